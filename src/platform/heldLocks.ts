/**
 * Whether another page (or worker) of this origin holds one of the named Web Locks right now. The
 * boxes keep a Web Lock on each lock file while open, so a second tab sees the first one here
 * before it starts to wait for the boxes. False where the Web Locks API is missing or cannot answer:
 * this only decides whether a waiting message is shown.
 */
export async function anyLockHeld(names: readonly string[]): Promise<boolean> {
  const locks = (navigator as Partial<Navigator>).locks;
  if (locks === undefined) return false;
  try {
    const { held = [] } = await locks.query();
    return held.some((lock) => lock.name !== undefined && names.includes(lock.name));
  } catch {
    return false;
  }
}
