/*
 * Pins how keys and whole frames are stored, and what a frame counts as equal to. Keys are written
 * and read on their own first, with the rejected ones checked both in assertValidKey and through
 * the writer. Frames are then compared with fixed bytes, read back singly and in sequence, and
 * written after failures to show that a batch stays intact. Writing a frame also fills in its
 * length, which the later comparisons depend on.
 */
import { describe, expect, it } from 'vitest';
import { TypeRegistryImpl, registerBuiltInAdapters } from '../registry';
import { VeskError } from '../VeskError';
import { BinaryReaderImpl } from './BinaryReaderImpl';
import { BinaryWriterImpl } from './BinaryWriterImpl';
import { Frame } from './Frame';
import { assertValidKey } from './keys';
import { TypedList, type Key } from './values';

function registry(): TypeRegistryImpl {
  const r = new TypeRegistryImpl();
  registerBuiltInAdapters(r);
  return r;
}

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join(' ');
const fromHex = (text: string) => new Uint8Array(text.split(/\s+/).filter(Boolean).map((b) => parseInt(b, 16)));

/**
 * Runs the given calls on a new writer and returns all its bytes as hex.
 */
function written(write: (writer: BinaryWriterImpl) => void): string {
  const writer = new BinaryWriterImpl(registry());
  write(writer);
  return hex(writer.toBytes());
}

describe('keys', () => {
  it.each<[Key, string]>([
    [7, '00 07 00 00 00'],
    [4294967295, '00 ff ff ff ff'],
    ['ab', '01 02 61 62'],
    ['', '01 00'],
    ['ÿ', '01 01 ff'],
  ])('key %j encodes as %s and reads back', (key, expected) => {
    // An integer key is a 0 byte and four little-endian bytes. A text key is a 1 byte, its length
    // and one byte per character, so ÿ is the single byte ff and not its two-byte UTF-8 form.
    expect(written((w) => w.writeKey(key))).toBe(expected);
    expect(new BinaryReaderImpl(fromHex(expected), registry()).readKey()).toBe(key);
  });

  it.each<[string, unknown, string]>([
    ['a negative integer', -1, 'Integer keys must lie between 0 and 4294967295, found -1.'],
    ['an integer above u32', 4294967296, 'Integer keys must lie between 0 and 4294967295, found 4294967296.'],
    ['a real', 1.5, 'Expected an integer key from 0 to 4294967295 or a text key, found the number 1.5.'],
    ['NaN', NaN, 'Expected an integer key from 0 to 4294967295 or a text key, found the number NaN.'],
    ['a text of 256 characters', 'x'.repeat(256), 'Text keys may have at most 255 characters, found 256.'],
    ['a character above 255', 'aĀ', 'Text keys may only hold characters with codes 0 to 255, found code 256 at position 1.'],
    ['a flag', true, 'Expected an integer or text key, found boolean.'],
    ['a list', [1], 'Expected an integer or text key, found Array.'],
    ['none', null, 'Expected an integer or text key, found Null.'],
  ])('rejects %s', (_name, key, message) => {
    expect(() => assertValidKey(key)).toThrow(new VeskError(message));
    // The writer must refuse the same keys before they reach a file. Null is left out here, so
    // that row pins only the message of assertValidKey.
    if (key !== null) expect(() => new BinaryWriterImpl(registry()).writeKey(key as Key)).toThrow(VeskError);
  });

  it('writeKey rejects a missing key as an argument error', () => {
    // A missing key raises a TypeError, which sets it apart from the VeskError for a key of the
    // wrong kind or range.
    expect(() => new BinaryWriterImpl(registry()).writeKey(undefined as unknown as Key)).toThrow(TypeError);
  });

  it.each([
    ['an unknown first byte', '02 00', new VeskError('Unsupported key type. Frame might be corrupted.')],
    ['a text key longer than its bytes', '01 03 61', new RangeError('Not enough bytes available.')],
  ])('readKey fails on %s', (_name, bytes, error) => {
    // A text key that claims 3 characters with one byte left must fail instead of returning a
    // shortened key.
    expect(() => new BinaryReaderImpl(fromHex(bytes), registry()).readKey()).toThrow(error);
  });
});

