/*
 * Exercises the decoding of box files held in memory, using small files built byte by byte and
 * then cut, padded or altered. A real writer encodes the sample frames, a recording sink collects
 * what loading delivers, and the offset that loading returns is compared with frame boundaries
 * known in advance. Whole-array loading serves as the reference for loading in steps, which has to
 * give the same frames and end offset however the bytes are split. The end offset is also the
 * input for deciding whether a tail is an interrupted write or damage. The sample files are shared
 * between tests, so a test that alters bytes has to work on a copy.
 */
import { describe, expect, it } from 'vitest';
import { BinaryWriterImpl, Frame } from '../binary';
import { TypeRegistryImpl, registerBuiltInAdapters } from '../registry';
import { crc32 } from '../crc32';
import { VeskError } from '../VeskError';
import { framesFromBytes, isInterruptedWrite, loadFrames, type FrameSink } from './FrameHelper';

function registry(): TypeRegistryImpl {
  const r = new TypeRegistryImpl();
  registerBuiltInAdapters(r);
  return r;
}

/** Records what loading hands to the key store. */
function recordingSink(): FrameSink & { frames: Frame[]; notified: boolean[] } {
  const frames: Frame[] = [];
  const notified: boolean[] = [];
  return {
    frames,
    notified,
    // Keeps the two arguments in parallel arrays, so index i of both belongs to the same call and
    // the order of insertion can be checked.
    insert(frame, notify) {
      frames.push(frame);
      notified.push(notify);
    },
  };
}

function fileOf(...frames: Frame[]): Uint8Array {
  const writer = new BinaryWriterImpl(registry());
  for (const frame of frames) writer.writeFrame(frame);
  // The slice copies the encoded bytes into an array of their own, with its length equal to the
  // frames' total size.
  return writer.toBytes().slice();
}

const bytes = (...values: number[]) => new Uint8Array(values);

// Three frames: [0, 22) integer 5 under key 0, [22, 44) integer 6 under key 1, [44, 57) deletion of key 0.
const threeFrames = fileOf(new Frame(0, 5), new Frame(1, 6), Frame.deletion(0));

