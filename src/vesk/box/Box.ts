import type { Key } from '../binary/values';

/** A change of one key, posted by a box's change notifier; `value` is null for a deletion. */
export interface BoxEvent<E = unknown> {
  readonly key: Key;
  readonly value: E | null;
  readonly deleted: boolean;
}

/**
 * An open box: an ordered key-value table held wholly in memory. Changes are visible at once;
 * the returned promises resolve when the change is flushed to the box file.
 */
export interface Box<E> {
  readonly name: string;
  readonly path: string;
  readonly isOpen: boolean;
  /**
   * The side file beside the box file ("<box>.vesk.danificado-<n>") to which opening copied a
   * damaged tail before cutting it off, or null when the file opened whole.
   */
  readonly damagedTailFile: string | null;
  /**
   * The side file to which opening copied the bytes of a last write that a crash interrupted,
   * before cutting them off, or null when there were none. Such a write was never acknowledged, so
   * nothing that anyone was told was stored is missing: it is no damage to tell the user of.
   */
  readonly interruptedWriteFile: string | null;
  /** Opened read-only: every write and compaction is refused. */
  readonly readOnly: boolean;
  /** Keys in key order: integers ascending, then texts. */
  readonly keys: readonly Key[];
  /** Values in key order. */
  readonly values: readonly E[];
  readonly length: number;
  readonly isEmpty: boolean;
  readonly isNotEmpty: boolean;
  get(key: Key): E | undefined;
  getAt(index: number): E;
  keyAt(index: number): Key;
  containsKey(key: Key): boolean;
  put(key: Key, value: E): Promise<void>;
  putAll(entries: ReadonlyMap<Key, E> | ReadonlyArray<readonly [Key, E]>): Promise<void>;
  /** Stores the value under the next integer key, taken at once, and resolves with it. */
  add(value: E): Promise<number>;
  delete(key: Key): Promise<void>;
  deleteAll(keys: Iterable<Key>): Promise<void>;
  deleteAt(index: number): Promise<void>;
  compact(): Promise<void>;
  /**
   * The bytes the box file would hold right after `compact()`, without compacting it: the current
   * frames copied byte for byte in file order, once the writes asked for before the call are done.
   * The box stays open and its file unchanged.
   */
  compactedBytes(): Promise<Uint8Array>;
  /**
   * Waits for the queued file work, then closes the box file and releases its lock. The app keeps
   * its boxes open for the whole run; tests and tools close them to open them again.
   */
  close(): Promise<void>;
  /** Subscribes to changes; returns the function that ends the subscription. */
  watch(listener: (event: BoxEvent<E>) => void): () => void;
}
