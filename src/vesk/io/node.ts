import {
  closeSync,
  constants,
  fdatasyncSync,
  fstatSync,
  fsyncSync,
  ftruncateSync,
  mkdirSync,
  openSync,
  readFileSync,
  readSync,
  renameSync,
  statSync,
  unlinkSync,
  writeSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { crc32 } from '../crc32';
import type { FileLock, FileSystem, OpenedBoxFile, RandomAccessFile } from './FileSystem';
import { LockQueue } from './lockQueue';
import { inOnePiece } from './openBoxFileInSteps';
import { pathSegments } from './paths';
import { requirePosition } from './positions';

/** Read and write, created when absent, never truncated, positions honoured (unlike 'a+'). */
const READ_WRITE_CREATE = constants.O_RDWR | constants.O_CREAT;

/**
 * fs-ext's flock, loaded on the first lock: a process that takes none (a command that only reads
 * its arguments, a test of something else) does not pay for loading a native addon at boot.
 */
let flock: typeof import('fs-ext').flockSync | undefined;
function flockSync(fd: number, flag: import('fs-ext').FlockFlag): void {
  flock ??= (createRequire(import.meta.url)('fs-ext') as typeof import('fs-ext')).flockSync;
  flock(fd, flag);
}

/** Polling bounds for a lock another process holds: quick at first, then gentle on the CPU. */
const FIRST_LOCK_RETRY_MS = 2;
const LONGEST_LOCK_RETRY_MS = 50;

/** Absolute paths stay absolute, others are relative to the working directory. */
function nodePath(path: string): string {
  const joined = pathSegments(path).join('/');
  if (path.startsWith('/')) return '/' + joined;
  return joined === '' ? '.' : joined;
}

function hasCode(error: unknown, ...codes: string[]): boolean {
  return error instanceof Error && codes.includes((error as NodeJS.ErrnoException).code ?? '');
}

/**
 * Makes the directory's entries durable: a rename or a newly created file survives a power cut
 * only once its directory has been synced (ext4 and others do not promise it earlier).
 */
function syncDirectory(directory: string): void {
  const fd = openSync(directory, constants.O_RDONLY);
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

/** Opens the file, creating it when absent; a file it creates is made durable in its directory. */
function openOrCreate(file: string, truncate: boolean): number {
  for (;;) {
    try {
      const fd = openSync(file, constants.O_RDWR | constants.O_CREAT | constants.O_EXCL);
      syncDirectory(dirname(file));
      return fd;
    } catch (error) {
      if (!hasCode(error, 'EEXIST')) throw error;
    }
    try {
      return openSync(file, truncate ? constants.O_RDWR | constants.O_TRUNC : constants.O_RDWR);
    } catch (error) {
      // Removed in between: try creating it again.
      if (!hasCode(error, 'ENOENT')) throw error;
    }
  }
}

/** The whole file behind the descriptor, as fstat gives its length. */
function readWhole(fd: number): Uint8Array {
  const size = fstatSync(fd).size;
  const bytes = new Uint8Array(size);
  let filled = 0;
  while (filled < size) {
    const bytesRead = readSync(fd, bytes, filled, size - filled, filled);
    if (bytesRead === 0) break;
    filled += bytesRead;
  }
  return filled === size ? bytes : bytes.subarray(0, filled);
}

/** The file's bytes, or null when it does not exist. */
function readIfPresent(file: string): Uint8Array | null {
  try {
    const content = readFileSync(file);
    return new Uint8Array(content.buffer, content.byteOffset, content.byteLength);
  } catch (error) {
    if (hasCode(error, 'ENOENT')) return null;
    throw error;
  }
}

/** The descriptor of an existing file opened for reading and writing, or null when it does not exist. */
function openExisting(file: string): number | null {
  try {
    return openSync(file, constants.O_RDWR);
  } catch (error) {
    if (hasCode(error, 'ENOENT')) return null;
    throw error;
  }
}

/**
 * `openBoxFile` in few system calls: the box file is opened at once, and the compaction file is
 * looked at only through the call that settles it (an unlink or a rename that finds nothing).
 */
function openBoxFileDirectly(box: string, compaction: string, readOnly: boolean): OpenedBoxFile {
  if (readOnly) {
    const bytes = readIfPresent(box) ?? readIfPresent(compaction) ?? new Uint8Array(0);
    return { file: null, length: bytes.length, content: inOnePiece(bytes), restoredCompaction: false };
  }
  let restoredCompaction = false;
  let fd = openExisting(box);
  if (fd !== null) {
    // The rename never happened, so the box file is whole and the copy is dropped.
    try {
      unlinkSync(compaction);
    } catch (error) {
      if (!hasCode(error, 'ENOENT')) {
        closeSync(fd);
        throw error;
      }
    }
  } else {
    try {
      renameSync(compaction, box);
      syncDirectory(dirname(box));
      restoredCompaction = true;
    } catch (error) {
      if (!hasCode(error, 'ENOENT')) throw error;
    }
    fd = openOrCreate(box, false);
  }
  try {
    const bytes = readWhole(fd);
    return { file: nodeFile(box, fd), length: bytes.length, content: inOnePiece(bytes), restoredCompaction };
  } catch (error) {
    closeSync(fd);
    throw error;
  }
}

/**
 * Takes the flock without blocking and retries while another process holds it: a blocking flock
 * would occupy one of libuv's few threads per waiter and could stall every other file operation.
 */
async function flockExclusive(fd: number): Promise<void> {
  let wait = FIRST_LOCK_RETRY_MS;
  while (!tryFlockExclusive(fd)) {
    await delay(wait);
    wait = Math.min(wait * 2, LONGEST_LOCK_RETRY_MS);
  }
}

/**
 * One attempt: false when another process holds the flock. The synchronous call returns at once:
 * the library's callback form queues its work on the main thread's loop, and its callback then
 * runs there even when a worker thread asked, which aborts the process.
 */
function tryFlockExclusive(fd: number): boolean {
  try {
    flockSync(fd, 'exnb');
    return true;
  } catch (error) {
    if (hasCode(error, 'EAGAIN', 'EWOULDBLOCK')) return false;
    throw error;
  }
}

/** The lock held through `fd`; releasing it unlocks, closes the descriptor and lets the next waiter in. */
function heldLock(fd: number, free: () => void): FileLock {
  let held = true;
  return {
    async release() {
      if (!held) return;
      held = false;
      try {
        flockSync(fd, 'un');
      } finally {
        closeSync(fd);
        free();
      }
    },
  };
}

/**
 * A file by its descriptor. Every call runs on the calling thread, as SQLite's Node binding does:
 * each is a system call on a local file, and a round trip through libuv's thread pool costs more
 * than most of them, both when a box opens (a fresh process pays some ten trips for it) and when a
 * write is made durable (write, then flush). The price is that the event loop waits for the disk
 * during a flush or a large read, which the store's Node users (the CLI, tests and tools, one
 * writer each) can afford; batches handed over in the same turn still share one write and one flush.
 */
function nodeFile(path: string, fd: number): RandomAccessFile {
  let open = true;
  // A closed descriptor's number is soon given to another file: no call may reach it.
  const descriptor = (): number => {
    if (!open) throw new Error(`expected "${path}" to be open, but it was closed`);
    return fd;
  };
  return {
    async length() {
      return fstatSync(descriptor()).size;
    },
    async read(position, n) {
      requirePosition(position);
      const buffer = new Uint8Array(n);
      let filled = 0;
      while (filled < n) {
        const bytesRead = readSync(descriptor(), buffer, filled, n - filled, position + filled);
        if (bytesRead === 0) break;
        filled += bytesRead;
      }
      return filled === n ? buffer : buffer.slice(0, filled);
    },
    async write(position, bytes) {
      requirePosition(position);
      let written = 0;
      while (written < bytes.length) {
        written += writeSync(descriptor(), bytes, written, bytes.length - written, position + written);
      }
    },
    async truncate(length) {
      requirePosition(length);
      ftruncateSync(descriptor(), length);
    },
    async flush() {
      fdatasyncSync(descriptor());
    },
    async close() {
      if (!open) return;
      open = false;
      closeSync(fd);
    },
  };
}

const inProcessLocks = new LockQueue();

/**
 * Frames from this length on are checked by zlib. A call into it costs about as much as the store's
 * own CRC-32 of 300 to 400 bytes (measured under Node 20), so short frames, most of a box of
 * profiles or options, are checked faster without it.
 */
const NATIVE_CRC_FROM = 512;

/**
 * zlib's CRC-32, which is the box format's and native (Node has it from 20.15 on), loaded with the
 * first long frame: loading zlib costs a millisecond at boot, which a box of short frames (or a
 * process that opens none) need not pay. Without it, the store's own.
 */
let zlibCrc32: ((bytes: Uint8Array) => number) | null | undefined;
function nativeCrc32(bytes: Uint8Array, start: number, end: number): number {
  zlibCrc32 ??= process.getBuiltinModule('node:zlib').crc32 ?? null;
  return zlibCrc32 === null ? crc32(bytes, start, end) : zlibCrc32(bytes.subarray(start, end));
}

export const nodeFileSystem: FileSystem = {
  crc32: (bytes, start, end) => (end - start < NATIVE_CRC_FROM ? crc32(bytes, start, end) : nativeCrc32(bytes, start, end)),

  async readAll(path) {
    const content = readFileSync(nodePath(path));
    return new Uint8Array(content.buffer, content.byteOffset, content.byteLength);
  },

  async exists(path) {
    try {
      statSync(nodePath(path));
      return true;
    } catch (error) {
      if (hasCode(error, 'ENOENT', 'ENOTDIR')) return false;
      throw error;
    }
  },

  async mkdirs(path) {
    mkdirSync(nodePath(path), { recursive: true });
  },

  async rename(from, to) {
    const [source, target] = [nodePath(from), nodePath(to)];
    renameSync(source, target);
    syncDirectory(dirname(target));
    if (dirname(resolve(source)) !== dirname(resolve(target))) syncDirectory(dirname(source));
  },

  async delete(path) {
    try {
      unlinkSync(nodePath(path));
    } catch (error) {
      if (!hasCode(error, 'ENOENT', 'ENOTDIR')) throw error;
    }
  },

  async open(path, options) {
    const file = nodePath(path);
    return nodeFile(file, openOrCreate(file, options?.truncate === true));
  },

  async openBoxFile(paths, options) {
    return openBoxFileDirectly(nodePath(paths.box), nodePath(paths.compaction), options?.readOnly === true);
  },

  async lock(path): Promise<FileLock> {
    const file = nodePath(path);
    // Waiters of this process queue here, in order; flock then keeps other processes out. The
    // kernel drops a flock when its holder dies, so a crash never leaves a box locked for good.
    // The place in the queue is taken before the first await, so the order of the calls (and not
    // the order in which their files happen to open) decides who comes next.
    const turn = inProcessLocks.acquire(resolve(file));
    let free: (() => void) | undefined;
    let fd: number | undefined;
    try {
      free = await turn;
      fd = openSync(file, READ_WRITE_CREATE);
      await flockExclusive(fd);
    } catch (error) {
      if (fd !== undefined) closeSync(fd);
      free?.();
      throw error;
    }
    return heldLock(fd, free);
  },

  async tryLock(path): Promise<FileLock | null> {
    const file = nodePath(path);
    const free = inProcessLocks.tryAcquire(resolve(file));
    if (free === null) return null;
    let fd: number | undefined;
    try {
      fd = openSync(file, READ_WRITE_CREATE);
      if (tryFlockExclusive(fd)) return heldLock(fd, free);
    } catch (error) {
      if (fd !== undefined) closeSync(fd);
      free();
      throw error;
    }
    closeSync(fd);
    free();
    return null;
  },
};
