import type { BoxFilePaths, FileLock, FileSystem, OpenedBoxFile, RandomAccessFile } from '../FileSystem';
import { webLockName } from '../../fileNames';
import { inOnePiece } from '../openBoxFileInSteps';
import { entrySegments, pathSegments } from '../paths';
import { requirePosition } from '../positions';
import { keyOf, opfsEntries } from './entries';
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
 * Asks for the exclusive Web Lock of that name and resolves once it is granted, or with null when
 * `ifAvailable` and another holder has it.
 */
function requestWebLock(name: string, ifAvailable: boolean): Promise<FileLock | null> {
  return new Promise((resolve, reject) => {
    let releaseHeld!: () => void;
    const held = new Promise<void>((done) => {
      releaseHeld = done;
    });
    const finished = webLocks().request(name, { mode: 'exclusive', ifAvailable }, (lock) => {
      if (lock === null) {
        resolve(null);
        return undefined;
      }
      let released = false;
      resolve({
        async release() {
          if (released) return;
          released = true;
          releaseHeld();
          await finished;
        },
      });
      return held;
    });
    finished.catch(reject);
  });
}

/**
 * The bytes of a file as the browser streams them, read into one array of the file's size: each
 * step yields the part read so far. A byte stream is read straight into that array (each read
 * hands the array's memory over to the next one, which empties the views yielded before); a
 * browser whose file streams are not byte streams hands over pieces, which are copied in.
 */
async function* streamed(file: Blob): AsyncIterable<Uint8Array> {
  const size = file.size;
  const stream = file.stream();
  let byob: ReadableStreamBYOBReader | null;
  try {
    byob = stream.getReader({ mode: 'byob' });
  } catch {
    byob = null;
  }
  const reader = byob ?? stream.getReader();
  let buffer = new ArrayBuffer(size);
  let filled = 0;
  let done = false;
  try {
    while (filled < size) {
      const step = byob === null ? await (reader as ReadableStreamDefaultReader<Uint8Array>).read() : await byob.read(new Uint8Array(buffer, filled, size - filled));
      if (step.done || step.value === undefined) break;
      if (byob === null) new Uint8Array(buffer).set(step.value.subarray(0, size - filled), filled);
      else buffer = step.value.buffer as ArrayBuffer;
      filled += Math.min(step.value.byteLength, size - filled);
      yield new Uint8Array(buffer, 0, filled);
    }
    if (filled === 0) yield new Uint8Array(buffer, 0, 0);
    done = true;
  } finally {
    // Stopped early: the rest is not wanted.
    if (!done) await reader.cancel().catch(() => undefined);
    reader.releaseLock();
  }
}

/** A file of the page as the worker knows it, once it has been handed over there. */
interface PageFile {
  /** Hands the file over to the worker (once) and resolves with the worker's number for it. */
  inWorker(): Promise<number>;
}

/**
 * The Origin Private File System as a FileSystem; "/" is the OPFS root. Make one per page: two
 * would each try to hold access handles on the same files.
 *
 * Reading and writing an open file go to one dedicated worker, which alone may hold sync access
 * handles. Everything that needs none (whether a path exists, making directories and lock files,
 * opening) the page does itself, without waiting for the worker: a start-up opens its boxes while
 * the worker is still loading. An opened file is handed over to the worker when it is first used, or
 * read whole once the worker has started; a box read before that is read by the page.
 */
