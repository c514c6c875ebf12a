import { crc32 } from '../crc32';
import type { TypeRegistry } from '../registry/TypeRegistry';
import { VeskError } from '../VeskError';
import type { BinaryWriter } from './BinaryWriter';
import type { Frame } from './Frame';
import { assertValidKey, MAX_TEXT_KEY_CHAR_CODE, MAX_TEXT_KEY_LENGTH } from './keys';
import { KeyTag, MAX_NESTING_DEPTH, Tag } from './tags';
import { typeName } from './typeName';
import { encodeUtf8, utf8Length } from './utf8';
import { RelationList, TypedList, type Key } from './values';

/** Encodes values into one contiguous, growing byte array. */
export class BinaryWriterImpl implements BinaryWriter {
  private buffer: Uint8Array;
  /** Dropped whenever the buffer is replaced. */
  private view: DataView | null = null;
  private offset = 0;
  /** Lists, maps and records being written around the current value. */
  private depth = 0;

  constructor(
    private readonly registry: TypeRegistry,
    initialSize = 256,
  ) {
    this.buffer = new Uint8Array(initialSize);
  }

  /** Size of the current buffer. */
  get capacity(): number {
    return this.buffer.length;
  }

  /** The bytes written so far: a view of the buffer, not a copy. */
  toBytes(): Uint8Array {
    return this.buffer.subarray(0, this.offset);
  }

