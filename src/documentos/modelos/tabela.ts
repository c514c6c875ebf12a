import type { EstiloDeCelula } from './estilos';

/** Rows of one kind in a table, all drawn in one style. */
export interface Linhas {
  readonly linhas: readonly (readonly string[])[];
  readonly estilo: EstiloDeCelula;
}

/**
 * A grid of equal columns over the whole width between the margins, every cell with a 1-point
 * black border. Header rows are drawn once, where the table starts; a body row that does not fit
 * on the rest of a page is split and goes on at the top of the next one. Each writer draws it
 * its own way, one table right under the other.
 */
export interface Tabela {
  readonly colunas: number;
  readonly cabecalho?: Linhas;
  readonly corpo?: Linhas;
}