export function createOpfsFileSystem(): FileSystem {
  const channel = new WorkerChannel(new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' }));
  const entries = opfsEntries();
  // The page's first Web Lock request waits for its connection to the browser's lock manager, a
  // millisecond or so: a query made now opens it while the first box is still on its way to its lock.
  void (navigator as Partial<Navigator>).locks?.query().catch(() => undefined);
  /** Per path, the page's open files; those handed over to the worker, by their number there. */
  const pageFiles = new Map<string, Set<PageFile>>();
  const handedOver = new Map<string, number>();

  function openedFile(names: string[], handOver: () => Promise<number>): RandomAccessFile & PageFile {
    const key = keyOf(names);
    let number: Promise<number> | null = null;
    let closed = false;
    const file: RandomAccessFile & PageFile = {
      inWorker() {
        if (closed) return Promise.reject(new Error(`expected "${key}" to be open, but it was closed`));
        if (number === null) {
          handedOver.set(key, (handedOver.get(key) ?? 0) + 1);
          number = handOver();
        }
        return number;
      },
      length: async () => channel.call({ op: 'length', file: await file.inWorker() }),
      read: async (position, n) => {
        requirePosition(position);
        requirePosition(n);
        return channel.call({ op: 'read', file: await file.inWorker(), position, n });
      },
      write: async (position, bytes) => {
        requirePosition(position);
        return channel.call({ op: 'write', file: await file.inWorker(), position, bytes });
      },
      truncate: async (length) => {
        requirePosition(length);
        return channel.call({ op: 'truncate', file: await file.inWorker(), length });
      },
      flush: async () => channel.call({ op: 'flush', file: await file.inWorker() }),
      close: async () => {
        if (closed) return;
        const wasHandedOver = number;
        closed = true;
        pageFiles.get(key)?.delete(file);
        if (wasHandedOver === null) return;
        try {
          await channel.call({ op: 'close', file: await wasHandedOver });
        } finally {
          handedOver.set(key, (handedOver.get(key) ?? 1) - 1);
        }
      },
    };
    let files = pageFiles.get(key);
    if (files === undefined) pageFiles.set(key, (files = new Set()));
    files.add(file);
    return file;
  }

  /** Hands the page's open files on these paths to the worker, which keeps them right through a move or a removal. */
  async function handOverAll(...paths: string[][]): Promise<void> {
    await Promise.all(paths.flatMap((names) => [...(pageFiles.get(keyOf(names)) ?? [])].map((file) => file.inWorker())));
  }

  /**
   * The Web Lock named after the lock file, asked for while the page creates that file. With
   * `ifAvailable`, null at once when another holder has it or waits for it.
   */
  async function lockFile(path: string, ifAvailable: boolean): Promise<FileLock | null> {
    const name = webLockName(path);
    const created = entries.fileHandle(filePath(path), true);
    created.catch(() => undefined);
    const lock = await requestWebLock(name, ifAvailable);
    try {
      await created;
    } catch (error) {
      // No lock file, no lock.
      await lock?.release();
      throw error;
    }
    return lock;
  }

  /**
   * `openBoxFile` by the page, for a worker still loading: both files looked up at once, the rare
   * settling of a left-over compaction file through the worker, and the box file streamed, so
   * that decoding begins with its first piece while the rest arrives. The opened file is handed
   * over to the worker when it is first used.
   */
  async function openBoxFileInPage(paths: BoxFilePaths, readOnly: boolean): Promise<OpenedBoxFile> {
    const [box, compaction] = [filePath(paths.box), filePath(paths.compaction)];
    const [boxFile, compactionFile] = await Promise.all([entries.existingFile(box), entries.existingFile(compaction)]);
    if (readOnly) {
      const source = boxFile ?? compactionFile;
      if (source === null) return { file: null, length: 0, content: inOnePiece(new Uint8Array(0)), restoredCompaction: false };
      const content = await source.getFile();
      return { file: null, length: content.size, content: streamed(content), restoredCompaction: false };
    }
    if (boxFile !== null && compactionFile !== null) await fileSystem.delete(paths.compaction);
    else if (compactionFile !== null) await fileSystem.rename(paths.compaction, paths.box);
    const handle = boxFile ?? (await entries.fileHandle(box, true));
    const file = openedFile(box, () => channel.call({ op: 'open', path: box, truncate: false }));
    try {
      const content = await handle.getFile();
      return { file, length: content.size, content: streamed(content), restoredCompaction: boxFile === null && compactionFile !== null };
    } catch (error) {
      await file.close();
      throw error;
    }
  }

  /** `openBoxFile` in one request to the running worker, which reads the file through its access handle. */
  async function openBoxFileInWorker(paths: BoxFilePaths): Promise<OpenedBoxFile> {
    const box = filePath(paths.box);
    const opened = await channel.call({ op: 'openBox', box, compaction: filePath(paths.compaction) });
    const file = openedFile(box, () => Promise.resolve(opened.file));
    void file.inWorker();
    return { file, length: opened.bytes.length, content: inOnePiece(opened.bytes), restoredCompaction: opened.restoredCompaction };
  }

  const fileSystem: FileSystem = {
    readAll: async (path) => {
      const names = filePath(path);
      const key = keyOf(names);
      // Once the worker runs, an open file is read through its access handle, far quicker than
      // reading the file's contents in the page; the page reads what the worker cannot have yet.
      const [open] = pageFiles.get(key) ?? [];
      if (open !== undefined && channel.started) await open.inWorker();
      if ((handedOver.get(key) ?? 0) > 0) return channel.call({ op: 'readAll', path: names });
      const file = await (await entries.fileHandle(names, false)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    exists: async (path) => entries.exists(pathSegments(path)),
    mkdirs: async (path) => {
      await entries.directory(pathSegments(path), true);
    },
    rename: async (from, to) => {
      const [source, target] = [filePath(from), filePath(to)];
      await handOverAll(source, target);
      return channel.call({ op: 'rename', from: source, to: target });
    },
    delete: async (path) => {
      const names = filePath(path);
      await handOverAll(names);
      return channel.call({ op: 'delete', path: names });
    },
    open: async (path, options) => {
      const names = filePath(path);
      const handOver = () => channel.call({ op: 'open', path: names, truncate: false });
      if (options?.truncate === true) {
        // Emptied at once: the worker opens it now.
        const file = openedFile(names, () => channel.call({ op: 'open', path: names, truncate: true }));
        try {
          await file.inWorker();
        } catch (error) {
          await file.close().catch(() => undefined);
          throw error;
        }
        return file;
      }
      await entries.fileHandle(names, true);
      return openedFile(names, handOver);
    },

    // A Web Lock, not a handle, keeps other pages out: a second sync access handle on a file fails
    // at once, whereas a lock request waits its turn. The lock file is created all the same, so the
    // files of a box look alike in every store.
    lock: async (path) => (await lockFile(path, false)) as FileLock,
    tryLock: (path) => lockFile(path, true),

    // Once the worker runs, it reads a large file far quicker than the page can; before, the page
    // does not wait for it.
    openBoxFile: (paths, options) =>
      channel.started && options?.readOnly !== true ? openBoxFileInWorker(paths) : openBoxFileInPage(paths, options?.readOnly === true),
  };
  return fileSystem;
}
