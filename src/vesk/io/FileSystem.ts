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