describe('framesFromBytes', () => {
  it('loads every frame of a sound file in order, without notifying, and reports -1', () => {
    const sink = recordingSink();
    expect(framesFromBytes(threeFrames, sink, registry())).toBe(-1);
    // The sizes follow from the layout: 4 bytes of length, 5 of key, 9 of value and 4 of checksum
    // make 22. A deletion has no value part, so it takes 4 + 5 + 4 = 13 and the file ends at 57.
    expect(sink.frames.map((f) => [f.key, f.value, f.deleted, f.offset, f.length])).toEqual([
      [0, 5, false, 0, 22],
      [1, 6, false, 22, 22],
      [0, null, true, 44, 13],
    ]);
    expect(sink.notified).toEqual([false, false, false]);
  });

  it('an empty file is an empty box', () => {
    const sink = recordingSink();
    // With no bytes, decoding stops at offset 0, which equals the file length, so the result is -1
    // and not 0.
    expect(framesFromBytes(new Uint8Array(0), sink, registry())).toBe(-1);
    expect(sink.frames).toEqual([]);
  });

  it.each<[string, Uint8Array, number, number]>([
    ['crash after the last frame lost its final byte', threeFrames.slice(0, 56), 44, 2],
    ['crash while writing the length field of a new frame', concat(threeFrames, bytes(0x16, 0x00)), 57, 3],
    ['crash after the length field only', concat(threeFrames, bytes(0x16, 0x00, 0x00, 0x00)), 57, 3],
    ['crash in the middle of the second frame', threeFrames.slice(0, 30), 22, 1],
    ['a zeroed tail left by a preallocating file system', concat(threeFrames, new Uint8Array(16)), 57, 3],
    // length 7 is shorter than any frame: 07 00 00 00 followed by a 4-byte "checksum"
    ['a length below 8', concat(threeFrames, bytes(0x07, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00)), 57, 3],
    // a length of 4 GiB that the file cannot hold
    ['a huge length', concat(bytes(0xff, 0xff, 0xff, 0xff), threeFrames), 0, 0],
  ])('%s: stops at the first invalid byte', (_name, file, corruptAt, loaded) => {
    const sink = recordingSink();
    // The result is the start of the frame that failed, not the place inside it where bytes run
    // out. With 56 of 57 bytes, the last frame declares 13 but has 12, so loading reports 44 and
    // keeps the two frames before it.
    expect(framesFromBytes(file, sink, registry())).toBe(corruptAt);
    expect(sink.frames).toHaveLength(loaded);
  });

  it.each([
    ['the length field', 22],
    ['the key', 26],
    ['the value', 35],
    ['the checksum', 42],
  ])('one flipped bit in %s of the middle frame keeps only the frame before it', (_name, index) => {
    // A copy, because the next line changes a byte and the other tests read the same shared array.
    const file = threeFrames.slice();
    // At index 22 this turns the length 22 (0x16) into 6 (0x06), which is below the minimum of 8.
    // The later indexes leave the length intact, so there the checksum has to catch the change.
    // The third frame is still sound but is not loaded, since decoding stops at the first bad one.
    file[index]! ^= 0x10;
    const sink = recordingSink();
    expect(framesFromBytes(file, sink, registry())).toBe(22);
    expect(sink.frames.map((f) => f.key)).toEqual([0]);
  });

  it('lets a decoding error inside a valid frame propagate', () => {
    // A frame of tag 41 (a record type nobody registered), checksummed correctly.
    const withRecord = new TypeRegistryImpl();
    // This adapter is registered for the writing side; the plain registry used for reading below
    // lacks it, so the checksum matches while the value cannot be decoded.
    withRecord.registerAdapter({
      typeId: 9,
      valueClass: Date,
      read: () => new Date(0),
      write: (writer, value) => writer.writeInt(value.getTime()),
    });
    const writer = new BinaryWriterImpl(withRecord);
    writer.writeFrame(new Frame(0, 5));
    writer.writeFrame(new Frame(1, new Date(0)));
    expect(() => framesFromBytes(writer.toBytes(), recordingSink(), registry())).toThrow(
      new VeskError('Cannot read, unknown typeId: 41. Did you forget to register an adapter? (frame at offset 22)'),
    );
  });

  // Frames whose checksum matches but whose content does not add up, each after the 22-byte frame
  // of 5 under key 0: not a damaged tail, so the opening must fail, and say where.
  it.each<[string, number[], string]>([
    // 00: an integer key byte, and the frame ends before its four key bytes
    ['a key byte with no key after it', [0x00], 'Not enough bytes available. (frame at offset 22)'],
    // integer key 1, then tag 4 (text) claiming 255 bytes where one follows
    ['a text that claims more bytes than the frame holds', [0x00, 1, 0, 0, 0, 0x04, 0xff, 0, 0, 0, 0x61], 'Not enough bytes available. (frame at offset 22)'],
    // integer key 1, then 20,000 general lists of one element each, one inside the other
    [
      'lists nested 20,000 deep',
      [0x00, 1, 0, 0, 0, ...Array.from({ length: 20_000 }, () => [0x0a, 1, 0, 0, 0]).flat(), 0x00],
      'Cannot read a value nested more than 512 levels deep. (frame at offset 22)',
    ],
  ])('fails with a VeskError naming the frame for %s', (_name, content, message) => {
    // The leading 22-byte frame puts the bad one at a non-zero offset, so the expected message
    // proves that the position is counted from the start of the file.
    const file = concat(fileOf(new Frame(0, 5)), checksummed(content));
    expect(() => framesFromBytes(file, recordingSink(), registry())).toThrow(new VeskError(message));
  });

  it('starts at the given offset, naming frames by their place in the whole file', () => {
    const sink = recordingSink();
    expect(framesFromBytes(threeFrames, sink, registry(), 22)).toBe(-1);
    expect(sink.frames.map((f) => f.offset)).toEqual([22, 44]);
  });

  it('reads frames out of a view into a larger buffer', () => {
    // Three foreign bytes in front give the view below a byte offset of 3 in its buffer. Code that
    // read from the start of the underlying buffer would take 9, 9, 9 for part of a length.
    const padded = concat(bytes(9, 9, 9), threeFrames);
    const sink = recordingSink();
    expect(framesFromBytes(padded.subarray(3), sink, registry())).toBe(-1);
    expect(sink.frames).toHaveLength(3);
  });
});

/** The content of a file read in the given pieces, as a file system yields it: the bytes so far at each step. */
async function* inPieces(...pieces: Uint8Array[]): AsyncIterable<Uint8Array> {
  const file = concat(...pieces);
  let filled = 0;
  for (const piece of pieces) {
    filled += piece.length;
    // Each step is a longer prefix of one array, not the new piece alone. An empty piece repeats
    // the previous prefix, which loading must accept.
    yield file.subarray(0, filled);
  }
}

