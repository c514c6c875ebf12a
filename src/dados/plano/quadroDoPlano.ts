import { TabelaDeLinhasProvider, TableComponenteProvider, type Celula, type MapaTabela, type ModelRegistry } from '../../models';
import { CelulaDoQuadroType, QuadroType } from '../../records';

/** The board of a new plan: one row without cells (the board draws its one empty cell). */
export const QUADRO_VAZIO = new QuadroType({ larguras: [0], celulas: [] });

const CHAVE = /^(\d+)x(\d+)$/;

/**
 * The board as the models hold it, as a saved plan and the draft keep it: each row's width and
 * the filled cells in the order their positions were first filled.
 */
export function quadroDosModelos(models: ModelRegistry): QuadroType {
  const tabela = models.get(TabelaDeLinhasProvider);
  const porChave = new Map(tabela.listaLinhas.flat().map((celula) => [`${celula.linha}x${celula.coluna}`, celula]));
  const celulas = [...tabela.mapaTabela].map(([chave, [titulo, descricao, estilo]]) => {
    const origem = porChave.get(chave)?.origem;
    return new CelulaDoQuadroType({
      chave,
      titulo,
      descricao,
      tipo: estilo.tipo,
      origem: origem?.id ?? null,
      tituloNoPlano: origem?.titulo ?? '',
      descricaoNoPlano: origem?.descricao ?? '',
    });
  });
  return new QuadroType({ larguras: tabela.listaLinhas.map((linha) => linha.length), celulas });
}

/**
 * Puts a kept board back into the models, and notifies them: the rows with their widths, each
 * filled cell with its item (the cell and its map entry share one style object of their own) and
 * its origin, the map in its stored order. None, as plans saved before boards were kept hold, is
 * the empty board. A cell outside the rows (no writer of the app makes one) is left out.
 */
export function colocarQuadroNosModelos(models: ModelRegistry, quadro: QuadroType | null): void {
  const { larguras, celulas } = quadro ?? QUADRO_VAZIO;
  const linhas: Celula[][] = (larguras.length > 0 ? larguras : [0]).map((largura, linha) => Array.from({ length: largura }, (_, coluna) => ({ linha, coluna })));
  const mapa: MapaTabela = new Map();
  for (const salva of celulas) {
    const posicao = CHAVE.exec(salva.chave);
    const celula = posicao === null ? undefined : linhas[Number(posicao[1])]?.[Number(posicao[2])];
    if (celula === undefined || mapa.has(salva.chave)) continue;
    const estilo = { tipo: salva.tipo };
    celula.item = [salva.titulo, salva.descricao, estilo];
    if (salva.origem !== null) celula.origem = { id: salva.origem, titulo: salva.tituloNoPlano, descricao: salva.descricaoNoPlano };
    mapa.set(salva.chave, [salva.titulo, salva.descricao, estilo]);
  }
  const tabela = models.get(TabelaDeLinhasProvider);
  tabela.mapaTabela = mapa;
  tabela.linhaIdex = linhas.length - 1;
  tabela.listaLinhas = linhas;
  models.get(TableComponenteProvider).index = 0;
}
