import type { FileLock, FileSystem, RandomAccessFile } from '../FileSystem';
import { entrySegments, pathSegments, rootedPath } from '../paths';
import { requirePosition } from '../positions';
import { WorkerChannel } from './workerChannel';

function filePath(path: string): string[] {
  const { parent, name } = entrySegments(path);
  return [...parent, name];
}

function webLocks(): LockManager {
  const locks = (navigator as Partial<Navigator>).locks;
  if (locks === undefined) throw new Error('expected the Web Locks API (navigator.locks), which needs a secure context');
  return locks;
}

/**
 * Holds the exclusive Web Lock `name` until released. With `ifAvailable` the request does not wait:
 * null when another holder has the lock or is queued for it.
 */
async function webLock(name: string, ifAvailable: boolean): Promise<FileLock | null> {
  let releaseHeld!: () => void;
  const held = new Promise<void>((resolve) => {
    releaseHeld = resolve;
  });
  let grant!: (granted: boolean) => void;
  const granted = new Promise<boolean>((resolve) => {
    grant = resolve;
  });
  const finished = webLocks().request(name, { mode: 'exclusive', ifAvailable }, (lock) => {
    grant(lock !== null);
    return lock === null ? undefined : held;
  });
  if (!(await Promise.race([granted, finished.then(() => false)]))) return null;
  let released = false;
  return {
    async release() {
      if (released) return;
      released = true;
      releaseHeld();
      await finished;
    },
  };
}

/**
 * The Origin Private File System as a FileSystem; "/" is the OPFS root. File work goes to one
 * dedicated worker, which alone may hold sync access handles. Make one per page: two would each
 * try to hold handles on the same files.
 */
export function createOpfsFileSystem(): FileSystem {
  const channel = new WorkerChannel(new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' }));

  function openedFile(file: number): RandomAccessFile {
    return {
      length: () => channel.call({ op: 'length', file }),
      read: async (position, n) => {
        requirePosition(position);
        requirePosition(n);
        return channel.call({ op: 'read', file, position, n });
      },
      write: async (position, bytes) => {
        requirePosition(position);
        return channel.call({ op: 'write', file, position, bytes });
      },
      truncate: async (length) => {
        requirePosition(length);
        return channel.call({ op: 'truncate', file, length });
      },
      flush: () => channel.call({ op: 'flush', file }),
      close: () => channel.call({ op: 'close', file }),
    };
  }

  return {
    readAll: async (path) => channel.call({ op: 'readAll', path: filePath(path) }),
    exists: async (path) => channel.call({ op: 'exists', path: pathSegments(path) }),
    mkdirs: async (path) => channel.call({ op: 'mkdirs', path: pathSegments(path) }),
    rename: async (from, to) => channel.call({ op: 'rename', from: filePath(from), to: filePath(to) }),
    delete: async (path) => channel.call({ op: 'delete', path: filePath(path) }),
    open: async (path, options) => {
      const file = await channel.call({ op: 'open', path: filePath(path), truncate: options?.truncate === true });
      return openedFile(file);
    },

    // A Web Lock, not a handle, keeps other pages out: a second sync access handle on a file fails
    // at once, whereas a lock request waits its turn. The lock file is created all the same, so the
    // files of a box look alike in every store.
    async lock(path): Promise<FileLock> {
      await channel.call({ op: 'create', path: filePath(path) });
      const held = await webLock(rootedPath(path), false);
      if (held === null) throw new Error(`expected the Web Lock ${rootedPath(path)} to be granted after waiting for it`);
      return held;
    },

    async tryLock(path): Promise<FileLock | null> {
      await channel.call({ op: 'create', path: filePath(path) });
      return webLock(rootedPath(path), true);
    },
  };
}
