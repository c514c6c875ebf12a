/*
 * Pins the value encoding byte for byte and checks how reading and writing fail. Values are
 * encoded to spaced hex text and hex text is decoded back, so the expected bytes can be read
 * directly in the tables. The later groups drive the reader and writer themselves to check read
 * limits, buffer growth and nesting depth, and that values which could not be read back are
 * refused on writing. Each helper call builds a new registry, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { TypeRegistryImpl, registerBuiltInAdapters } from '../registry';
import { VeskError } from '../VeskError';
import { BinaryReaderImpl } from './BinaryReaderImpl';
import { BinaryWriterImpl } from './BinaryWriterImpl';
import { DateTimeWithoutTZ, RelationList, TypedList, VeskDateTime } from './values';
import { MAX_NESTING_DEPTH } from './tags';
import { valuesEqual } from './valuesEqual';

function registry(): TypeRegistryImpl {
  const r = new TypeRegistryImpl();
  registerBuiltInAdapters(r);
  return r;
}

function encode(value: unknown): string {
  const writer = new BinaryWriterImpl(registry());
  writer.write(value);
  return hex(writer.toBytes());
}

/**
 * Raw bytes are accepted as well as hex, so that a test can keep hold of the input array and
 * change it after the read.
 */
function decode(bytes: string | Uint8Array): unknown {
  return new BinaryReaderImpl(typeof bytes === 'string' ? fromHex(bytes) : bytes, registry()).read();
}

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join(' ');
/**
 * Dropping empty pieces makes an empty text give zero bytes instead of one NaN converted to 0.
 */
const fromHex = (text: string) => new Uint8Array(text.split(/\s+/).filter(Boolean).map((b) => parseInt(b, 16)));

