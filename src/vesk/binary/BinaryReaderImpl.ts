import { crc32, type Checksum } from '../crc32';
import type { TypeRegistry } from '../registry/TypeRegistry';
import { VeskError } from '../VeskError';
import type { BinaryReader } from './BinaryReader';
import { Frame } from './Frame';
import { KeyTag, MAX_NESTING_DEPTH, Tag } from './tags';
import { decodeUtf8 } from './utf8';
import { RelationList, TypedList, type Key } from './values';

/** Smallest frame that can hold a length and a checksum. */
const MIN_FRAME_LENGTH = 8;

/** Decodes values from one byte array, never past its read limit. */
export class BinaryReaderImpl implements BinaryReader {
  private readonly view: DataView;
  private readonly length: number;
  /** First byte that may not be read. */
  private limit: number;
  private readOffset = 0;
  /** Lists, maps and records being read around the current value. */
  private depth = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry,
    /** How frame checksums are computed: `crc32`, or the platform's own CRC-32. */
    private readonly checksum: Checksum = crc32,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.length = bytes.length;
    this.limit = bytes.length;
  }

  get offset(): number {
    return this.readOffset;
  }

  get availableBytes(): number {
    return this.limit - this.readOffset;
  }

  /** Restricts reading to the next n bytes. */
  _limitAvailableBytes(n: number): void {
    this.take(n, 0);
    this.limit = this.readOffset + n;
  }

  _resetLimit(): void {
    this.limit = this.length;
  }

  skip(n: number): void {
    this.take(n);
  }

  /** Checks that n bytes are readable and returns the offset they start at, moving past them. */
  private take(n: number, advance = n): number {
    if (n < 0 || this.readOffset + n > this.limit) throw notEnoughBytes();
    const start = this.readOffset;
    this.readOffset += advance;
    return start;
  }

  readByte(): number {
    const at = this.readOffset;
    if (at >= this.limit) throw notEnoughBytes();
    this.readOffset = at + 1;
    return this.bytes[at]!;
  }

  readUint32(): number {
    const at = this.readOffset;
    if (at + 4 > this.limit) throw notEnoughBytes();
    this.readOffset = at + 4;
    const bytes = this.bytes;
    return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16)) + bytes[at + 3]! * 0x1000000;
  }

  readDouble(): number {
    const at = this.readOffset;
    if (at + 8 > this.limit) throw notEnoughBytes();
    this.readOffset = at + 8;
    return this.view.getFloat64(at, true);
  }

  readInt(): number {
    return toInteger(this.readDouble());
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readString(byteCount?: number): string {
    if (byteCount === undefined) return this.readCountedString();
    const start = this.readOffset;
    const end = start + byteCount;
    if (byteCount < 0 || end > this.limit) throw notEnoughBytes();
    this.readOffset = end;
    return decodeUtf8(this.bytes, start, end);
  }

  /**
   * A u32 byte count and that many bytes of UTF-8, read in one step: the text is the commonest
   * value of a box, and most of its decoding runs before the code is optimised, when every call
   * in between costs.
   */
  private readCountedString(): string {
    const bytes = this.bytes;
    const at = this.readOffset;
    if (at + 4 > this.limit) throw notEnoughBytes();
    const start = at + 4;
    const end = start + ((bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16)) + bytes[at + 3]! * 0x1000000);
    if (end > this.limit) throw notEnoughBytes();
    this.readOffset = end;
    return decodeUtf8(bytes, start, end);
  }

  readByteList(length?: number): Uint8Array {
    const count = length ?? this.readUint32();
    const start = this.take(count);
    return this.bytes.slice(start, start + count);
  }

  readIntList(length?: number): TypedList<'int'> {
    const count = length ?? this.readUint32();
    this.take(8 * count, 0);
    const items: number[] = new Array<number>(count);
    for (let i = 0; i < count; i++) items[i] = this.readInt();
    return new TypedList('int', items);
  }

  readDoubleList(length?: number): TypedList<'double'> {
    const count = length ?? this.readUint32();
    this.take(8 * count, 0);
    const items: number[] = new Array<number>(count);
    for (let i = 0; i < count; i++) items[i] = this.readDouble();
    return new TypedList('double', items);
  }

  readBoolList(length?: number): TypedList<'bool'> {
    const count = length ?? this.readUint32();
    this.take(count, 0);
    const items: boolean[] = new Array<boolean>(count);
    for (let i = 0; i < count; i++) items[i] = this.readBool();
    return new TypedList('bool', items);
  }

  readStringList(length?: number): TypedList<'string'> {
    const count = length ?? this.readUint32();
    const items: string[] = [];
    for (let i = 0; i < count; i++) items.push(this.readCountedString());
    return new TypedList('string', items);
  }

  readList(length?: number): unknown[] {
    const count = length ?? this.readUint32();
    this.enter();
    const items: unknown[] = [];
    for (let i = 0; i < count; i++) items.push(this.read());
    this.depth--;
    return items;
  }

  readMap(length?: number): Map<unknown, unknown> {
    const count = length ?? this.readUint32();
    this.enter();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.read();
      map.set(key, this.read());
    }
    this.depth--;
    return map;
  }

  /**
   * One level deeper. A failed read abandons the frame, and `readFrame` starts every frame at
   * depth 0, so the level is left only on success.
   */
  private enter(): void {
    if (this.depth === MAX_NESTING_DEPTH) {
      throw new VeskError(`Cannot read a value nested more than ${MAX_NESTING_DEPTH} levels deep.`);
    }
    this.depth++;
  }

  readVeskList(length?: number): RelationList {
    const count = length ?? this.readUint32();
    const boxName = this.readLatin1(this.readByte());
    const keys: Key[] = [];
    for (let i = 0; i < count; i++) keys.push(this.readKey());
    return new RelationList(boxName, keys);
  }

  readKey(): Key {
    const kind = this.readByte();
    if (kind === KeyTag.integer) return this.readUint32();
    if (kind === KeyTag.text) return this.readLatin1(this.readByte());
    throw new VeskError('Unsupported key type. Frame might be corrupted.');
  }

  /** n bytes, each becoming the character with that code. */
  private readLatin1(n: number): string {
    const start = this.take(n);
    return String.fromCharCode(...this.bytes.subarray(start, start + n));
  }

  read(): unknown {
    const at = this.readOffset;
    if (at >= this.limit) throw notEnoughBytes();
    this.readOffset = at + 1;
    const tag = this.bytes[at]!;
    switch (tag) {
      case Tag.none:
        return null;
      case Tag.integer:
        return this.readInt();
      case Tag.real:
        return this.readDouble();
      case Tag.flag:
        return this.readBool();
      case Tag.text:
        return this.readCountedString();
      case Tag.byteList:
        return this.readByteList();
      case Tag.integerList:
        return this.readIntList();
      case Tag.realList:
        return this.readDoubleList();
      case Tag.flagList:
        return this.readBoolList();
      case Tag.textList:
        return this.readStringList();
      case Tag.list:
        return this.readList();
      case Tag.map:
        return this.readMap();
      case Tag.relationList:
        return this.readVeskList();
      default: {
        const resolved = this.registry.findAdapterForTypeId(tag);
        if (resolved === undefined) {
          throw new VeskError(`Cannot read, unknown typeId: ${tag}. Did you forget to register an adapter?`);
        }
        this.enter();
        const value = resolved.adapter.read(this);
        this.depth--;
        return value;
      }
    }
  }

  /**
   * Reads the frame that starts at the read offset, which is byte `position` of the file. Returns
   * null, leaving the offset where it was, when no valid frame starts there (too short, bad length,
   * checksum mismatch). A valid frame whose key or value cannot be decoded fails with a VeskError
   * that names the frame's position.
   */
  readFrame(position: number): Frame | null {
    const start = this.readOffset;
    const length = this.validFrameLength(start);
    if (length === null) return null;
    this.readOffset = start + 4;
    this._limitAvailableBytes(length - MIN_FRAME_LENGTH);
    this.depth = 0;
    let frame: Frame;
    try {
      const key = this.readKey();
      frame = this.availableBytes === 0 ? Frame.deletion(key, length) : new Frame(key, this.read(), false, length);
    } catch (error) {
      throw new VeskError(`${error instanceof Error ? error.message : String(error)} (frame at offset ${position})`, { cause: error });
    } finally {
      this.readOffset = start + length;
      this._resetLimit();
    }
    frame.offset = position;
    return frame;
  }

  /**
   * Length of the frame that starts at `start` when its length field fits below the read limit and
   * its checksum matches, else null. Looks at nothing but the length and the checksum.
   */
  private validFrameLength(start: number): number | null {
    if (this.limit - start < 4) return null;
    const length = this.view.getUint32(start, true);
    if (length < MIN_FRAME_LENGTH || this.limit - start < length) return null;
    const stored = this.view.getUint32(start + length - 4, true);
    return stored === this.checksum(this.bytes, start, start + length - 4) ? length : null;
  }
}

/** The one error of reading past the limit; made apart so that the readers' hot paths stay small. */
function notEnoughBytes(): RangeError {
  return new RangeError('Not enough bytes available.');
}

/** Stored integers are binary64; the conversion back truncates toward zero like the writer's platform. */
function toInteger(value: number): number {
  if (!Number.isFinite(value)) throw new VeskError(`Expected a finite number for an integer, found ${value}.`);
  return Math.trunc(value) || 0;
}
