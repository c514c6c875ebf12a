/**
 * How stored values look in memory.
 *
 * - none: `null` (and `undefined` is written as none)
 * - integer: a `number` for which `Number.isInteger` holds; real: any other `number`
 * - flag: `boolean`; text: `string`; big integer: `bigint`
 * - byte list: `Uint8Array`; integer, real, flag and text lists: `TypedList` with its element kind
 * - general list: a plain array; map: `Map` (insertion ordered)
 * - relation list: `RelationList` (read only); date-time: `VeskDateTime` / `DateTimeWithoutTZ`
 * - a record of an application type: an instance of the class its adapter was registered for
 */

/** A box key: an integer from 0 to 4294967295, or a text of at most 255 characters with codes 0 to 255. */
export type Key = number | string;

export type ListKind = 'int' | 'double' | 'bool' | 'string';

type ElementOf<K extends ListKind> = K extends 'bool' ? boolean : K extends 'string' ? string : number;

/** A list declared with one element kind; it is written with that kind's tag unless it holds a none. */
export class TypedList<K extends ListKind = ListKind> {
  constructor(
    readonly kind: K,
    readonly items: Array<ElementOf<K> | null>,
  ) {}
}

/** Keys of another box; decoded from files, never written by this program. */
export class RelationList {
  constructor(
    readonly boxName: string,
    readonly keys: readonly Key[],
  ) {}
}

/** A moment in milliseconds since the epoch, marked as UTC or local time. */
export class VeskDateTime {
  constructor(
    readonly millis: number,
    readonly isUtc: boolean,
  ) {}
}

/** A date-time marked as having no zone (always local). */
export class DateTimeWithoutTZ extends VeskDateTime {
  constructor(millis: number) {
    super(millis, false);
  }
}
