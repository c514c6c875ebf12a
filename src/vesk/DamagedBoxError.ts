import { VeskError } from './VeskError';

/**
 * A box opened read-only whose file is damaged from `offset` on. A writable opening cuts such a
 * tail off (after setting it aside); a read-only one changes nothing and refuses to open instead.
 */
export class DamagedBoxError extends VeskError {
  constructor(
    /** The box file. */
    readonly path: string,
    /** The first byte where no valid frame starts. */
    readonly offset: number,
  ) {
    super(`The box file ${path} is damaged from byte ${offset} on; opened read-only, it was left as it is.`);
    this.name = 'DamagedBoxError';
  }
}
