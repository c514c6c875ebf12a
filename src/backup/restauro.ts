import { joinPath, lockFileName, lockInOrder, type FileLock, type FileSystem } from '../vesk';
import { CAIXAS_DA_COPIA, type CaixaDaCopia } from './caixas';

/**
 * Replacing the box files is made atomic with two marker files beside them:
 *
 * 1. "restauro.preparando" is created; then each new box file is written beside the old one as
 *    "<caixa>.restauro" and flushed; then each is read back and checked against its size and CRC;
 * 2. the commit: "restauro.preparando" is renamed to "restauro.trocando";
 * 3. each "<caixa>.restauro" is renamed over "<caixa>.vesk", then "restauro.trocando" is deleted.
 *
 * Cut anywhere, the next opening settles it before any box opens (`acertarRestauroInterrompido`):
 * with "restauro.trocando" it finishes step 3, whose renames can be repeated; with only
 * "restauro.preparando" it deletes what step 1 wrote. Every box therefore comes from the same side.
 * Steps 1 and 2 may run while the boxes are open; step 3 and the settling need every box lock held
 * and every box file closed. This module holds what every start runs (the settling, the locks);
 * steps 1 and 2 and the whole restore are in `prepararRestauro.ts`, which only a restore loads.
 */
export const PREPARANDO = 'restauro.preparando';
export const TROCANDO = 'restauro.trocando';

export const preparada = (dir: string, caixa: CaixaDaCopia) => joinPath(dir, `${caixa.arquivo.slice(0, -'.vesk'.length)}.restauro`);
const atual = (dir: string, caixa: CaixaDaCopia) => joinPath(dir, caixa.arquivo);

/** The lock files of the boxes, named as the store names them. */
export function travasDasCaixas(dir: string): string[] {
  return CAIXAS_DA_COPIA.map((caixa) => joinPath(dir, lockFileName(caixa.nome)));
}

/** Step 3. Needs every box lock held and every box file closed. */
export async function concluir(fs: FileSystem, dir: string): Promise<void> {
  for (const caixa of CAIXAS_DA_COPIA) {
    if (await fs.exists(preparada(dir, caixa))) await fs.rename(preparada(dir, caixa), atual(dir, caixa));
  }
  await fs.delete(joinPath(dir, TROCANDO));
}

/** Deletes what steps 1 and 2 wrote, before the commit. */
export async function desfazer(fs: FileSystem, dir: string): Promise<void> {
  for (const caixa of CAIXAS_DA_COPIA) await fs.delete(preparada(dir, caixa));
  await fs.delete(joinPath(dir, PREPARANDO));
}

/**
 * Finishes a restore that was cut after its commit, or undoes one cut before it; nothing when
 * there is none. Needs every box lock held and every box file closed.
 */
export async function acertarRestauroInterrompido(fs: FileSystem, dir: string): Promise<'concluido' | 'desfeito' | null> {
  // Diagnostics go where the store's own lines go, the warning stream (stderr under Node): a
  // command's stdout holds only what the command prints.
  if (await fs.exists(joinPath(dir, TROCANDO))) {
    console.warn('Finishing an interrupted restore.');
    await concluir(fs, dir);
    return 'concluido';
  }
  if (await fs.exists(joinPath(dir, PREPARANDO))) {
    console.warn('Undoing an interrupted restore.');
    await desfazer(fs, dir);
    return 'desfeito';
  }
  return null;
}

/** Held locks of the box files, by path (with runs of "/" made one). */
export type TravasDasCaixas = Map<string, FileLock>;

const chaveDaTrava = (path: string) => path.replace(/\/+/g, '/');

/**
 * Takes the box locks, waiting for each, in the order the boxes open (so that two takers cannot
 * wait on each other); all at once when they are free.
 */
export async function travarCaixas(fs: FileSystem, dir: string): Promise<TravasDasCaixas> {
  const travas: TravasDasCaixas = new Map();
  const paths = travasDasCaixas(dir);
  const tomadas = await Promise.allSettled(lockInOrder(fs, paths));
  tomadas.forEach((tomada, i) => {
    if (tomada.status === 'fulfilled') travas.set(chaveDaTrava(paths[i] as string), tomada.value);
  });
  const falha = tomadas.find((tomada) => tomada.status === 'rejected');
  if (falha !== undefined) {
    await liberarTravas(travas);
    throw falha.reason;
  }
  return travas;
}

/** The box locks, or null at once (holding none) when someone else holds or awaits one. */
export function tentarTravarCaixas(fs: FileSystem, dir: string): Promise<TravasDasCaixas | null> {
  return tomarTravas(dir, (path) => fs.tryLock(path));
}

async function tomarTravas(dir: string, tomar: (path: string) => Promise<FileLock | null>): Promise<TravasDasCaixas | null> {
  const travas: TravasDasCaixas = new Map();
  try {
    for (const path of travasDasCaixas(dir)) {
      const trava = await tomar(path);
      if (trava === null) {
        await liberarTravas(travas);
        return null;
      }
      travas.set(chaveDaTrava(path), trava);
    }
  } catch (erro) {
    await liberarTravas(travas);
    throw erro;
  }
  return travas;
}

export async function liberarTravas(travas: TravasDasCaixas): Promise<void> {
  const todas = [...travas.values()];
  travas.clear();
  for (const trava of todas) await trava.release();
}

/**
 * The file system, except that a lock already held in `travas` is handed over to the first one who
 * asks for it instead of being waited for: the boxes open under the locks their opening was
 * checked under, with no moment in between when another page could take them.
 */
export function entregandoTravas(fs: FileSystem, travas: TravasDasCaixas): FileSystem {
  const entregar = (path: string): FileLock | undefined => {
    const trava = travas.get(chaveDaTrava(path));
    travas.delete(chaveDaTrava(path));
    return trava;
  };
  return {
    ...fs,
    async lock(path) {
      return entregar(path) ?? fs.lock(path);
    },
    async tryLock(path) {
      return entregar(path) ?? fs.tryLock(path);
    },
  };
}
