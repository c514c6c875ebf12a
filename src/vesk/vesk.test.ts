/*
 * Runs the store against an in-memory file system: opening boxes under lower-cased names, the
 * errors for wrong use, and the order in which several boxes take their locks. Stores that share
 * one file system compete for the same lock files, which is how the last two tests observe whether
 * a lock is held or free.
 */
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import { VeskError } from './VeskError';
import { createMemoryFileSystem } from './io/memory';
import { VeskImpl } from './vesk';

/**
 * Both classes are empty; the store compares the class objects themselves, so their equal shape
 * does not make them interchangeable.
 */
class PerfilType {}
class PlanoType {}

/**
 * The file system is returned too, so that a test can list or plant files and let a second store
 * work on the same ones.
 */
function storeAt(path: string) {
  const fileSystem = createMemoryFileSystem();
  const store = new VeskImpl();
  store.init(path, fileSystem);
  return { store, fileSystem };
}

describe('VeskImpl', () => {
  it('opens a box once under its lower-cased name, beside its lock file, also for two calls at once', async () => {
    const { store, fileSystem } = storeAt('/docs');
    // The first call records its opening before it gives up control, so the second finds the key
    // "perfil" in progress and waits instead of asking for the lock again.
    const [first, second] = await Promise.all([store.openBox('Perfil', PerfilType), store.openBox('PERFIL', PerfilType)]);
    expect(second).toBe(first);
    expect(store.box('perfil', PerfilType)).toBe(first);
    expect(store.isBoxOpen('Perfil')).toBe(true);
    expect(first.path).toBe('/docs/perfil.vesk');
    expect(fileSystem.files()).toEqual(['/docs/perfil.lock', '/docs/perfil.vesk']);
  });

  it('joins the root directory without doubling the "/"', async () => {
    const { store } = storeAt('/');
    expect((await store.openBox('Plano')).path).toBe('/plano.vesk');
  });

  it.each<[string, (store: VeskImpl) => unknown, string]>([
    ['a box that was never opened', (store) => store.box('Plano'), 'Box not found. Did you forget to call Vesk.openBox()?'],
    [
      'a box opened with another value class',
      (store) => store.box('perfil', PlanoType),
      'The box "perfil" is already open and of type Box<PerfilType>.',
    ],
  ])('refuses %s', async (_name, call, message) => {
    const { store } = storeAt('/docs');
    await store.openBox('Perfil', PerfilType);
    expect(() => call(store)).toThrow(new VeskError(message));
  });

  it('fails to open a box without a home directory, and without a file system', async () => {
    await expect(new VeskImpl().openBox('perfil')).rejects.toThrow(
      new VeskError('You need to initialize Vesk or provide a path to store the box.'),
    );
    // A path alone passes the home directory check, so the error must come from the file system
    // that was not given.
    const withoutFiles = new VeskImpl();
    withoutFiles.init('/docs');
    await expect(withoutFiles.openBox('perfil')).rejects.toThrow(/Expected a file system/);
  });

  it('takes the home directory and file system from the platform', async () => {
    const fileSystem = createMemoryFileSystem();
    const store = new VeskImpl();
    await store.initAppDirectory(async () => ({ path: '/', fileSystem }));
    await (await store.openBox<string>('Turmas')).put('a', 'b');
    expect(fileSystem.files()).toEqual(['/turmas.lock', '/turmas.vesk']);
  });

  it('opens several boxes in order, returning each, and releases the ones after a box that fails', async () => {
    const { store, fileSystem } = storeAt('/docs');
    // A valid frame under key 0 whose value has a tag (41) no adapter is registered for.
    const body = [0x0e, 0, 0, 0, 0x00, 0, 0, 0, 0, 41];
    const crc = crc32(new Uint8Array(body));
    // The checksum follows the body with its lowest byte first. It has to match, so that loading
    // gets as far as the tag 41 instead of stopping at a damaged frame.
    fileSystem.setBytes('/docs/b.vesk', new Uint8Array([...body, crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24]));
    const opened = await store.openBoxes([{ name: 'A', valueClass: PerfilType }, { name: 'Z' }]);
    expect(opened).toEqual([store.box('a', PerfilType), store.box('z')]);

    // "a" is still open from above and is simply returned, "b" fails while loading, and "c" is
    // released unopened.
    await expect(store.openBoxes([{ name: 'a' }, { name: 'b' }, { name: 'c' }])).rejects.toThrow(/unknown typeId: 41/);
    expect(['a', 'b', 'c'].map((name) => store.isBoxOpen(name))).toEqual([true, false, false]);
    const other = new VeskImpl();
    other.init('/docs', fileSystem);
    // Opening "c" from another store gets through because its lock was given back; a lock still
    // held would keep this waiting.
    await (await other.openBox('c')).close();
  });

  it('never holds the lock of a later box while it waits for the lock of an earlier one', async () => {
    const { store: holder, fileSystem } = storeAt('/docs');
    const held = await holder.openBox('b');
    const store = new VeskImpl();
    store.init('/docs', fileSystem);
    // Not awaited here, because it cannot finish until the holder closes "b" further down.
    const opening = store.openBoxes([{ name: 'a' }, { name: 'b' }, { name: 'c' }]);
    // While "b" is held elsewhere, "c" stays free for anyone.
    const third = new VeskImpl();
    third.init('/docs', fileSystem);
    // This has to finish while "b" is still held. Had the waiting store already taken the lock of
    // "c", the test would hang here.
    await (await third.openBox('c')).close();
    expect(store.isBoxOpen('c')).toBe(false);
    await held.close();
    expect((await opening).map((box) => box.name)).toEqual(['a', 'b', 'c']);
  });
});
