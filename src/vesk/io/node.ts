import {
  closeSync,
  constants,
  fdatasyncSync,
  fstatSync,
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
import { resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import * as zlib from 'node:zlib';
import { flockSync } from 'fs-ext';
import { crc32 } from '../crc32';
import type { FileLock, FileSystem, RandomAccessFile } from './FileSystem';
import { LockQueue } from './lockQueue';
import { pathSegments } from './paths';
import { requirePosition } from './positions';

/** Read and write, created when absent, never truncated, positions honoured (unlike 'a+'). */
const READ_WRITE_CREATE = constants.O_RDWR | constants.O_CREAT;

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

/** zlib's CRC-32 is the box format's, and native: Node has it from 20.15 on. */
const nativeCrc32 = typeof zlib.crc32 === 'function' ? zlib.crc32 : undefined;

/**
 * Frames from this length on are checked by zlib. A call into it costs about as much as the store's
 * own CRC-32 of 300 to 400 bytes (measured under Node 20), so short frames, most of a box of
 * profiles or options, are checked faster without it.
 */
const NATIVE_CRC_FROM = 512;

export const nodeFileSystem: FileSystem = {
  ...(nativeCrc32 === undefined
    ? {}
    : {
        crc32: (bytes: Uint8Array, start: number, end: number) =>
          end - start < NATIVE_CRC_FROM ? crc32(bytes, start, end) : nativeCrc32(bytes.subarray(start, end)),
      }),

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
    renameSync(nodePath(from), nodePath(to));
  },

  async delete(path) {
    try {
      unlinkSync(nodePath(path));
    } catch (error) {
      if (!hasCode(error, 'ENOENT', 'ENOTDIR')) throw error;
    }
  },

  async open(path, options) {
    const flags = options?.truncate === true ? READ_WRITE_CREATE | constants.O_TRUNC : READ_WRITE_CREATE;
    const file = nodePath(path);
    return nodeFile(file, openSync(file, flags));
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
