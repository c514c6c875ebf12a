export type { BinaryReader } from './BinaryReader';
export type { BinaryWriter } from './BinaryWriter';
export { BinaryReaderImpl } from './BinaryReaderImpl';
export { BinaryWriterImpl } from './BinaryWriterImpl';
export { Frame } from './Frame';
export { assertValidKey, MAX_INTEGER_KEY, MAX_TEXT_KEY_CHAR_CODE, MAX_TEXT_KEY_LENGTH } from './keys';
export { DateTimeWithoutTZ, RelationList, TypedList, VeskDateTime } from './values';
export type { Key, ListKind } from './values';
export { valuesEqual } from './valuesEqual';
