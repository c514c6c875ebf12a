// Only what runs everywhere is exported here. Node code imports `nodeFileSystem` from './node' and
// browser code `createOpfsFileSystem` from './opfs/index', so the browser bundle never pulls in
// Node modules and Node never loads the worker.
export type { BoxFileOptions, BoxFilePaths, FileLock, FileSystem, OpenedBoxFile, OpenOptions, RandomAccessFile } from './FileSystem';
export { openBoxFileInSteps } from './openBoxFileInSteps';
export type { FailingOperation, FailureOptions, MemoryFileSystem } from './memory';
export { createMemoryFileSystem } from './memory';
export { gravarArquivo } from './gravarArquivo';
export type { ContractCheck } from './conformance';
export { fileSystemContract } from './conformance';
