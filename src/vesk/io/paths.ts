/**
 * Splits a "/"-separated path into its names. Empty segments are dropped, so "/a//b/" and "a/b" give
 * the same names; "." and ".." are refused because a path must never step outside the root it is
 * resolved against.
 */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`expected a path without "." or ".." segments, got "${path}"`);
  }
  return segments;
}

/** The canonical "/a/b" form of a path under a root; "/" for the root itself. */
export function rootedPath(path: string): string {
  return '/' + pathSegments(path).join('/');
}

/** The names of a path that must denote an entry below the root (a file, never the root itself). */
export function entrySegments(path: string): { parent: string[]; name: string } {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new Error(`expected a path to a file, got "${path}"`);
  return { parent: segments, name };
}
