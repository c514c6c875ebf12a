import type { PlanoType } from '../../records';
import type { Box } from '../../vesk';

/** The box's keys in the order the saved-plans list shows them: the order of saving, newest first. */
export function chavesEmOrdemDeExibicao(planoBox: Box<PlanoType>): (string | number)[] {
  return [...planoBox.keys].reverse();
}

/** The plan shown at position `i` of the list; undefined past its end. */
export function planoNaPosicao(planoBox: Box<PlanoType>, i: number): { chave: string | number; plano: PlanoType } | undefined {
  const chave = chavesEmOrdemDeExibicao(planoBox)[i];
  const plano = chave === undefined ? undefined : planoBox.get(chave);
  return chave === undefined || plano === undefined ? undefined : { chave, plano };
}