describe('frames', () => {
  it.each<[string, Frame, string]>([
    // length 22, integer key 0, integer 5, CRC-32 of the first 18 bytes
    ['integer 5 under key 0', new Frame(0, 5), '16 00 00 00 00 00 00 00 00 01 00 00 00 00 00 00 14 40 56 ad cd 08'],
    // length 13, integer key 0, no value, CRC-32 of the first 9 bytes
    ['the deletion of key 0', Frame.deletion(0), '0d 00 00 00 00 00 00 00 00 f9 f3 46 17'],
  ])('%s is written byte for byte and read back', (_name, frame, expected) => {
    const writer = new BinaryWriterImpl(registry());
    const length = writer.writeFrame(frame);
    expect(hex(writer.toBytes())).toBe(expected);
    // The length counts the whole frame, its own four bytes and the checksum included: 4 + 5 for
    // the key + 9 for the value + 4 = 22. The deletion has no value bytes and comes to 13.
    expect(length).toBe(writer.toBytes().length);
    expect(frame.length).toBe(length);

    // The 40 is only the position recorded in the frame; reading still starts at the first byte of
    // the array.
    const read = new BinaryReaderImpl(fromHex(expected), registry()).readFrame(40);
    expect(read?.equals(frame)).toBe(true);
    expect(read?.offset).toBe(40);
  });

  it('a stored none is a value, not a deletion', () => {
    const writer = new BinaryWriterImpl(registry());
    writer.writeFrame(new Frame('k', null));
    const read = new BinaryReaderImpl(writer.toBytes(), registry()).readFrame(0);
    // A stored null still takes one value byte, the tag 0, while a deletion has none. That byte is
    // what tells the two apart.
    expect(read?.deleted).toBe(false);
    expect(read?.value).toBeNull();
  });

  it('reads consecutive frames and leaves the reader at the end of each', () => {
    const writer = new BinaryWriterImpl(registry());
    writer.writeFrame(new Frame(1, 'um'));
    writer.writeFrame(new Frame('dois', new TypedList('int', [2])));
    const reader = new BinaryReaderImpl(writer.toBytes(), registry());
    const first = reader.readFrame(0)!;
    // After the first read the reader's offset equals the first frame's length, so it serves as
    // the position of the second.
    const second = reader.readFrame(reader.offset)!;
    expect([first.value, second.key, second.offset]).toEqual(['um', 'dois', first.length]);
    expect(reader.availableBytes).toBe(0);
  });

  it('a frame that fails to encode leaves nothing of itself in the batch', () => {
    const writer = new BinaryWriterImpl(registry());
    writer.writeFrame(new Frame(0, 5));
    // One frame fails on its value and the other on its key, so both paths must discard the bytes
    // already begun.
    expect(() => writer.writeFrame(new Frame(1, new Date(0)))).toThrow(VeskError);
    expect(() => writer.writeFrame(new Frame(-1, 5))).toThrow(VeskError);
    writer.writeFrame(Frame.deletion(0));
    // The deletion follows the first frame directly, 22 + 13 = 35 bytes. Leftovers from a failed
    // frame would make the following bytes unreadable as a frame.
    expect(hex(writer.toBytes())).toBe(
      '16 00 00 00 00 00 00 00 00 01 00 00 00 00 00 00 14 40 56 ad cd 08 0d 00 00 00 00 00 00 00 00 f9 f3 46 17',
    );
  });

  it('compare by key, value, length and deletion, not by offset', () => {
    const a = new Frame(1, [1, 'x'], false, 30);
    const b = new Frame(1, [1, 'x'], false, 30);
    // The offsets now differ, 99 against -1, and the frames must still be equal.
    b.offset = 99;
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new Frame(1, [1, 'y'], false, 30))).toBe(false);
    expect(a.equals(new Frame(1, [1, 'x'], false, 31))).toBe(false);
    expect(a.equals(new Frame(2, [1, 'x'], false, 30))).toBe(false);
    // Key, length and the null value all match here, so only the deletion mark can make them
    // unequal.
    expect(Frame.deletion(1, 13).equals(new Frame(1, null, false, 13))).toBe(false);
  });

  it('has the two diagnostic text forms', () => {
    const frame = new Frame('a', [1, 'x'], false, 30);
    // The offset appears only in the text of a frame with a value; the deletion form leaves it
    // out.
    frame.offset = 4;
    expect(frame.toString()).toBe('Frame(key: a, value: [1, x], length: 30, offset: 4)');
    expect(Frame.deletion(3, 13).toString()).toBe('Frame.deleted(key: 3, length: 13)');
  });
});