  /**
   * Makes room for k more bytes. Growing to a power of two at least twice the needed size keeps a
   * long batch at amortised constant cost per byte.
   */
  private reserve(k: number): void {
    const needed = this.offset + k;
    if (needed <= this.buffer.length) return;
    let size = 1;
    while (size < 2 * needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.offset));
    this.buffer = grown;
    this.view = null;
  }

  private dataView(): DataView {
    this.view ??= new DataView(this.buffer.buffer, this.buffer.byteOffset, this.buffer.byteLength);
    return this.view;
  }

  private putByte(byte: number): void {
    this.buffer[this.offset++] = byte;
  }

  private putUint32(value: number): void {
    this.dataView().setUint32(this.offset, value, true);
    this.offset += 4;
  }

  private putFloat64(value: number): void {
    this.dataView().setFloat64(this.offset, value, true);
    this.offset += 8;
  }

  private putBytes(bytes: Uint8Array): void {
    this.buffer.set(bytes, this.offset);
    this.offset += bytes.length;
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.putByte(byte);
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.putUint32(value);
  }

  writeInt(value: number): void {
    this.writeDouble(value);
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.putFloat64(value);
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeString(value: string, writeByteCount = true): void {
    // An adapter written in plain JavaScript may hand over anything: it is converted to text as
    // TextEncoder.encode converts its argument, so what such a value writes stays the same.
    if (typeof value !== 'string') value = value === undefined ? '' : `${value as unknown as string}`;
    const prefix = writeByteCount ? 4 : 0;
    // A code unit takes at most three bytes. With that much room the buffer would not grow for
    // the exact count either, so the text is encoded in place at once and its count written after
    // it; only short of that room is the exact count needed first, to grow by it.
    if (this.buffer.length - this.offset < prefix + 3 * value.length) this.reserve(prefix + utf8Length(value));
    const start = this.offset + prefix;
    const length = encodeUtf8(value, this.buffer, start);
    if (writeByteCount) this.putUint32(length);
    this.offset = start + length;
  }

  writeByteList(bytes: Uint8Array, writeLength = true): void {
    this.reserve((writeLength ? 4 : 0) + bytes.length);
    if (writeLength) this.putUint32(bytes.length);
    this.putBytes(bytes);
  }

  writeIntList(list: readonly number[], writeLength = true): void {
    // Reading an integer back fails for NaN and infinities, which would leave the box unopenable.
    const bad = list.find((item) => !Number.isFinite(item));
    if (bad !== undefined) throw new VeskError(`Expected finite numbers in an integer list, found ${bad}.`);
    this.writeDoubleList(list, writeLength);
  }

  writeDoubleList(list: readonly number[], writeLength = true): void {
    this.reserve((writeLength ? 4 : 0) + 8 * list.length);
    if (writeLength) this.putUint32(list.length);
    for (const item of list) this.putFloat64(item);
  }

  writeBoolList(list: readonly boolean[], writeLength = true): void {
    this.reserve((writeLength ? 4 : 0) + list.length);
    if (writeLength) this.putUint32(list.length);
    for (const item of list) this.putByte(item ? 1 : 0);
  }

  writeStringList(list: readonly string[], writeLength = true): void {
    if (writeLength) this.writeUint32(list.length);
    for (const item of list) this.writeString(item);
  }

  writeList(list: readonly unknown[], writeLength = true): void {
    this.enter();
    try {
      if (writeLength) this.writeUint32(list.length);
      for (const item of list) this.write(item);
    } finally {
      this.depth--;
    }
  }

  writeMap(map: ReadonlyMap<unknown, unknown>, writeLength = true): void {
    this.enter();
    try {
      if (writeLength) this.writeUint32(map.size);
      for (const [key, value] of map) {
        this.write(key);
        this.write(value);
      }
    } finally {
      this.depth--;
    }
  }

  /** One level deeper; the caller leaves it again in a `finally`. */
  private enter(): void {
    if (this.depth === MAX_NESTING_DEPTH) {
      throw new VeskError(`Cannot write a value nested more than ${MAX_NESTING_DEPTH} levels deep.`);
    }
    this.depth++;
  }

  writeVeskList(list: RelationList, writeLength = true): void {
    if (writeLength) this.writeUint32(list.keys.length);
    const name = list.boxName;
    if (name.length > MAX_TEXT_KEY_LENGTH || [...name].some((c) => c.charCodeAt(0) > MAX_TEXT_KEY_CHAR_CODE)) {
      throw new VeskError(`Expected a box name of at most 255 characters with codes 0 to 255, found "${name}".`);
    }
    this.reserve(1 + name.length);
    this.putByte(name.length);
    for (let i = 0; i < name.length; i++) this.putByte(name.charCodeAt(i));
    for (const key of list.keys) this.writeKey(key);
  }

  writeKey(key: Key): void {
    if (key === null || key === undefined) throw new TypeError('writeKey expects a key, found none.');
    assertValidKey(key);
    if (typeof key === 'number') {
      this.reserve(5);
      this.putByte(KeyTag.integer);
      this.putUint32(key);
    } else {
      this.reserve(2 + key.length);
      this.putByte(KeyTag.text);
      this.putByte(key.length);
      for (let i = 0; i < key.length; i++) this.putByte(key.charCodeAt(i));
    }
  }

  /**
   * Appends one frame: u32 length, key, value (absent for a deletion), CRC-32 of everything before
   * it. Sets the frame's length and returns it.
   */
  writeFrame(frame: Frame): number {
    const start = this.offset;
    try {
      this.writeUint32(0);
      this.writeKey(frame.key);
      if (!frame.deleted) this.write(frame.value);
    } catch (error) {
      // A half-written frame must not stay in the batch: its bytes would look like a torn tail.
      this.offset = start;
      throw error;
    }
    const length = this.offset - start + 4;
    this.dataView().setUint32(start, length, true);
    const checksum = crc32(this.buffer, start, this.offset);
    this.writeUint32(checksum);
    frame.length = length;
    return length;
  }

  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(Tag.none);
    } else if (typeof value === 'number') {
      this.writeByte(Number.isInteger(value) ? Tag.integer : Tag.real);
      this.writeDouble(value);
    } else if (typeof value === 'boolean') {
      this.writeByte(Tag.flag);
      this.writeBool(value);
    } else if (typeof value === 'string') {
      this.writeText(value);
    } else if (value instanceof RelationList) {
      this.writeByte(Tag.relationList);
      this.writeVeskList(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(Tag.byteList);
      this.writeByteList(value);
    } else if (value instanceof TypedList && !value.items.includes(null)) {
      this.writeTypedList(value);
    } else if (value instanceof TypedList || Array.isArray(value)) {
      this.writeByte(Tag.list);
      this.writeList(value instanceof TypedList ? value.items : (value as unknown[]));
    } else if (value instanceof Map) {
      this.writeByte(Tag.map);
      this.writeMap(value);
    } else {
      this.writeWithAdapter(value);
    }
  }

  /**
   * The tag, byte count and bytes of a text, with one check of the room for all three: texts are
   * most of what a record holds, so this is the writer's busiest path.
   */
  private writeText(value: string): void {
    if (this.buffer.length - this.offset < 5 + 3 * value.length) this.reserve(5 + utf8Length(value));
    const at = this.offset;
    this.buffer[at] = Tag.text;
    const length = encodeUtf8(value, this.buffer, at + 5);
    this.dataView().setUint32(at + 1, length, true);
    this.offset = at + 5 + length;
  }

  /** A typed list without a none element: the tag follows the declared kind, not the contents. */
  private writeTypedList(list: TypedList): void {
    const items = list.items;
    switch (list.kind) {
      case 'int':
        this.writeByte(Tag.integerList);
        this.writeIntList(items as number[]);
        break;
      case 'double':
        this.writeByte(Tag.realList);
        this.writeDoubleList(items as number[]);
        break;
      case 'bool':
        this.writeByte(Tag.flagList);
        this.writeBoolList(items as boolean[]);
        break;
      case 'string':
        this.writeByte(Tag.textList);
        this.writeStringList(items as string[]);
        break;
    }
  }

  private writeWithAdapter(value: unknown): void {
    const resolved = this.registry.findAdapterForValue(value);
    if (resolved === undefined) {
      throw new VeskError(`Cannot write, unknown type: ${typeName(value)}. Did you forget to register an adapter?`);
    }
    this.writeByte(resolved.tag);
    this.enter();
    try {
      resolved.adapter.write(this, value);
    } finally {
      this.depth--;
    }
  }
}
