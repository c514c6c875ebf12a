import type { TypeAdapter, ValueClass } from './TypeAdapter';

/** An adapter as the registry holds it: together with the tag it is stored under. */
export class ResolvedAdapter<T = unknown> {
  /** Whether the writer should use this adapter for the value. */
  readonly accepts: (value: unknown) => boolean;

  constructor(
    readonly adapter: TypeAdapter<T>,
    readonly tag: number,
  ) {
    this.accepts = acceptanceTest(adapter);
  }
}

/** True when the adapter declares no class of its own and so would accept any value. */
export function isDynamicAdapter<T>(adapter: TypeAdapter<T>): boolean {
  return adapter.accepts === undefined && !declaresClass(adapter.valueClass);
}

/** `Object` is the root of all classes, so declaring it is no declaration at all. */
function declaresClass<T>(valueClass: ValueClass<T> | undefined): valueClass is ValueClass<T> {
  return valueClass !== undefined && (valueClass as unknown) !== Object;
}

function acceptanceTest<T>(adapter: TypeAdapter<T>): (value: unknown) => boolean {
  const accepts = adapter.accepts;
  if (accepts !== undefined) return (value) => accepts.call(adapter, value);
  const valueClass = adapter.valueClass;
  if (!declaresClass(valueClass)) return () => true;
  return (value) => value instanceof valueClass;
}
