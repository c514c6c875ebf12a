import type { Rgb } from './modelos';
import { linhaDaChave, type ItemDoQuadro, type QuadroDoDocumento } from './quadro';

/** How the board's document draws its cells, in the PDF and in the Word file alike. */
export const APARENCIA_DO_QUADRO = {
  /** The blue-grey of bands and shaded boxes. */
  azulAcinzentado: [207, 216, 220] as Rgb,
  tamanho: 12,
  /** A title alone (style 2), bold. */
  tamanhoSoTitulo: 18,
  /** Around every text, inside the cell, in points. */
  margem: { esquerda: 5, direita: 5, topo: 10, base: 10 },
} as const;

type MapaTabela = QuadroDoDocumento['mapaTabela'];

/** One printed cell: the item's texts, how many filled cells share its row, and its style. */
export interface CelulaImpressa {
  readonly titulo: string;
  readonly descricao: string;
  readonly n: number;
  readonly estilo: ItemDoQuadro[2];
}

/**
 * One printed table per row that holds a filled cell, in ascending row order. The map is read
 * once, its entries gathered by row as they come, which keeps each row's first-filled order.
 */
export function criaTabela(mapaTabela: MapaTabela): CelulaImpressa[][] {
  const porLinha = new Map<number, ItemDoQuadro[]>();
  for (const [chave, item] of mapaTabela) {
    const linha = linhaDaChave(chave);
    const itens = porLinha.get(linha);
    if (itens === undefined) porLinha.set(linha, [item]);
    else itens.push(item);
  }
  return [...porLinha].sort(([a], [b]) => a - b).map(([, itens]) => criaLinhaDeComponentes(itens));
}

/** The printed cells of one row, from its items in the order the teacher first filled their positions. */
export function criaLinhaDeComponentes(itens: readonly ItemDoQuadro[]): CelulaImpressa[] {
  return itens.map(([titulo, descricao, estilo]) => ({ titulo, descricao, n: itens.length, estilo }));
}
