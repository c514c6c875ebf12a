// The file worker: the only place where sync access handles can exist. Requests that touch the same
// path run one after another in arrival order, so the main thread sees the work on each file happen
// exactly in the order it asked; requests on different paths run at the same time, since each of the
// browser's file operations waits on its storage process, and the files of different boxes would
// otherwise wait for one another.
import { isDomError, keyOf, opfsEntries, splitPath } from './entries';
import { STARTED, type FileRequest, type FileResults, type RequestEnvelope, type ResponseEnvelope } from './protocol';

interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

/** Members of a file handle that the DOM typings only know in worker or newer builds. */
interface WorkerFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<RequestEnvelope>) => void) | null;
  postMessage(message: ResponseEnvelope, transfer: Transferable[]): void;
}

/**
 * One per file path that has open RandomAccessFiles. A file allows a single sync access handle, so
 * every RandomAccessFile on the path shares it. It is taken on first use rather than at open, so a
 * page that opens a box before its lock is granted waits on the lock instead of failing here.
 */
interface SharedFile {
  key: string;
  handle: WorkerFileHandle;
  access: SyncAccessHandle | undefined;
  users: Set<number>;
}

const shared = new Map<string, SharedFile>();
const openFiles = new Map<number, SharedFile>();
let nextFile = 1;
const entries = opfsEntries();
const directory = entries.directory;
const fileHandle = async (path: string[], create: boolean) => (await entries.fileHandle(path, create)) as WorkerFileHandle;

async function access(file: SharedFile): Promise<SyncAccessHandle> {
  file.access ??= await file.handle.createSyncAccessHandle();
  return file.access;
}

function openFile(id: number): SharedFile {
  const file = openFiles.get(id);
  if (file === undefined) throw new Error('expected an open file, but it was closed or replaced');
  return file;
}

function closeAccess(file: SharedFile): void {
  file.access?.close();
  file.access = undefined;
}

/** Closes the path's handle and cuts its RandomAccessFiles off: the file under them is going away. */
function detach(key: string): void {
  const file = shared.get(key);
  if (file === undefined) return;
  closeAccess(file);
  for (const id of file.users) openFiles.delete(id);
  shared.delete(key);
}

function readThrough(handle: SyncAccessHandle, position: number, n: number): Uint8Array {
  const buffer = new Uint8Array(Math.max(0, Math.min(n, handle.getSize() - position)));
  const count = handle.read(buffer, { at: position });
  return count === buffer.length ? buffer : buffer.slice(0, count);
}

function writeThrough(handle: SyncAccessHandle, position: number, bytes: Uint8Array): void {
  let written = 0;
  while (written < bytes.length) {
    const count = handle.write(bytes.subarray(written), { at: position + written });
    if (count <= 0) throw new Error(`expected to write ${bytes.length - written} more bytes, but the file took none`);
    written += count;
  }
}

async function readAll(path: string[]): Promise<Uint8Array> {
  const open = shared.get(keyOf(path));
  if (open !== undefined) {
    // An open file reads through its access handle, which its first write would take anyway: a
    // synchronous read beats reading a snapshot of the file by far for a large box.
    const handle = await access(open);
    return readThrough(handle, 0, handle.getSize());
  }
  const file = await (await fileHandle(path, false)).getFile();
  return new Uint8Array(await file.arrayBuffer());
}

async function rename(from: string[], to: string[]): Promise<void> {
  const source = await fileHandle(from, false);
  const fromKey = keyOf(from);
  const toKey = keyOf(to);
  if (fromKey === toKey) return;
  const { parent, name } = splitPath(to);
  const targetDirectory = await directory(parent, false);
  // A file with a sync access handle cannot be moved or replaced. Open files at the source follow
  // the move and take a new handle when next used; those at the target lose their file.
  detach(toKey);
  const moving = shared.get(fromKey);
  if (moving !== undefined) closeAccess(moving);
  await source.move(targetDirectory, name);
  if (moving !== undefined) {
    // Other handle objects on the old path do not follow a move; take one at the new path.
    shared.delete(fromKey);
    moving.key = toKey;
    moving.handle = await fileHandle(to, false);
    shared.set(toKey, moving);
  }
}

async function remove(path: string[]): Promise<void> {
  const { parent, name } = splitPath(path);
  detach(keyOf(path));
  try {
    await (await directory(parent, false)).removeEntry(name);
  } catch (error) {
    if (!isDomError(error, 'NotFoundError', 'TypeMismatchError')) throw error;
  }
}

