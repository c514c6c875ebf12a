/*
 * Checks the binary encoding against generated data instead of fixed examples. Generated values go
 * through a writer and back through a reader, and generated frames are joined into one byte array
 * that framesFromBytes loads. The same array is then cut at a generated point, and the frames
 * loaded and the returned offset must match what the written lengths predict. Both properties run
 * from one seed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { framesFromBytes } from '../backend/FrameHelper';
import { TypeRegistryImpl, registerBuiltInAdapters } from '../registry';
import { BinaryReaderImpl } from './BinaryReaderImpl';
import { BinaryWriterImpl } from './BinaryWriterImpl';
import { Frame } from './Frame';
import { RelationList, TypedList, VeskDateTime, type Key } from './values';
import { valuesEqual } from './valuesEqual';

/**
 * The fixed default makes a failing run repeat with the same inputs; setting FC_SEED explores
 * others.
 */
const seed = Number(process.env['FC_SEED'] ?? 20261219);

function registry(): TypeRegistryImpl {
  const r = new TypeRegistryImpl();
  registerBuiltInAdapters(r);
  return r;
}

/**
 * Stays within what the key encoding can hold: u32 integers, and texts of at most 255 characters
 * with codes up to 255.
 */
const key: fc.Arbitrary<Key> = fc.oneof(
  fc.integer({ min: 0, max: 0xffffffff }),
  fc.string({ unit: fc.integer({ min: 0, max: 255 }).map((c) => String.fromCharCode(c)), maxLength: 255 }),
);

/**
 * Whole graphemes keep surrogate pairs together; a lone surrogate has no UTF-8 form and would not
 * read back equal.
 */
const text = fc.string({ unit: 'grapheme' });

/** Every value kind that reads back equal to itself (a date-time without zone reads back as a local date-time). */
const value: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  leaf: fc.oneof(
    fc.constant(null),
    fc.integer(),
    fc.maxSafeInteger(),
    fc.double(),
    fc.boolean(),
    text,
    fc.uint8Array({ maxLength: 8 }),
    fc.bigInt({ min: -(10n ** 100n), max: 10n ** 100n }),
    fc.record({ millis: fc.integer({ min: -8.64e15, max: 8.64e15 }), utc: fc.boolean() }).map((d) => new VeskDateTime(d.millis, d.utc)),
    fc.array(fc.maxSafeInteger(), { maxLength: 4 }).map((items) => new TypedList('int', items)),
    fc.array(fc.double(), { maxLength: 4 }).map((items) => new TypedList('double', items)),
    fc.array(fc.boolean(), { maxLength: 4 }).map((items) => new TypedList('bool', items)),
    fc.array(text, { maxLength: 4 }).map((items) => new TypedList('string', items)),
    fc.record({ box: fc.string({ unit: 'grapheme-ascii', maxLength: 10 }), keys: fc.array(key, { maxLength: 3 }) }).map(
      (r) => new RelationList(r.box, r.keys),
    ),
  ),
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    tie('leaf'),
    fc.array(tie('node'), { maxLength: 4 }),
    fc.array(fc.tuple(tie('leaf'), tie('node')), { maxLength: 3 }).map((entries) => new Map(entries)),
  ),
})).node;

describe('encoding properties', () => {
  it('every value reads back equal and consumes exactly its bytes', () => {
    fc.assert(
      fc.property(value, (v) => {
        // A starting capacity of 1 makes nearly every value force the buffer to grow while it is
        // being written.
        const writer = new BinaryWriterImpl(registry(), 1);
        writer.write(v);
        const reader = new BinaryReaderImpl(writer.toBytes(), registry());
        expect(valuesEqual(reader.read(), v)).toBe(true);
        expect(reader.availableBytes).toBe(0);
      }),
      { seed, numRuns: 500 },
    );
  });

  const frames = fc.array(
    fc.oneof(
      fc.tuple(key, value).map(([k, v]) => new Frame(k, v)),
      key.map((k) => Frame.deletion(k)),
    ),
    { maxLength: 6 },
  );

  it('a file of frames loads back frame for frame; cut anywhere, it loads up to the cut frame', () => {
    fc.assert(
      fc.property(frames, fc.nat(), (written, cutSeed) => {
        const writer = new BinaryWriterImpl(registry());
        const starts = written.map((frame) => {
          // The byte count before a frame is written is the offset the loader must later report
          // for it.
          const start = writer.toBytes().length;
          writer.writeFrame(frame);
          return start;
        });
        const file = writer.toBytes();
        const loaded: Frame[] = [];
        expect(framesFromBytes(file, { insert: (f) => loaded.push(f) }, registry())).toBe(-1);
        expect(loaded.length).toBe(written.length);
        loaded.forEach((frame, i) => {
          expect(frame.equals(written[i]!)).toBe(true);
          expect(frame.offset).toBe(starts[i]);
        });

        // The remainder keeps the cut below the file length, so at least one frame is lost; an
        // empty file would otherwise give NaN.
        const cut = file.length === 0 ? 0 : cutSeed % file.length;
        // Frames of 22 and 13 bytes start at 0 and 22: a cut at 30 keeps only the first, since 22
        // + 13 is above 30.
        const kept = starts.filter((start, i) => start + written[i]!.length! <= cut).length;
        const again: Frame[] = [];
        const result = framesFromBytes(file.slice(0, cut), { insert: (f) => again.push(f) }, registry());
        expect(again.length).toBe(kept);
        // A cut at 22 in that example looks like a complete file and gives -1, while a cut at 30
        // gives 22, the start of the broken frame.
        const onBoundary = cut === 0 || starts.includes(cut);
        expect(result).toBe(onBoundary ? -1 : starts[kept]);
      }),
      { seed, numRuns: 300 },
    );
  });
});
