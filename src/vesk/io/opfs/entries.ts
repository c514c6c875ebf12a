// The entries of the origin's private file system by path (names as paths.ts checks them), as both
// the page and the file worker reach them: neither needs an access handle for these.

export const keyOf = (path: readonly string[]): string => '/' + path.join('/');

export function splitPath(path: readonly string[]): { parent: string[]; name: string } {
  const name = path[path.length - 1];
  if (name === undefined) throw new Error('expected a path to a file, got the root directory');
  return { parent: path.slice(0, -1), name };
}

export function isDomError(error: unknown, ...names: string[]): boolean {
  return error instanceof DOMException && names.includes(error.name);
}

export interface Entries {
  directory(path: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle>;
  fileHandle(path: readonly string[], create: boolean): Promise<FileSystemFileHandle>;
  /** True for an existing file or directory. */
  exists(path: readonly string[]): Promise<boolean>;
  /** The handle of an existing file, or null when there is none (or its directory is missing). */
  existingFile(path: readonly string[]): Promise<FileSystemFileHandle | null>;
}

/** The entries below the OPFS root, which is asked for at once: the first request needs it. */
export function opfsEntries(): Entries {
  const root = navigator.storage.getDirectory();

  async function directory(path: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let current = await root;
    for (const name of path) current = await current.getDirectoryHandle(name, { create });
    return current;
  }

  async function fileHandle(path: readonly string[], create: boolean): Promise<FileSystemFileHandle> {
    const { parent, name } = splitPath(path);
    return (await directory(parent, false)).getFileHandle(name, { create });
  }

  async function exists(path: readonly string[]): Promise<boolean> {
    if (path.length === 0) return true;
    const { parent, name } = splitPath(path);
    try {
      const parentDirectory = await directory(parent, false);
      try {
        await parentDirectory.getFileHandle(name);
      } catch (error) {
        if (!isDomError(error, 'TypeMismatchError')) throw error;
        await parentDirectory.getDirectoryHandle(name);
      }
      return true;
    } catch (error) {
      if (isDomError(error, 'NotFoundError', 'TypeMismatchError')) return false;
      throw error;
    }
  }

  async function existingFile(path: readonly string[]): Promise<FileSystemFileHandle | null> {
    try {
      return await fileHandle(path, false);
    } catch (error) {
      if (isDomError(error, 'NotFoundError', 'TypeMismatchError')) return null;
      throw error;
    }
  }

  return { directory, fileHandle, exists, existingFile };
}
