/**
 * Messages between the main thread and the file worker. Paths travel as their checked names (see
 * paths.ts), open files as the numbers the worker handed out.
 */
export type FileRequest =
  | { op: 'readAll'; path: string[] }
  | { op: 'rename'; from: string[]; to: string[] }
  | { op: 'delete'; path: string[] }
  | { op: 'open'; path: string[]; truncate: boolean }
  | { op: 'openBox'; box: string[]; compaction: string[] }
  | { op: 'length'; file: number }
  | { op: 'read'; file: number; position: number; n: number }
  | { op: 'write'; file: number; position: number; bytes: Uint8Array }
  | { op: 'truncate'; file: number; length: number }
  | { op: 'flush'; file: number }
  | { op: 'close'; file: number };

/** What each request resolves to. */
export interface FileResults {
  readAll: Uint8Array;
  rename: undefined;
  delete: undefined;
  open: number;
  openBox: { file: number; bytes: Uint8Array; restoredCompaction: boolean };
  length: number;
  read: Uint8Array;
  write: undefined;
  truncate: undefined;
  flush: undefined;
  close: undefined;
}

export interface RequestEnvelope {
  id: number;
  request: FileRequest;
}

/**
 * An answer to the request with the same number. A failure keeps its name (NotFoundError,
 * QuotaExceededError, ...) and message across threads. Number 0 answers nothing: the worker sends
 * it once, when it has started.
 */
export type ResponseEnvelope =
  | { id: number; ok: true; value: FileResults[keyof FileResults] }
  | { id: number; ok: false; name: string; message: string };

/** The number of the message by which the worker says that it has started. */
export const STARTED = 0;
