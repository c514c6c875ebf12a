import type { Frame } from '../binary/Frame';
import type { TypeRegistry } from '../registry/TypeRegistry';
import type { FrameSink } from './FrameHelper';

/** Where a box keeps its frames. */
export interface StorageBackend {
  /** The box file's path. */
  readonly path: string;
  readonly supportsCompaction: boolean;
  /** Loads the box file into the key store, cutting off a damaged tail. */
  initialize(registry: TypeRegistry, keystore: FrameSink): Promise<void>;
  /** Appends one batch; resolves when its bytes are durably in the file. */
  writeFrames(frames: readonly Frame[]): Promise<void>;
  /** Rewrites the box file with only the frames `framesOnDisk` lists when the task runs. */
  compact(framesOnDisk: () => readonly Frame[]): Promise<void>;
  /** Waits for the queued file work, then closes the file and releases the lock. */
  close(): Promise<void>;
}
