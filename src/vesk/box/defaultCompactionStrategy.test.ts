import { expect, test } from 'vitest';
import { defaultCompactionStrategy } from './defaultCompactionStrategy';

test.each([
  // More than 60 stale frames are needed, whatever the ratio.
  [10, 60, false],
  [10, 61, true],
  // Then more than 15 % of the live ones: 63 of 420 is exactly 15 %, which is not more.
  [420, 63, false],
  [419, 63, true],
  [440, 66, false],
  [439, 66, true],
])('%d live and %d stale frames: compact %j', (entries, deletedEntries, compact) => {
  expect(defaultCompactionStrategy(entries, deletedEntries)).toBe(compact);
});
