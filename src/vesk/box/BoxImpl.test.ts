/*
 * Drives boxes through the store's normal opening path on an in-memory file system and compares
 * both what the box shows and the exact bytes of its file. Expected files are assembled by hand
 * from frames, so the tests also pin down the file format. Writes can be made to fail, stopped
 * partway or held in flight, which lets a test look at the box between the call and the report of
 * the storage. Most results are checked twice: in the open box, and again in a box opened afresh
 * from the same bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crc32 } from '../crc32';
import { DamagedBoxError } from '../DamagedBoxError';
import { VeskError } from '../VeskError';
import type { Key } from '../binary/values';
import type { FileSystem, RandomAccessFile } from '../io/FileSystem';
import { createMemoryFileSystem, type MemoryFileSystem } from '../io/memory';
import { VeskImpl } from '../vesk';
import type { Box } from './Box';
import type { BoxImpl } from './BoxImpl';

const DIR = '/docs';
/**
 * The tests open the box as 'Items', yet its file and its messages carry 'items', so the constant
 * has to stay in lower case.
 */
const BOX_FILE = `${DIR}/items.vesk`;

// Several tests replace console.warn with a silent spy; without this the spy and its recorded
// calls would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Each call makes a store of its own, so opening the same file system again loads the file instead
 * of handing back a box that an earlier store still holds open. Close the earlier box first,
 * because it keeps its lock until then.
 */
async function openItems(fileSystem: FileSystem, readOnly = false): Promise<BoxImpl<unknown>> {
  const store = new VeskImpl();
  store.init(DIR, fileSystem);
  return (await store.openBox('Items', undefined, { readOnly })) as BoxImpl<unknown>;
}

/** What the box file holds as an opening would load it, while the box itself stays open. */
async function reopenedWithoutClosing(fs: MemoryFileSystem): Promise<BoxImpl<unknown>> {
  // The copy takes the box file alone into a separate file system, so the lock of the box that is
  // still open does not get in the way and the opening cannot alter the original file.
  const copy = createMemoryFileSystem();
  copy.setBytes(BOX_FILE, fs.bytes(BOX_FILE));
  return openItems(copy);
}

/** One frame as stored: u32 length, key bytes, value bytes, CRC-32 of all before it. */
function frame(keyBytes: number[], valueBytes: number[] = []): number[] {
  // The length counts its own four bytes and the checksum too. An integer under an integer key
  // takes 4 + 5 + 9 + 4 = 22 bytes, and a deletion, which has no value bytes, takes 4 + 5 + 4 =
  // 13.
  const length = 4 + keyBytes.length + valueBytes.length + 4;
  // Only the two low bytes of the length are filled in, so this helper is good for frames of up to
  // 65535 bytes.
  const body = [length & 0xff, (length >> 8) & 0xff, 0, 0, ...keyBytes, ...valueBytes];
  const crc = crc32(new Uint8Array(body));
  // The checksum is stored lowest byte first. The unsigned shift by 24 leaves just the top byte,
  // with no sign bits, so it needs no mask.
  return [...body, crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24];
}

/**
 * The first byte is the integer key tag, followed by the key as a u32 with its lowest byte first.
 * Since only that lowest byte is filled, k must stay between 0 and 255.
 */
const intKey = (k: number) => [0x00, k, 0, 0, 0];
// Tag 1 (integer) and the value as binary64: 5.0 = 40 14 00.., 6.0 = 40 18 00.., 7.0 = 40 1C 00..
const int5 = [0x01, 0, 0, 0, 0, 0, 0, 0x14, 0x40];
const int6 = [0x01, 0, 0, 0, 0, 0, 0, 0x18, 0x40];
const int7 = [0x01, 0, 0, 0, 0, 0, 0, 0x1c, 0x40];

/** The box file after storing the value under each key, one batch per key. */
function fileOf(entries: Array<[number, number[]]>): number[] {
  // With integer values each frame is 22 bytes long, which is why 22, 44 and 66 appear below as
  // the ends of the first, second and third frame.
  return entries.flatMap(([key, value]) => frame(intKey(key), value));
}

/**
 * The step receives the real write as its last argument, so it decides when that runs, with which
 * bytes, and whether it runs at all.
 */
type WriteStep = (position: number, bytes: Uint8Array, write: (position: number, bytes: Uint8Array) => Promise<void>) => Promise<void>;

