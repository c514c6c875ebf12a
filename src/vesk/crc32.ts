/**
 * CRC-32 of ISO-HDLC / IEEE 802.3, the checksum that closes every frame of a box file.
 * The polynomial, initial value and final xor fix the on-disk format (see FORMAT.md).
 */
const POLYNOMIAL = 0xedb88320; // reflected 0x04C11DB7; part of the file format
const INITIAL = 0xffffffff; // part of the file format
const FINAL_XOR = 0xffffffff; // part of the file format

/** Bytes folded into the checksum per step of the main loop. */
const STRIDE = 16;

/**
 * Slice s, at [256 s, 256 s + 256), holds the remainder of each byte value followed by s zero
 * bytes. Slice 0 is the classic byte-at-a-time table. With all sixteen, sixteen bytes are folded
 * in with independent lookups instead of a chain of sixteen dependent ones, which is what makes
 * checking every frame of a large box on opening cheap. The result is the same CRC.
 */
const TABLES: Int32Array = (() => {
  const tables = new Int32Array(256 * STRIDE);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let bit = 0; bit < 8; bit++) c = c & 1 ? POLYNOMIAL ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let slice = 1; slice < STRIDE; slice++) {
    for (let n = 0; n < 256; n++) {
      const previous = tables[(slice - 1) * 256 + n]!;
      tables[slice * 256 + n] = tables[previous & 0xff]! ^ (previous >>> 8);
    }
  }
  return tables;
})();

/** Computes the unsigned 32-bit CRC of bytes[start, end), as `crc32` does. */
export type Checksum = (bytes: Uint8Array, start: number, end: number) => number;

/** The unsigned 32-bit CRC of bytes[start, end). */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const t = TABLES;
  let crc = INITIAL | 0;
  let i = start;
  for (const last = end - STRIDE; i <= last; i += STRIDE) {
    const first = crc ^ (bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24));
    crc =
      t[15 * 256 + (first & 0xff)]! ^
      t[14 * 256 + ((first >>> 8) & 0xff)]! ^
      t[13 * 256 + ((first >>> 16) & 0xff)]! ^
      t[12 * 256 + (first >>> 24)]! ^
      t[11 * 256 + bytes[i + 4]!]! ^
      t[10 * 256 + bytes[i + 5]!]! ^
      t[9 * 256 + bytes[i + 6]!]! ^
      t[8 * 256 + bytes[i + 7]!]! ^
      t[7 * 256 + bytes[i + 8]!]! ^
      t[6 * 256 + bytes[i + 9]!]! ^
      t[5 * 256 + bytes[i + 10]!]! ^
      t[4 * 256 + bytes[i + 11]!]! ^
      t[3 * 256 + bytes[i + 12]!]! ^
      t[2 * 256 + bytes[i + 13]!]! ^
      t[256 + bytes[i + 14]!]! ^
      t[bytes[i + 15]!]!;
  }
  for (; i < end; i++) crc = t[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ FINAL_XOR) >>> 0;
}
