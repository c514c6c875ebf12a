import type { Key } from './values';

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
}
