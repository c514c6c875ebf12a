/** The name of a value's class (or of its primitive kind), for error messages. */
export function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' || typeof value === 'function') {
    const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
    if (typeof name === 'string' && name !== '') return name;
    return typeof value === 'function' ? 'Function' : 'Object';
  }
  return typeof value;
}
