import { VeskError } from '../VeskError';
import type { FileSystem } from '../io/FileSystem';
import { StorageBackendVm } from './StorageBackendVm';

/** Creates the storage of boxes: one box file, with its lock file beside it, per lower-cased box name. */
export class BackendManager {
  /**
   * Opens the storage of box `name` in `directory`. The lock is taken before anything else touches
   * the box's files, so that a second holder can neither see nor remove a compaction file that the
   * first is still writing, and so that no file handle is opened while another holder has one.
   */
  async open(name: string, directory: string | null, fileSystem: FileSystem | null): Promise<StorageBackendVm> {
    if (directory === null || directory === '') {
      throw new VeskError('You need to initialize Vesk or provide a path to store the box.');
    }
    if (fileSystem === null) {
      throw new VeskError('Expected a file system for the box files: pass one to Vesk.init() or Vesk.initAppDirectory().');
    }
    if (!(await fileSystem.exists(directory))) await fileSystem.mkdirs(directory);
    const base = joinPath(directory, name);
    const lock = await fileSystem.lock(`${base}.lock`);
    try {
      const path = await findVeskFileAndCleanUp(fileSystem, base);
      const backend = new StorageBackendVm(fileSystem, path, lock);
      await backend.open();
      return backend;
    } catch (error) {
      await lock.release();
      throw error;
    }
  }
}

/** Returns the box file's path after settling what an interrupted compaction left behind. */
async function findVeskFileAndCleanUp(fileSystem: FileSystem, base: string): Promise<string> {
  const boxPath = `${base}.vesk`;
  const compactionPath = `${base}.veskc`;
  if (await fileSystem.exists(boxPath)) {
    // The rename never happened, so the old box file is whole and the copy is dropped.
    if (await fileSystem.exists(compactionPath)) await fileSystem.delete(compactionPath);
  } else if (await fileSystem.exists(compactionPath)) {
    console.log('Restoring compacted file.');
    await fileSystem.rename(compactionPath, boxPath);
  } else {
    const created = await fileSystem.open(boxPath);
    await created.close();
  }
  return boxPath;
}

/** Joins with "/", without doubling it after a directory that already ends with one (such as "/"). */
export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}
