import type { BinaryReader, BinaryWriter, TypeAdapter, ValueClass } from '../vesk';
import { describeFound, MISMATCH, type FieldKind } from './fieldKinds';
import { excessoDeTexto } from './limitesDeTexto';

/** One stored field of a record: its number, its name in the record class and its kind. */
export type FieldDefinition<F> = {
  [K in keyof F]-?: { readonly number: number; readonly name: K; readonly kind: FieldKind<F[K]> };
}[keyof F];

export function field<F, K extends keyof F>(number: number, name: K, kind: FieldKind<F[K]>): FieldDefinition<F> {
  return { number, name, kind } as FieldDefinition<F>;
}

/**
 * The stored form shared by all records: a field-count byte, then per field its number byte and
 * its value as a tagged value. Reading accepts the fields in any order, lets a later duplicate win
 * and ignores numbers the record does not define.
 */
export abstract class RecordAdapter<T extends F, F extends object> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly valueClass: ValueClass<T>;
  /**
   * An object with every field, each undefined, which `read` copies: a copy has the shape of the
   * whole record at once, where filling an empty object would change its shape at every field.
   */
  private readonly template: Readonly<Record<keyof F, unknown>>;

  protected constructor(
    /** The record class's name, for error messages. */
    readonly recordName: string,
    /** In ascending field number. */
    private readonly fields: readonly FieldDefinition<F>[],
    private readonly create: (fields: F) => T,
  ) {
    this.template = Object.fromEntries(fields.map(({ name }) => [name, undefined])) as Record<keyof F, unknown>;
  }

  /** The record's field names in field order. */
  get fieldNames(): readonly string[] {
    return this.fields.map((f) => String(f.name));
  }

  /** Each field's stored number and name, in field order. */
  get storedFields(): readonly { readonly number: number; readonly name: string }[] {
    return this.fields.map((f) => ({ number: f.number, name: String(f.name) }));
  }

  read(reader: BinaryReader): T {
    // By field number, a later pair replacing an earlier one. A plain array and indexed loops:
    // every record of a box passes here when it opens, mostly before the code is optimised.
    const stored: unknown[] = [];
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      stored[number] = reader.read();
    }
    const values: Record<keyof F, unknown> = { ...this.template };
    const fields = this.fields;
    for (let f = 0; f < fields.length; f++) {
      const { number, name, kind } = fields[f] as FieldDefinition<F>;
      const value = stored[number] ?? null;
      const decoded = kind.decode(value);
      if (decoded === MISMATCH) {
        throw new TypeError(
          `${this.recordName}.${String(name)} (campo ${number}): esperado ${kind.expected}, encontrado ${kind.describeMismatch?.(value) ?? describeFound(value)}`,
        );
      }
      values[name] = decoded;
    }
    return this.create(values as F);
  }

  /** Writes every field; a text longer than its field's limit is refused (`TextoLongoDemais`). */
  write(writer: BinaryWriter, record: T): void {
    this.verificar(record);
    writer.writeByte(this.fields.length);
    for (const { number, name, kind } of this.fields) {
      writer.writeByte(number);
      writer.write((kind as FieldKind<unknown>).encode(record[name]));
    }
  }

  /**
   * The checks a record passes before it is written. Reading makes none of them: every record of a
   * box is decoded when the box opens, and one stored before a limit must still open.
   */
  protected verificar(record: T): void {
    const excesso = excessoDeTexto(record);
    if (excesso !== undefined) throw excesso;
  }

  /** Adapters of the same class are interchangeable. */
  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
