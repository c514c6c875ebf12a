import { liberarTravas, tentarTravarCaixas, travarCaixas, type TravasDasCaixas } from '../backup/restauro';
import type { FileSystem } from '../vesk';

/**
 * The box locks as start-up takes them, for a page that may have to give them up to another
 * page's turn: a page that restarts after a restore has the turn over a page that was waiting for
 * its boxes, which would otherwise take them in the moment between the restoring page's going and
 * its coming back. Locks that are free at once are kept: no page was waiting, so none is coming
 * back for them. Locks granted after a wait are given back while `vezDeOutraPagina` says another
 * page has the turn (a promise that settles when the turn is over; null when there is none), and
 * asked for again then. `aoCeder` runs each time they are given back.
 */
export function travarNaVez(vezDeOutraPagina: () => Promise<void> | null, aoCeder: () => void = () => undefined) {
  return async (fs: FileSystem, dir: string): Promise<TravasDasCaixas> => {
    const livres = await tentarTravarCaixas(fs, dir);
    if (livres !== null) return livres;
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
