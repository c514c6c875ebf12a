import type { BinaryReader } from '../binary/BinaryReader';
import type { BinaryWriter } from '../binary/BinaryWriter';
import { Tag } from '../binary/tags';
import { DateTimeWithoutTZ, VeskDateTime } from '../binary/values';
import { VeskError } from '../VeskError';
import type { TypeAdapter } from './TypeAdapter';
import type { TypeRegistryImpl } from './TypeRegistryImpl';

/** The widest moment a date-time can hold: ±100,000,000 days around the epoch. */
const MAX_DATE_TIME_MILLIS = 8.64e15;
/** The big integer's text length is stored in one byte (part of the file format). */
const MAX_BIG_INTEGER_DIGITS = 255;

/** Refuses moments a date-time cannot hold, on reading and also on writing, where they would make the box unreadable. */
function checkedMillis(millis: number): number {
  if (!(Math.abs(millis) <= MAX_DATE_TIME_MILLIS)) {
    throw new VeskError(`Expected milliseconds within ±${MAX_DATE_TIME_MILLIS} for a date-time, found ${millis}.`);
  }
  return Math.trunc(millis);
}

function readMillis(reader: BinaryReader): number {
  return checkedMillis(reader.readInt());
}

/** Tag 18: milliseconds since the epoch, then 1 for UTC or 0 for local time. */
export class DateTimeWithTimezoneAdapter implements TypeAdapter<VeskDateTime> {
  readonly typeId = Tag.dateTime;
  readonly valueClass = VeskDateTime;

  read(reader: BinaryReader): VeskDateTime {
    const millis = readMillis(reader);
    return new VeskDateTime(millis, reader.readBool());
  }

  write(writer: BinaryWriter, value: VeskDateTime): void {
    writer.writeInt(checkedMillis(value.millis));
    writer.writeBool(value.isUtc);
  }
}

/**
 * Tag 16: milliseconds only, read back as local time. The date-time adapter comes first in the
 * registry, so this one is only ever used for reading.
 */
export class DateTimeAdapter implements TypeAdapter<DateTimeWithoutTZ> {
  readonly typeId = Tag.dateTimeWithoutTZ;
  readonly valueClass = DateTimeWithoutTZ;

  read(reader: BinaryReader): DateTimeWithoutTZ {
    return new DateTimeWithoutTZ(readMillis(reader));
  }

  write(writer: BinaryWriter, value: DateTimeWithoutTZ): void {
    writer.writeInt(checkedMillis(value.millis));
  }
}

/** Tag 17: one length byte, then the decimal digits (with a leading "-" when negative). */
export class BigIntAdapter implements TypeAdapter<bigint> {
  readonly typeId = Tag.bigInteger;

  accepts(value: unknown): value is bigint {
    return typeof value === 'bigint';
  }

  read(reader: BinaryReader): bigint {
    const text = reader.readString(reader.readByte());
    if (!/^[+-]?[0-9]+$/.test(text)) throw new VeskError(`Expected the decimal digits of a big integer, found "${text}".`);
    return BigInt(text);
  }

  write(writer: BinaryWriter, value: bigint): void {
    const text = value.toString();
    if (text.length > MAX_BIG_INTEGER_DIGITS) {
      throw new VeskError(`Big integers are stored with at most ${MAX_BIG_INTEGER_DIGITS} characters, found ${text.length}.`);
    }
    writer.writeByte(text.length);
    writer.writeString(text, false);
  }
}

/** Registers the store's own adapters, in the order that decides which one writes a date-time. */
export function registerBuiltInAdapters(registry: TypeRegistryImpl): void {
  registry.registerAdapter(new DateTimeWithTimezoneAdapter(), true);
  registry.registerAdapter(new DateTimeAdapter(), true);
  registry.registerAdapter(new BigIntAdapter(), true);
}
