import { VeskError } from '../VeskError';
import { logLine } from '../log';
import { Frame } from '../binary/Frame';
import { assertValidKey } from '../binary/keys';
import type { Key } from '../binary/values';
import type { StorageBackend, WriteFailures } from '../backend/StorageBackend';
import type { TypeRegistry } from '../registry/TypeRegistry';
import type { ValueClass } from '../registry/TypeAdapter';
import { ChangeNotifier } from './ChangeNotifier';
import type { Comparator } from './IndexableSkipList';
import { Keystore } from './Keystore';
import { defaultCompactionStrategy, type CompactionStrategy } from './defaultCompactionStrategy';
import { defaultKeyComparator } from './defaultKeyComparator';

export interface BoxOptions<E> {
  readonly name: string;
  /** The class of the values, when the box was opened with one; `Vesk.box()` checks it. */
  readonly valueClass?: ValueClass<E>;
  readonly registry: TypeRegistry;
  readonly backend: StorageBackend;
  readonly comparator?: Comparator<Key>;
  readonly compactionStrategy?: CompactionStrategy;
  /** Called once the box has been closed. */
  readonly onClose?: () => void;
}

/**
 * The writing side of a box: batches of frames go into the key store at once (visible to every
 * reader) and then to the box file, in call order; a failed write takes them back.
 */
export class BoxBaseImpl<E> {
  readonly name: string;
  readonly valueClass: ValueClass<E> | undefined;
  protected readonly notifier = new ChangeNotifier<E>();
  protected readonly keystore: Keystore<E>;
  private readonly registry: TypeRegistry;
  private readonly backend: StorageBackend;
  private readonly compactionStrategy: CompactionStrategy;
  private readonly onClose: (() => void) | undefined;
  private open = true;

  constructor(options: BoxOptions<E>) {
    this.name = options.name;
    this.valueClass = options.valueClass;
    this.registry = options.registry;
    this.backend = options.backend;
    this.compactionStrategy = options.compactionStrategy ?? defaultCompactionStrategy;
    this.onClose = options.onClose;
    this.keystore = new Keystore<E>(options.comparator ?? defaultKeyComparator, this.notifier);
  }

  get path(): string {
    return this.backend.path;
  }

  get damagedTailFile(): string | null {
    return this.backend.damagedTailFile;
  }

  get interruptedWriteFile(): string | null {
    return this.backend.interruptedWriteFile;
  }

  get readOnly(): boolean {
    return this.backend.readOnly;
  }

  get isOpen(): boolean {
    return this.open;
  }

  get keys(): readonly Key[] {
    return this.keystore.getKeys();
  }

  get length(): number {
    return this.keystore.length;
  }

  get isEmpty(): boolean {
    return this.keystore.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.keystore.length > 0;
  }

  keyAt(index: number): Key {
    return this.keystore.keyAt(index);
  }

  containsKey(key: Key): boolean {
    return this.keystore.containsKey(key);
  }

  /** Loads the box file; called once, right after the box is created. */
  initialize(): Promise<void> {
    return this.backend.initialize(this.registry, this.keystore);
  }

