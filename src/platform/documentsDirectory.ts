import type { DocumentsDirectory } from '../vesk';
import { createOpfsFileSystem } from '../vesk/io/opfs/index';

let documentos: DocumentsDirectory | undefined;

/**
 * The application documents directory of the web: the root of the origin's private file system.
 * One file system serves the whole page, however often the directory is asked for: a second one
 * would try to hold the same files.
 */
export async function webDocumentsDirectory(): Promise<DocumentsDirectory> {
  documentos ??= { path: '/', fileSystem: createOpfsFileSystem() };
  return documentos;
}
