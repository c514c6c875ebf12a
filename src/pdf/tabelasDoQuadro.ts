import { linhaDaChave, type EstiloDoItem, type MapaTabela } from '../models';

/** One printed cell: the item's texts, how many filled cells share its row, and its style. */
export interface CelulaImpressa {
  readonly titulo: string;
  readonly descricao: string;
  readonly n: number;
  readonly estilo: EstiloDoItem;
}

/** The printed cells of row `linha`, in the order the teacher first filled their positions. */
export function criaLinhaDeComponentes(mapaTabela: MapaTabela, linha: number): CelulaImpressa[] {
  const entradas = [...mapaTabela].filter(([chave]) => linhaDaChave(chave) === linha);
  return entradas.map(([, [titulo, descricao, estilo]]) => ({ titulo, descricao, n: entradas.length, estilo }));
}

/** One printed table per row that holds a filled cell, in ascending row order. */
export function criaTabela(mapaTabela: MapaTabela): CelulaImpressa[][] {
  const linhas = [...new Set([...mapaTabela.keys()].map(linhaDaChave))].sort((a, b) => a - b);
  return linhas.map((linha) => criaLinhaDeComponentes(mapaTabela, linha));
}
