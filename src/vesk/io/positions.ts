/** Refuses what a file position can never be; Node would read -1 as "the current position". */
export function requirePosition(position: number): void {
  if (!Number.isSafeInteger(position) || position < 0) {
    throw new RangeError(`expected a non-negative integer file position, got ${position}`);
  }
}
