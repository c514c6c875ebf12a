/**
 * The custom planning board's table as its documents read it: "rxc" keys (row and column in
 * decimal) in the order the positions were first filled, each holding one information item.
 */

/** The style values of an item: one line, heading band, title alone, and the placeholder of an empty cell. */
export const ESTILO = { umaLinha: 0, faixa: 1, soTitulo: 2, vazia: 50 } as const;

/** [title, description, style] of one item, as a document reads it. */
export type ItemDoQuadro = readonly [titulo: string, descricao: string, estilo: { readonly tipo: number }];

/** What the board's document is made of: the board's table map and the file name typed on the finish screen. */
export interface QuadroDoDocumento {
  readonly mapaTabela: ReadonlyMap<string, ItemDoQuadro>;
  readonly nomeDoArquivo: string;
}

/** The map key of a position: row and column in decimal, joined by "x" (row 2, column 1 is "2x1"). */
export function chaveDaCelula(linha: number, coluna: number): string {
  return `${linha}x${coluna}`;
}

/** The row number of a map key: the decimal number before the "x". */
export function linhaDaChave(chave: string): number {
  const linha = chave.slice(0, chave.indexOf('x'));
  if (!/^\d+$/.test(linha)) throw new Error(`expected a table key "<row>x<column>", found "${chave}"`);
  return Number(linha);
}
