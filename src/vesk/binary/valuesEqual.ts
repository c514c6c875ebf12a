import { RelationList, TypedList, VeskDateTime } from './values';

/**
 * Equality of stored values by content, so that a value and its decoded copy compare equal.
 * Records of application types are equal only when they are the same object.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Uint8Array && b instanceof Uint8Array) return a.length === b.length && a.every((x, i) => x === b[i]);
  if (Array.isArray(a) && Array.isArray(b)) return listsEqual(a, b);
  if (a instanceof TypedList && b instanceof TypedList) return a.kind === b.kind && listsEqual(a.items, b.items);
  if (a instanceof Map && b instanceof Map) return mapsEqual(a, b);
  if (a instanceof RelationList && b instanceof RelationList) {
    return a.boxName === b.boxName && listsEqual(a.keys, b.keys);
  }
  if (a instanceof VeskDateTime && b instanceof VeskDateTime) {
    return a.constructor === b.constructor && a.millis === b.millis && a.isUtc === b.isUtc;
  }
  return false;
}

function listsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => valuesEqual(x, b[i]));
}

/** Maps are equal when they hold equal entries in the same order. */
function mapsEqual(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  const other = [...b];
  return [...a].every(([key, value], i) => valuesEqual(key, other[i]![0]) && valuesEqual(value, other[i]![1]));
}
