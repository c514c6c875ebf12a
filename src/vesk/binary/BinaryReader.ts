import type { Key, RelationList, TypedList } from './values';

/**
 * Reads encoded values from a byte array. `read` reads a complete tagged value; the other readers
 * read the payload of one tag, for adapters that lay out their own bytes. Every read is checked
 * against the read limit and fails with a RangeError "Not enough bytes available." past it.
 */
export interface BinaryReader {
  /** Position of the next byte to read. */
  readonly offset: number;
  /** Bytes left before the read limit. */
  readonly availableBytes: number;
  readByte(): number;
  readUint32(): number;
  /** A binary64 float converted to an integer, truncated toward zero; NaN and infinities fail. */
  readInt(): number;
  readDouble(): number;
  readBool(): boolean;
  /** UTF-8 text; `byteCount` bytes without a length prefix when given, else a u32 count first. */
  readString(byteCount?: number): string;
  readByteList(length?: number): Uint8Array;
  readIntList(length?: number): TypedList<'int'>;
  readDoubleList(length?: number): TypedList<'double'>;
  readBoolList(length?: number): TypedList<'bool'>;
  readStringList(length?: number): TypedList<'string'>;
  readList(length?: number): unknown[];
  readMap(length?: number): Map<unknown, unknown>;
  readVeskList(length?: number): RelationList;
  readKey(): Key;
  read(): unknown;
}
