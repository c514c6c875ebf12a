import type { Key, RelationList } from './values';

/**
 * Appends encoded values. `write` appends a complete tagged value; the other writers append the
 * payload of one tag without its tag byte, for adapters that lay out their own bytes.
 */
export interface BinaryWriter {
  writeByte(byte: number): void;
  /** A 4-byte unsigned little-endian integer. */
  writeUint32(value: number): void;
  /** An integer as an 8-byte binary64 float. */
  writeInt(value: number): void;
  writeDouble(value: number): void;
  writeBool(value: boolean): void;
  /** UTF-8, preceded by its u32 byte count unless `writeByteCount` is false. */
  writeString(value: string, writeByteCount?: boolean): void;
  writeByteList(bytes: Uint8Array, writeLength?: boolean): void;
  writeIntList(list: readonly number[], writeLength?: boolean): void;
  writeDoubleList(list: readonly number[], writeLength?: boolean): void;
  writeBoolList(list: readonly boolean[], writeLength?: boolean): void;
  writeStringList(list: readonly string[], writeLength?: boolean): void;
  writeList(list: readonly unknown[], writeLength?: boolean): void;
  writeMap(map: ReadonlyMap<unknown, unknown>, writeLength?: boolean): void;
  writeVeskList(list: RelationList, writeLength?: boolean): void;
  writeKey(key: Key): void;
  write(value: unknown): void;
}
