import { BinaryReaderImpl } from '../binary/BinaryReaderImpl';
import { crc32, type Checksum } from '../crc32';
import type { Frame } from '../binary/Frame';
import type { TypeRegistry } from '../registry/TypeRegistry';

/** What loading a file feeds frames into: the box's key store. */
export interface FrameSink {
  insert(frame: Frame, notify: boolean): unknown;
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
  const reader = new BinaryReaderImpl(bytes, registry, checksum);
  reader.skip(from);
  while (reader.offset < bytes.length) {
    const frame = reader.readFrame(reader.offset);
    if (frame === null) return reader.offset;
    keystore.insert(frame, false);
  }
  return -1;
}
