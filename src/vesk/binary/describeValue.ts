/*
 * Builds the text recursively: lists and maps call back into the same function for their elements,
 * and an object that matches no case is shown by its type name only.
 */
import { typeName } from './typeName';
import { RelationList, TypedList, VeskDateTime } from './values';

/** A short text form of a stored value, for diagnostics. */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (value instanceof Uint8Array) return `[${value.join(', ')}]`;
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (value instanceof TypedList) return `[${value.items.map(describeValue).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${describeValue(k)}: ${describeValue(v)}`).join(', ')}}`;
  }
  if (value instanceof RelationList) return `${value.boxName}[${value.keys.join(', ')}]`;
  if (value instanceof VeskDateTime) {
    // toISOString throws a RangeError for NaN or out-of-range milliseconds. A local 1000 loses its
    // final Z and becomes 1970-01-01T00:00:01.000.
    const iso = new Date(value.millis).toISOString();
    return value.isUtc ? iso : iso.slice(0, -1);
  }
  return `Instance of '${typeName(value)}'`;
}
