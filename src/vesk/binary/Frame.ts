import { describeValue } from './describeValue';
import type { Key } from './values';
import { valuesEqual } from './valuesEqual';

/** One entry of a box file: a key with its value, or the deletion of a key. */
export class Frame {
  /** Byte position in the box file; -1 until the frame has been written. */
  offset = -1;

  constructor(
    readonly key: Key,
    readonly value: unknown,
    readonly deleted: boolean = false,
    /** The frame's length on disk once written or read. */
    public length: number | null = null,
  ) {}

  static deletion(key: Key, length: number | null = null): Frame {
    return new Frame(key, null, true, length);
  }

  /** Same key, value, length and deletion mark; the offset does not count. */
  equals(other: Frame): boolean {
    return (
      this.key === other.key &&
      this.deleted === other.deleted &&
      this.length === other.length &&
      valuesEqual(this.value, other.value)
    );
  }

  toString(): string {
    if (this.deleted) return `Frame.deleted(key: ${this.key}, length: ${this.length})`;
    return `Frame(key: ${this.key}, value: ${describeValue(this.value)}, length: ${this.length}, offset: ${this.offset})`;
  }
}
