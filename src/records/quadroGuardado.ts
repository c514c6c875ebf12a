import { excessoNoTexto, LIMITES_DO_ITEM, type TextoLongoDemais } from './limitesDeTexto';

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

/**
 * The first text of a kept board longer than the item dialog allows ("Título", "Texto"), if any.
 * Saving a plan and checking a backup ask it; the board is no field of its own to the records'
 * checks, which run with every write at start-up's cost.
 */
export function excessoNoQuadro(quadro: unknown): TextoLongoDemais | undefined {
  const celulas: unknown[] = Array.isArray(quadro) && Array.isArray(quadro[1]) ? quadro[1] : [];
  for (const celula of celulas) {
    if (!Array.isArray(celula)) continue;
    const excesso = excessoNoTexto('Título', celula[1], LIMITES_DO_ITEM.titulo) ?? excessoNoTexto('Texto', celula[2], LIMITES_DO_ITEM.descricao);
    if (excesso !== undefined) return excesso;
  }
  return undefined;
}
