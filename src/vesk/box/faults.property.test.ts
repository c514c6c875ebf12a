// Random sequences of box operations on the in-memory file system, with writes that store part of
// their bytes, flushes that fail, cuts that fail and compactions that fail. After every step the box
// must hold exactly what the operations that succeeded wrote, in call order, and its file, read as
// an opening reads it, must hold the same and no damaged tail.
//
// FC_SEED sets the seed and FAULT_RUNS the number of sequences, for longer runs:
//   FC_SEED=7 FAULT_RUNS=5000 npx vitest run src/vesk/box/faults.property.test.ts
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendManager } from '../backend/BackendManager';
import { framesFromBytes } from '../backend/FrameHelper';
import type { Key } from '../binary/values';
import { createMemoryFileSystem, type MemoryFileSystem } from '../io/memory';
import { VeskImpl } from '../vesk';
import type { Box } from './Box';
import { BoxImpl } from './BoxImpl';
import { defaultKeyComparator } from './defaultKeyComparator';
import { Keystore } from './Keystore';

const seed = Number(process.env['FC_SEED'] ?? 20261219);
const numRuns = Number(process.env['FAULT_RUNS'] ?? 400);

const DIR = '/docs';
const BOX_FILE = `${DIR}/items.vesk`;
const COMPACTION_FILE = `${DIR}/items.veskc`;

type Op =
  | { kind: 'put'; key: Key; value: unknown }
  | { kind: 'putAll'; entries: Array<[Key, unknown]> }
  | { kind: 'add'; value: unknown }
  | { kind: 'delete'; key: Key }
  | { kind: 'deleteAll'; keys: Key[] }
  | { kind: 'compact' };

type Fault =
  /** The next append stores `written` bytes (all of them when that is more) and fails. */
  | { kind: 'write'; written: number; cutFails: boolean }
  /** The next append lands, and its flush fails. */
  | { kind: 'flush'; cutFails: boolean }
  | { kind: 'compaction'; fails: 'write' | 'flush' | 'rename' };

interface Step {
  ops: Op[];
  fault: Fault | null;
  reopen: boolean;
}

