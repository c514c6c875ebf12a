import type { Frame } from '../binary/Frame';
import type { Key } from '../binary/values';
import type { ChangeNotifier } from './ChangeNotifier';
import { IndexableSkipList, type Comparator } from './IndexableSkipList';
import { defaultKeyComparator } from './defaultKeyComparator';

/** Batches up to this many keys look keys up by scanning; larger ones build a set once. */
const SCAN_LIMIT = 8;

/**
 * What one batch changed in the key store, kept until its bytes are on disk or have failed to get
 * there. Most batches hold one frame and thousands may queue at once, so the map of displaced
 * frames is only made when there is one.
 */
export class KeyTransaction {
  /** Keys the batch wrote values for, in order, each once. */
  readonly added: Key[] = [];
  /** Per key, the frame that was current before the batch (to be put back if the batch fails). */
  private deletedFrames: Map<Key, Frame> | null = null;
  private addedLookup: Set<Key> | null = null;

  constructor(readonly frames: readonly Frame[]) {}

  /** True while the batch's bytes are not yet in the file (a written frame has its offset). */
  get isPending(): boolean {
    return (this.frames[0]?.offset ?? -1) === -1;
  }

  get isEmpty(): boolean {
    return this.added.length === 0 && (this.deletedFrames?.size ?? 0) === 0;
  }

  /** The displaced frames, by key. */
  get deleted(): ReadonlyMap<Key, Frame> {
    return this.deletedFrames ?? EMPTY;
  }

  setDeleted(key: Key, frame: Frame): void {
    (this.deletedFrames ??= new Map()).set(key, frame);
  }

  forgetDeleted(key: Key): void {
    this.deletedFrames?.delete(key);
  }

  hasAdded(key: Key): boolean {
    if (this.added.length <= SCAN_LIMIT) return this.added.includes(key);
    this.addedLookup ??= new Set(this.added);
    return this.addedLookup.has(key);
  }

  touches(key: Key): boolean {
    return this.deleted.has(key) || this.hasAdded(key);
  }
}

const EMPTY: ReadonlyMap<Key, Frame> = new Map();

/**
 * The newest frame of every key of a box, in key order, plus the batches still on their way to the
 * disk. Changes are applied when a batch is handed over; a batch that fails to be written is undone
 * with `cancelTransaction`, in queue order.
 *
 * It needs no box: `new Keystore()` (default comparator, no notifier) serves to replay a file, for
 * example to count its live keys, stale frames and auto increment.
 */
export class Keystore<E = unknown> {
  private readonly store: IndexableSkipList<Key, Frame>;
  /** Open transactions, oldest first, from index `firstTransaction` on. */
  private transactions: KeyTransaction[] = [];
  private firstTransaction = 0;
  private deletedCount = 0;
  private autoIncrementValue = -1;

  constructor(
    comparator: Comparator<Key> = defaultKeyComparator,
    private readonly notifier?: ChangeNotifier<E>,
  ) {
    this.store = new IndexableSkipList<Key, Frame>(comparator);
  }

  /** Number of frames in the file that no longer count (overwritten or deleted keys). */
  get deletedEntries(): number {
    return this.deletedCount;
  }

  /** The highest integer key seen so far, -1 when there is none. */
  get currentAutoIncrement(): number {
    return this.autoIncrementValue;
  }

  get length(): number {
    return this.store.length;
  }

  /** All current frames in key order. */
  get frames(): Frame[] {
    return this.store.values;
  }

  getKeys(): Key[] {
    return this.store.keys;
  }

  getValues(): E[] {
    return this.store.values.map((frame) => frame.value as E);
  }

  containsKey(key: Key): boolean {
    return this.store.get(key) !== undefined;
  }

  get(key: Key): Frame | undefined {
    return this.store.get(key);
  }

  /** The frame at a position in key order; a RangeError outside 0 to length − 1. */
  getAt(index: number): Frame {
    return this.store.getAt(index);
  }

  keyAt(index: number): Key {
    return this.store.keyAt(index);
  }

  resetDeletedEntries(): void {
    this.deletedCount = 0;
  }

  /** The next integer key; every call hands out a new one. */
  autoIncrement(): number {
    return ++this.autoIncrementValue;
  }

  /** Applies one frame and returns the frame that was current for its key before, if any. */
  insert(frame: Frame, notify = true): Frame | undefined {
    let displaced: Frame | undefined;
    if (frame.deleted) {
      displaced = this.store.delete(frame.key);
    } else {
      if (typeof frame.key === 'number' && frame.key > this.autoIncrementValue) this.autoIncrementValue = frame.key;
      displaced = this.store.insert(frame.key, frame);
    }
    if (displaced !== undefined) this.deletedCount++;
    if (notify && (!frame.deleted || displaced !== undefined)) {
      this.notifier?.notify(frame.key, frame.deleted ? null : (frame.value as E), frame.deleted);
    }
    return displaced;
  }

