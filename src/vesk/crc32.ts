/**
 * CRC-32 of ISO-HDLC / IEEE 802.3, the checksum that closes every frame of a box file.
 * The polynomial, initial value and final xor fix the on-disk format (see FORMAT.md).
 */
const POLYNOMIAL = 0xedb88320; // reflected 0x04C11DB7; part of the file format
const INITIAL = 0xffffffff; // part of the file format
const FINAL_XOR = 0xffffffff; // part of the file format

/** Remainder of every byte value, so that the loop below handles one byte per step. */
const TABLE: Uint32Array = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let bit = 0; bit < 8; bit++) c = c & 1 ? POLYNOMIAL ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** The unsigned 32-bit CRC of bytes[start, end). */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let crc = INITIAL;
  for (let i = start; i < end; i++) {
    crc = TABLE[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  }
  return (crc ^ FINAL_XOR) >>> 0;
}
