/*
 * Exercises a file system through its public operations and throws an Error with a readable
 * message at the first result that differs from the expected one. The exported list holds named
 * checks that do not build on one another; several reuse names such as `f.bin`, which is why they
 * must not share a directory. The helpers at the top turn comparisons and expected failures into
 * errors, and `BOX_FILE_CASES` drives the box opening check row by row. No test framework is
 * involved: a runner awaits `run` and takes a rejection as the failure.
 */
import { crc32 } from '../crc32';
import type { FileLock, FileSystem, OpenedBoxFile } from './FileSystem';
import { lockInOrder } from './lockInOrder';
import { openBoxFile } from './openBoxFileInSteps';

/**
 * What every FileSystem adapter must do, written once as plain async checks so the same list runs
 * under Vitest (memory, Node) and inside a browser page (OPFS). Each check gets an existing, empty
 * directory of its own and throws when the adapter misbehaves.
 */
export interface ContractCheck {
  name: string;
  run(fs: FileSystem, dir: string): Promise<void>;
}

/**
 * The `asserts condition` return type makes the compiler narrow after the call, so `check(first
 * !== null, ...)` lets the next line use `first` without a cast. TypeScript accepts such calls
 * only on a function whose type is declared explicitly.
 */
function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * Compares the lengths before the bytes, because `every` alone would accept a prefix: actual [1,
 * 2] against expected [1, 2, 3] finds no differing byte.
 */
function checkBytes(actual: Uint8Array, expected: ArrayLike<number>, what: string): void {
  const same = actual.length === expected.length && actual.every((byte, i) => byte === expected[i]);
  check(same, `expected ${what} to be [${Array.from(expected).join(', ')}], got [${Array.from(actual).join(', ')}]`);
}

/**
 * Returns the caught error so that a caller can examine its message too, as the check of refused
 * paths does.
 */
async function checkRejects(action: () => Promise<unknown>, what: string): Promise<Error> {
  try {
    // Awaiting inside the `try` catches a rejected promise and also an action that throws before
    // it returns one.
    await action();
  } catch (error) {
    // Thrown from within the `catch`, so this failure leaves the function. A rejection with a
    // string or a plain object does not count as a proper failure.
    check(error instanceof Error, `expected ${what} to fail with an Error, got ${String(error)}`);
    return error;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if the action
  // had failed.
  throw new Error(`expected ${what} to fail, but it succeeded`);
}

const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);

/**
 * Opens with `truncate` so that shorter content leaves no tail of an older file. It closes without
 * flushing: the checks need the bytes to be visible to later operations, not durable.
 */
async function writeFile(fs: FileSystem, path: string, content: Uint8Array): Promise<void> {
  const file = await fs.open(path, { truncate: true });
  await file.write(0, content);
  await file.close();
}

/** The last step of an opened box file's content, checked against its length. */
async function contentOf(opened: OpenedBoxFile): Promise<number[]> {
  // Null means that no step has arrived, which differs from [], the content of an empty file.
  let bytes: number[] | null = null;
  // Copies each step while it is the latest, since the next one may take over its memory and leave
  // the yielded array empty. After the loop only the copy of the last step remains.
  for await (const read of opened.content) bytes = Array.from(read);
  // An empty file must yield one empty array; an iteration that ends without any step fails here.
  check(bytes !== null, 'expected the content to yield the file once at least');
  check(bytes.length === opened.length, `expected the content to hold the ${opened.length} bytes of the file's length, got ${bytes.length}`);
  return bytes;
}

/** The files of a box in `dir`, each with its bytes or null when absent. */
async function boxFiles(fs: FileSystem, dir: string): Promise<Array<number[] | null>> {
  // `Promise.all` keeps the order of the paths whichever finishes first, so the result is [box,
  // compaction], the same order as `after`. An absent file gives null and an empty one [], which
  // stay distinct once turned into JSON.
  return Promise.all(
    [`${dir}/b.vesk`, `${dir}/b.veskc`].map(async (path) => ((await fs.exists(path)) ? Array.from(await fs.readAll(path)) : null)),
  );
}

/**
 * The files a box may have when it is opened: box file and compaction file, each with these bytes
 * or absent; and what `openBoxFile` must make of them, writable and read-only.
 */
