// The record store engine's public face. Platform adapters of the file system are imported from
// './io/node' and './io/opfs/index' directly, so that each bundle loads only its own.
export { Vesk, VeskImpl } from './vesk';
export type { BoxOpenOptions, DocumentsDirectory } from './vesk';
export { VeskError } from './VeskError';
export { DamagedBoxError } from './DamagedBoxError';
export type { Box, BoxEvent } from './box/Box';
export { BoxImpl } from './box/BoxImpl';
export { Keystore, KeyTransaction } from './box/Keystore';
export { defaultKeyComparator } from './box/defaultKeyComparator';
export { defaultCompactionStrategy } from './box/defaultCompactionStrategy';
export type { CompactionStrategy } from './box/defaultCompactionStrategy';
export type { Comparator } from './box/IndexableSkipList';
export { joinPath } from './backend/BackendManager';
export { boxFileName, compactionFileName, lockFileName, webLockName } from './fileNames';
export { framesFromBytes, isInterruptedWrite } from './backend/FrameHelper';
export { DAMAGED_SUFFIX } from './backend/StorageBackendVm';
export type { FrameSink } from './backend/FrameHelper';
export { crc32 } from './crc32';
export { DateTimeWithoutTZ, Frame, RelationList, TypedList, VeskDateTime } from './binary';
export type { BinaryReader, BinaryWriter, Key, ListKind } from './binary';
export type { TypeAdapter, TypeRegistry, ValueClass } from './registry';
export type { BoxFileOptions, BoxFilePaths, FileLock, FileSystem, OpenedBoxFile, OpenOptions, RandomAccessFile } from './io';
export { lockInOrder } from './io/lockInOrder';
