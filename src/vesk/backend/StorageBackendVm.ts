import { DamagedBoxError } from '../DamagedBoxError';
import { compactionFileOf } from '../fileNames';
import { VeskError } from '../VeskError';
import { BinaryWriterImpl } from '../binary/BinaryWriterImpl';
import { crc32 } from '../crc32';
import type { Frame } from '../binary/Frame';
import type { FileLock, FileSystem, OpenedBoxFile, RandomAccessFile } from '../io/FileSystem';
import { logLine } from '../log';
import type { TypeRegistry } from '../registry/TypeRegistry';
import { BufferedFileReader } from './BufferedFileReader';
import { BufferedFileWriter } from './BufferedFileWriter';
import { isInterruptedWrite, loadFrames, type FrameSink } from './FrameHelper';
import { ReadWriteSync } from './ReadWriteSync';
import type { StorageBackend, WriteFailures } from './StorageBackend';

/** Batches written with one write and one flush. */
interface WriteGroup {
  readonly batches: Array<readonly Frame[]>;
  /** Resolves once the group's write has ended, with the batches that failed. */
  readonly written: Promise<WriteFailures>;
}

/** A batch of a group that could be encoded: the next `length` bytes of the group's bytes. */
interface EncodedBatch {
  readonly frames: readonly Frame[];
  readonly length: number;
}

/**
 * What the path of a box file is followed by in the names of the side files of the tails that
 * loading cut off: damaged ones and interrupted writes alike.
 */
export const DAMAGED_SUFFIX = '.danificado-';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The box file on a `FileSystem`.
 *
 * One `RandomAccessFile` serves both reading and appending, every write going to an explicit
 * position (the write offset): in the browser's private file system a second access handle on an
 * open file fails at once, so a separate read handle and append handle cannot be had.
 *
 * Durability and group commit: a batch counts as written only once its bytes are flushed, so an
 * acknowledged change survives a crash. Batches handed over while a write is in flight (or in the
 * same turn of the event loop) join one group, which is encoded batch by batch, appended with one
 * write and flushed once. The file then holds the same bytes in the same order as one-by-one
 * writing would give; a batch that cannot be encoded fails alone and adds no bytes, as it would
 * alone. All batches of a group share one promise, settled in queue order, so their callers commit
 * or cancel their key store transactions oldest first.
 *
 * A failed write or flush is undone at once: the file is cut back to the write offset and flushed,
 * so that no byte of a rejected batch can come back after a crash or a reopening. A group whose
 * write fails fails its first batch only, as one-by-one writing would have; the batches behind it
 * are written again, each on its own, and fail only if their own write does. When the cut itself
 * fails, the file may hold bytes of a rejected batch: the box then takes no more writes until it is
 * reopened, and closing it tries the cut again.
 *
 * Read-only, the box file is read whole and kept in memory (for `compactedBytes`), no handle stays
 * open, nothing is cut or written, and a damaged tail fails the opening (`DamagedBoxError`).
 */
export class StorageBackendVm implements StorageBackend {
  readonly supportsCompaction = true;
  private readonly sync = new ReadWriteSync();
  private file: RandomAccessFile | null = null;
  /** Length of the box file as far as this process knows: where the next frame goes. */
  private writeOffset = 0;
  private registry: TypeRegistry | null = null;
  /** The compaction in progress, which a second call waits for instead of starting another. */
  private compaction: Promise<void> | null = null;
  /** The group that batches handed over now join; null once its write has started. */
  private openGroup: WriteGroup | null = null;
  readonly readOnly: boolean;
  /** The box file as opened, until `initialize` loads it. */
  private opened: OpenedBoxFile | null;
  /** Read-only: the sound frames of the box file, which stand in for it. */
  private readOnlyBytes: Uint8Array | null = null;
  /** Where opening set aside the damaged tail it cut off, or null when there was none. */
  damagedTailFile: string | null = null;
  /** Where opening set aside the bytes of a write that a crash interrupted, or null when there were none. */
  interruptedWriteFile: string | null = null;
  /** Set while bytes of a failed write may lie after the write offset, because cutting them off failed. */
  private unwritable: VeskError | null = null;

  /**
   * `opened` is the box file as `FileSystem.openBoxFile` opened it under the box's lock. Nothing
   * else changes the file while the lock is held, so its length is where the next frame goes.
   */
  constructor(
    private readonly fileSystem: FileSystem,
    readonly path: string,
    private readonly lock: FileLock,
    opened: OpenedBoxFile,
  ) {
    this.opened = opened;
    this.readOnly = opened.file === null;
    this.file = opened.file;
    this.writeOffset = opened.length;
  }

  /** Opens the box file and sets the write offset to its length. */
  private async open(): Promise<void> {
    const file = await this.fileSystem.open(this.path);
    this.file = file;
    this.writeOffset = await file.length();
  }