/** Wraps a file system so that a test can take over the next write: hold it in flight, or tear it. */
function interceptingWrites(inner: MemoryFileSystem): { fileSystem: FileSystem; interceptNextWrite(step: WriteStep): void } {
  // This one slot is shared by all files opened through the wrapper, so the step takes whichever
  // write comes first, whatever its path. Set it only once the box is open and idle.
  let next: WriteStep | null = null;
  const wrap = (file: RandomAccessFile): RandomAccessFile => ({
    ...file,
    async write(position, bytes) {
      const step = next;
      // Cleared before the step runs, so that a step takes over exactly one write and the
      // following ones go straight to the file.
      next = null;
      return step === null ? file.write(position, bytes) : step(position, bytes, (p, b) => file.write(p, b));
    },
  });
  return {
    fileSystem: { ...inner, open: async (path, options) => wrap(await inner.open(path, options)) },
    interceptNextWrite(step) {
      next = step;
    },
  };
}

/** Holds the next write until released; `started` resolves once it is in flight. */
function holdNextWrite(files: ReturnType<typeof interceptingWrites>): { started: Promise<void>; release(): void } {
  // A Promise runs its executor at once, so both functions are assigned by the time anything can
  // call them; the exclamation marks tell the type checker so.
  let release!: () => void;
  let started!: () => void;
  const startedPromise = new Promise<void>((resolve) => (started = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  files.interceptNextWrite(async (position, bytes, write) => {
    started();
    await released;
    await write(position, bytes);
  });
  return { started: startedPromise, release };
}

function contents(box: Box<unknown>): Array<[Key, unknown]> {
  // Lists the entries in key order, not in the order of writing, so integer keys come before text
  // keys in each expected list.
  return box.keys.map((key) => [key, box.get(key)]);
}

describe('box writes', () => {
  it('appends exactly the frame bytes: 22 for integer 5 under key 0, 13 for its deletion', async () => {
    const fs = createMemoryFileSystem();
    const box = await openItems(fs);
    await box.put(0, 5);
    expect([...fs.bytes(BOX_FILE)]).toEqual(frame(intKey(0), int5));
    await box.delete(0);
    // Deleting appends a frame and leaves the old one in place, so the file grows to 35 bytes
    // although the box is now empty. The reopening below shows that loading applies the two frames
    // in order.
    expect(fs.bytes(BOX_FILE).length).toBe(22 + 13);
    await box.close();
    const reopened = await openItems(fs);
    expect(reopened.isEmpty).toBe(true);
  });

  it('gives two back-to-back adds keys 0 and 1, both in the file in that order, with one flush', async () => {
    const fs = createMemoryFileSystem();
    const box = await openItems(fs);
    // Both adds are called before either is awaited. Each takes its key during the call, so the
    // second cannot get 0 again, and the single flush shows that the storage wrote the two batches
    // together.
    const keys = await Promise.all([box.add(5), box.add(6)]);
    expect(keys).toEqual([0, 1]);
    expect([...fs.bytes(BOX_FILE)]).toEqual(fileOf([[0, int5], [1, int6]]));
    expect(fs.flushCount(BOX_FILE)).toBe(1);
  });

  it('writes a group of batches byte for byte as one-by-one writing would, skipping a batch that cannot be encoded', async () => {
    // This box awaits each write before the next and so supplies the expected bytes: three value
    // frames and one deletion, 3 × 22 + 13 = 79.
    const oneByOne = createMemoryFileSystem();
    const single = await openItems(oneByOne);
    await single.put(0, 5);
    await single.putAll([[1, 6], [2, 7]]);
    await single.delete(0);

    const grouped = createMemoryFileSystem();
    const box = await openItems(grouped);
    const results = await Promise.allSettled([
      box.put(0, 5),
      box.putAll([[1, 6], [2, 7]]),
      box.put(3, Symbol('no adapter')),
      box.delete(0),
    ]);
    // No adapter takes a symbol, so the third batch fails while being encoded. The storage reports
    // that batch alone as failed, and the box cancels it while it commits the ones around it.
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled', 'rejected', 'fulfilled']);
    expect(grouped.bytes(BOX_FILE)).toEqual(oneByOne.bytes(BOX_FILE));
    expect(contents(box)).toEqual([[1, 6], [2, 7]]);
  });

  it('fails only the first batch of a failed group write; the batches behind it are written on their own', async () => {
    const fs = createMemoryFileSystem();
    const box = await openItems(fs);
    await box.put('kept', 1);
    // The first batch is one frame of 4 + 6 + 9 + 4 = 23 bytes, so the 30 bytes that land reach
    // into the frame of the second batch. They must be gone before the later batches are written
    // again, or the reopened box would not match.
    fs.failNext('write', new Error('disk full'), { path: BOX_FILE, written: 30 });
    const results = await Promise.allSettled([box.put('kept', 2), box.add(3), box.delete('kept')]);
    expect(results.map((r) => (r.status === 'rejected' ? (r.reason as Error).message : 'ok'))).toEqual(['disk full', 'ok', 'ok']);
    // The failed put falls back to the value 1, which the deletion behind it then removes. The add
    // gets key 0 because the text key 'kept' does not move the integer counter.
    expect(contents(box)).toEqual([[0, 3]]);
    await box.close();
    expect(contents(await openItems(fs))).toEqual([[0, 3]]);
  });

  it('keeps the second of two batches handed over in the same turn when the first fails to write', async () => {
    const fs = createMemoryFileSystem();
    const box = await openItems(fs);
    fs.failNext('write', new Error('disk full'), { path: BOX_FILE });
    const first = box.putAll([[0, 'first'], [1, 'first']]);
    const second = box.put(1, 'second');
    await expect(first).rejects.toThrow('disk full');
    await second;
    // Key 0 was written by the failed batch alone and disappears. Key 1 had already been
    // overwritten by the later batch, so the rollback must leave that newer value alone.
    expect(contents(box)).toEqual([[1, 'second']]);
    await box.close();
    expect(contents(await openItems(fs))).toEqual([[1, 'second']]);
  });

  it('rolls back a failed first batch but keeps the keys that the batch queued behind it wrote', async () => {
    const memory = createMemoryFileSystem();
    const files = interceptingWrites(memory);
    const box = await openItems(files.fileSystem);
    await box.put(1, 'original');
    // The hold has to be in place before the batch is handed over. The failure armed on the inner
    // file system strikes only when the released write reaches it, so the box stays undecided in
    // between.
    const write = holdNextWrite(files);
    memory.failNext('write', new Error('disk full'), { path: BOX_FILE });
    const first = box.putAll([[1, 'first'], [2, 'first']]);
    await write.started;
    // Handed over while the first write is in flight, so it is a write of its own.
    const second = box.putAll([[2, 'second'], [3, 'second']]);
    // Neither batch has been settled yet, but both are visible, the later one winning for key 2.
    expect(contents(box)).toEqual([[1, 'first'], [2, 'second'], [3, 'second']]);
    write.release();
    await expect(first).rejects.toThrow('disk full');
    await second;
    // Key 1 returns to the value it had before the failed batch, while key 2 keeps the value of
    // the later batch instead of falling back to none.
    const expected = [[1, 'original'], [2, 'second'], [3, 'second']];
    expect(contents(box)).toEqual(expected);
    await box.close();
    expect(contents(await openItems(memory))).toEqual(expected);
  });

  it.each<[string, (fs: MemoryFileSystem) => void]>([
    // two whole frames of the batch reach the file, then the disk is full
    ['a write that stores part of its bytes', (fs) => fs.failNext('write', new Error('disk full'), { path: BOX_FILE, written: 44 })],
    ['a write that lands and then fails to flush', (fs) => fs.failNext('flush', new Error('I/O error'), { path: BOX_FILE })],
  ])('cuts off at once what %s left in the file, so that it never comes back', async (_name, fail) => {
    const fs = createMemoryFileSystem();
    const box = await openItems(fs);
    await box.put(0, 5);
    fail(fs);
    // The long third entry makes the batch larger than the 44 bytes that the first case lets
    // through, so that write really ends partway through the batch.
    await expect(box.putAll([[1, 6], [2, 7], ['long key', 'x'.repeat(50)]])).rejects.toThrow();
    expect([...fs.bytes(BOX_FILE)]).toEqual(fileOf([[0, int5]]));
    expect(contents(await reopenedWithoutClosing(fs))).toEqual([[0, 5]]);
    // The next frame has to start at byte 22, right behind the last good one. Had the file only
    // been cut on closing, leftover frames would stand before it or be mixed with it.
    await box.put(3, 5);
    expect([...fs.bytes(BOX_FILE)]).toEqual(fileOf([[0, int5], [3, int5]]));
  });

  it('refuses further writes when the cut after a failed write fails, and cuts again on closing', async () => {
    const fs = createMemoryFileSystem();
    const box = await openItems(fs);
    await box.put(0, 5);
    fs.failNext('write', new Error('disk full'), { path: BOX_FILE, written: 10 });
    fs.failNext('truncate', new Error('I/O error'), { path: BOX_FILE });
    // The caller is told of the write error, which came first; the failed cut shows only in the
    // refusal of the next write.
    await expect(box.put(1, 6)).rejects.toThrow('disk full');
    const refused = /may still hold bytes of a failed write, which could not be cut off \(I\/O error\)\. It takes no more writes until it is reopened\./;
    await expect(box.put(2, 7)).rejects.toThrow(refused);
    expect(contents(box)).toEqual([[0, 5]]);
    await box.close();
    // The armed truncate failure was used up by the first attempt, so the cut made on closing
    // succeeds and leaves the 22 bytes of the first frame.
    expect([...fs.bytes(BOX_FILE)]).toEqual(fileOf([[0, int5]]));
    const reopened = await openItems(fs);
    await reopened.put(2, 7);
    expect(contents(reopened)).toEqual([[0, 5], [2, 7]]);
  });

  // Several of these lie just past a limit: 2 ** 32 is one more than the largest u32, 256
  // characters are one more than a length byte can count, and 'ā' has character code 257.
  it.each([
    ['an integer below 0', -1],
    ['an integer above 4294967295', 2 ** 32],
    ['a fractional number', 1.5],
    ['a text longer than 255', 'x'.repeat(256)],
    ['a text with a character code above 255', 'ā'],
  ])('rejects a key that is %s before changing or writing anything', async (_name, key) => {
    const fs = createMemoryFileSystem();
    const box = await openItems(fs);
    // The valid key stands first on purpose: all keys are checked before any frame is made, so
    // even that entry must not be stored.
    await expect(box.putAll([['ok', 1], [key, 2]])).rejects.toBeInstanceOf(VeskError);
    await expect(box.deleteAll([key])).rejects.toBeInstanceOf(VeskError);
    expect(box.isEmpty).toBe(true);
    expect(fs.bytes(BOX_FILE).length).toBe(0);
  });

  it('writes nothing for deleting an absent key', async () => {
    const fs = createMemoryFileSystem();
    const box = await openItems(fs);
    await box.put(1, 5);
    // The absent key is filtered out, which leaves a batch without frames. It resolves without
    // reaching the storage, so the flush count stays at the one from the put.
    await box.delete(2);
    expect(fs.bytes(BOX_FILE).length).toBe(22);
    expect(fs.flushCount(BOX_FILE)).toBe(1);
  });
});

describe('box reads and positions', () => {
  it('lists keys in key order and values with them', async () => {
    const box = await openItems(createMemoryFileSystem());
    // The writes are not awaited, so what follows reads changes that the file may not hold yet.
    for (const key of [3, 1, 'b', 2, 'a']) void box.put(key, `v${key}`);
    expect(box.keys).toEqual([1, 2, 3, 'a', 'b']);
    expect(box.values).toEqual(['v1', 'v2', 'v3', 'va', 'vb']);
    expect(box.getAt(3)).toBe('va');
    expect([box.length, box.isEmpty, box.isNotEmpty]).toEqual([5, false, true]);
  });

  it('deleteAt removes the key at a position and rejects a position outside the box', async () => {
    const box = await openItems(createMemoryFileSystem());
    await box.putAll([[4, 'a'], [7, 'b'], [9, 'c']]);
    await box.deleteAt(0);
    expect(box.keys).toEqual([7, 9]);
    // Two keys are left, so position 2 is one past the last. The lookup throws inside an async
    // method and therefore arrives as a rejection.
    await expect(box.deleteAt(2)).rejects.toBeInstanceOf(RangeError);
  });

  it.each([
    ['while the box stays open', false],
    ['after reopening (the file still holds the frame of key 2)', true],
  ])('keeps counting add keys after the highest key was deleted, %s', async (_name, reopen) => {
    const fs = createMemoryFileSystem();
    let box = await openItems(fs);
    for (const value of ['a', 'b', 'c']) await box.add(value);
    await box.delete(2);
    if (reopen) {
      await box.close();
      box = await openItems(fs);
    }
    // The counter does not step back when the highest key goes: after keys 0, 1 and 2 the next is
    // 3, so a deleted key is not handed out again here.
    expect(await box.add('d')).toBe(3);
  });

  it('an empty box file opens empty and its first add gets key 0', async () => {
    const fs = createMemoryFileSystem();
    fs.setBytes(BOX_FILE, new Uint8Array(0));
    const box = await openItems(fs);
    expect(box.isEmpty).toBe(true);
    expect(await box.add('first')).toBe(0);
  });

  it('posts a change event per key, and the rollback of a failed write', async () => {
    const fs = createMemoryFileSystem();
    const box = await openItems(fs);
    const events: unknown[] = [];
    const stop = box.watch((event) => events.push(event));
    // Without a path the failure strikes the next write to any file. The box is already open, so
    // that is the write of the put below.
    fs.failNext('write', new Error('disk full'));
    await expect(box.put('k', 1)).rejects.toThrow('disk full');
    stop();
    await box.put('k', 2);
    // The key had no value before the failed put, so its rollback is posted as a deletion. The put
    // of 2 comes after the subscription ended and adds no event.
    expect(events).toEqual([
      { key: 'k', value: 1, deleted: false },
      { key: 'k', value: null, deleted: true },
    ]);
  });
});

describe('recovery at opening', () => {
  const sound = fileOf([[0, int5], [1, int6], [2, int7]]);
  const flipped = [...sound];
  // Byte 14 of the frame lies behind 4 length bytes, 5 key bytes and the tag, so it is the fifth
  // byte of the stored number. Length and tag stay plausible, and only the checksum gives the
  // change away.
  flipped[22 + 14] = (flipped[22 + 14] as number) ^ 0x10; // a bit of the second frame's value
  // The second frame's length field says 4 GiB: it runs past the end, but a sound frame follows it.
  const hugeLength = [...sound.slice(0, 22), 0xff, 0xff, 0xff, 0xff, ...sound.slice(26)];

  // A write that a crash interrupted left a last frame that declares more bytes than the file
  // holds: it is cut off and kept aside without a word to the teacher. Anything else is damage.
  it.each<[string, number[], Key[], number, 'interrupted write' | 'damage', string]>([
    ['crash while appending: the last frame lacks its final byte', sound.slice(0, -1), [0, 1], 44, 'interrupted write', 'Recovering box from an interrupted write.'],
    ['crash before the checksum: the last frame ends after its value', sound.slice(0, 44 + 18), [0, 1], 44, 'interrupted write', 'Recovering box from an interrupted write.'],
    ['crash inside a length field: two bytes of a fourth frame', [...sound, 0x16, 0x00], [0, 1, 2], 66, 'interrupted write', 'Recovering box from an interrupted write.'],
    ['bit rot: one flipped bit in the middle frame', flipped, [0], 22, 'damage', 'Recovering corrupted box.'],
    ['garbage length: a length below 8', [...sound.slice(0, 22), 0x04, 0, 0, 0, 0, 0, 0, 0], [0], 22, 'damage', 'Recovering corrupted box.'],
    ['a zeroed tail, whose length 0 is below 8', [...sound, ...new Array<number>(16).fill(0)], [0, 1, 2], 66, 'damage', 'Recovering corrupted box.'],
    ['a length running past the end with a sound frame after the bad spot', hugeLength, [0], 22, 'damage', 'Recovering corrupted box.'],
  ])('%s', async (_name, bytes, keys, kept, kind, logged) => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fs = createMemoryFileSystem();
    fs.setBytes(BOX_FILE, new Uint8Array(bytes));
    const box = await openItems(fs);
    // Loading ends at the first bad frame. With the flipped bit in the middle frame, the intact
    // third frame is given up as well and only key 0 remains.
    expect(box.keys).toEqual(keys);
    expect(log.mock.calls).toEqual([[logged]]);
    expect(fs.bytes(BOX_FILE).length).toBe(kept);
    const sideFile = `${BOX_FILE}.danificado-1`;
    expect([box.interruptedWriteFile, box.damagedTailFile]).toEqual(kind === 'damage' ? [null, sideFile] : [sideFile, null]);
    // The side file must hold precisely the bytes from the cut to the old end, so that together
    // with the shortened box file nothing of the original is lost.
    expect([...fs.bytes(sideFile)]).toEqual(bytes.slice(kept));
    await box.put(9, 5);
    expect([...fs.bytes(BOX_FILE).slice(kept)]).toEqual(frame(intKey(9), int5));
  });

  it('sets each cut tail aside in a side file of its own, and opens a sound file with none', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fs = createMemoryFileSystem();
    fs.setBytes(BOX_FILE, new Uint8Array([...sound, 0x16]));
    await (await openItems(fs)).close();
    // The box file is replaced, but the first side file stays. Interrupted writes and damage share
    // one numbering, so this tail gets number 2.
    fs.setBytes(BOX_FILE, new Uint8Array([...sound, 0x04, 0, 0, 0, 0, 0, 0, 0]));
    const box = await openItems(fs);
    expect(box.damagedTailFile).toBe(`${BOX_FILE}.danificado-2`);
    expect([[...fs.bytes(`${BOX_FILE}.danificado-1`)], [...fs.bytes(`${BOX_FILE}.danificado-2`)]]).toEqual([[0x16], [0x04, 0, 0, 0, 0, 0, 0, 0]]);
    await box.close();
    const reopened = await openItems(fs);
    expect([reopened.damagedTailFile, reopened.interruptedWriteFile]).toEqual([null, null]);
  });

  it('does not open, and cuts nothing, when the damaged tail cannot be set aside', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fs = createMemoryFileSystem();
    const damaged = new Uint8Array([...sound, 0x16]);
    fs.setBytes(BOX_FILE, damaged);
    fs.failNext('write', new Error('disk full'), { path: `${BOX_FILE}.danificado-1` });
    await expect(openItems(fs)).rejects.toThrow('disk full');
    // The tail is copied before it is cut. When the copy fails the opening fails too, and the box
    // file still holds the only copy of those bytes.
    expect(fs.bytes(BOX_FILE)).toEqual(damaged);
  });

  it('fails to open a box whose valid frame holds an unknown tag, and releases it for another try', async () => {
    const fs = createMemoryFileSystem();
    // The second frame has a correct checksum and is only 4 + 5 + 1 + 4 = 14 bytes long. It counts
    // as unreadable rather than damaged, so the opening fails and nothing is cut off.
    fs.setBytes(BOX_FILE, new Uint8Array([...frame(intKey(0), int5), ...frame(intKey(1), [41])]));
    const store = new VeskImpl();
    store.init(DIR, fs);
    const message = 'Cannot read, unknown typeId: 41. Did you forget to register an adapter?';
    await expect(store.openBox('items')).rejects.toThrow(message);
    expect(store.isBoxOpen('items')).toBe(false);
    // Getting the same message again shows that the failed opening let go of the box; otherwise
    // this attempt would stumble over the earlier one.
    await expect(store.openBox('items')).rejects.toThrow(message);
    expect(fs.bytes(BOX_FILE).length).toBe(22 + 14);
  });
});

