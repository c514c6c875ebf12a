import { chaveDaCelula, ESTILO, linhaDaChave } from '../../documentos';
import type { Celula, ItemInformacao, MapaTabela, TabelaDeLinhasProvider, TableComponenteProvider } from '../../models';

export const TEXTO_CELULA_VAZIA = 'Arraste um item Aqui';

/** A cell showing the placeholder, with a style object of its own. */
export function novaCelula(linha: number, coluna: number): Celula {
  return { linha, coluna, item: [TEXTO_CELULA_VAZIA, '', { tipo: ESTILO.vazia }] };
}

/** Back to one row without cells, as every board visit starts. */
export function reiniciarTabela(tabela: TabelaDeLinhasProvider, componentes: TableComponenteProvider): void {
  tabela.linhaIdex = 0;
  tabela.listaLinhas = [[]];
  componentes.index = 0;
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
 */
export function soltarItem(celula: Celula, item: ItemInformacao, componentes: TableComponenteProvider, mapa: MapaTabela): void {
  const [titulo, descricao, estilo] = item;
  celula.item = [titulo, descricao, estilo];
  componentes.index = 0;
  mapa.set(chaveDaCelula(celula.linha, celula.coluna), [titulo, descricao, estilo]);
}
