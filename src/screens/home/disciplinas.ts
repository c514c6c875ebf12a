import { listaDisciplinas } from '../../catalog';

/**
 * The nine elementary disciplines the drop-down offers, in the catalogue's order: a profile stores
 * the name, and the name's position is the discipline index.
 */
export const DISCIPLINAS_DROPDOWN: readonly string[] = listaDisciplinas;
