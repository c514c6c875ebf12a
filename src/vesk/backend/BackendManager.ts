import { VeskError } from '../VeskError';
import { boxFileName, compactionFileName, lockFileName } from '../fileNames';
import type { FileLock, FileSystem } from '../io/FileSystem';
import { lockInOrder } from '../io/lockInOrder';
import { openBoxFile } from '../io/openBoxFileInSteps';
import { logLine } from '../log';
import { StorageBackendVm } from './StorageBackendVm';

/** Where the files of boxes live: a directory on a file system, known to exist. */
export interface BoxDirectory {
  readonly path: string;
  readonly fileSystem: FileSystem;
  /** The boxes are opened read-only: nothing of theirs is ever written. */
  readonly readOnly: boolean;
}

/** The lock of one box, held: its files may now be touched. */
export interface LockedBox {
  readonly directory: BoxDirectory;
  /** The box's name, which names its files. */
  readonly name: string;
  readonly lock: FileLock;
}

/** Creates the storage of boxes: one box file, with its lock file beside it, per box (see `fileNames.ts`). */
export class BackendManager {
  /** Opens the storage of box `name` in `directory`: the directory, then `lock`, then `openLocked`. */
  async open(name: string, directory: string | null, fileSystem: FileSystem | null, readOnly = false): Promise<StorageBackendVm> {
    return this.openLocked(await this.lock(name, await this.directory(directory, fileSystem, readOnly)));
  }

  /**
   * The directory of the box files, created with its parents when missing. A read-only opening
   * creates nothing: a missing directory fails it.
   */
  async directory(path: string | null, fileSystem: FileSystem | null, readOnly = false): Promise<BoxDirectory> {
    if (path === null || path === '') {
      throw new VeskError('You need to initialize Vesk or provide a path to store the box.');
    }
    if (fileSystem === null) {
      throw new VeskError('Expected a file system for the box files: pass one to Vesk.init() or Vesk.initAppDirectory().');
    }
    if (readOnly) {
      if (!(await fileSystem.exists(path))) throw new VeskError(`Expected the directory ${path} of the box files to exist.`);
    } else {
      // One trip whether or not it exists.
      await fileSystem.mkdirs(path);
    }
    return { path, fileSystem, readOnly };
  }

  /**
   * Takes the box's lock, waiting while another holder has it. The lock comes before anything else
   * touches the box's files, so that a second holder can neither see nor remove a compaction file
   * that the first is still writing, and so that no file handle is opened while another holder has one.
   */
  async lock(name: string, directory: BoxDirectory): Promise<LockedBox> {
    return { directory, name, lock: await directory.fileSystem.lock(joinPath(directory.path, lockFileName(name))) };
  }

  /** The locks of several boxes, taken in the given order (see `lockInOrder`), one promise per box. */
  lockInOrder(names: readonly string[], directory: BoxDirectory): Array<Promise<LockedBox>> {
    const locks = lockInOrder(directory.fileSystem, names.map((name) => joinPath(directory.path, lockFileName(name))));
    return locks.map((lock, i) => lock.then((held) => ({ directory, name: names[i] as string, lock: held })));
  }

  /**
   * Opens the box file, with what an interrupted compaction left behind settled, in one trip to the
   * file system (`FileSystem.openBoxFile`); its reading may go on while the box loads. Releases the
   * lock on failure.
   */
  async openLocked({ directory, name, lock }: LockedBox): Promise<StorageBackendVm> {
    try {
      const path = joinPath(directory.path, boxFileName(name));
      const compaction = joinPath(directory.path, compactionFileName(name));
      const opened = await openBoxFile(directory.fileSystem, { box: path, compaction }, { readOnly: directory.readOnly });
      if (opened.restoredCompaction) logLine('Restoring compacted file.');
      return new StorageBackendVm(directory.fileSystem, path, lock, opened);
    } catch (error) {
      await lock.release();
      throw error;
    }
  }
}

/** Joins with "/", without doubling it after a directory that already ends with one (such as "/"). */
export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}
