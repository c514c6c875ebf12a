import { chaveDaCelula, ESTILO, linhaDaChave } from '../../documentos';
import type { Celula, ItemInformacao, MapaTabela, OrigemDoItem, TabelaDeLinhasProvider, TableComponenteProvider } from '../../models';
import type { ItemDoPlano } from './itensDoPlano';

export const TEXTO_CELULA_VAZIA = 'Arraste um item Aqui';

/** What a cell without an item shows, in the placeholder's style. */
export const ITEM_DA_CELULA_VAZIA: Readonly<ItemInformacao> = Object.freeze([TEXTO_CELULA_VAZIA, '', Object.freeze({ tipo: ESTILO.vazia })]) as Readonly<ItemInformacao>;

/** A cell showing the placeholder. */
export function novaCelula(linha: number, coluna: number): Celula {
  return { linha, coluna };
}

/** Back to one row without cells and an empty map: a new plan's board, and "Limpar quadro". */
export function reiniciarTabela(tabela: TabelaDeLinhasProvider, componentes: TableComponenteProvider): void {
  tabela.linhaIdex = 0;
  tabela.mapaTabela = new Map();
  tabela.listaLinhas = [[]];
  componentes.index = 0;
}

/**
 * The board of a plan that changed since its items were dropped: a cell whose item came from the
 * plan shows the plan's new title or description where that piece changed, and keeps a text the
 * teacher edited where it did not. Every such cell shares the style object of the rebuilt panel
 * item, which takes the cell's style, so that a change of style in the panel reaches the cells of
 * earlier visits too. The map entries of those cells are written again in place (their keys keep
 * their order). Notifies nobody: the board is drawn when it opens.
 */
export function atualizarCelulasDoPlano(tabela: TabelaDeLinhasProvider, itens: readonly ItemDoPlano[]): void {
  const porId = new Map(itens.map((doPlano) => [doPlano.origem.id, doPlano]));
  for (const celula of tabela.listaLinhas.flat()) {
    const doPlano = celula.origem === undefined ? undefined : porId.get(celula.origem.id);
    if (celula.item === undefined || celula.origem === undefined || doPlano === undefined) continue;
    const [titulo, descricao, estilo] = celula.item;
    const novo = doPlano.origem;
    const estiloDoPainel = doPlano.item[2];
    estiloDoPainel.tipo = estilo.tipo;
    celula.item = [celula.origem.titulo === novo.titulo ? titulo : novo.titulo, celula.origem.descricao === novo.descricao ? descricao : novo.descricao, estiloDoPainel];
    celula.origem = novo;
    const chave = chaveDaCelula(celula.linha, celula.coluna);
    if (tabela.mapaTabela.has(chave)) tabela.mapaTabela.set(chave, [...celula.item]);
  }
}

/**
 * Gives a row without cells its cell for column 0. Runs before the rows are drawn; it notifies
 * nobody, since the drawing that follows shows the cell.
 */
export function completarLinhas(tabela: TabelaDeLinhasProvider): void {
  tabela.listaLinhas.forEach((linha, r) => {
    if (linha.length === 0) linha.push(novaCelula(r, 0));
  });
}

function linhaDaTabela(tabela: TabelaDeLinhasProvider, r: number): Celula[] {
  const linha = tabela.listaLinhas[r];
  if (linha === undefined) throw new Error(`expected a row ${r} in a table of ${tabela.listaLinhas.length} rows`);
  return linha;
}

/** The row's "+": one more cell, showing the placeholder, at the end of row r. */
export function adicionarCelula(tabela: TabelaDeLinhasProvider, r: number): void {
  const linha = linhaDaTabela(tabela, r);
  const coluna = linha.length;
  tabela.fazNada = 0;
  linha.push(novaCelula(r, coluna));
}

/** The row's "−": the last cell of row r and its map entry go; a row keeps at least one cell. */
export function removerCelula(tabela: TabelaDeLinhasProvider, mapa: MapaTabela, r: number): void {
  const linha = linhaDaTabela(tabela, r);
  if (linha.length <= 1) return;
  linha.pop();
  mapa.delete(chaveDaCelula(r, linha.length));
  tabela.fazNada = 0;
}

/** "Linhas" "+": a new last row with one placeholder cell. */
export function adicionarLinha(tabela: TabelaDeLinhasProvider): void {
  tabela.linhaIdex += 1;
  tabela.listaLinhas.push([novaCelula(tabela.linhaIdex, 0)]);
  tabela.fazNada = 0;
}

/** "Linhas" "−": the last row and all of its map entries go; the table keeps at least one row. */
export function removerLinha(tabela: TabelaDeLinhasProvider, mapa: MapaTabela): void {
  if (tabela.listaLinhas.length <= 1) return;
  tabela.linhaIdex -= 1;
  tabela.fazNada = 0;
  tabela.listaLinhas.pop();
  const removida = tabela.linhaIdex + 1;
  for (const chave of [...mapa.keys()]) if (linhaDaChave(chave) === removida) mapa.delete(chave);
}

/**
 * An item dropped on a cell: the cell and the map copy its texts and share its style object, so
 * a later change of style shows in the cell and in the document, a later change of text does not.
 * An item built from the plan gives the cell its origin (`origem`), so that a later change of the
 * plan reaches the cell when the board opens again.
 */
export function soltarItem(celula: Celula, item: ItemInformacao, componentes: TableComponenteProvider, mapa: MapaTabela, origem?: OrigemDoItem): void {
  const [titulo, descricao, estilo] = item;
  celula.item = [titulo, descricao, estilo];
  if (origem === undefined) delete celula.origem;
  else celula.origem = origem;
  componentes.index = 0;
  mapa.set(chaveDaCelula(celula.linha, celula.coluna), [titulo, descricao, estilo]);
}