describe('value encoding', () => {
  // The first byte is the tag, counts follow as four little-endian bytes, and numbers are
  // little-endian binary64: 5 is 0x4014000000000000, so its bytes end in 14 40. Items of typed
  // lists carry no tag of their own, while each item of a general list does.
  it.each<[string, unknown, string]>([
    ['integer 5 as binary64', 5, '01 00 00 00 00 00 00 14 40'],
    ['integer -1', -1, '01 00 00 00 00 00 00 f0 bf'],
    ['real 0.5', 0.5, '02 00 00 00 00 00 00 e0 3f'],
    ['true', true, '03 01'],
    ['false', false, '03 00'],
    ['none', null, '00'],
    ['undefined as none', undefined, '00'],
    ['the empty text', '', '04 00 00 00 00'],
    ['"é" in UTF-8', 'é', '04 02 00 00 00 c3 a9'],
    ['a byte list', new Uint8Array([1, 255]), '05 02 00 00 00 01 ff'],
    ['an integer list', new TypedList('int', [1]), '06 01 00 00 00 00 00 00 00 00 00 f0 3f'],
    ['a real list', new TypedList('double', [0.5]), '07 01 00 00 00 00 00 00 00 00 00 e0 3f'],
    ['a flag list', new TypedList('bool', [true, false]), '08 02 00 00 00 01 00'],
    ['a text list', new TypedList('string', ['a', 'b']), '09 02 00 00 00 01 00 00 00 61 01 00 00 00 62'],
    ['a general list of texts', ['a', 'b'], '0a 02 00 00 00 04 01 00 00 00 61 04 01 00 00 00 62'],
    ['a general list of integers stays general', [1], '0a 01 00 00 00 01 00 00 00 00 00 00 f0 3f'],
    ['an integer list holding a none goes general', new TypedList('int', [null]), '0a 01 00 00 00 00'],
    ['a map', new Map([['a', true]]), '0b 01 00 00 00 04 01 00 00 00 61 03 01'],
    ['a relation list', new RelationList('ab', [7, 'c']), '0c 02 00 00 00 02 61 62 00 07 00 00 00 01 01 63'],
    ['a UTC date-time', new VeskDateTime(1000, true), '12 00 00 00 00 00 40 8f 40 01'],
    ['a local date-time', new VeskDateTime(1000, false), '12 00 00 00 00 00 40 8f 40 00'],
    ['a date-time without zone takes the first adapter: tag 18', new DateTimeWithoutTZ(1000), '12 00 00 00 00 00 40 8f 40 00'],
    ['a big integer', -12n, '11 03 2d 31 32'],
  ])('%s', (_name, value, expected) => {
    expect(encode(value)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['nested lists and maps', [1, 'x', [true, null], new Map<unknown, unknown>([[1, [2.5]]])]],
    ['an empty text list', new TypedList('string', [])],
    ['a large big integer', -(2n ** 200n)],
    ['a text outside the BMP', '😀 ação'],
    ['a relation list', new RelationList('perfil', [0, 'id'])],
  ])('round trip: %s', (_name, value) => {
    // Lists, maps and big integers are compared by content, because decoding builds new objects.
    expect(valuesEqual(decode(fromHex(encode(value))), value)).toBe(true);
  });

  it('reads the payloads as the in-memory model describes', () => {
    // Tag 16 must stay readable although the table above shows that the writer stores the same
    // type under tag 18.
    expect(decode('10 00 00 00 00 00 40 8f 40')).toEqual(new DateTimeWithoutTZ(1000));
    expect(decode('06 01 00 00 00 00 00 00 00 00 00 f8 3f')).toEqual(new TypedList('int', [1])); // 1.5 truncated
    expect(decode('01 00 00 00 00 00 00 f8 bf')).toBe(-1); // -1.5 truncates toward zero
    expect(decode('03 07')).toBe(true); // any non-zero byte is true
  });

  it('reads a byte list as a copy, not a view of the input', () => {
    const input = fromHex('05 01 00 00 00 2a');
    const read = decode(input) as Uint8Array;
    // Index 5 is the only payload byte, after the tag and four count bytes. A view would now show
    // 0 instead of 42.
    input[5] = 0;
    expect([...read]).toEqual([42]);
  });

  // JS numbers are binary64 already, so 2^53 + 1 cannot be written as a number: the literal
  // 9007199254740993 is 2^53 by the time the writer sees it. The rounding shows through BigInt.
  it('an integer of 2^53 + 1 (rounded to binary64 before the writer sees it) reads back as 2^53', () => {
    // 2^53 + 1 lies halfway between two binary64 numbers, and the conversion rounds to the even
    // one, 2^53.
    const value = Number(2n ** 53n + 1n);
    expect(value).toBe(2 ** 53);
    expect(decode(fromHex(encode(value)))).toBe(2 ** 53);
  });
});

describe('reading failures', () => {
  // The count is checked against the bytes present: the integer list claims two items, 16 bytes,
  // but only 8 follow. The date-time bytes hold 2^64, which JavaScript prints as
  // 18446744073709552000.
  it.each<[string, string, Error]>([
    ['past the end', '01 00 00 00', new RangeError('Not enough bytes available.')],
    ['a text longer than its bytes', '04 05 00 00 00 61', new RangeError('Not enough bytes available.')],
    ['an integer list longer than its bytes', '06 02 00 00 00 00 00 00 00 00 00 f0 3f', new RangeError('Not enough bytes available.')],
    ['an unknown tag', '29', new VeskError('Cannot read, unknown typeId: 41. Did you forget to register an adapter?')],
    ['an unassigned tag', '0d', new VeskError('Cannot read, unknown typeId: 13. Did you forget to register an adapter?')],
    ['an integer holding NaN', '01 00 00 00 00 00 00 f8 7f', new VeskError('Expected a finite number for an integer, found NaN.')],
    ['an integer holding infinity', '01 00 00 00 00 00 00 f0 7f', new VeskError('Expected a finite number for an integer, found Infinity.')],
    ['a date-time beyond the representable range', '12 00 00 00 00 00 00 f0 43 01', new VeskError('Expected milliseconds within ±8640000000000000 for a date-time, found 18446744073709552000.')],
    ['a big integer with a non-digit', '11 02 31 78', new VeskError('Expected the decimal digits of a big integer, found "1x".')],
  ])('%s', (_name, bytes, error) => {
    expect(() => decode(bytes)).toThrow(error);
  });

  it.each([
    ['a lone continuation byte', '04 01 00 00 00 80'],
    ['a truncated two-byte sequence', '04 01 00 00 00 c3'],
    ['an overlong encoding of "/"', '04 02 00 00 00 c0 af'],
    ['an encoded surrogate', '04 03 00 00 00 ed a0 80'],
  ])('malformed UTF-8 fails the read: %s', (_name, bytes) => {
    // Malformed text must raise an error; replacement characters would silently change the stored
    // value.
    expect(() => decode(bytes)).toThrow(TypeError);
  });

  it('keeps reads inside the limit and refuses a limit beyond the current one', () => {
    const reader = new BinaryReaderImpl(fromHex('03 01 03 00'), registry());
    // The limit covers only the first flag, 03 01. The second flag is in the buffer but out of
    // reach until the reset.
    reader._limitAvailableBytes(2);
    expect(reader.read()).toBe(true);
    expect(reader.availableBytes).toBe(0);
    expect(() => reader.read()).toThrow(new RangeError('Not enough bytes available.'));
    // No bytes are left within the limit in force, so even 1 is refused although two bytes remain
    // in the buffer.
    expect(() => reader._limitAvailableBytes(1)).toThrow(new RangeError('Not enough bytes available.'));
    reader._resetLimit();
    // Reading false here also shows that the failed read did not move the reader past the second
    // flag.
    expect(reader.read()).toBe(false);
  });
});

describe('writing', () => {
  it('fails for a value no adapter accepts, naming its type', () => {
    class Unregistered {}
    expect(() => encode(new Unregistered())).toThrow(
      new VeskError('Cannot write, unknown type: Unregistered. Did you forget to register an adapter?'),
    );
    // Unlike Uint8Array, which has its own tag, this typed array has no adapter and must not be
    // stored as a byte list.
    expect(() => encode(new Float32Array(1))).toThrow(/unknown type: Float32Array\./);
  });

  it('grows 256 bytes to 1024 when 200 are written and 100 more must fit', () => {
    const writer = new BinaryWriterImpl(registry());
    // Passing false leaves out the byte count, so the two calls add up to exactly 200 + 100 = 300
    // bytes.
    writer.writeByteList(new Uint8Array(200), false);
    expect(writer.capacity).toBe(256);
    writer.writeByteList(new Uint8Array(100).fill(7), false);
    // 300 bytes would fit in 512, so the expected 1024 pins growth beyond the next doubling.
    expect(writer.capacity).toBe(1024);
    const bytes = writer.toBytes();
    // The result holds the bytes written, not the whole capacity.
    expect(bytes.length).toBe(300);
    expect(bytes[199]).toBe(0);
    expect(bytes[200]).toBe(7);
  });

  it('keeps earlier bytes and floats correct across growth', () => {
    // Starting at capacity 1 forces growth between and inside values, so bytes already written
    // must be carried over and later floats must land at the right position.
    const writer = new BinaryWriterImpl(registry(), 1);
    const values = [1.25, 'texto', new TypedList('double', [3.5, -2]), 2 ** 40];
    for (const value of values) writer.write(value);
    const reader = new BinaryReaderImpl(writer.toBytes(), registry());
    for (const value of values) expect(valuesEqual(reader.read(), value)).toBe(true);
    expect(reader.availableBytes).toBe(0);
  });

  it('writes and reads back values nested as deep as the limit, and refuses one level more', () => {
    // Wraps a text depth times: a depth of 2 with the list wrapper gives [['fundo']]. The text
    // itself adds no level.
    const nested = (depth: number, inner: (value: unknown) => unknown): unknown => {
      let value: unknown = 'fundo';
      for (let level = 0; level < depth; level++) value = inner(value);
      return value;
    };
    // Lists and maps are both tried, since each must count towards the same limit on writing and
    // on reading.
    for (const inner of [(v: unknown) => [v], (v: unknown) => new Map([['k', v]])]) {
      const deepest = nested(MAX_NESTING_DEPTH, inner);
      expect(valuesEqual(decode(fromHex(encode(deepest))), deepest)).toBe(true);
      expect(() => encode(nested(MAX_NESTING_DEPTH + 1, inner))).toThrow(
        new VeskError('Cannot write a value nested more than 512 levels deep.'),
      );
    }
  });

  // Each of these would be written fine but fail every later read, so the box would not open again.
  it.each<[string, unknown, string]>([
    ['a big integer whose digits do not fit the length byte', 10n ** 255n, 'Big integers are stored with at most 255 characters, found 256.'],
    ['a date-time of NaN milliseconds', new VeskDateTime(NaN, true), 'Expected milliseconds within ±8640000000000000 for a date-time, found NaN.'],
    ['a date-time beyond the representable range', new DateTimeWithoutTZ(8.64e15 + 1), 'Expected milliseconds within ±8640000000000000 for a date-time, found 8640000000000001.'],
    ['an integer list holding NaN', new TypedList('int', [1, NaN]), 'Expected finite numbers in an integer list, found NaN.'],
  ])('refuses %s', (_name, value, message) => {
    // 10^255 has 256 digits, one more than a length byte can count. 8.64e15 + 1 is still exact in
    // binary64, so that row really tests one millisecond past the limit.
    expect(() => encode(value)).toThrow(new VeskError(message));
  });
});