const BOX_FILE_CASES: ReadonlyArray<{
  /**
   * Put in front of the failure messages, because one check runs through all the rows and would
   * otherwise not tell which one failed.
   */
  name: string;
  /**
   * Null means the file is absent, while [] would mean that it exists and is empty.
   */
  box: number[] | null;
  compaction: number[] | null;
  /**
   * What the writable opening must yield. The read-only opening is compared with `box ??
   * compaction ?? []` instead.
   */
  content: number[];
  /** The files after a writable opening, and whether it restored the compaction file. */
  after: [number[] | null, number[] | null];
  restored: boolean;
}> = [
  { name: 'neither file: an empty box file is created', box: null, compaction: null, content: [], after: [[], null], restored: false },
  { name: 'the box file alone: it is read', box: [1, 2, 3], compaction: null, content: [1, 2, 3], after: [[1, 2, 3], null], restored: false },
  { name: 'both: the compaction file is dropped', box: [1, 2], compaction: [9], content: [1, 2], after: [[1, 2], null], restored: false },
  { name: 'the compaction file alone: it becomes the box file', box: null, compaction: [7, 8], content: [7, 8], after: [[7, 8], null], restored: true },
];

/** Lets queued work (worker round trips, lock grants) happen before looking at what was granted. */
async function settle(fs: FileSystem, dir: string): Promise<void> {
  // The calls run one after another, each giving the adapter another turn to deliver pending
  // grants. A correct adapter cannot fail by being slow here: the pause only gives a wrong grant
  // time to show up.
  for (let i = 0; i < 5; i++) await fs.exists(dir);
}

