import type { Checksum } from '../crc32';

/**
 * The store's only view of storage. Paths are plain strings joined with "/"; the root of the
 * file system is the application documents directory.
 *
 * Path rules shared by every adapter: empty segments are ignored ("//a//b" is "/a/b"), and a path
 * with a "." or ".." segment is refused, so no path reaches outside the root. In the browser and in
 * memory every path is taken from the root whether or not it starts with "/"; in Node a path without
 * a leading "/" is relative to the working directory. Files are created only in existing directories.
 */
export interface FileSystem {
  /**
   * The platform's own CRC-32 of bytes[start, end), when it has a native one: the checksum of every
   * frame is computed when a box opens, and a native one costs a fraction of the store's. Absent,
   * the store computes it itself. Either way it is the CRC-32 of the box format (ISO-HDLC).
   */
  readonly crc32?: Checksum;
  /** The whole file; fails when it does not exist. */
  readAll(path: string): Promise<Uint8Array>;
  /** True for an existing file or directory. */
  exists(path: string): Promise<boolean>;
  /** Creates the directory and every missing parent; nothing when it exists. */
  mkdirs(path: string): Promise<void>;
  /** Moves `from` to `to`, replacing `to` when it exists. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file; nothing when it does not exist. */
  delete(path: string): Promise<void>;
  /**
   * Opens a file for reading and writing, creating it empty when absent. Several handles may be
   * open on one file at once and see each other's writes.
   */
  open(path: string, options?: OpenOptions): Promise<RandomAccessFile>;
  /**
   * Takes the exclusive lock named by `path` (the lock file, created when absent) and resolves when
   * it is granted; waits while another holder, in this process or another, has it.
   */
  lock(path: string): Promise<FileLock>;
  /** Takes the same lock only when no one holds it or waits for it; null at once otherwise. */
  tryLock(path: string): Promise<FileLock | null>;
  /**
   * Opens a box file for loading, under the box's lock, in as few trips to the platform as it
   * allows (one request to the browser's file worker; a handful of system calls under Node). First
   * it settles what an interrupted compaction left: with both files there the compaction file is
   * deleted (the box file is whole); with the compaction file alone it becomes the box file; with
   * neither an empty box file is created. Then it opens the box file and reads it whole.
   *
   * Read-only, it changes nothing: it reads the box file, or the compaction file when that is
   * alone (the file the next opening would make the box file), or nothing when neither exists, and
   * opens no handle.
   *
   * Optional: without it the store does the same through the other operations, one after another
   * (`openBoxFileInSteps`), which is also what a wrapper that lists its own operations gets.
   */
  openBoxFile?(paths: BoxFilePaths, options?: BoxFileOptions): Promise<OpenedBoxFile>;
}

export interface BoxFilePaths {
  readonly box: string;
  /** The compaction file that replaces the box file once it is complete. */
  readonly compaction: string;
}

export interface BoxFileOptions {
  readonly readOnly?: boolean;
}

export interface OpenedBoxFile {
  /** The box file, open for reading and writing; null for a read-only opening. */
  readonly file: RandomAccessFile | null;
  /** The number of bytes `content` yields: the file's length when it was opened. */
  readonly length: number;
  /**
   * The file's bytes as they arrive: at once, or step by step (the browser streams a file it cannot
   * read through the worker yet), so that decoding can begin before the last ones are in. Each step
   * yields the bytes read so far, from the file's start, in one array; a step may take over the
   * memory of the arrays yielded before, which are then empty, so only the latest is to be read.
   * The last holds the whole file. A failed read fails the iteration, after which the caller
   * closes `file`.
   */
  readonly content: AsyncIterable<Uint8Array>;
  /** True when the compaction file was alone and has just become the box file. */
  readonly restoredCompaction: boolean;
}

export interface OpenOptions {
  /** Empties the file on opening. */
  truncate?: boolean;
}

export interface RandomAccessFile {
  length(): Promise<number>;
  /** Up to n bytes from position; fewer only at the end of the file. */
  read(position: number, n: number): Promise<Uint8Array>;
  write(position: number, bytes: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  /** Resolves when every byte written so far is on durable storage. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface FileLock {
  release(): Promise<void>;
}