  /**
   * Applies a batch and queues it; false (and nothing queued) when it changes nothing.
   *
   * Deletion frames are meant for keys present when the batch is built, as boxes build them: the
   * deletion of an absent key records nothing, so undoing an older batch cannot take it into account.
   */
  beginTransaction(frames: readonly Frame[]): boolean {
    const transaction = new KeyTransaction(frames);
    // Only the frame from before the batch may be restored: a second frame of the same key in
    // one batch displaces the batch's own first frame, which must not come back on failure.
    const seen = frames.length > 1 ? new Set<Key>() : null;
    const added = frames.length > 1 ? new Set<Key>() : null;
    for (const frame of frames) {
      const key = frame.key;
      const touched = seen !== null && seen.has(key);
      seen?.add(key);
      if (!frame.deleted && !(added !== null && added.has(key))) {
        transaction.added.push(key);
        added?.add(key);
      }
      const displaced = this.insert(frame, true);
      if (displaced !== undefined && !touched) transaction.setDeleted(key, displaced);
    }
    if (transaction.isEmpty) return false;
    this.transactions.push(transaction);
    return true;
  }

  /** The frames of the oldest queued batch: the one that the next commit or cancel settles. */
  get oldestBatch(): readonly Frame[] {
    return this.oldest().frames;
  }

  /** The oldest queued batch reached the disk. */
  commitTransaction(): void {
    this.takeOldest();
  }

  /** The oldest queued batch failed to reach the disk: undo it, leaving newer queued batches applied. */
  cancelTransaction(): void {
    const transaction = this.takeOldest();
    for (const [key, frame] of transaction.deleted) {
      const later = this.laterTransactionTouching(key);
      if (later !== undefined) {
        // The later batch now restores this frame if it fails too, and forgets it if it succeeds.
        later.setDeleted(key, frame);
      } else {
        this.store.insert(key, frame);
        this.notifier?.notify(key, frame.value as E, false);
      }
    }
    for (const key of transaction.added) {
      const override = transaction.deleted.has(key);
      const later = this.laterTransactionTouching(key);
      if (later !== undefined) {
        if (!override) later.forgetDeleted(key);
      } else if (!override) {
        this.store.delete(key);
        this.notifier?.notify(key, null, true);
      }
    }
  }

  /**
   * The frames the box file holds as current once every written batch counts and no pending one
   * does: what a compaction must keep. A pending batch may still fail, and the frames it displaced
   * must then still be in the file.
   */
  framesOnDisk(): Frame[] {
    if (this.firstTransaction === this.transactions.length) return this.store.values;
    const result: Frame[] = [];
    const decided = new Set<Key>();
    for (const transaction of this.queuedTransactions()) {
      if (!transaction.isPending) continue;
      for (const [key, frame] of transaction.deleted) {
        if (!decided.has(key)) result.push(frame);
      }
      for (const key of transaction.added) decided.add(key);
      for (const key of transaction.deleted.keys()) decided.add(key);
    }
    for (const frame of this.store.values) {
      if (frame.offset !== -1 && !decided.has(frame.key)) result.push(frame);
    }
    return result;
  }

  private queuedTransactions(): KeyTransaction[] {
    return this.transactions.slice(this.firstTransaction);
  }

  private laterTransactionTouching(key: Key): KeyTransaction | undefined {
    for (let i = this.firstTransaction; i < this.transactions.length; i++) {
      const transaction = this.transactions[i] as KeyTransaction;
      if (transaction.touches(key)) return transaction;
    }
    return undefined;
  }

  private oldest(): KeyTransaction {
    const transaction = this.transactions[this.firstTransaction];
    if (transaction === undefined) throw new Error('Expected a queued key transaction, but the queue is empty.');
    return transaction;
  }

  /** Takes the oldest transaction off the queue in constant time: thousands may queue up at once. */
  private takeOldest(): KeyTransaction {
    const transaction = this.oldest();
    this.firstTransaction++;
    if (this.firstTransaction === this.transactions.length) {
      this.transactions = [];
      this.firstTransaction = 0;
    } else if (this.firstTransaction >= 1024 && this.firstTransaction * 2 >= this.transactions.length) {
      this.transactions = this.transactions.slice(this.firstTransaction);
      this.firstTransaction = 0;
    }
    return transaction;
  }
}
