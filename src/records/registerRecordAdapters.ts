import type { TypeAdapter } from '../vesk';
import { ListaAvaliativoAdapter, ListaMetodologiasAdapter, ListaRecursosCheckAdapter } from './optionAdapters';
import { PerfilTypeAdapter } from './PerfilTypeAdapter';
import { PlanoTypeAdapter } from './PlanoTypeAdapter';
import { RascunhoTypeAdapter } from './RascunhoTypeAdapter';
import { TurmasTypeAdapter } from './TurmasTypeAdapter';

/** What adapters are registered with: the store itself, or a bare type registry. */
export interface AdapterRegistry {
  registerAdapter<T>(adapter: TypeAdapter<T>): void;
}

/**
 * Registers the adapters of the records of the seven boxes; must run before any box is opened.
 */
export function registerRecordAdapters(registry: AdapterRegistry): void {
  registry.registerAdapter(new PerfilTypeAdapter());
  registry.registerAdapter(new TurmasTypeAdapter());
  registry.registerAdapter(new ListaRecursosCheckAdapter());
  registry.registerAdapter(new ListaMetodologiasAdapter());
  registry.registerAdapter(new ListaAvaliativoAdapter());
  registry.registerAdapter(new PlanoTypeAdapter());
  registry.registerAdapter(new RascunhoTypeAdapter());
}
