/*
 * Covers what the memory file system adds to the shared contract: staged failures, cut files,
 * flush counts and direct looks at the stored bytes. Each test creates its own instance, so
 * planned failures and counts do not leak between tests.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from './memory';

const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);

describe('createMemoryFileSystem', () => {
  it('names the same root file with or without leading and doubled slashes', async () => {
    const fs = createMemoryFileSystem();
    const file = await fs.open('//perfil.vesk');
    await file.write(0, bytes(1, 2));
    expect(fs.bytes('/perfil.vesk')).toEqual(bytes(1, 2));
    expect(await fs.readAll('perfil.vesk')).toEqual(bytes(1, 2));
    expect(fs.files()).toEqual(['/perfil.vesk']);
  });

  it('fails the next write, of one path when given, storing only the bytes it was told to', async () => {
    const fs = createMemoryFileSystem();
    const box = await fs.open('/box.vesk');
    const other = await fs.open('/other.vesk');
    const diskFull = new Error('disk full');
    fs.failNext('write', diskFull, { path: '/box.vesk' });

    // The plan names another path, so this write passes it by and leaves it waiting for `box`.
    await other.write(0, bytes(1));
    await expect(box.write(0, bytes(2, 3))).rejects.toBe(diskFull);
    expect(fs.bytes('/box.vesk')).toEqual(bytes());
    // The plan was used up by the failure above, so the same handle writes normally again.
    await box.write(0, bytes(4));
    expect(fs.bytes('/box.vesk')).toEqual(bytes(4));

    // Without a path the plan hits whichever file is written next. One byte gets through: 5 lands
    // at position 1 and 6 is lost.
    fs.failNext('write', diskFull, { written: 1 });
    await expect(other.write(1, bytes(5, 6))).rejects.toBe(diskFull);
    expect(fs.bytes('/other.vesk')).toEqual(bytes(1, 5));
  });

  it('fails the next flush, truncate or rename once, changing nothing', async () => {
    const fs = createMemoryFileSystem();
    const file = await fs.open('/box.vesk');
    await file.write(0, bytes(1, 2));
    const broken = new Error('I/O error');
    // Plans are matched by operation, so these three wait side by side and each is used up by its
    // own call.
    fs.failNext('flush', broken);
    fs.failNext('truncate', broken);
    fs.failNext('rename', broken);
    await expect(file.flush()).rejects.toBe(broken);
    await expect(file.truncate(0)).rejects.toBe(broken);
    await expect(fs.rename('/box.vesk', '/x.vesk')).rejects.toBe(broken);
    // The count is 0 because a failing flush is not counted.
    expect([fs.files(), fs.bytes('/box.vesk'), fs.flushCount('/box.vesk')]).toEqual([['/box.vesk'], bytes(1, 2), 0]);
    await file.flush();
    await file.truncate(1);
    await fs.rename('/box.vesk', '/x.vesk');
    expect([fs.files(), fs.bytes('/x.vesk'), fs.flushCount('/x.vesk')]).toEqual([['/x.vesk'], bytes(1), 1]);
  });

  it('cuts a file as a torn write would, refusing to lengthen it', async () => {
    const fs = createMemoryFileSystem();
    fs.setBytes('/data/box.vesk', bytes(1, 2, 3, 4));
    const file = await fs.open('/data/box.vesk');
    fs.cut('/data/box.vesk', 1);
    expect(await file.length()).toBe(1);
    // Position 1 held a 2 before the cut. It must now read as 0, giving [1, 0, 9].
    await file.write(2, bytes(9));
    expect(fs.bytes('/data/box.vesk')).toEqual(bytes(1, 0, 9));
    // The limit is the current length of 3, not the original 4. `cut` throws directly, hence the
    // wrapping function.
    expect(() => fs.cut('/data/box.vesk', 4)).toThrow(/between 0 and 3/);
  });

  it('counts flushes per file and keeps the count across a rename', async () => {
    const fs = createMemoryFileSystem();
    const file = await fs.open('/box.veskc');
    await file.write(0, bytes(1));
    expect(fs.flushCount('/box.veskc')).toBe(0);
    await file.flush();
    await file.flush();
    await file.close();
    await fs.rename('/box.veskc', '/box.vesk');
    expect(fs.flushCount('/box.vesk')).toBe(2);
    expect(fs.flushCount('/box.veskc')).toBe(0);
  });

  it('hands out copies, so later writes do not change bytes already read', async () => {
    const fs = createMemoryFileSystem();
    const file = await fs.open('/f');
    await file.write(0, bytes(1));
    const seen = fs.bytes('/f');
    const read = await file.read(0, 1);
    // Overwrites the same position, which would show through in `seen` and `read` if they shared
    // the file's buffer.
    await file.write(0, bytes(2));
    expect([seen[0], read[0]]).toEqual([1, 1]);
  });
});
