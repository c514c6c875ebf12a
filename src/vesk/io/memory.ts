import type { FileLock, FileSystem, OpenOptions, RandomAccessFile } from './FileSystem';
import { LockQueue } from './lockQueue';
import { entrySegments, pathSegments, rootedPath } from './paths';
import { requirePosition } from './positions';

/** The operations of a file system in memory whose failure a test can stage. */
export type FailingOperation = 'write' | 'flush' | 'truncate' | 'rename';

export interface FailureOptions {
  /** Only an operation on this file fails (for a rename, its source); any file when absent. */
  path?: string;
  /** For a write: how many of its first bytes reach the file before it fails (0 when absent). */
  written?: number;
}

/** A file system held in memory, with the controls tests need to stage faults and inspect files. */
export interface MemoryFileSystem extends FileSystem {
  /**
   * Makes the next such operation fail with `error`. A failing write stores `written` bytes first,
   * as a disk that fills up does; a failing flush leaves the written bytes in the file.
   */
  failNext(operation: FailingOperation, error: Error, options?: FailureOptions): void;
  /** `failNext('write', error, { path })`: the next write fails, writing nothing. */
  failNextWrite(error: Error, path?: string): void;
  /** Shortens a file to its first `length` bytes, as a crash in the middle of a write would. */
  cut(path: string, length: number): void;
  /** A copy of a file's bytes, read at once. */
  bytes(path: string): Uint8Array;
  /** Puts a file with these bytes in place, creating missing directories, replacing any file there. */
  setBytes(path: string, bytes: Uint8Array): void;
  /** The paths of all files, in "/a/b" form, sorted. */
  files(): string[];
  /** How many times `flush()` was called on handles of this file (0 when there is no such file). */
  flushCount(path: string): number;
}

interface StoredFile {
  path: string;
  data: Uint8Array;
  length: number;
  flushes: number;
}

interface PlannedFailure {
  operation: FailingOperation;
  error: Error;
  path: string | undefined;
  written: number;
}

class MissingEntryError extends Error {
  constructor(path: string) {
    super(`expected "${path}" to exist`);
    this.name = 'NotFoundError';
  }
}

