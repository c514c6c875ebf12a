import { format } from 'date-fns';
import type { PlanoType } from '../../records';

/**
 * A moment as a saved plan keeps it (created, changed): "dd/MM/yyyy HH:mm", local time. Plans
 * saved before kept "dd/MM/yyyy-H:s", the hour and the second without minutes, which read as a
 * wrong time ("3:6" for 03:00:06); those keep what they hold.
 */
export const momentoDoPlano = (momento: Date): string => format(momento, 'dd/MM/yyyy HH:mm');

const MOMENTO = /^(\d{2}\/\d{2}\/\d{4}) (\d{2}:\d{2})$/;

/** "03/01/2027 às 03:06" for a moment kept as `momentoDoPlano` writes it; any other text as it is. */
export function momentoParaLer(guardado: string): string {
  const partes = MOMENTO.exec(guardado);
  return partes === null ? guardado : `${partes[1]} às ${partes[2]}`;
}

/** What the saved-plans list says of a plan's moments: "criado em 03/01/2027 às 03:06", and when it changed since. */
export function momentosDoRegistro(registro: Pick<PlanoType, 'dataCriacao' | 'alteradoEm'>): string {
  const criado = `criado em ${momentoParaLer(registro.dataCriacao)}`;
  return registro.alteradoEm === null ? criado : `${criado} · alterado em ${momentoParaLer(registro.alteradoEm)}`;
}
