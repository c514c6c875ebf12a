import { liberarTravas, travarCaixas, type TravasDasCaixas } from '../backup/restauro';
import type { FileSystem } from '../vesk';

/**
 * The six box locks, taken as start-up takes them, but given up at once while another page has
 * the turn: `vezDeOutraPagina` answers, each time the locks are granted, null when this page may
 * keep them, or a promise that settles when the other page's turn is over; the locks are then
 * asked for again. A page that restarts after a restore has the turn, so that the page waiting
 * for the boxes does not take them in the moment between the restoring page's going and its
 * coming back. `aoCeder` runs each time the locks are given up.
 */
export function travarNaVez(vezDeOutraPagina: () => Promise<void> | null, aoCeder: () => void = () => undefined) {
  return async (fs: FileSystem, dir: string): Promise<TravasDasCaixas> => {
    for (;;) {
      const travas = await travarCaixas(fs, dir);
      const espera = vezDeOutraPagina();
      if (espera === null) return travas;
      await liberarTravas(travas);
      aoCeder();
      await espera;
    }
  };
}