export function createMemoryFileSystem(): MemoryFileSystem {
  const directories = new Set<string>(['/']);
  const files = new Map<string, StoredFile>();
  const failures: PlannedFailure[] = [];
  const locks = new LockQueue();

  function parentOf(path: string): string {
    const { parent } = entrySegments(path);
    return '/' + parent.join('/');
  }

  function requireParent(path: string): void {
    const parent = parentOf(path);
    if (!directories.has(parent)) throw new MissingEntryError(parent);
  }

  function existingFile(path: string): StoredFile {
    const file = files.get(rootedPath(path));
    if (file === undefined) throw new MissingEntryError(rootedPath(path));
    return file;
  }

  function createFile(path: string): StoredFile {
    const key = rootedPath(path);
    if (directories.has(key)) throw new Error(`expected a file at "${key}", found a directory`);
    requireParent(key);
    const file: StoredFile = { path: key, data: new Uint8Array(0), length: 0, flushes: 0 };
    files.set(key, file);
    return file;
  }

  function fileForOpening(path: string): StoredFile {
    return files.get(rootedPath(path)) ?? createFile(path);
  }

  function takeFailure(operation: FailingOperation, path: string): PlannedFailure | undefined {
    const index = failures.findIndex((f) => f.operation === operation && (f.path === undefined || f.path === path));
    if (index < 0) return undefined;
    return failures.splice(index, 1)[0];
  }

  function failNext(operation: FailingOperation, error: Error, options: FailureOptions = {}): void {
    const path = options.path === undefined ? undefined : rootedPath(options.path);
    failures.push({ operation, error, path, written: options.written ?? 0 });
  }

  function makeDirectories(path: string): void {
    let current = '';
    for (const segment of pathSegments(path)) {
      current += '/' + segment;
      if (files.has(current)) throw new Error(`expected a directory at "${current}", found a file`);
      directories.add(current);
    }
  }

  async function lock(path: string): Promise<FileLock> {
    fileForOpening(path);
    const free = await locks.acquire(rootedPath(path));
    return {
      async release() {
        free();
      },
    };
  }

  function openHandle(file: StoredFile): RandomAccessFile {
    let open = true;
    const ensureOpen = (): void => {
      if (!open) throw new Error(`expected "${file.path}" to be open, but it was closed`);
    };
    return {
      async length() {
        ensureOpen();
        return file.length;
      },
      async read(position, n) {
        ensureOpen();
        requirePosition(position);
        const end = Math.min(file.length, position + n);
        return file.data.slice(Math.min(position, end), end);
      },
      async write(position, bytes) {
        ensureOpen();
        requirePosition(position);
        const failure = takeFailure('write', file.path);
        const stored = failure === undefined ? bytes : bytes.subarray(0, Math.min(failure.written, bytes.length));
        reserve(file, position + stored.length);
        if (position > file.length) file.data.fill(0, file.length, position);
        file.data.set(stored, position);
        file.length = Math.max(file.length, position + stored.length);
        if (failure !== undefined) throw failure.error;
      },
      async truncate(length) {
        ensureOpen();
        requirePosition(length);
        const failure = takeFailure('truncate', file.path);
        if (failure !== undefined) throw failure.error;
        reserve(file, length);
        if (length > file.length) file.data.fill(0, file.length, length);
        file.length = length;
      },
      async flush() {
        ensureOpen();
        const failure = takeFailure('flush', file.path);
        if (failure !== undefined) throw failure.error;
        file.flushes += 1;
      },
      async close() {
        open = false;
      },
    };
  }

  return {
    async readAll(path) {
      const file = existingFile(path);
      return file.data.slice(0, file.length);
    },
    async exists(path) {
      const key = rootedPath(path);
      return files.has(key) || directories.has(key);
    },
    async mkdirs(path) {
      makeDirectories(path);
    },
    async rename(from, to) {
      const file = existingFile(from);
      const failure = takeFailure('rename', file.path);
      if (failure !== undefined) throw failure.error;
      const target = rootedPath(to);
      if (directories.has(target)) throw new Error(`expected a file at "${target}", found a directory`);
      requireParent(target);
      files.delete(file.path);
      file.path = target;
      files.set(target, file);
    },
    async delete(path) {
      files.delete(rootedPath(path));
    },
    async open(path, options?: OpenOptions) {
      const file = fileForOpening(path);
      if (options?.truncate === true) file.length = 0;
      return openHandle(file);
    },
    lock,

    async tryLock(path): Promise<FileLock | null> {
      fileForOpening(path);
      const free = locks.tryAcquire(rootedPath(path));
      return free === null ? null : { release: async () => free() };
    },

    failNext,
    failNextWrite(error, path) {
      failNext('write', error, path === undefined ? {} : { path });
    },
    cut(path, length) {
      const file = existingFile(path);
      if (length < 0 || length > file.length) {
        throw new Error(`expected a length between 0 and ${file.length} for "${file.path}", got ${length}`);
      }
      file.length = length;
    },
    bytes(path) {
      const file = existingFile(path);
      return file.data.slice(0, file.length);
    },
    setBytes(path, bytes) {
      const key = rootedPath(path);
      makeDirectories(parentOf(key));
      const file = fileForOpening(key);
      file.data = bytes.slice();
      file.length = bytes.length;
    },
    files() {
      return [...files.keys()].sort();
    },
    flushCount(path) {
      return files.get(rootedPath(path))?.flushes ?? 0;
    },
  };
}

/** Grows the backing buffer geometrically so appending frame after frame stays linear. */
function reserve(file: StoredFile, capacity: number): void {
  if (capacity <= file.data.length) return;
  const grown = new Uint8Array(Math.max(capacity, file.data.length * 2, 64));
  grown.set(file.data.subarray(0, file.length));
  file.data = grown;
}
