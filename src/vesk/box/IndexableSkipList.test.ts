/*
 * Runs random inserts and deletes on the skip list and on a plain Map side by side. The Map
 * decides what each call must return, and its sorted entries decide order and positions. Tests
 * with fixed inputs then cover appends after deletions at the end, mixed key types and bad
 * positions.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Key } from '../binary/values';
import { IndexableSkipList } from './IndexableSkipList';
import { defaultKeyComparator } from './defaultKeyComparator';

/**
 * The fixed default makes runs repeat the same cases; setting FC_SEED selects others.
 */
const seed = Number(process.env.FC_SEED ?? 20261219);

/**
 * Only 47 distinct keys exist, so long sequences often overwrite or delete a key that is present.
 */
const keyArb: fc.Arbitrary<Key> = fc.oneof(fc.integer({ min: 0, max: 40 }), fc.constantFrom('a', 'b', 'ab', 'B', '', 'z'));

type Op = { kind: 'insert'; key: Key; value: number } | { kind: 'delete'; key: Key };

const opArb: fc.Arbitrary<Op> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('insert' as const), key: keyArb, value: fc.integer() }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('delete' as const), key: keyArb }) },
);

function sortedEntries(model: Map<Key, number>): Array<[Key, number]> {
  return [...model.entries()].sort(([a], [b]) => defaultKeyComparator(a, b));
}

describe('IndexableSkipList', () => {
  it('behaves as a sorted map with positional access under any sequence of inserts and deletes', () => {
    fc.assert(
      fc.property(fc.array(opArb, { maxLength: 300 }), fc.array(fc.boolean(), { minLength: 1, maxLength: 64 }), (ops, bits) => {
        // Coin flips come from the generated bits, so failing cases shrink to a fixed tower shape.
        let flip = 0;
        // The bits start over when used up. A true bit ends a tower: [true] keeps all nodes on
        // level 0, while [false] lifts each new node one level above the current top, up to the
        // limit.
        const list = new IndexableSkipList<Key, number>(defaultKeyComparator, () => bits[flip++ % bits.length] as boolean);
        const model = new Map<Key, number>();
        for (const op of ops) {
          if (op.kind === 'insert') {
            expect(list.insert(op.key, op.value)).toBe(model.get(op.key));
            model.set(op.key, op.value);
          } else {
            expect(list.delete(op.key)).toBe(model.get(op.key));
            model.delete(op.key);
          }
          expect(list.length).toBe(model.size);
        }
        const entries = sortedEntries(model);
        expect(list.keys).toEqual(entries.map(([k]) => k));
        expect(list.values).toEqual(entries.map(([, v]) => v));
        entries.forEach(([key, value], index) => {
          expect(list.getAt(index)).toBe(value);
          expect(list.keyAt(index)).toBe(key);
          expect(list.get(key)).toBe(value);
        });
        // 41 is just past the generated integers, so it is never present.
        expect(list.get(41)).toBeUndefined();
      }),
      { seed, numRuns: 300 },
    );
  });

  it('keeps widths right when ascending appends follow deletions of the last keys', () => {
    const list = new IndexableSkipList<Key, string>(defaultKeyComparator);
    for (let i = 0; i < 1000; i++) list.insert(i, `v${i}`);
    // These deletions must move the tails back, because the next key, 1800, is appended through
    // them without a search. Keys 1800 to 2398 then fill positions 900 to 1199.
    for (let i = 999; i >= 900; i--) list.delete(i);
    for (let i = 900; i < 1200; i++) list.insert(i * 2, `w${i}`);
    expect(list.length).toBe(1200);
    expect(list.getAt(899)).toBe('v899');
    expect(list.getAt(900)).toBe('w900');
    expect(list.keyAt(1199)).toBe(2398);
  });

  it('orders integer keys before text keys', () => {
    const list = new IndexableSkipList<Key, number>(defaultKeyComparator);
    [3, 1, 'b', 2, 'a'].forEach((key, i) => list.insert(key, i));
    expect(list.keys).toEqual([1, 2, 3, 'a', 'b']);
    expect(list.keyAt(3)).toBe('a');
  });

  // 3 equals the length, so it is the first position past the end.
  it.each([-1, 3, 1.5])('rejects position %s of a three-key list with a RangeError', (index) => {
    const list = new IndexableSkipList<Key, number>(defaultKeyComparator);
    [0, 1, 2].forEach((key) => list.insert(key, key));
    expect(() => list.getAt(index)).toThrow(RangeError);
  });
});
