import type { BinaryReader } from '../binary/BinaryReader';
import type { BinaryWriter } from '../binary/BinaryWriter';

/** A class whose instances (and instances of its subclasses) an adapter writes. */
export type ValueClass<T> = abstract new (...args: never[]) => T;

/**
 * Turns values of one class T into bytes and back. The registry stores the adapter under a tag
 * (the type id + 32 for application adapters) and the writer picks it for a value that the adapter
 * accepts, testing adapters in registration order:
 *
 * - `accepts`, when present, decides alone (the big-integer adapter uses it: a bigint has no class);
 * - otherwise `valueClass`, tested with `instanceof`, so subclasses of T are accepted too;
 * - an adapter that declares neither (or declares `Object`) accepts every value; registering one
 *   prints a warning, since it would take over all the writes that no earlier adapter claims.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  readonly valueClass?: ValueClass<T>;
  accepts?(value: unknown): value is T;
  /** Decodes a new T from the reader's position (the tag byte is already consumed). */
  read(reader: BinaryReader): T;
  /** Appends the value's bytes (the tag byte is already written). */
  write(writer: BinaryWriter, value: T): void;
}
