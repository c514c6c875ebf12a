import { rootedPath } from './io/paths';

// The files of a box, beside each other in the box directory and named after the lower-cased box
// name. These names fix the on-disk layout: a box stored by an earlier version is found by them.
const BOX_FILE_EXTENSION = '.vesk';
const LOCK_FILE_EXTENSION = '.lock';
const COMPACTION_FILE_EXTENSION = '.veskc';

/** The box file of box `box` ("Plano" → "plano.vesk"). */
export const boxFileName = (box: string) => `${box.toLowerCase()}${BOX_FILE_EXTENSION}`;

/** The lock file, held while the box is open ("plano.lock"). */
export const lockFileName = (box: string) => `${box.toLowerCase()}${LOCK_FILE_EXTENSION}`;

/** The file a compaction writes before it takes the box file's place ("plano.veskc"). */
export const compactionFileName = (box: string) => `${box.toLowerCase()}${COMPACTION_FILE_EXTENSION}`;

/** The compaction file beside the box file at `boxFilePath`. */
export function compactionFileOf(boxFilePath: string): string {
  if (!boxFilePath.endsWith(BOX_FILE_EXTENSION)) throw new Error(`expected a box file path ending in "${BOX_FILE_EXTENSION}", got "${boxFilePath}"`);
  return `${boxFilePath.slice(0, -BOX_FILE_EXTENSION.length)}${COMPACTION_FILE_EXTENSION}`;
}

/**
 * The Web Lock under which the browser's file system holds the lock file at `lockFilePath`: the
 * path from the root, runs of "/" made one ("//plano.lock" → "/plano.lock").
 */
export const webLockName = (lockFilePath: string) => rootedPath(lockFilePath);