const key: fc.Arbitrary<Key> = fc.oneof(fc.integer({ min: 0, max: 7 }), fc.constantFrom('a', 'b', 'c'));
const value = fc.oneof(fc.integer({ min: -5, max: 99 }), fc.string({ maxLength: 12 }), fc.constant(null));
const op: fc.Arbitrary<Op> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ kind: fc.constant('put' as const), key, value }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('putAll' as const), entries: fc.array(fc.tuple(key, value), { minLength: 1, maxLength: 3 }) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('add' as const), value }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('delete' as const), key }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('deleteAll' as const), keys: fc.array(key, { maxLength: 3 }) }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'compact' as const }) },
);
const fault: fc.Arbitrary<Fault> = fc.oneof(
  fc.record({ kind: fc.constant('write' as const), written: fc.integer({ min: 0, max: 80 }), cutFails: fc.boolean() }),
  fc.record({ kind: fc.constant('flush' as const), cutFails: fc.boolean() }),
  fc.record({ kind: fc.constant('compaction' as const), fails: fc.constantFrom('write' as const, 'flush' as const, 'rename' as const) }),
);
const step: fc.Arbitrary<Step> = fc.record({
  ops: fc.array(op, { minLength: 1, maxLength: 4 }),
  fault: fc.option(fault, { freq: 3, nil: null }),
  // One step in twenty closes and reopens the box before the check.
  reopen: fc.integer({ min: 0, max: 19 }).map((n) => n === 0),
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Opened as the store opens a box, but compacting as soon as five frames are stale, so that writes often do. */
async function openItems(fs: MemoryFileSystem): Promise<Box<unknown>> {
  const registry = new VeskImpl();
  const backend = await new BackendManager().open('items', DIR, fs);
  const box = new BoxImpl<unknown>({ name: 'items', registry, backend, compactionStrategy: (_live, stale) => stale >= 5 });
  await box.initialize();
  return box;
}

const sorted = (entries: Iterable<[Key, unknown]>): Array<[Key, unknown]> =>
  [...entries].sort(([a], [b]) => defaultKeyComparator(a, b));

const contents = (box: Box<unknown>): Array<[Key, unknown]> => box.keys.map((k) => [k, box.get(k)]);

/** What opening the file would load, and where it would cut: -1 for nowhere. */
function asOpeningReadsIt(fs: MemoryFileSystem): { entries: Array<[Key, unknown]>; corruptAt: number } {
  const keystore = new Keystore();
  const corruptAt = framesFromBytes(fs.bytes(BOX_FILE), keystore, new VeskImpl());
  return { entries: keystore.frames.map((frame) => [frame.key, frame.value]), corruptAt };
}

/**
 * A deletion covers the keys the box holds when it is called, as the box decides; a key already
 * absent (its deletion still on its way to the file, say) makes no deletion of its own.
 */
function asCalled(box: Box<unknown>, operation: Op): Op {
  if (operation.kind === 'delete') return { kind: 'deleteAll', keys: box.containsKey(operation.key) ? [operation.key] : [] };
  if (operation.kind === 'deleteAll') return { kind: 'deleteAll', keys: operation.keys.filter((k) => box.containsKey(k)) };
  return operation;
}

function run(box: Box<unknown>, operation: Op): Promise<unknown> {
  switch (operation.kind) {
    case 'put':
      return box.put(operation.key, operation.value);
    case 'putAll':
      return box.putAll(operation.entries);
    case 'add':
      return box.add(operation.value);
    case 'delete':
      return box.delete(operation.key);
    case 'deleteAll':
      return box.deleteAll(operation.keys);
    case 'compact':
      return box.compact();
  }
}

/** What a succeeded operation did, one after another in call order. */
function apply(model: Map<Key, unknown>, operation: Op, result: unknown): void {
  switch (operation.kind) {
    case 'put':
      model.set(operation.key, operation.value);
      break;
    case 'putAll':
      for (const [k, v] of operation.entries) model.set(k, v);
      break;
    case 'add':
      model.set(result as number, operation.value);
      break;
    case 'delete':
      model.delete(operation.key);
      break;
    case 'deleteAll':
      for (const k of operation.keys) model.delete(k);
      break;
    case 'compact':
      break;
  }
}

function stage(fs: MemoryFileSystem, planned: Fault, injected: Set<unknown>): void {
  const error = (name: string) => {
    const e = new Error(name);
    injected.add(e);
    return e;
  };
  if (planned.kind === 'compaction') {
    fs.failNext(planned.fails, error(`compaction ${planned.fails} failed`), { path: COMPACTION_FILE });
    return;
  }
  if (planned.kind === 'write') fs.failNext('write', error('disk full'), { path: BOX_FILE, written: planned.written });
  else fs.failNext('flush', error('flush failed'), { path: BOX_FILE });
  if (planned.cutFails) fs.failNext('truncate', error('cut failed'), { path: BOX_FILE });
}

const refusesWrites = (reason: unknown) => reason instanceof Error && /It takes no more writes until it is reopened\.$/.test(reason.message);

async function check(script: Step[]): Promise<void> {
  const fs = createMemoryFileSystem();
  let box = await openItems(fs);
  const model = new Map<Key, unknown>();
  const injected = new Set<unknown>();
  for (const [index, planned] of script.entries()) {
    const ops = [...planned.ops];
    if (planned.fault !== null) {
      stage(fs, planned.fault, injected);
      // A staged fault of the box file is met by the step's own first write, so none is left over.
      if (planned.fault.kind !== 'compaction') ops.unshift({ kind: 'put', key: 'f', value: index });
    }
    // All called in the same turn, each seeing the box as the calls before it left it.
    const called: Op[] = [];
    const results = await Promise.allSettled(
      ops.map((operation) => {
        called.push(asCalled(box, operation));
        return run(box, operation);
      }),
    );
    let refused = false;
    results.forEach((result, i) => {
      if (result.status === 'fulfilled') apply(model, called[i]!, result.value);
      else if (refusesWrites(result.reason)) refused = true;
      else if (!injected.has(result.reason)) throw result.reason;
    });
    if (planned.fault !== null && planned.fault.kind !== 'compaction' && planned.fault.cutFails) {
      // The file may hold bytes of the failed write, so the box refuses writes until it is reopened,
      // unless a compaction of the step has rewritten the file since.
      const written = await box.put('probe', 0).then(
        () => true,
        (reason: unknown) => {
          if (!refusesWrites(reason)) throw reason;
          return false;
        },
      );
      if (written) model.set('probe', 0);
      else refused = true;
    }
    if (refused || planned.reopen) {
      await box.close();
      box = await openItems(fs);
      expect(box.damagedTailFile, `step ${index}: reopened with a damaged tail`).toBeNull();
    }
    const onDisk = asOpeningReadsIt(fs);
    expect(onDisk.corruptAt, `step ${index}: file with a damaged tail`).toBe(-1);
    expect(contents(box), `step ${index}: box against the operations that succeeded`).toEqual(sorted(model));
    expect(onDisk.entries, `step ${index}: file against the box`).toEqual(contents(box));
  }
  await box.close();
}

describe('a box under random write, flush, cut and compaction failures', () => {
  it('holds what the succeeded operations wrote, in memory and in its file, after every step', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fc.assert(fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 60 }), check), { seed, numRuns });
  });
});