describe('compaction', () => {
  /** The length of a box file holding only one frame per live key. */
  const liveLength = (count: number, valueLength: number) => count * (4 + 5 + valueLength + 4);

  it('starts after the 61st overwrite of a single key, not after the 60th, and shrinks the file to the live frame', async () => {
    const fs = createMemoryFileSystem();
    const box = await openItems(fs);
    await box.put(0, 0);
    for (let i = 1; i <= 60; i++) await box.put(0, i);
    expect(fs.bytes(BOX_FILE).length).toBe(61 * 22);
    // This leaves 61 stale frames beside the live one. The put resolves only after the compaction
    // it triggers, so the file size can be checked right away.
    await box.put(0, 61);
    expect(fs.bytes(BOX_FILE).length).toBe(22);
    await box.close();
    expect(contents(await openItems(fs))).toEqual([[0, 61]]);
  });

  // With 61 stale frames, 400 live keys give a share of 15.25 percent and start a compaction,
  // while 410 give about 14.9 percent and do not. The share matters as well as the plain number.
  it.each([
    [400, 61],
    [410, 62],
  ])('with %i live keys starts when %i frames are stale', async (live, threshold) => {
    const fs = createMemoryFileSystem();
    const box = await openItems(fs);
    await box.putAll(Array.from({ length: live }, (_, key) => [key, 0] as const));
    // Each pass overwrites a different key once, so every put adds one stale frame and the number
    // of live keys stays the same.
    for (let i = 0; i < threshold - 1; i++) await box.put(i, 1);
    expect(fs.bytes(BOX_FILE).length).toBe(liveLength(live + threshold - 1, 9));
    await box.put(threshold - 1, 1);
    expect(fs.bytes(BOX_FILE).length).toBe(liveLength(live, 9));
    expect(box.values.filter((v) => v === 1)).toHaveLength(threshold);
  });

  it('streams a file larger than its buffers, with a frame larger than a buffer, into the same live bytes', async () => {
    const fs = createMemoryFileSystem();
    const box = await openItems(fs);
    const big = 'b'.repeat(100_000);
    await box.putAll(Array.from({ length: 1500 }, (_, key) => [key, `first ${key} ${'x'.repeat(150)}`] as const));
    await box.put('big', big);
    await box.putAll(Array.from({ length: 750 }, (_, i) => [i * 2, `second ${i}`] as const));
    const expected = contents(box);
    await box.compact();
    await box.close();
    const reopened = await openItems(fs);
    expect(contents(reopened)).toEqual(expected);
    // The live frames keep their file order: the untouched odd keys, the big one, the even keys.
    const inFileOrder = [
      ...expected.filter(([key]) => typeof key === 'number' && key % 2 === 1),
      ...expected.filter(([key]) => key === 'big'),
      ...expected.filter(([key]) => typeof key === 'number' && key % 2 === 0),
    ];
    // Storing the live entries in that order in a fresh box yields the expected file, since a
    // batch writes one frame per entry in the given order.
    const rewritten = createMemoryFileSystem();
    await (await openItems(rewritten)).putAll(inFileOrder);
    expect(Buffer.from(fs.bytes(BOX_FILE)).equals(Buffer.from(rewritten.bytes(BOX_FILE)))).toBe(true);
  });

  it('keeps in the file the frame that a pending batch displaced, when that batch then fails', async () => {
    const fs = createMemoryFileSystem();
    const box = await openItems(fs);
    await box.putAll([['k', 'old'], ['x', 1]]);
    // Leaves one stale frame behind; without it compact() would return at once and the test would
    // prove nothing.
    await box.put('x', 2);
    const compaction = box.compact();
    // The failure is tied to the path of the box file, so the compaction, which writes to its own
    // file, does not use it up.
    fs.failNext('write', new Error('disk full'), { path: BOX_FILE });
    // The new value displaces 'old' in memory while the compaction is still pending. The
    // compaction must copy the old frame all the same, because it is the one the rollback returns
    // to.
    const failing = box.put('k', 'new');
    await compaction;
    await expect(failing).rejects.toThrow('disk full');
    expect(box.get('k')).toBe('old');
    await box.close();
    expect(contents(await openItems(fs))).toEqual([['k', 'old'], ['x', 2]]);
  });

  it('reads what a compaction would write without changing the file, after the writes asked for before it', async () => {
    const fs = createMemoryFileSystem();
    const box = await openItems(fs);
    await box.putAll([['k', 'old'], [0, 5], [1, 6], [2, 7]]);
    await box.put(0, 'again');
    await box.delete(1);
    const pending = box.put(3, 'pending');
    // The put of key 3 has not been awaited, but it was asked for first, so its frame is part of
    // these bytes.
    const withPending = await box.compactedBytes();
    await pending;
    fs.failNext('write', new Error('disk full'), { path: BOX_FILE });
    const failing = box.put('k', 'new');
    // Asked for after the failing put, so it is answered once that batch has been rolled back and
    // must equal the earlier result.
    const afterFailure = box.compactedBytes();
    await expect(failing).rejects.toThrow('disk full');
    expect(Buffer.from(await afterFailure).equals(Buffer.from(withPending))).toBe(true);
    const before = fs.bytes(BOX_FILE);

    await box.compact();
    expect(Buffer.from(fs.bytes(BOX_FILE)).equals(Buffer.from(withPending))).toBe(true);
    expect(withPending.length).toBeLessThan(before.length);
    await box.close();
    expect(contents(await openItems(fs))).toEqual([[0, 'again'], [2, 7], [3, 'pending'], ['k', 'old']]);
  });

  it('fails with "Unexpected EOF" when the file lost its end, leaves the compaction file and tries again when called again', async () => {
    const fs = createMemoryFileSystem();
    const box = await openItems(fs);
    await box.putAll([[0, 5], [1, 6]]);
    await box.put(0, 7);
    // The live frames now sit at bytes 22 to 44 and 44 to 66. Cutting at 30 leaves the first of
    // them incomplete and removes the other.
    fs.cut(BOX_FILE, 30);
    const eof = new VeskError('Could not compact box: Unexpected EOF.');
    await expect(box.compact()).rejects.toThrow(eof);
    expect(fs.files()).toContain(`${DIR}/items.veskc`);
    // The count of stale frames is reset only after a successful compaction, so the second call
    // does not return early but meets the same error.
    await expect(box.compact()).rejects.toThrow(eof);
    expect(fs.bytes(BOX_FILE).length).toBe(30);
  });

  it('resolves the write whose compaction fails, logs the failure, and compacts at the next due write', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fs = createMemoryFileSystem();
    const box = await openItems(fs);
    // Counting from 0 to 60 makes 61 puts and thus 60 stale frames, one short of what starts a
    // compaction.
    for (let i = 0; i <= 60; i++) await box.put(0, i);
    fs.failNext('write', new Error('disk full'), { path: `${DIR}/items.veskc` });
    await box.put(0, 61);
    expect(log).toHaveBeenCalledWith('Could not compact box "items": disk full');
    expect(fs.bytes(BOX_FILE).length).toBe(62 * 22);
    // The failed compaction left the stale count standing, so this write finds it due again and
    // brings 63 frames down to one.
    await box.put(0, 62);
    expect(fs.bytes(BOX_FILE).length).toBe(22);
    await box.close();
    expect(contents(await openItems(fs))).toEqual([[0, 62]]);
  });

  it.each<[string, boolean, string[]]>([
    ['a compaction file without a box file becomes the box file', false, ['Restoring compacted file.']],
    ['a compaction file beside the box file is dropped silently', true, []],
  ])('%s', async (_name, withBoxFile, logged) => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fs = createMemoryFileSystem();
    fs.setBytes(`${DIR}/items.veskc`, new Uint8Array(frame(intKey(0), int5)));
    if (withBoxFile) fs.setBytes(BOX_FILE, new Uint8Array(frame(intKey(1), int6)));
    const box = await openItems(fs);
    expect(contents(box)).toEqual(withBoxFile ? [[1, 6]] : [[0, 5]]);
    expect(fs.files()).toEqual([BOX_FILE, `${DIR}/items.lock`].sort());
    expect(log.mock.calls.map(([line]) => line)).toEqual(logged);
  });
});

