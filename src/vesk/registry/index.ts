export type { TypeAdapter, ValueClass } from './TypeAdapter';
export type { TypeRegistry } from './TypeRegistry';
export { ResolvedAdapter } from './ResolvedAdapter';
export { TypeRegistryImpl, MAX_APPLICATION_TYPE_ID, APPLICATION_TAG_OFFSET } from './TypeRegistryImpl';
export { BigIntAdapter, DateTimeAdapter, DateTimeWithTimezoneAdapter, registerBuiltInAdapters } from './builtInAdapters';
