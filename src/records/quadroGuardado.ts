/**
 * One filled cell of a custom planning board as it is kept: where it sits ("<row>x<column>"), the
 * item it shows (title, description, style value) and, for an item built from the plan, which
 * piece of the plan it came from ("conteudo", "data", ...) and what that piece's title and
 * description were when it was dropped, so that a later change of the plan reaches the cell and a
 * text the teacher edited herself stays. An item of the teacher's own has no origin (none) and
 * empty texts of it.
 */
export type CelulaGuardada = readonly [
  chave: string,
  titulo: string,
  descricao: string,
  tipo: number,
  origem: string | null,
  tituloNoPlano: string,
  descricaoNoPlano: string,
];

/**
 * A custom planning board as a saved plan and the draft keep it, a general list of two: the cells
 * of each row, and the filled cells in the order their positions were first filled (the order its
 * document prints a row's cells in). A cell not listed shows the placeholder. The records hold it
 * without a kind; `dados/plano` reads it, leaving out what it cannot read.
 */
export type QuadroGuardado = readonly [larguras: readonly number[], celulas: readonly CelulaGuardada[]];
