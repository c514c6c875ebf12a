import type { FileLock, FileSystem } from './FileSystem';

/**
 * Takes the locks in the given order, one promise per lock: first all at once, each only if it is
 * free (`tryLock`), so that a holder alone gets every lock in one trip; when one of them is held
 * or awaited, those got are given back and the locks are taken one after another instead, each
 * asked for once the one before it is granted. A holder never waits for a lock while holding one
 * that comes after it, so two holders asking for the same locks in the same order never each hold
 * some and wait for the others. When one fails, the ones after it are not asked for and fail too.
 */
export function lockInOrder(fs: FileSystem, paths: readonly string[]): Array<Promise<FileLock>> {
  const all = (async (): Promise<Array<Promise<FileLock>>> => {
    const tried = await Promise.allSettled(paths.map((path) => fs.tryLock(path)));
    const got = tried.map((result) => (result.status === 'fulfilled' ? result.value : null));
    if (got.every((lock): lock is FileLock => lock !== null)) return got.map((lock) => Promise.resolve(lock));
    await Promise.all(got.map((lock) => lock?.release()));
    let previous: Promise<unknown> = Promise.resolve();
    return paths.map((path, i) => {
      const result = tried[i];
      const lock = previous.then(() => (result?.status === 'rejected' ? Promise.reject(result.reason) : fs.lock(path)));
      previous = lock;
      return lock;
    });
  })();
  return paths.map((_, i) => all.then((locks) => locks[i] as Promise<FileLock>));
}
