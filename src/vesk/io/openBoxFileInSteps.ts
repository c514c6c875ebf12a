import type { BoxFileOptions, BoxFilePaths, FileSystem, OpenedBoxFile, RandomAccessFile } from './FileSystem';

/** Content of one piece. */
export async function* inOnePiece(bytes: Uint8Array): AsyncIterable<Uint8Array> {
  yield bytes;
}

/** `fs.openBoxFile`, or the same done in steps when the file system has no quicker way. */
export function openBoxFile(fs: FileSystem, paths: BoxFilePaths, options?: BoxFileOptions): Promise<OpenedBoxFile> {
  return fs.openBoxFile?.(paths, options) ?? openBoxFileInSteps(fs, paths, options);
}

/**
 * `FileSystem.openBoxFile` through the other operations of `fs`, one after another: what an
 * adapter does that has no quicker way, and the behaviour every adapter's own way must match.
 */
export async function openBoxFileInSteps(fs: FileSystem, paths: BoxFilePaths, options?: BoxFileOptions): Promise<OpenedBoxFile> {
  const [box, compaction] = await Promise.all([fs.exists(paths.box), fs.exists(paths.compaction)]);
  if (options?.readOnly === true) {
    const source = box ? paths.box : compaction ? paths.compaction : null;
    const bytes = source === null ? new Uint8Array(0) : await fs.readAll(source);
    return { file: null, length: bytes.length, content: inOnePiece(bytes), restoredCompaction: false };
  }
  // The rename never happened when both are there, so the box file is whole and the copy is dropped.
  if (box && compaction) await fs.delete(paths.compaction);
  else if (compaction) await fs.rename(paths.compaction, paths.box);
  const file: RandomAccessFile = await fs.open(paths.box);
  let bytes: Uint8Array;
  try {
    bytes = await fs.readAll(paths.box);
  } catch (error) {
    await file.close();
    throw error;
  }
  return { file, length: bytes.length, content: inOnePiece(bytes), restoredCompaction: !box && compaction };
}
