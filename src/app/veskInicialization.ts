import {
  ListaAvaliativo,
  ListaMetodologias,
  ListaRecursosCheck,
  registerRecordAdapters,
} from '../records';
import type { Box, DocumentsDirectory, VeskImpl } from '../vesk';
import { BOXES } from './boxes';
import { AVALIATIVOS_INICIAIS, METODOLOGIAS_INICIAIS, RECURSOS_INICIAIS } from './seeds';

export interface VeskPronto {
  /** Settles when every seed handed to the boxes has reached its file (or a write failed). */
  readonly sementesGravadas: Promise<void>;
}

/**
 * Hands `textos` to an empty box, one add after another without waiting: they are in the box at
 * once, with keys following the box's highest key, and reach the file in list order. A box that
 * holds any record gets nothing.
 */
function semear<E>(box: Box<E>, textos: readonly string[], registro: (texto: string) => E): Promise<unknown>[] {
  if (box.isNotEmpty) return [];
  return textos.map((texto) => box.add(registro(texto)));
}

/**
 * Makes the store ready: documents directory, the record adapters, the six boxes opened one after
 * the other, and the seed options of the three option boxes that are empty. The same sequence runs
 * in the browser and under Node; only `documents` differs.
 */
export async function veskInicialization(vesk: VeskImpl, documents: () => Promise<DocumentsDirectory>): Promise<VeskPronto> {
  const { path, fileSystem } = await documents();
  vesk.init(path, fileSystem);
  registerRecordAdapters(vesk);
  await vesk.initAppDirectory(documents);
  for (const { name, valueClass } of BOXES) await vesk.openBox<object>(name, valueClass);

  const escritas = [
    ...semear(vesk.box('RecursosVesk', ListaRecursosCheck), RECURSOS_INICIAIS, (recurso) => new ListaRecursosCheck({ recurso, check: false })),
    ...semear(vesk.box('MetodologiasVesk', ListaMetodologias), METODOLOGIAS_INICIAIS, (metodologia) => new ListaMetodologias({ metodologia, check: false })),
    ...semear(vesk.box('AvaliativoVesk', ListaAvaliativo), AVALIATIVOS_INICIAIS, (avaliativo) => new ListaAvaliativo({ avaliativo, check: false })),
  ];
  return { sementesGravadas: Promise.all(escritas).then(() => undefined) };
}
