import type { FileSystem } from '../vesk';
import { gravarArquivo } from '../vesk/io';

/** Beside the file being replaced: on the same file system, so that the rename is atomic. */
export const SUFIXO_PARCIAL = '.parcial';

/**
 * Writes a whole file so that `path` holds either its old bytes or the new ones, never a part of
 * them: the bytes go to a file beside it, which is flushed and then renamed over `path`. When any
 * step fails (a full disk, say), the partial file is removed and `path` is left as it was.
 */
export async function gravarSubstituindo(fs: FileSystem, path: string, bytes: Uint8Array): Promise<void> {
  const parcial = `${path}${SUFIXO_PARCIAL}`;
  try {
    await gravarArquivo(fs, parcial, bytes);
    await fs.rename(parcial, path);
  } catch (erro) {
    await fs.delete(parcial).catch(() => undefined);
    throw erro;
  }
}
