import { VeskError } from '../VeskError';
import { logLine } from '../log';
import { isDynamicAdapter, ResolvedAdapter } from './ResolvedAdapter';
import type { TypeAdapter } from './TypeAdapter';
import type { TypeRegistry } from './TypeRegistry';

/** Application type ids are stored as id + 32 in one tag byte: 0 to 223 (part of the file format). */
const MAX_APPLICATION_TYPE_ID = 223;
const APPLICATION_TAG_OFFSET = 32;

const DYNAMIC_ADAPTER_WARNING =
  'Registering type adapters for dynamic type is must be avoided, otherwise all the write requests to Vesk will be handled by given adapter. Please explicitly provide adapter type on registerAdapter method to avoid this kind of issues. For example if you want to register MyTypeAdapter for MyType class you can call like this: registerAdapter<MyType>(MyTypeAdapter())';

export class TypeRegistryImpl implements TypeRegistry {
  /** Insertion ordered: the order decides which adapter `findAdapterForValue` finds first. */
  private readonly adapters = new Map<number, ResolvedAdapter>();

  /**
   * Application adapters (internal false) are stored under their id + 32 and may not share an id;
   * internal ones under the id itself, replacing an earlier one in place.
   */
  registerAdapter<T>(adapter: TypeAdapter<T>, internal = false): void {
    if (isDynamicAdapter(adapter)) logLine(DYNAMIC_ADAPTER_WARNING);
    const id = adapter.typeId;
    let tag = id;
    if (!internal) {
      if (!Number.isInteger(id) || id < 0 || id > MAX_APPLICATION_TYPE_ID) {
        throw new VeskError(`TypeId ${id} not allowed.`);
      }
      tag = id + APPLICATION_TAG_OFFSET;
      if (this.adapters.has(tag)) throw new VeskError(`There is already a TypeAdapter for typeId ${id}.`);
    }
    this.adapters.set(tag, new ResolvedAdapter(adapter as TypeAdapter<unknown>, tag));
  }

  findAdapterForTypeId(tag: number): ResolvedAdapter | undefined {
    return this.adapters.get(tag);
  }

  findAdapterForValue(value: unknown): ResolvedAdapter | undefined {
    for (const resolved of this.adapters.values()) {
      if (resolved.accepts(value)) return resolved;
    }
    return undefined;
  }
}
