/*
 * Pins crc32 to fixed values and a subrange, then compares it with a slow bitwise reference that
 * shares no lookup table with it, so a table mistake cannot cancel out.
 */
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';

const ascii = (text: string) => new TextEncoder().encode(text);

describe('crc32', () => {
  it.each([
    ['the standard check value of "123456789"', ascii('123456789'), 0xcbf43926],
    ['no bytes', new Uint8Array(0), 0],
    ['a single zero byte', new Uint8Array([0]), 0xd202ef8d],
    ['bytes with the high bit set stay unsigned', new Uint8Array([0xff, 0xff, 0xff, 0xff]), 0xffffffff],
  ])('%s', (_name, bytes, expected) => {
    expect(crc32(bytes)).toBe(expected);
  });

  it('covers only bytes[start, end)', () => {
    const framed = ascii('xx123456789yy');
    expect(crc32(framed, 2, 11)).toBe(0xcbf43926);
  });

  it('agrees with the bit-by-bit definition at every length and alignment around the 16-byte steps', () => {
    // 167 is odd, so all 80 values differ and a byte taken from the wrong index changes the input.
    const bytes = new Uint8Array(80).map((_, i) => (i * 167 + 13) & 0xff);
    for (let start = 0; start < 17; start++) {
      // Lengths run from 0, where neither loop runs, to 80, which is five full steps and no tail.
      for (let end = start; end <= bytes.length; end++) {
        expect(crc32(bytes, start, end)).toBe(bitwiseCrc32(bytes.subarray(start, end)));
      }
    }
  });
});

/** The checksum straight from its definition, one bit at a time, without any table. */
function bitwiseCrc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  // XOR yields a signed number; without the shift, 0xcbf43926 would come out negative.
  return (crc ^ 0xffffffff) >>> 0;
}
