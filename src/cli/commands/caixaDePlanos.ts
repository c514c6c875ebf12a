import { join, resolve } from 'node:path';
import { PlanoType, registerRecordAdapters } from '../../records';
import { boxFileName, VeskImpl, type Box } from '../../vesk';
import { nodeFileSystem } from '../../vesk/io/node';

/**
 * Opens the "Plano" box of a data directory as the app does (same adapters, same recovery), runs
 * `usar` and releases the box's lock. A directory without plano.vesk is refused rather than
 * given an empty box.
 */
export async function comCaixaDePlanos<T>(dir: string, usar: (planoBox: Box<PlanoType>) => Promise<T>): Promise<T> {
  const path = resolve(dir);
  const arquivo = boxFileName('Plano');
  if (!(await nodeFileSystem.exists(join(path, arquivo)))) throw new Error(`não há planos salvos em ${path} (falta ${arquivo})`);
  const vesk = new VeskImpl();
  vesk.init(path, nodeFileSystem);
  registerRecordAdapters(vesk);
  const planoBox = await vesk.openBox('Plano', PlanoType);
  try {
    return await usar(planoBox);
  } finally {
    await planoBox.close();
  }
}

export const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