describe('read-only opening', () => {
  const sound = fileOf([[0, int5], [1, int6]]);

  /** Every file's bytes, to show that an opening changed none and created none. */
  const snapshot = (fs: MemoryFileSystem) => fs.files().map((path) => [path, [...fs.bytes(path)]]);

  it('reads the box, refuses every write, cuts and creates nothing but the lock file', async () => {
    const fs = createMemoryFileSystem();
    fs.setBytes(BOX_FILE, new Uint8Array(sound));
    const before = snapshot(fs);
    const box = await openItems(fs, true);
    expect([contents(box), box.readOnly]).toEqual([[[0, 5], [1, 6]], true]);
    const refused = new VeskError('The box "items" was opened read-only: it takes no writes.');
    // The writes are wrapped in functions so that each starts only when its turn comes and its
    // rejection is awaited at once.
    for (const write of [() => box.put(2, 7), () => box.add(7), () => box.delete(0), () => box.deleteAt(0), () => box.compact()]) {
      await expect(write()).rejects.toThrow(refused);
    }
    expect(contents(box)).toEqual([[0, 5], [1, 6]]);
    // Reading the compacted form is no write and stays allowed. With no stale frames it equals the
    // file itself.
    expect([...(await box.compactedBytes())]).toEqual(sound);
    await box.close();
    expect(snapshot(fs)).toEqual([...before, [`${DIR}/items.lock`, []]].sort());
  });

  it.each<[string, Array<[string, number[]]>, Array<[Key, unknown]>]>([
    ['an interrupted last write is left out, and left in the file', [[BOX_FILE, [...sound, 0x16, 0x00]]], [[0, 5], [1, 6]]],
    ['a compaction file alone is read in place of the box file, and not renamed', [[`${DIR}/items.veskc`, sound]], [[0, 5], [1, 6]]],
    ['a compaction file beside the box file is ignored, and not deleted', [[BOX_FILE, sound.slice(0, 22)], [`${DIR}/items.veskc`, sound]], [[0, 5]]],
    ['a missing box file is an empty box, and is not created', [], []],
  ])('%s', async (_name, files, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fs = createMemoryFileSystem();
    // Even a read-only opening creates the lock file, so it is put there beforehand to let the two
    // snapshots match exactly.
    fs.setBytes(`${DIR}/items.lock`, new Uint8Array(0));
    for (const [path, bytes] of files) fs.setBytes(path, new Uint8Array(bytes));
    const before = snapshot(fs);
    const box = await openItems(fs, true);
    expect(contents(box)).toEqual(expected);
    await box.close();
    expect(snapshot(fs)).toEqual(before);
  });

  it('refuses to open a damaged box, naming where the damage starts, changes nothing and releases the lock', async () => {
    const fs = createMemoryFileSystem();
    const damaged = [...sound.slice(0, 22), 0x04, 0, 0, 0, 0, 0, 0, 0];
    fs.setBytes(BOX_FILE, new Uint8Array(damaged));
    // The promise is kept so that both expectations below examine the same rejection instead of
    // opening the box twice.
    const opening = openItems(fs, true);
    await expect(opening).rejects.toThrow(new DamagedBoxError(BOX_FILE, 22));
    await expect(opening).rejects.toMatchObject({ path: BOX_FILE, offset: 22 });
    expect(fs.files()).toEqual([`${DIR}/items.lock`, BOX_FILE]);
    expect([...fs.bytes(BOX_FILE)]).toEqual(damaged);
    // A lock can be taken again only if the refused opening gave its own back.
    expect(await fs.tryLock(`${DIR}/items.lock`)).not.toBeNull();
  });

  it('fails in a missing directory without creating it', async () => {
    const fs = createMemoryFileSystem();
    await expect(openItems(fs, true)).rejects.toThrow(new VeskError(`Expected the directory ${DIR} of the box files to exist.`));
    expect(await fs.exists(DIR)).toBe(false);
  });

  it('keeps a box open read-only from being had for writing, and serves a box open for writing as it is', async () => {
    const fs = createMemoryFileSystem();
    // A read-only opening does not create the directory, so it has to exist before the first one
    // here.
    await fs.mkdirs(DIR);
    // One store serves the whole test, because the clash between the two modes is between boxes
    // open in the same store.
    const store = new VeskImpl();
    store.init(DIR, fs);
    const reading = await store.openBox('Items', undefined, { readOnly: true });
    await expect(store.openBox('Items')).rejects.toThrow('The box "items" is open read-only: close it before opening it for writing.');
    await reading.close();
    const writing = await store.openBox('Items');
    // The request for read-only returns the very box that is open for writing, and that box goes
    // on taking writes, as the put below shows.
    expect(await store.openBox('Items', undefined, { readOnly: true })).toBe(writing);
    await writing.put(0, 5);
  });
});