async function open(path: string[], truncate: boolean, found?: FileSystemFileHandle): Promise<number> {
  const key = keyOf(path);
  let file = shared.get(key);
  if (file === undefined) {
    file = { key, handle: (found as WorkerFileHandle | undefined) ?? (await fileHandle(path, true)), access: undefined, users: new Set() };
    shared.set(key, file);
  }
  const id = nextFile++;
  file.users.add(id);
  openFiles.set(id, file);
  if (truncate) (await access(file)).truncate(0);
  return id;
}

/**
 * `FileSystem.openBoxFile` in one request: both files looked up at once, what a compaction left
 * settled, the box file opened and read whole through its access handle.
 */
async function openBox(box: string[], compaction: string[]): Promise<FileResults['openBox']> {
  const [boxFile, compactionFile] = await Promise.all([entries.existingFile(box), entries.existingFile(compaction)]);
  if (boxFile !== null && compactionFile !== null) await remove(compaction);
  else if (compactionFile !== null) await rename(compaction, box);
  const id = await open(box, false, boxFile ?? undefined);
  try {
    const handle = await access(openFile(id));
    return { file: id, bytes: readThrough(handle, 0, handle.getSize()), restoredCompaction: boxFile === null && compactionFile !== null };
  } catch (error) {
    close(id);
    throw error;
  }
}

function close(id: number): void {
  const file = openFiles.get(id);
  if (file === undefined) return;
  openFiles.delete(id);
  file.users.delete(id);
  if (file.users.size > 0) return;
  closeAccess(file);
  shared.delete(file.key);
}

async function perform(request: FileRequest): Promise<FileResults[keyof FileResults]> {
  switch (request.op) {
    case 'readAll':
      return readAll(request.path);
    case 'rename':
      await rename(request.from, request.to);
      return undefined;
    case 'delete':
      await remove(request.path);
      return undefined;
    case 'open':
      return open(request.path, request.truncate);
    case 'openBox':
      return openBox(request.box, request.compaction);
    case 'length':
      return (await access(openFile(request.file))).getSize();
    case 'read':
      return readThrough(await access(openFile(request.file)), request.position, request.n);
    case 'write':
      writeThrough(await access(openFile(request.file)), request.position, request.bytes);
      return undefined;
    case 'truncate':
      (await access(openFile(request.file))).truncate(request.length);
      return undefined;
    case 'flush':
      openFile(request.file).access?.flush();
      return undefined;
    case 'close':
      close(request.file);
      return undefined;
  }
}

/** The paths a request touches; an open file counts as the path it has now. */
function pathsOf(request: FileRequest): string[] {
  switch (request.op) {
    case 'rename':
      return [keyOf(request.from), keyOf(request.to)];
    case 'readAll':
    case 'delete':
    case 'open':
      return [keyOf(request.path)];
    case 'openBox':
      return [keyOf(request.box), keyOf(request.compaction)];
    default:
      return [openFiles.get(request.file)?.key ?? `#${request.file}`];
  }
}

/** The bytes an answer carries, handed over to the page rather than copied. */
function transferable(value: FileResults[keyof FileResults]): Transferable[] {
  const bytes = value instanceof Uint8Array ? value : typeof value === 'object' && value !== null ? value.bytes : undefined;
  return bytes === undefined ? [] : [bytes.buffer as ArrayBuffer];
}

const scope = globalThis as unknown as WorkerScope;
/** Per path, the last request that touches it, settled when that request has been answered. */
const lastOnPath = new Map<string, Promise<void>>();

scope.onmessage = (event) => {
  const { id, request } = event.data;
  const paths = pathsOf(request);
  const before = paths.map((path) => lastOnPath.get(path));
  const answered = Promise.all(before).then(async () => {
    try {
      const value = await perform(request);
      scope.postMessage({ id, ok: true, value }, transferable(value));
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      scope.postMessage({ id, ok: false, name: failure.name, message: failure.message }, []);
    }
  });
  for (const path of paths) lastOnPath.set(path, answered);
  void answered.then(() => {
    for (const path of paths) if (lastOnPath.get(path) === answered) lastOnPath.delete(path);
  });
};

scope.postMessage({ id: STARTED, ok: true, value: undefined }, []);
