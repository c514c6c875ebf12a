import type { FileSystem } from './FileSystem';

/** Writes a whole file, replacing what was there, and flushes it before it resolves. */
export async function gravarArquivo(fs: FileSystem, path: string, bytes: Uint8Array): Promise<void> {
  const file = await fs.open(path, { truncate: true });
  try {
    await file.write(0, bytes);
    await file.flush();
  } finally {
    await file.close();
  }
}
