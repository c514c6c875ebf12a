import { BOXES } from '../records';
import type { VeskImpl } from '../vesk';

/**
 * Finishes the file work of the seven boxes and releases their locks. The app never does this (its
 * boxes stay open until the process ends); a command-line run must, so that its process can end.
 */
export async function closeBoxes(vesk: VeskImpl): Promise<void> {
  for (const { name } of BOXES) if (vesk.isBoxOpen(name)) await vesk.box(name).close();
}