  /** The one-entry form of `putAll`, without its list. */
  put(key: Key, value: E): Promise<void> {
    try {
      assertValidKey(key);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.writeFrames([new Frame(key, value)], this.afterWrite);
  }

  /**
   * One frame per entry, in the given order, written as one batch. Like every writing operation it
   * changes the box before its first pause, so the change is visible as soon as the call returns.
   */
  async putAll(entries: ReadonlyMap<Key, E> | ReadonlyArray<readonly [Key, E]>): Promise<void> {
    const list = [...entries];
    for (const [key] of list) assertValidKey(key);
    return this.writeFrames(list.map(([key, value]) => new Frame(key, value)), this.afterWrite);
  }

  /** Stores the value under the next integer key, which is taken before anything is written. */
  add(value: E): Promise<number> {
    return this.writeFrames([new Frame(this.keystore.autoIncrement(), value)], this.afterAdd);
  }

  async delete(key: Key): Promise<void> {
    return this.deleteAll([key]);
  }

  /** One deletion frame per present key, in the given order; absent keys are skipped. */
  async deleteAll(keys: Iterable<Key>): Promise<void> {
    const list = [...keys];
    for (const key of list) assertValidKey(key);
    const frames = list.filter((key) => this.keystore.containsKey(key)).map((key) => Frame.deletion(key));
    return this.writeFrames(frames, this.afterWrite);
  }

  /** Deletes the key at a position in key order; a RangeError outside 0 to length − 1. */
  async deleteAt(index: number): Promise<void> {
    await this.delete(this.keystore.keyAt(index));
  }

  /** Rewrites the box file without its stale frames; nothing when there are none. */
  async compact(): Promise<void> {
    if (this.backend.readOnly) throw this.readOnlyError();
    if (!this.backend.supportsCompaction || this.keystore.deletedEntries === 0) return;
    await this.backend.compact(() => this.keystore.framesOnDisk());
    this.keystore.resetDeletedEntries();
  }

  /** What the box file would hold right after a compaction, read while the box stays open and unchanged. */
  compactedBytes(): Promise<Uint8Array> {
    return this.backend.compactedBytes(() => this.keystore.framesOnDisk());
  }

  async performCompactionIfNeeded(): Promise<void> {
    if (this.compactionIsDue) await this.compact();
  }

  private get compactionIsDue(): boolean {
    return this.compactionStrategy(this.keystore.length, this.keystore.deletedEntries);
  }

  /** Finishes the queued file work, closes the box file and releases its lock. */
  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    try {
      await this.backend.close();
    } finally {
      this.onClose?.();
    }
  }

  private readOnlyError(): VeskError {
    return new VeskError(`The box "${this.name}" was opened read-only: it takes no writes.`);
  }

  /** `afterWrite` settles the batch once the storage has reported on it. */
  private writeFrames<T>(frames: readonly Frame[], afterWrite: (failures: WriteFailures) => T | Promise<T>): Promise<T> {
    if (!this.open) return Promise.reject(new VeskError(`The box "${this.name}" is closed.`));
    if (this.backend.readOnly) return Promise.reject(this.readOnlyError());
    // A batch that changes nothing holds no value frame, so it never comes from an add and its
    // result is that of the operations without one.
    if (!this.keystore.beginTransaction(frames)) return Promise.resolve(undefined as T);
    // Commit and cancel take the oldest transaction, so they must run in the order the storage
    // settles the batches: directly on its promise, with no other step in between. The handlers
    // are made once per box rather than once per write: thousands of writes may be pending at once.
    return this.backend.writeFrames(frames).then(afterWrite, this.afterFailedWrite);
  }

  /** Settles the oldest batch, which is the one the storage reports on, then compacts when due. */
  private readonly afterWrite = (failures: WriteFailures): Promise<void> | undefined => {
    const frames = this.keystore.oldestBatch;
    if (failures.has(frames)) {
      this.keystore.cancelTransaction();
      throw failures.get(frames);
    }
    this.keystore.commitTransaction();
    return this.compactionIsDue ? this.compactAfterWrite() : undefined;
  };

  /**
   * The write is durable whatever becomes of the compaction it triggers: a failure is only logged,
   * and the stale frames it leaves make the next write compact again.
   */
  private compactAfterWrite(): Promise<void> {
    return this.compact().catch((error: unknown) => {
      logLine(`Could not compact box "${this.name}": ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  /** `afterWrite` for an add, resolving with the key it took. */
  private readonly afterAdd = (failures: WriteFailures): number | Promise<number> => {
    const key = this.keystore.oldestBatch[0]?.key as number;
    const compaction = this.afterWrite(failures);
    return compaction === undefined ? key : compaction.then(() => key);
  };

  /** The storage failed as a whole, before it could tell batches apart. */
  private readonly afterFailedWrite = (error: unknown): never => {
    this.keystore.cancelTransaction();
    throw error;
  };
}
