export type { TypeAdapter, ValueClass } from './TypeAdapter';
export type { TypeRegistry } from './TypeRegistry';
export { ResolvedAdapter } from './ResolvedAdapter';
export { TypeRegistryImpl } from './TypeRegistryImpl';
export { BigIntAdapter, DateTimeAdapter, DateTimeWithTimezoneAdapter, registerBuiltInAdapters } from './builtInAdapters';
