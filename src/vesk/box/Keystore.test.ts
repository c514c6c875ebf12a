import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Frame } from '../binary/Frame';
import type { Key } from '../binary/values';
import { ChangeNotifier } from './ChangeNotifier';
import { Keystore } from './Keystore';
import { defaultKeyComparator } from './defaultKeyComparator';

const seed = Number(process.env.FC_SEED ?? 20261219);

/** A batch entry: a value to store, or null for a deletion. */
type Entry = readonly [Key, number | null];
type Step = { kind: 'begin'; batch: Entry[] } | { kind: 'settle'; written: boolean };

const keyArb: fc.Arbitrary<Key> = fc.oneof(fc.integer({ min: 0, max: 6 }), fc.constantFrom('a', 'b'));
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('begin' as const),
      batch: fc.array(fc.tuple(keyArb, fc.option(fc.nat(), { freq: 3 })), { minLength: 1, maxLength: 4 }),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('settle' as const), written: fc.boolean() }) },
);

function apply(state: Map<Key, number>, batch: readonly Entry[]): void {
  for (const [key, value] of batch) {
    if (value === null) state.delete(key);
    else state.set(key, value);
  }
}

function sorted(state: Map<Key, number>): Array<[Key, number]> {
  return [...state.entries()].sort(([a], [b]) => defaultKeyComparator(a, b));
}

function contents(frames: readonly Frame[]): Array<[Key, unknown]> {
  return [...frames].sort((a, b) => defaultKeyComparator(a.key, b.key)).map((f) => [f.key, f.value]);
}

/**
 * Replays steps against a key store and against the plain model: the store must always look as if
 * the failed batches had never been handed over, and the frames it keeps for the disk as if only
 * the written ones had.
 */
function runSteps(steps: readonly Step[]): void {
  const keystore = new Keystore();
  const committed = new Map<Key, number>();
  const queue: Array<{ batch: Entry[]; frames: Frame[] }> = [];
  let offset = 0;
  let handedOut = 0;
  for (const step of steps) {
    if (step.kind === 'begin') {
      // Values are made unique so that a wrongly restored frame cannot pass as the right one.
      // Deletions are built, as boxes build them, only for keys present when the batch is made.
      const batch = step.batch
        .filter(([key, value]) => value !== null || keystore.containsKey(key))
        .map(([key, value]): Entry => [key, value === null ? null : handedOut++]);
      if (batch.length === 0) continue;
      const frames = batch.map(([key, value]) => (value === null ? Frame.deletion(key) : new Frame(key, value)));
      const expectedChange = batch.some(([key, value]) => value !== null || keystore.containsKey(key));
      expect(keystore.beginTransaction(frames)).toBe(expectedChange);
      if (expectedChange) queue.push({ batch, frames });
      else continue;
    } else {
      const oldest = queue.shift();
      if (oldest === undefined) continue;
      if (step.written) {
        for (const frame of oldest.frames) frame.offset = offset++;
        apply(committed, oldest.batch);
        keystore.commitTransaction();
      } else {
        keystore.cancelTransaction();
      }
    }
    const visible = new Map(committed);
    queue.forEach(({ batch }) => apply(visible, batch));
    expect(keystore.getKeys()).toEqual(sorted(visible).map(([k]) => k));
    expect(keystore.getValues()).toEqual(sorted(visible).map(([, v]) => v));
    expect(contents(keystore.framesOnDisk())).toEqual(sorted(committed));
  }
}

describe('Keystore transactions', () => {
  it('match a sorted-map model under random interleavings of begin, commit and cancel', () => {
    fc.assert(
      fc.property(fc.array(stepArb, { maxLength: 60 }), (steps) => runSteps(steps)),
      { seed, numRuns: 500 },
    );
  });

  it.each<[string, Step[]]>([
    [
      // Two batches back to back, the first failing: its keys roll back, except where the
      // second batch wrote the same keys.
      'the first of two overlapping batches fails',
      [
        { kind: 'begin', batch: [[1, 10], ['a', 11]] },
        { kind: 'settle', written: true },
        { kind: 'begin', batch: [[1, 20], [2, 21], ['a', null]] },
        { kind: 'begin', batch: [[2, 30], ['a', 31]] },
        { kind: 'settle', written: false },
        { kind: 'settle', written: true },
      ],
    ],
    [
      // A batch writing one key twice must restore what was there before the batch, not its own
      // first frame.
      'one batch writes the same key twice and fails',
      [
        { kind: 'begin', batch: [[0, 1]] },
        { kind: 'settle', written: true },
        { kind: 'begin', batch: [[0, 2], [0, 3], [5, 4], [5, 5]] },
        { kind: 'settle', written: false },
      ],
    ],
    [
      'a failed batch put back a frame that a later failed batch deleted',
      [
        { kind: 'begin', batch: [[3, 1]] },
        { kind: 'settle', written: true },
        { kind: 'begin', batch: [[3, 2]] },
        { kind: 'begin', batch: [[3, null]] },
        { kind: 'settle', written: false },
        { kind: 'settle', written: false },
      ],
    ],
  ])('regression: %s', (_name, steps) => runSteps(steps));

  it('counts stale frames and auto increment as a loaded file leaves them', () => {
    const keystore = new Keystore();
    [new Frame(0, 'a'), new Frame(2, 'b'), new Frame(0, 'c'), Frame.deletion(2), Frame.deletion(9)].forEach((f) =>
      keystore.insert(f, false),
    );
    expect(keystore.getKeys()).toEqual([0]);
    expect(keystore.deletedEntries).toBe(2);
    expect(keystore.currentAutoIncrement).toBe(2);
    expect(keystore.autoIncrement()).toBe(3);
    expect(keystore.autoIncrement()).toBe(4);
    expect(new Keystore().autoIncrement()).toBe(0);
  });

  it('posts one event per change, also for a rollback, and none for deleting an absent key', () => {
    const notifier = new ChangeNotifier<string>();
    const events: unknown[] = [];
    notifier.watch((event) => events.push(event));
    const keystore = new Keystore<string>(defaultKeyComparator, notifier);
    keystore.beginTransaction([new Frame('k', 'v'), Frame.deletion('absent')]);
    keystore.cancelTransaction();
    expect(events).toEqual([
      { key: 'k', value: 'v', deleted: false },
      { key: 'k', value: null, deleted: true },
    ]);
  });
});