export const fileSystemContract: ReadonlyArray<ContractCheck> = [
  {
    name: 'readAll returns the whole file and fails for a missing one',
    async run(fs, dir) {
      await writeFile(fs, `${dir}/a.bin`, bytes(1, 2, 3, 4, 5));
      checkBytes(await fs.readAll(`${dir}/a.bin`), [1, 2, 3, 4, 5], 'the file read whole');
      // Empty and missing must stay apart: the first resolves with zero bytes, the second rejects.
      await writeFile(fs, `${dir}/empty.bin`, bytes());
      checkBytes(await fs.readAll(`${dir}/empty.bin`), [], 'an empty file read whole');
      await checkRejects(() => fs.readAll(`${dir}/missing.bin`), 'readAll of a missing file');
    },
  },
  {
    name: 'exists sees files and directories, and nothing at a missing path',
    async run(fs, dir) {
      await writeFile(fs, `${dir}/a.bin`, bytes(1));
      await fs.mkdirs(`${dir}/sub`);
      check(await fs.exists(`${dir}/a.bin`), 'expected a written file to exist');
      check(await fs.exists(`${dir}/sub`), 'expected a created directory to exist');
      check(await fs.exists(dir), 'expected the check directory to exist');
      check(!(await fs.exists(`${dir}/missing.bin`)), 'expected a missing file not to exist');
      // Even when the parent directory is missing, the answer has to be false and not a rejection.
      check(!(await fs.exists(`${dir}/nowhere/missing.bin`)), 'expected a file in a missing directory not to exist');
    },
  },
  {
    name: 'mkdirs creates every missing parent and accepts an existing directory',
    async run(fs, dir) {
      await fs.mkdirs(`${dir}/a/b/c`);
      check(await fs.exists(`${dir}/a`), 'expected the outer directory to exist');
      check(await fs.exists(`${dir}/a/b/c`), 'expected the inner directory to exist');
      // The directory already exists and contains `c`; writing into `c` afterwards shows that the
      // repeated call left its contents in place.
      await fs.mkdirs(`${dir}/a/b`);
      await writeFile(fs, `${dir}/a/b/c/f.bin`, bytes(7));
      checkBytes(await fs.readAll(`${dir}/a/b/c/f.bin`), [7], 'a file in the created directory');
      // Opening may create the file but not its parent directory.
      await checkRejects(() => fs.open(`${dir}/missing/f.bin`), 'open in a missing directory');
    },
  },
  {
    name: 'open creates an empty file, keeps an existing one, and empties it only when asked',
    async run(fs, dir) {
      const created = await fs.open(`${dir}/f.bin`);
      check((await created.length()) === 0, 'expected a newly opened file to be empty');
      await created.write(0, bytes(9, 8, 7));
      await created.close();
      check(await fs.exists(`${dir}/f.bin`), 'expected open to create the file');

      const reopened = await fs.open(`${dir}/f.bin`);
      checkBytes(await reopened.read(0, 3), [9, 8, 7], 'the bytes after reopening');
      await reopened.close();

      const truncated = await fs.open(`${dir}/f.bin`, { truncate: true });
      check((await truncated.length()) === 0, 'expected open with truncate to empty the file');
      await truncated.close();
      checkBytes(await fs.readAll(`${dir}/f.bin`), [], 'the file after open with truncate');
    },
  },
  {
    name: 'write and read work at any position, appending and overwriting',
    async run(fs, dir) {
      const file = await fs.open(`${dir}/f.bin`);
      await file.write(0, bytes(1, 2, 3, 4));
      await file.write(4, bytes(5, 6));
      // Two bytes written at position 1 replace 2 and 3 only, so [1, 2, 3, 4, 5, 6] becomes [1,
      // 20, 30, 4, 5, 6] and the length stays 6.
      await file.write(1, bytes(20, 30));
      checkBytes(await file.read(0, 6), [1, 20, 30, 4, 5, 6], 'the bytes after overwriting');
      checkBytes(await file.read(2, 3), [30, 4, 5], 'a read from the middle');
      // The file is 6 bytes long, so writing at 8 skips positions 6 and 7, which must then read as
      // zeros.
      await file.write(8, bytes(9));
      checkBytes(await file.read(6, 3), [0, 0, 9], 'a gap left by writing past the end');
      await file.close();
    },
  },
  {
    name: 'a read at the end returns the bytes that are there, past the end none',
    async run(fs, dir) {
      const file = await fs.open(`${dir}/f.bin`);
      await file.write(0, bytes(1, 2, 3));
      // Ten bytes are asked for and two remain after position 1. The result has to be cut to those
      // two, neither padded with zeros nor rejected.
      checkBytes(await file.read(1, 10), [2, 3], 'a read running over the end');
      checkBytes(await file.read(3, 4), [], 'a read at the end');
      checkBytes(await file.read(100, 4), [], 'a read past the end');
      checkBytes(await file.read(0, 0), [], 'a read of no bytes');
      await file.close();
    },
  },
  {
    name: 'truncate and length: shortening drops bytes, lengthening adds zeros',
    async run(fs, dir) {
      const file = await fs.open(`${dir}/f.bin`);
      await file.write(0, bytes(1, 2, 3, 4, 5, 6));
      check((await file.length()) === 6, 'expected the length to follow the writes');
      await file.truncate(2);
      check((await file.length()) === 2, 'expected truncate to shorten the file');
      checkBytes(await file.read(0, 10), [1, 2], 'the bytes after shortening');
      // Positions 2 and 3 held 3 and 4 before the file was shortened. Lengthening must give zeros
      // there, not bring the old bytes back.
      await file.truncate(4);
      checkBytes(await file.read(0, 10), [1, 2, 0, 0], 'the bytes after lengthening');
      await file.write(4, bytes(7));
      checkBytes(await fs.readAll(`${dir}/f.bin`), [1, 2, 0, 0, 7], 'the file after writing at its new end');
      await file.close();
    },
  },
  {
    name: 'flush keeps the written bytes, and a closed handle refuses further work',
    async run(fs, dir) {
      const file = await fs.open(`${dir}/f.bin`);
      await file.write(0, bytes(4, 5));
      await file.flush();
      await file.close();
      checkBytes(await fs.readAll(`${dir}/f.bin`), [4, 5], 'the file after flush and close');
      // Work after closing has to reject; a write that quietly resolved would hide lost bytes from
      // its caller.
      await checkRejects(() => file.read(0, 1), 'a read through a closed handle');
      await checkRejects(() => file.write(0, bytes(1)), 'a write through a closed handle');
    },
  },
  {
    name: 'two handles on one file share its bytes, and readAll sees them while both are open',
    async run(fs, dir) {
      const reader = await fs.open(`${dir}/f.bin`);
      const appender = await fs.open(`${dir}/f.bin`);
      await appender.write(0, bytes(1, 2, 3));
      // No flush comes between the write and this read: handles on one file must see each other's
      // bytes at once.
      checkBytes(await reader.read(0, 3), [1, 2, 3], 'bytes written through the other handle');
      checkBytes(await fs.readAll(`${dir}/f.bin`), [1, 2, 3], 'readAll of an open file');
      // Closing one handle must leave the other usable, so an adapter that backs both with one
      // platform resource has to keep it until the last one closes.
      await reader.close();
      await appender.write(3, bytes(4));
      check((await appender.length()) === 4, 'expected the remaining handle to keep working');
      await appender.close();
      checkBytes(await fs.readAll(`${dir}/f.bin`), [1, 2, 3, 4], 'the file after both handles closed');
    },
  },
  {
    name: 'rename moves a file, replaces an existing target, and fails for a missing source',
    async run(fs, dir) {
      await writeFile(fs, `${dir}/new.bin`, bytes(1, 2));
      // The target is longer than the source on purpose: copying over it without shortening would
      // leave [1, 2, 9, 9] instead of [1, 2].
      await writeFile(fs, `${dir}/old.bin`, bytes(9, 9, 9, 9));
      await fs.rename(`${dir}/new.bin`, `${dir}/old.bin`);
      check(!(await fs.exists(`${dir}/new.bin`)), 'expected the source to be gone after rename');
      checkBytes(await fs.readAll(`${dir}/old.bin`), [1, 2], 'the replaced target');
      await fs.mkdirs(`${dir}/sub`);
      await fs.rename(`${dir}/old.bin`, `${dir}/sub/moved.bin`);
      checkBytes(await fs.readAll(`${dir}/sub/moved.bin`), [1, 2], 'a file moved to another directory');
      await checkRejects(() => fs.rename(`${dir}/missing.bin`, `${dir}/x.bin`), 'rename of a missing file');
    },
  },
  {
    name: 'delete removes a file and does nothing for a missing one',
    async run(fs, dir) {
      await writeFile(fs, `${dir}/f.bin`, bytes(1));
      await fs.delete(`${dir}/f.bin`);
      check(!(await fs.exists(`${dir}/f.bin`)), 'expected the file to be gone after delete');
      await fs.delete(`${dir}/f.bin`);
      await fs.delete(`${dir}/nowhere/f.bin`);
      // Opening the deleted path again must start from nothing, which catches an adapter that
      // still keeps the old bytes under that name.
      const file = await fs.open(`${dir}/f.bin`);
      check((await file.length()) === 0, 'expected a file opened after delete to start empty');
      await file.close();
    },
  },
  {
    name: 'a lock is exclusive and its waiters get it in the order they asked',
    async run(fs, dir) {
      const path = `${dir}/box.lock`;
      const granted: string[] = [];
      const first = await fs.lock(path);
      // `map` calls `lock` for both names before anything is awaited, so the order of asking is
      // fixed as second, then third. Each grant is recorded as it arrives.
      const waiting = ['second', 'third'].map((name) =>
        fs.lock(path).then((held): FileLock => {
          granted.push(name);
          return held;
        }),
      );
      await settle(fs, dir);
      check(granted.length === 0, `expected no waiter to get a held lock, but ${granted.join(', ')} did`);

      await first.release();
      const second = await waiting[0];
      // The third request gets time to be granted wrongly while the second holder still has the
      // lock.
      await settle(fs, dir);
      check(granted.join() === 'second', `expected only the second asker to hold the lock, got [${granted.join(', ')}]`);

      await second?.release();
      const third = await waiting[1];
      check(granted.join() === 'second,third', `expected the grants in asking order, got [${granted.join(', ')}]`);
      await third?.release();
      // Releasing twice must do no harm; the lock taken next shows that the name is still usable
      // afterwards.
      await third?.release();
      const again = await fs.lock(path);
      await again.release();
    },
  },
  {
    name: 'tryLock takes a free lock at once and declines a held or awaited one without waiting',
    async run(fs, dir) {
      const path = `${dir}/box.lock`;
      const first = await fs.tryLock(path);
      check(first !== null, 'expected tryLock to take a free lock');
      check(await fs.exists(path), 'expected tryLock to create the lock file');
      check((await fs.tryLock(path)) === null, 'expected tryLock to decline a held lock');
      // Asked for before the release, so the freed lock belongs to this waiter and the following
      // `tryLock` must find it taken.
      const waiter = fs.lock(path);
      await first.release();
      const second = await waiter;
      check((await fs.tryLock(path)) === null, 'expected tryLock to decline the lock its waiter got');
      await second.release();
      const again = await fs.tryLock(path);
      check(again !== null, 'expected tryLock to take the lock once released');
      await again.release();
    },
  },
  {
    name: 'a lock creates its lock file, and locks on different files are independent',
    async run(fs, dir) {
      const one = await fs.lock(`${dir}/one.lock`);
      check(await fs.exists(`${dir}/one.lock`), 'expected lock to create the lock file');
      // Asked for while the first lock is still held: if both files shared one lock, this line
      // would wait forever.
      const other = await fs.lock(`${dir}/other.lock`);
      await other.release();
      await one.release();
      await checkRejects(() => fs.lock(`${dir}/missing/box.lock`), 'a lock in a missing directory');
      // Repeated because a failed attempt must leave nothing queued behind; otherwise the second
      // request could wait instead of failing.
      await checkRejects(() => fs.lock(`${dir}/missing/box.lock`), 'a second lock in a missing directory');
    },
  },
  {
    name: 'locks taken in order never hold a later one while waiting for an earlier one, and are all got at once when free',
    async run(fs, dir) {
      const [a, b, c] = ['a', 'b', 'c'].map((name) => `${dir}/${name}.lock`) as [string, string, string];
      // Holding the middle lock makes its `tryLock` return null, which sends `lockInOrder` down
      // its path of giving back what it got and asking one by one.
      const heldElsewhere = await fs.lock(b);
      const granted: string[] = [];
      const locks = lockInOrder(fs, [a, b, c]).map((lock, i) =>
        lock.then((held): FileLock => {
          granted.push('abc'[i] as string);
          return held;
        }),
      );
      await locks[0];
      await settle(fs, dir);
      check(granted.join() === 'a', `expected only the first lock while the second is held elsewhere, got [${granted.join(', ')}]`);
      // The third is not asked for yet: another holder gets it at once.
      const third = await fs.lock(c);
      await third.release();
      await heldElsewhere.release();
      const all = await Promise.all(locks);
      check(granted.join() === 'a,b,c', `expected the locks in order, got [${granted.join(', ')}]`);
      check(await fs.exists(c), 'expected lockInOrder to create the lock files');
      for (const lock of all) await lock.release();
      // Both locks are free now, so every `tryLock` succeeds and the path without waiting is
      // exercised as well.
      const again = lockInOrder(fs, [a, c]);
      for (const lock of await Promise.all(again)) await lock.release();
    },
  },
  {
    name: 'openBoxFile settles what a compaction left, opens the box file and reads it whole; read-only, it changes nothing',
    async run(fs, dir) {
      const paths = { box: `${dir}/b.vesk`, compaction: `${dir}/b.veskc` };
      for (const { name, box, compaction, content, after, restored } of BOX_FILE_CASES) {
        for (const [path, bytes] of [[paths.box, box], [paths.compaction, compaction]] as const) {
          // The rows share one directory and each leaves a box file behind, so both files are
          // removed before the row's own are written.
          await fs.delete(path);
          if (bytes !== null) await writeFile(fs, path, Uint8Array.from(bytes));
        }
        // The read-only opening goes first: it must leave the files untouched, so the writable one
        // can start from the same state.
        const readOnly = await openBoxFile(fs, paths, { readOnly: true });
        check(readOnly.file === null && !readOnly.restoredCompaction, `${name}: expected a read-only opening to open no file and restore nothing`);
        const readOnlyContent = await contentOf(readOnly);
        // `??` falls through on null only, so an existing but empty box file would still win over
        // the compaction file.
        check(readOnlyContent.join() === (box ?? compaction ?? []).join(), `${name}: expected read-only content [${box ?? compaction ?? []}], got [${readOnlyContent}]`);
        const untouched = await boxFiles(fs, dir);
        check(JSON.stringify(untouched) === JSON.stringify([box, compaction]), `${name}: expected a read-only opening to leave the files as they were, got ${JSON.stringify(untouched)}`);

        const opened = await openBoxFile(fs, paths);
        const got = await contentOf(opened);
        check(got.join() === content.join(), `${name}: expected content [${content}], got [${got}]`);
        check(opened.restoredCompaction === restored, `${name}: expected restoredCompaction ${restored}, got ${opened.restoredCompaction}`);
        const files = await boxFiles(fs, dir);
        check(JSON.stringify(files) === JSON.stringify(after), `${name}: expected the files ${JSON.stringify(after)}, got ${JSON.stringify(files)}`);
        const file = opened.file;
        check(file !== null, `${name}: expected a writable opening to open the box file`);
        // Appends one byte through the returned handle. In the restored row [7, 8] becomes [7, 8,
        // 5], and reading the box path afterwards shows that the handle belongs to that file.
        await file.write(content.length, bytes(5));
        checkBytes(await file.read(0, content.length + 1), [...content, 5], `${name}: the box file written through the opened handle`);
        await file.close();
        checkBytes(await fs.readAll(paths.box), [...content, 5], `${name}: the box file after closing it`);
      }
      await checkRejects(() => openBoxFile(fs, { box: `${dir}/missing/b.vesk`, compaction: `${dir}/missing/b.veskc` }), 'openBoxFile in a missing directory');
    },
  },
  {
    name: 'crc32, where the file system has a native one, is the checksum of the box format',
    async run(fs) {
      // The native checksum is optional, so an adapter without one passes.
      if (fs.crc32 === undefined) return;
      const text = new TextEncoder().encode('x123456789y');
      // The range 1 to 10 leaves out the `x` and the `y`, so ignoring either bound changes the
      // result. The expected value is above 2^31, so a checksum returned as a signed number fails
      // too.
      check(fs.crc32(text, 1, 10) === 0xcbf43926, `expected the check value CBF43926 of "123456789", got ${fs.crc32(text, 1, 10).toString(16)}`);
      // A repeatable pattern that starts 0, 138, 25, 163, so a mismatch can be reproduced.
      const noise = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7919) % 251);
      check(fs.crc32(noise, 3, 997) === crc32(noise, 3, 997), "expected the store's own CRC-32 of a range of bytes");
      check(fs.crc32(noise, 5, 5) === 0, 'expected 0 for no bytes');
    },
  },
  {
    name: 'empty path segments are ignored',
    async run(fs, dir) {
      await fs.mkdirs(`${dir}//sub///`);
      await writeFile(fs, `${dir}//sub//f.bin`, bytes(3));
      checkBytes(await fs.readAll(`${dir}/sub/f.bin`), [3], 'a file written through a path with empty segments');
      check(await fs.exists(`${dir}/sub/f.bin/`), 'expected a trailing "/" to name the same file');
    },
  },
  {
    name: 'paths with "." or ".." segments are refused by every operation',
    async run(fs, dir) {
      await writeFile(fs, `${dir}/f.bin`, bytes(1));
      // Covers `..` and `.` in the middle, `..` at the end, and `..` alone. `sub` is never
      // created, so the refusal has to come from the text of the path.
      for (const path of [`${dir}/../f.bin`, `${dir}/./f.bin`, `${dir}/sub/..`, '..']) {
        // Each operation is wrapped in a function so that it starts only when its turn comes and
        // its rejection is caught there.
        const refusals: Array<[string, () => Promise<unknown>]> = [
          ['readAll', () => fs.readAll(path)],
          ['exists', () => fs.exists(path)],
          ['mkdirs', () => fs.mkdirs(path)],
          ['open', () => fs.open(path)],
          ['delete', () => fs.delete(path)],
          ['lock', () => fs.lock(path)],
          ['tryLock', () => fs.tryLock(path)],
          ['lockInOrder', () => Promise.all(lockInOrder(fs, [path]))],
          ['rename from', () => fs.rename(path, `${dir}/g.bin`)],
          ['rename to', () => fs.rename(`${dir}/f.bin`, path)],
          ['openBoxFile', () => openBoxFile(fs, { box: path, compaction: `${dir}/f.veskc` })],
          ['openBoxFile read-only', () => openBoxFile(fs, { box: `${dir}/f.vesk`, compaction: path }, { readOnly: true })],
        ];
        for (const [operation, action] of refusals) {
          const error = await checkRejects(action, `${operation} of "${path}"`);
          // Looks for the quoted segment in the message, so that an ordinary error, such as one
          // for a missing file, is not mistaken for the refusal.
          check(error.message.includes('".."'), `expected ${operation} of "${path}" to name the refused segments, got "${error.message}"`);
        }
      }
      // With its dot resolved, `./f.bin` would name this very file, so a delete or rename that
      // acted before failing would show here.
      checkBytes(await fs.readAll(`${dir}/f.bin`), [1], 'the file after the refused operations');
    },
  },
];
