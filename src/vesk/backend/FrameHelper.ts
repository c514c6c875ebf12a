import { BinaryReaderImpl } from '../binary/BinaryReaderImpl';
import { crc32, type Checksum } from '../crc32';
import type { Frame } from '../binary/Frame';
import type { TypeRegistry } from '../registry/TypeRegistry';

/** What loading a file feeds frames into: the box's key store. */
export interface FrameSink {
  insert(frame: Frame, notify: boolean): unknown;
}

/** Smallest frame: a length and a checksum. Part of the file format. */
const MIN_FRAME_LENGTH = 8;

function lengthAt(bytes: Uint8Array, at: number): number {
  return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16)) + bytes[at + 3]! * 0x1000000;
}

/**
 * Decodes the frames that lie whole in bytes[from, filled) into the sink, in file order, and
 * returns where the first of the others starts, with `bad` set when no valid frame can start there
 * (a length below 8, a checksum mismatch), whatever follows. A frame that runs past `filled` is left
 * for when more bytes are in.
 */
function decodeFrames(
  bytes: Uint8Array,
  filled: number,
  from: number,
  sink: FrameSink,
  registry: TypeRegistry,
  checksum: Checksum,
): { next: number; bad: boolean } {
  const reader = new BinaryReaderImpl(filled === bytes.length ? bytes : bytes.subarray(0, filled), registry, checksum);
  reader.skip(from);
  for (;;) {
    const at = reader.offset;
    if (filled - at < 4) return { next: at, bad: false };
    const length = lengthAt(bytes, at);
    if (length >= MIN_FRAME_LENGTH && filled - at < length) return { next: at, bad: false };
    const frame = reader.readFrame(at);
    if (frame === null) return { next: at, bad: true };
    sink.insert(frame, false);
  }
}

/**
 * Decodes the frames of a whole box file into the sink, in file order, without notifying anyone;
 * `from` is where the first frame starts (0 for a whole file). Returns -1 when every byte belongs to
 * a valid frame, else the offset of the first byte that does not start one (a torn or damaged tail,
 * where recovery cuts the file). A valid frame whose key or value cannot be decoded is not a damaged
 * tail: its error, a VeskError naming the frame's offset, propagates. `checksum` computes the
 * frames' CRC-32 (a platform's native one, say).
 */
export function framesFromBytes(bytes: Uint8Array, keystore: FrameSink, registry: TypeRegistry, from = 0, checksum: Checksum = crc32): number {
  const { next } = decodeFrames(bytes, bytes.length, from, keystore, registry, checksum);
  return next === bytes.length ? -1 : next;
}

/** A box file's bytes, read whole, and where its first byte outside a valid frame is (-1 for none). */
export interface LoadedFrames {
  readonly bytes: Uint8Array;
  readonly end: number;
}

/**
 * `framesFromBytes` over content that arrives step by step, `length` bytes in all, each step the
 * bytes read so far (see `OpenedBoxFile.content`): the frames are decoded as soon as they lie whole,
 * while the next bytes are still being read.
 */
export async function loadFrames(
  content: AsyncIterable<Uint8Array>,
  length: number,
  sink: FrameSink,
  registry: TypeRegistry,
  checksum: Checksum = crc32,
): Promise<LoadedFrames> {
  let bytes: Uint8Array = new Uint8Array(0);
  let next = 0;
  let bad = false;
  for await (const soFar of content) {
    if (soFar.length > length) throw new Error(`expected a box file of ${length} bytes, but more arrived`);
    if (soFar.length < bytes.length) throw new Error('expected each step of a box file to hold the bytes of the step before');
    bytes = soFar;
    if (!bad) ({ next, bad } = decodeFrames(bytes, bytes.length, next, sink, registry, checksum));
  }
  if (bytes.length !== length) throw new Error(`expected a box file of ${length} bytes, but only ${bytes.length} arrived`);
  return { bytes, end: next === length ? -1 : next };
}

/**
 * Whether the bytes from `end` on, which start no valid frame, are what a write cut short by a
 * crash leaves: a last frame that declares more bytes than the file holds (or a length field that
 * did not get written whole), in whose bytes no valid frame starts. Anything else, a bad length, a
 * checksum mismatch or sound frames after the bad spot, is damage.
 */
export function isInterruptedWrite(bytes: Uint8Array, end: number, checksum: Checksum = crc32): boolean {
  const left = bytes.length - end;
  if (left < 4) return true;
  const length = lengthAt(bytes, end);
  if (length < MIN_FRAME_LENGTH || length <= left) return false;
  for (let at = end + 1; at + MIN_FRAME_LENGTH <= bytes.length; at++) {
    const inner = lengthAt(bytes, at);
    if (inner >= MIN_FRAME_LENGTH && inner <= bytes.length - at && lengthAt(bytes, at + inner - 4) === checksum(bytes, at, at + inner - 4)) {
      return false;
    }
  }
  return true;
}