  async initialize(registry: TypeRegistry, keystore: FrameSink): Promise<void> {
    this.registry = registry;
    const opened = this.opened;
    if (opened === null) throw new VeskError(`The box file ${this.path} was loaded already.`);
    this.opened = null;
    const checksum = this.fileSystem.crc32 ?? crc32;
    const { bytes, end } = await loadFrames(opened.content, opened.length, keystore, registry, checksum);
    const interrupted = end !== -1 && isInterruptedWrite(bytes, end, checksum);
    if (opened.file === null) {
      if (end !== -1 && !interrupted) throw new DamagedBoxError(this.path, end);
      if (interrupted) logLine('Reading box without its interrupted last write.');
      this.readOnlyBytes = end === -1 ? bytes : bytes.subarray(0, end);
      return;
    }
    if (end === -1) return;
    // The tail is cut off, but nothing is destroyed: a single bad bit may sit in front of many
    // sound frames, which the side file keeps for a rescue. A write that a crash cut short was
    // never acknowledged, so losing it is no damage to tell anyone of; its bytes are kept all the same.
    logLine(interrupted ? 'Recovering box from an interrupted write.' : 'Recovering corrupted box.');
    const sideFile = await this.setAside(bytes.subarray(end));
    if (interrupted) this.interruptedWriteFile = sideFile;
    else this.damagedTailFile = sideFile;
    await opened.file.truncate(end);
    await opened.file.flush();
    this.writeOffset = end;
  }

  /** Writes the bytes, durably, to the first free "<box file>.danificado-<n>" and returns its path. */
  private async setAside(tail: Uint8Array): Promise<string> {
    let n = 1;
    while (await this.fileSystem.exists(`${this.path}${DAMAGED_SUFFIX}${n}`)) n++;
    const path = `${this.path}${DAMAGED_SUFFIX}${n}`;
    const side = await this.fileSystem.open(path, { truncate: true });
    try {
      await side.write(0, tail);
      await side.flush();
    } finally {
      await side.close();
    }
    return path;
  }

  writeFrames(frames: readonly Frame[]): Promise<WriteFailures> {
    let group = this.openGroup;
    if (group === null) {
      const batches: Array<readonly Frame[]> = [];
      group = { batches, written: this.sync.syncWrite(() => this.writeGroup(batches)) };
      this.openGroup = group;
    }
    group.batches.push(frames);
    return group.written;
  }

  compact(framesOnDisk: () => readonly Frame[]): Promise<void> {
    if (this.compaction !== null) return this.compaction;
    // Batches handed over from now on are written after the compaction, in a group of their own.
    this.openGroup = null;
    const compaction = this.sync.syncReadWrite(() => this.rewriteFile(framesOnDisk()));
    // Cleared however it ends: after a failure the next due point compacts again.
    this.compaction = compaction.finally(() => {
      this.compaction = null;
    });
    return this.compaction;
  }

  compactedBytes(framesOnDisk: () => readonly Frame[]): Promise<Uint8Array> {
    const readOnlyBytes = this.readOnlyBytes;
    if (readOnlyBytes !== null) return Promise.resolve(copyOut(inFileOrder(framesOnDisk()), readOnlyBytes));
    return this.sync.syncReadWrite(async () => {
      const kept = inFileOrder(framesOnDisk());
      const bytes = new Uint8Array(kept.reduce((total, frame) => total + (frame.length ?? 0), 0));
      let at = 0;
      await this.copyFrames(kept, (frame) => {
        bytes.set(frame, at);
        at += frame.length;
        return undefined;
      });
      return bytes;
    });
  }

  async close(): Promise<void> {
    this.openGroup = null;
    let leftBehind: VeskError | null = null;
    try {
      await this.sync.syncReadWrite(async () => {
        if (this.unwritable !== null) await this.cutBack();
        leftBehind = this.unwritable;
        await this.file?.close();
        this.file = null;
      });
    } finally {
      await this.lock.release();
    }
    if (leftBehind !== null) throw leftBehind;
  }

  private async writeGroup(batches: Array<readonly Frame[]>): Promise<WriteFailures> {
    if (this.openGroup?.batches === batches) this.openGroup = null;
    const failures = new Map<readonly Frame[], unknown>();
    const { bytes, encoded } = this.encodeGroup(batches, failures);
    const [first, ...behind] = encoded;
    if (first === undefined) return failures;
    try {
      await this.appendDurably(bytes);
      this.place(encoded);
      return failures;
    } catch (error) {
      failures.set(first.frames, error);
    }
    let at = first.length;
    for (const batch of behind) {
      const own = bytes.subarray(at, at + batch.length);
      at += batch.length;
      try {
        await this.appendDurably(own);
        this.place([batch]);
      } catch (error) {
        failures.set(batch.frames, error);
      }
    }
    return failures;
  }

