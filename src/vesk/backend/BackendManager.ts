import { VeskError } from '../VeskError';
import type { FileLock, FileSystem } from '../io/FileSystem';
import { lockInOrder } from '../io/lockInOrder';
import { StorageBackendVm } from './StorageBackendVm';

/** Where the files of boxes live: a directory on a file system, known to exist. */
export interface BoxDirectory {
  readonly path: string;
  readonly fileSystem: FileSystem;
}

/** The lock of one box, held: its files may now be touched. */
export interface LockedBox {
  readonly directory: BoxDirectory;
  /** The box file's path without ".vesk". */
  readonly base: string;
  readonly lock: FileLock;
}

/** Creates the storage of boxes: one box file, with its lock file beside it, per lower-cased box name. */
export class BackendManager {
  /** Opens the storage of box `name` in `directory`: the directory, then `lock`, then `openLocked`. */
  async open(name: string, directory: string | null, fileSystem: FileSystem | null): Promise<StorageBackendVm> {
    return this.openLocked(await this.lock(name, await this.directory(directory, fileSystem)));
  }

  /** The directory of the box files, created with its parents when missing. */
  async directory(path: string | null, fileSystem: FileSystem | null): Promise<BoxDirectory> {
    if (path === null || path === '') {
      throw new VeskError('You need to initialize Vesk or provide a path to store the box.');
    }
    if (fileSystem === null) {
      throw new VeskError('Expected a file system for the box files: pass one to Vesk.init() or Vesk.initAppDirectory().');
    }
    // The root of a file system always exists (the browser's documents directory is one).
    if (path !== '/' && !(await fileSystem.exists(path))) await fileSystem.mkdirs(path);
    return { path, fileSystem };
  }

  /**
   * Takes the box's lock, waiting while another holder has it. The lock comes before anything else
   * touches the box's files, so that a second holder can neither see nor remove a compaction file
   * that the first is still writing, and so that no file handle is opened while another holder has one.
   */
  async lock(name: string, directory: BoxDirectory): Promise<LockedBox> {
    const base = joinPath(directory.path, name);
    return { directory, base, lock: await directory.fileSystem.lock(`${base}.lock`) };
  }

  /** The locks of several boxes, taken in the given order (see `lockInOrder`), one promise per box. */
  lockInOrder(names: readonly string[], directory: BoxDirectory): Array<Promise<LockedBox>> {
    const bases = names.map((name) => joinPath(directory.path, name));
    const locks = lockInOrder(directory.fileSystem, bases.map((base) => `${base}.lock`));
    return locks.map((lock, i) => lock.then((held) => ({ directory, base: bases[i] as string, lock: held })));
  }

  /** Settles what an interrupted compaction left behind and opens the box file; releases the lock on failure. */
  async openLocked({ directory, base, lock }: LockedBox): Promise<StorageBackendVm> {
    try {
      const path = await findVeskFileAndCleanUp(directory.fileSystem, base);
      const backend = new StorageBackendVm(directory.fileSystem, path, lock);
      // Opening creates the box file when there is none.
      await backend.openForLoading();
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
  const [box, compaction] = await Promise.all([fileSystem.exists(boxPath), fileSystem.exists(compactionPath)]);
  if (box && compaction) {
    // The rename never happened, so the old box file is whole and the copy is dropped.
    await fileSystem.delete(compactionPath);
  } else if (compaction) {
    console.log('Restoring compacted file.');
    await fileSystem.rename(compactionPath, boxPath);
  }
  return boxPath;
}

/** Joins with "/", without doubling it after a directory that already ends with one (such as "/"). */
export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}
