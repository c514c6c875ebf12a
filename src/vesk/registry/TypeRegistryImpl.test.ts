/*
 * Exercises the registry's two lookups, by tag and by value, after adapters have been registered
 * in differing orders and ranges. Internal adapters keep their id as tag, while application
 * adapters move up by 32, so both kinds can share one tag space. Lookup by value depends on
 * registration order, which is why the order of the register calls inside a case matters. Each
 * case builds a registry of its own; the console spy is the one thing that could leak between
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BinaryReader, BinaryWriter } from '../binary';
import { DateTimeWithoutTZ, VeskDateTime } from '../binary/values';
import { VeskError } from '../VeskError';
import { registerBuiltInAdapters } from './builtInAdapters';
import type { TypeAdapter } from './TypeAdapter';
import { TypeRegistryImpl } from './TypeRegistryImpl';

class Animal {}
class Dog extends Animal {}

/**
 * The codec methods do nothing because the cases look adapters up without encoding anything.
 * Leaving out `valueClass` yields an adapter that counts as dynamic, since `accepts` is absent
 * too.
 */
function adapterFor<T>(typeId: number, valueClass?: abstract new (...args: never[]) => T): TypeAdapter<T> {
  return {
    typeId,
    valueClass,
    read: (_reader: BinaryReader) => undefined as T,
    write: (_writer: BinaryWriter, _value: T) => undefined,
  };
}

describe('TypeRegistryImpl', () => {
  // Without this, `console.warn` would stay silenced for the cases that follow.
  afterEach(() => vi.restoreAllMocks());

  it('stores application adapters under id + 32 and internal ones under their id', () => {
    const registry = new TypeRegistryImpl();
    registerBuiltInAdapters(registry);
    registry.registerAdapter(adapterFor(0, Animal));
    registry.registerAdapter(adapterFor(223, Dog));
    // The ends of the application range: 0 + 32 = 32 and 223 + 32 = 255, the largest value a tag
    // byte holds.
    expect([16, 17, 18, 32, 255].map((tag) => registry.findAdapterForTypeId(tag)?.tag)).toEqual([16, 17, 18, 32, 255]);
    expect(registry.findAdapterForTypeId(0)).toBeUndefined();
  });

  // 224 + 32 = 256 no longer fits in a byte, and -1 + 32 = 31 would land below the application
  // tags.
  it.each([
    ['224', 224, 'TypeId 224 not allowed.'],
    ['-1', -1, 'TypeId -1 not allowed.'],
    ['1.5', 1.5, 'TypeId 1.5 not allowed.'],
  ])('refuses type id %s', (_name, id, message) => {
    expect(() => new TypeRegistryImpl().registerAdapter(adapterFor(id, Animal))).toThrow(new VeskError(message));
  });

  it('refuses a second adapter for one id', () => {
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapterFor(0, Animal));
    expect(() => registry.registerAdapter(adapterFor(0, Dog))).toThrow(
      new VeskError('There is already a TypeAdapter for typeId 0.'),
    );
  });

  it('finds the first adapter in registration order whose class accepts the value, subclasses included', () => {
    const registry = new TypeRegistryImpl();
    registerBuiltInAdapters(registry);
    const animal = adapterFor(1, Animal);
    registry.registerAdapter(animal);
    registry.registerAdapter(adapterFor(2, Dog));
    // A Dog passes `instanceof` for both classes, so the earlier registration wins, tag 33 before
    // 34.
    expect(registry.findAdapterForValue(new Dog())?.adapter).toBe(animal);
    expect(registry.findAdapterForValue(new DateTimeWithoutTZ(0))?.tag).toBe(18);
    expect(registry.findAdapterForValue(new VeskDateTime(0, true))?.tag).toBe(18);
    // A bigint is a primitive and fails every `instanceof`, so this match has to come from
    // `accepts`.
    expect(registry.findAdapterForValue(5n)?.tag).toBe(17);
    expect(registry.findAdapterForValue({})).toBeUndefined();
  });

  it('an internal registration replaces the earlier one in its place', () => {
    const registry = new TypeRegistryImpl();
    registerBuiltInAdapters(registry);
    const replacement = adapterFor(18, Animal);
    registry.registerAdapter(replacement, true);
    registry.registerAdapter(adapterFor(5, Animal));
    expect(registry.findAdapterForTypeId(18)?.adapter).toBe(replacement);
    // Both Animal adapters take a Dog; 18 is found before 5 + 32 = 37 because the replacement
    // keeps the old position.
    expect(registry.findAdapterForValue(new Dog())?.tag).toBe(18);
  });

  it.each([
    ['no class', undefined],
    ['the root class', Object],
  ])('warns about an adapter declaring %s, which then takes every unclaimed value', (_name, valueClass) => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapterFor<unknown>(3, valueClass));
    expect(log).toHaveBeenCalledWith(
      'Registering type adapters for dynamic type is must be avoided, otherwise all the write requests to Vesk will be handled by given adapter. Please explicitly provide adapter type on registerAdapter method to avoid this kind of issues. For example if you want to register MyTypeAdapter for MyType class you can call like this: registerAdapter<MyType>(MyTypeAdapter())',
    );
    expect(registry.findAdapterForValue(new Dog())?.tag).toBe(35);
  });

  it('prints nothing for an adapter with a class', () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The built-in adapters must pass silently too, including the one that declares `accepts` and
    // no class.
    registerBuiltInAdapters(new TypeRegistryImpl());
    new TypeRegistryImpl().registerAdapter(adapterFor(0, Animal));
    expect(log).not.toHaveBeenCalled();
  });
});
