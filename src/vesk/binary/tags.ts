/** The tag byte that starts every stored value. Each number is part of the file format (see FORMAT.md). */
export const Tag = {
  none: 0,
  integer: 1,
  real: 2,
  flag: 3,
  text: 4,
  byteList: 5,
  integerList: 6,
  realList: 7,
  flagList: 8,
  textList: 9,
  list: 10,
  map: 11,
  relationList: 12,
  dateTimeWithoutTZ: 16,
  bigInteger: 17,
  dateTime: 18,
} as const;

/** The first byte of a key. Part of the file format. */
export const KeyTag = {
  integer: 0,
  text: 1,
} as const;

/**
 * The deepest a value may be nested: lists, maps and records inside one another, the outermost
 * counting as level 1. The writer refuses deeper values and the reader stops at this depth, so that
 * everything written can be read back (and a crafted frame cannot exhaust the stack).
 */
export const MAX_NESTING_DEPTH = 512;
