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
});