  /**
   * Encodes the batches one after another into one buffer. A batch that fails to encode is left
   * out: the bytes before it are kept and the next batch starts a fresh writer.
   */
  private encodeGroup(
    batches: ReadonlyArray<readonly Frame[]>,
    failures: Map<readonly Frame[], unknown>,
  ): { bytes: Uint8Array; encoded: EncodedBatch[] } {
    const registry = this.registry;
    if (registry === null) {
      const error = new Error('Expected the box to be initialised before frames are written.');
      for (const batch of batches) failures.set(batch, error);
      return { bytes: new Uint8Array(0), encoded: [] };
    }
    const parts: Uint8Array[] = [];
    const encoded: EncodedBatch[] = [];
    let writer = new BinaryWriterImpl(registry, 256);
    /** Bytes of the current writer that belong to batches encoded whole. */
    let whole = 0;
    for (const frames of batches) {
      let length = 0;
      try {
        for (const frame of frames) length += writer.writeFrame(frame);
        whole += length;
        encoded.push({ frames, length });
      } catch (error) {
        failures.set(frames, error);
        parts.push(writer.toBytes().subarray(0, whole));
        writer = new BinaryWriterImpl(registry, 256);
        whole = 0;
      }
    }
    parts.push(writer.toBytes());
    return { bytes: concat(parts.filter((part) => part.length > 0)), encoded };
  }

  /**
   * Writes the bytes at the write offset and flushes them; the write offset is left to the caller.
   * On failure the file is cut back before the error is passed on.
   */
  private async appendDurably(bytes: Uint8Array): Promise<void> {
    if (this.unwritable !== null) throw this.unwritable;
    const file = this.openFile();
    try {
      await file.write(this.writeOffset, bytes);
      await file.flush();
    } catch (error) {
      await this.cutBack();
      throw error;
    }
  }

  /** Cuts the file back to the write offset, durably; when that fails, the box takes no more writes. */
  private async cutBack(): Promise<void> {
    const file = this.file;
    if (file === null) return;
    try {
      await file.truncate(this.writeOffset);
      await file.flush();
      this.unwritable = null;
    } catch (error) {
      this.unwritable = new VeskError(
        `The box file ${this.path} may still hold bytes of a failed write, which could not be cut off (${messageOf(error)}). ` +
          'It takes no more writes until it is reopened.',
        { cause: error },
      );
    }
  }

  /** The frames of written batches, in order, take their places at the write offset. */
  private place(batches: readonly EncodedBatch[]): void {
    for (const batch of batches) {
      for (const frame of batch.frames) {
        frame.offset = this.writeOffset;
        this.writeOffset += frame.length ?? 0;
      }
    }
  }

  /**
   * Copies the frames byte for byte, in file order, into the compaction file, then puts that file
   * in place of the box file. A crash before the rename leaves the old box file whole (the
   * compaction file is dropped on the next opening); a crash after it leaves the new one.
   */
  private async rewriteFile(frames: readonly Frame[]): Promise<void> {
    const file = this.openFile();
    const kept = inFileOrder(frames);
    const compactionPath = compactionFileOf(this.path);
    const target = await this.fileSystem.open(compactionPath, { truncate: true });
    try {
      const writer = new BufferedFileWriter(target, 0);
      await this.copyFrames(kept, (bytes) => {
        writer.append(bytes);
        return writer.isFull ? writer.writeOut() : undefined;
      });
      await writer.flush();
    } finally {
      await target.close();
    }
    await file.close();
    this.file = null;
    try {
      await this.fileSystem.rename(compactionPath, this.path);
    } catch (error) {
      // The old box file is still in place and unchanged: the box goes on with it.
      const writeOffset = this.writeOffset;
      await this.open();
      this.writeOffset = writeOffset;
      throw error;
    }
    await this.open();
    // The new file holds only written frames: no bytes of a failed write are left to cut off.
    this.unwritable = null;
    let offset = 0;
    for (const frame of kept) {
      frame.offset = offset;
      offset += frame.length ?? 0;
    }
  }

  /**
   * Hands the bytes of each frame, read from the box file in the given (file) order, to `sink`: a
   * view valid only until the sink returns, or until the promise it returns settles.
   */
  private async copyFrames(kept: readonly Frame[], sink: (bytes: Uint8Array) => Promise<void> | undefined): Promise<void> {
    const reader = new BufferedFileReader(this.openFile(), 0);
    for (const frame of kept) {
      const length = frame.length ?? 0;
      reader.skip(frame.offset - reader.offset);
      if (reader.buffered < length && (await reader.loadBytes(length)) < length) {
        throw new VeskError('Could not compact box: Unexpected EOF.');
      }
      const pending = sink(reader.take(length));
      if (pending !== undefined) await pending;
    }
  }

  private openFile(): RandomAccessFile {
    if (this.file === null) throw new VeskError(`The box file ${this.path} is not open.`);
    return this.file;
  }
}

/** The frames' bytes, one after another, from `file`, the bytes of the box file they lie in. */
function copyOut(frames: readonly Frame[], file: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(frames.reduce((total, frame) => total + (frame.length ?? 0), 0));
  let at = 0;
  for (const frame of frames) {
    bytes.set(file.subarray(frame.offset, frame.offset + (frame.length ?? 0)), at);
    at += frame.length ?? 0;
  }
  return bytes;
}

/** The frames that are in the file, in the order they lie there. */
function inFileOrder(frames: readonly Frame[]): Frame[] {
  return frames.filter((frame) => frame.offset !== -1).sort((a, b) => a.offset - b.offset);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0] as Uint8Array;
  let total = 0;
  for (const part of parts) total += part.length;
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}
