import type { ResolvedAdapter } from './ResolvedAdapter';

/** Where the writer and the reader find the adapters of non-built-in value kinds. */
export interface TypeRegistry {
  /** The adapter stored under the tag, if any. */
  findAdapterForTypeId(tag: number): ResolvedAdapter | undefined;
  /** The first adapter, in registration order, that accepts the value. */
  findAdapterForValue(value: unknown): ResolvedAdapter | undefined;
}