describe('loadFrames', () => {
  const damagedTail = concat(threeFrames, bytes(0x07, 0, 0, 0, 0, 0, 0, 0));
  // The first 15 bytes of a 22-byte frame, so its length field is whole but the frame is not.
  const tornTail = concat(threeFrames, fileOf(new Frame(2, 7)).subarray(0, 15));

  it.each<[string, Uint8Array]>([
    ['a sound file', threeFrames],
    ['a file with a damaged tail', damagedTail],
    ['a file with a torn last frame', tornTail],
  ])('loads %s split anywhere, into one-byte pieces too, as framesFromBytes loads it whole', async (_name, file) => {
    const whole = recordingSink();
    const expectedEnd = framesFromBytes(file, whole, registry());
    // The cuts run from 0 to the file length inclusive, so one side is empty at both extremes. For
    // the 57-byte file that is 58 two-piece splits, plus one of 57 single bytes.
    const splits = [...Array.from({ length: file.length + 1 }, (_, cut) => [file.subarray(0, cut), file.subarray(cut)]), Array.from(file, (byte) => bytes(byte))];
    for (const pieces of splits) {
      const sink = recordingSink();
      const loaded = await loadFrames(inPieces(...pieces), file.length, sink, registry());
      expect(loaded.end).toBe(expectedEnd);
      expect(loaded.bytes).toEqual(file);
      expect(sink.frames).toEqual(whole.frames);
      expect(sink.frames.map((frame) => frame.offset)).toEqual(whole.frames.map((frame) => frame.offset));
    }
  });

  it('fails when the steps hold more or fewer bytes than the file had when it was opened', async () => {
    // One byte too many is refused as soon as that step arrives, whereas a shortage can be known
    // only once the content has ended, as in the second case.
    await expect(loadFrames(inPieces(threeFrames, bytes(1)), threeFrames.length, recordingSink(), registry())).rejects.toThrow(
      `expected a box file of ${threeFrames.length} bytes, but more arrived`,
    );
    await expect(loadFrames(inPieces(threeFrames.subarray(0, 30)), threeFrames.length, recordingSink(), registry())).rejects.toThrow(
      `expected a box file of ${threeFrames.length} bytes, but only 30 arrived`,
    );
  });
});

describe('isInterruptedWrite', () => {
  const fourth = fileOf(new Frame(2, 7));
  it.each<[string, boolean, Uint8Array]>([
    ['one byte of a length field', true, concat(threeFrames, bytes(0x16))],
    ['three bytes of a length field', true, concat(threeFrames, bytes(0x16, 0, 0))],
    ['a frame that lacks its checksum', true, concat(threeFrames, fourth.subarray(0, 18))],
    ['a frame that lacks its last byte', true, concat(threeFrames, fourth.subarray(0, 21))],
    ['two frames of one write, the second cut short', true, concat(threeFrames, fourth, fourth.subarray(0, 10))],
    ['a whole frame with a checksum that does not match', false, concat(threeFrames, fourth.slice(0, 21), bytes(fourth[21]! ^ 1))],
    ['a length below 8', false, concat(threeFrames, bytes(0x07, 0, 0, 0, 0, 0, 0, 0))],
    ['zeros', false, concat(threeFrames, new Uint8Array(16))],
    ['a length running past the end over sound frames', false, concat(bytes(0xff, 0xff, 0, 0), threeFrames)],
  ])('%s: interrupted %s', (_name, interrupted, file) => {
    const end = framesFromBytes(file, recordingSink(), registry());
    // Guards the premise of the next check, which needs the offset of a real tail; -1 would mean
    // that there is none.
    expect(end).not.toBe(-1);
    // A declared length beyond the end is not enough to count as interrupted. In the last case
    // 65,535 exceeds the 61 bytes there, yet a sound frame starts at offset 4, so the answer is
    // false. With two frames of one write, the first loads whole and the tail starts at 79, with
    // 10 of 22 bytes.
    expect(isInterruptedWrite(file, end)).toBe(interrupted);
  });
});

/** A frame around the given key and value bytes, with its length and a matching checksum. */
function checksummed(content: number[]): Uint8Array {
  const frame = new Uint8Array(content.length + 8);
  const view = new DataView(frame.buffer);
  // The stored length is little-endian and counts itself and the checksum: one byte of content
  // gives 9.
  view.setUint32(0, frame.length, true);
  frame.set(content, 4);
  // Has to come last, because the checksum covers the length field as well as the content,
  // everything but its own four bytes.
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}

/**
 * The test tables above call this while the suites are being set up, which works because function
 * declarations are hoisted; a const arrow function here would not be initialised yet.
 */
function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
