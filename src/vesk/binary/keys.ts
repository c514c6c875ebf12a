import { VeskError } from '../VeskError';
import { typeName } from './typeName';
import type { Key } from './values';

/** Largest integer key: keys are stored as u32 (part of the file format). */
export const MAX_INTEGER_KEY = 0xffffffff;
/** Longest text key: its length is stored in one byte (part of the file format). */
export const MAX_TEXT_KEY_LENGTH = 255;
/** Highest character code of a text key: each character is stored as one byte (part of the file format). */
export const MAX_TEXT_KEY_CHAR_CODE = 255;

/**
 * Rejects every key that the key encoding could not store exactly, so that nothing is ever
 * truncated on its way to the file.
 */
export function assertValidKey(key: unknown): asserts key is Key {
  if (typeof key === 'number') {
    if (!Number.isInteger(key)) {
      throw new VeskError(`Expected an integer key from 0 to ${MAX_INTEGER_KEY} or a text key, found the number ${key}.`);
    }
    if (key < 0 || key > MAX_INTEGER_KEY) {
      throw new VeskError(`Integer keys must lie between 0 and ${MAX_INTEGER_KEY}, found ${key}.`);
    }
    return;
  }
  if (typeof key === 'string') {
    if (key.length > MAX_TEXT_KEY_LENGTH) {
      throw new VeskError(`Text keys may have at most ${MAX_TEXT_KEY_LENGTH} characters, found ${key.length}.`);
    }
    for (let i = 0; i < key.length; i++) {
      const code = key.charCodeAt(i);
      if (code > MAX_TEXT_KEY_CHAR_CODE) {
        throw new VeskError(
          `Text keys may only hold characters with codes 0 to ${MAX_TEXT_KEY_CHAR_CODE}, found code ${code} at position ${i}.`,
        );
      }
    }
    return;
  }
  throw new VeskError(`Expected an integer or text key, found ${typeName(key)}.`);
}
