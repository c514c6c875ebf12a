import type { Frame } from '../binary/Frame';
import type { TypeRegistry } from '../registry/TypeRegistry';
import type { FrameSink } from './FrameHelper';

/** Per batch that failed to be written, its error. */
export type WriteFailures = ReadonlyMap<readonly Frame[], unknown>;

/** Where a box keeps its frames. */
export interface StorageBackend {
  /** The box file's path. */
  readonly path: string;
  readonly supportsCompaction: boolean;
  /** Opened read-only: nothing is ever written, cut or compacted. */
  readonly readOnly: boolean;
  /** Where loading set aside the damaged tail it cut off the box file, or null when there was none. */
  readonly damagedTailFile: string | null;
  /**
   * Where loading set aside the bytes of a last write that a crash interrupted, which it cut off the
   * box file, or null when there were none. Such a write was never acknowledged: it is no damage.
   */
  readonly interruptedWriteFile: string | null;
  /**
   * Loads the box file into the key store, cutting off a damaged tail or an interrupted write after
   * copying it to a side file. Read-only, it cuts nothing and fails on a damaged tail.
   */
  initialize(registry: TypeRegistry, keystore: FrameSink): Promise<void>;
  /**
   * Appends one batch. Resolves once the write that carries it has ended, with the errors of the
   * batches of that write that failed: a batch that is not in it is durably in the file, and none
   * of the bytes of one that is stays there. The batches of one write share the promise, which
   * spares each pending batch a promise of its own; the batches settle in the order they were
   * handed over.
   */
  writeFrames(frames: readonly Frame[]): Promise<WriteFailures>;
  /**
   * Rewrites the box file with only the frames `framesOnDisk` lists when the task runs. A call
   * made while a compaction runs waits for that one.
   */
  compact(framesOnDisk: () => readonly Frame[]): Promise<void>;
  /**
   * The bytes `compact` would leave in the box file, read without changing it: the frames
   * `framesOnDisk` lists when the task runs, byte for byte in file order. Waits for the writes
   * queued before it and holds back those queued after it.
   */
  compactedBytes(framesOnDisk: () => readonly Frame[]): Promise<Uint8Array>;
  /**
   * Waits for the queued file work, then closes the file and releases the lock. Fails, once the
   * lock is released, when bytes of a failed write could not be cut off from the file.
   */
  close(): Promise<void>;
}
