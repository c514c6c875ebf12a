// Served by Vite's dev server to opfs.e2e.ts: puts the OPFS file system of src/vesk/io within reach
// of page.evaluate, so the browser test drives the TypeScript sources as they are.
import { fileSystemContract, type FileLock, type RandomAccessFile } from '../../../src/vesk/io/index';
import { createOpfsFileSystem } from '../../../src/vesk/io/opfs/index';
import type { VeskImpl } from '../../../src/vesk/index';

type StoredValue = string | number;

const fs = createOpfsFileSystem();
let store: Promise<VeskImpl> | undefined;

/** The record store on this page's OPFS, loaded only by the checks that use it. */
function openStore(): Promise<VeskImpl> {
  store ??= import('../../../src/vesk/index').then(({ VeskImpl }) => {
    const vesk = new VeskImpl();
    vesk.init('/', fs);
    return vesk;
  });
  return store;
}
const locks = new Map<string, Promise<FileLock>>();
const granted = new Set<string>();
const openFiles = new Map<string, RandomAccessFile>();

const describe = (error: unknown): string => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

async function emptyDirectory(name: string): Promise<string> {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(name, { recursive: true }).catch(() => undefined);
  await fs.mkdirs(`/${name}`);
  return `/${name}`;
}

const harness = {
  fs,

  /** Runs one contract check in a fresh directory; its failure text, or null when it passed. */
  async runCheck(name: string): Promise<string | null> {
    const index = fileSystemContract.findIndex((contract) => contract.name === name);
    const contract = fileSystemContract[index];
    if (contract === undefined) return `no contract check named "${name}"`;
    try {
      await contract.run(fs, await emptyDirectory(`check-${index}`));
      return null;
    } catch (error) {
      return describe(error);
    }
  },

  /** The names at the OPFS root, read past the adapter. */
  async rootNames(): Promise<string[]> {
    const names: string[] = [];
    const root = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> };
    for await (const name of root.keys()) names.push(name);
    return names.sort();
  },

  /** Asks for the lock and returns at once; `lockGranted` waits for the grant. */
  askLock(path: string): void {
    locks.set(
      path,
      fs.lock(path).then((lock) => {
        granted.add(path);
        return lock;
      }),
    );
  },

  async lockGranted(path: string): Promise<void> {
    await locks.get(path);
  },

  isGranted(path: string): boolean {
    return granted.has(path);
  },

  async releaseLock(path: string): Promise<void> {
    await (await locks.get(path))?.release();
    granted.delete(path);
    locks.delete(path);
  },

  /** Names of the Web Lock requests of this origin that are waiting. */
  async pendingLocks(): Promise<string[]> {
    const state = await navigator.locks.query();
    return (state.pending ?? []).map((request) => request.name ?? '');
  },

  /**
   * Opens a box file of `size` bytes through a file system made in the same task, whose worker
   * cannot have started, so that the page reads it: whether what it streamed was the file, and
   * what a write through the opened file (which goes to the worker) reads back.
   */
  async openBoxFileBeforeTheWorker(size: number): Promise<{ same: boolean; written: number[] }> {
    const dir = await emptyDirectory('pagina');
    const content = Uint8Array.from({ length: size }, (_, i) => (i * 31) % 251);
    const writer = await fs.open(`${dir}/b.vesk`);
    await writer.write(0, content);
    await writer.close();
    const fresh = createOpfsFileSystem();
    const opened = await fresh.openBoxFile?.({ box: `${dir}/b.vesk`, compaction: `${dir}/b.veskc` });
    if (opened?.file === null || opened === undefined) throw new Error('expected the OPFS file system to open the box file itself');
    let read: Uint8Array = new Uint8Array(0);
    for await (const soFar of opened.content) read = soFar;
    await opened.file.write(size, Uint8Array.from([1, 2]));
    const written = Array.from(await opened.file.read(size - 1, 3));
    await opened.file.close();
    return { same: read.length === size && read.every((byte, i) => byte === content[i]), written };
  },

  /** Puts the entries into the box, then adds the values; resolves with the added keys once stored. */
  async fillBox(name: string, entries: Array<[StoredValue, StoredValue]>, added: StoredValue[]): Promise<number[]> {
    const box = await (await openStore()).openBox<StoredValue>(name);
    for (const [key, value] of entries) await box.put(key, value);
    const keys: number[] = [];
    for (const value of added) keys.push(await box.add(value));
    return keys;
  },

  async readBox(name: string): Promise<{ keys: StoredValue[]; values: StoredValue[] }> {
    const box = await (await openStore()).openBox<StoredValue>(name);
    return { keys: [...box.keys], values: [...box.values] };
  },

  async openFile(path: string): Promise<void> {
    openFiles.set(path, await fs.open(path));
  },

  async appendToOpenFile(path: string, bytes: number[]): Promise<void> {
    const file = openFiles.get(path);
    if (file === undefined) throw new Error(`expected "${path}" to be open in this page`);
    await file.write(await file.length(), Uint8Array.from(bytes));
  },

  async readOpenFile(path: string): Promise<number[]> {
    const file = openFiles.get(path);
    if (file === undefined) throw new Error(`expected "${path}" to be open in this page`);
    return Array.from(await file.read(0, await file.length()));
  },
};

export type OpfsHarness = typeof harness;

declare global {
  interface Window {
    opfsHarness: OpfsHarness;
  }
}

window.opfsHarness = harness;
