import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '../io/memory';
import { BufferedFileReader } from './BufferedFileReader';

/** A file whose byte at position p is p mod 251, so any misplaced byte shows. */
async function patternedFile(length: number) {
  const fs = createMemoryFileSystem();
  fs.setBytes('/f', Uint8Array.from({ length }, (_, p) => p % 251));
  return fs.open('/f');
}

const expectedBytes = (position: number, n: number) => Array.from({ length: n }, (_, i) => (position + i) % 251);

describe('BufferedFileReader', () => {
  it('hands out the right bytes across chunk borders, long jumps and ranges larger than a chunk', async () => {
    const file = await patternedFile(50_000);
    const reader = new BufferedFileReader(file, 0, 1000);
    // [skip, take] pairs: within a chunk, across a border, a jump far past the read-ahead, more than a chunk.
    const steps: Array<[number, number]> = [[10, 100], [850, 200], [20_000, 30], [5, 2500], [0, 1]];
    for (const [skip, n] of steps) {
      reader.skip(skip);
      const position = reader.offset;
      if (reader.buffered < n) expect(await reader.loadBytes(n)).toBeGreaterThanOrEqual(n);
      expect([...reader.take(n)]).toEqual(expectedBytes(position, n));
    }
  });

  it('comes back short at the end of the file', async () => {
    const file = await patternedFile(1500);
    const reader = new BufferedFileReader(file, 0, 1000);
    reader.skip(1400);
    expect(await reader.loadBytes(200)).toBe(100);
    expect(() => reader.take(200)).toThrow(RangeError);
  });
});
