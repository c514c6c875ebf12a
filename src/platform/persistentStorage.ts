/**
 * Asks the browser to keep the origin's storage (the boxes live in OPFS) out of its eviction under
 * storage pressure. Resolves with whether the storage is persistent; false where the API is missing
 * or the request fails, since the app works either way.
 */
export async function requestPersistentStorage(): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || navigator.storage?.persist === undefined) return false;
    if (await navigator.storage.persisted()) return true;
    return await navigator.storage.persist();
  } catch {
    return false;
  }
}
