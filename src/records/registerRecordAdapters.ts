import type { TypeRegistryImpl } from '../vesk/registry';
import { ListaAvaliativoAdapter, ListaMetodologiasAdapter, ListaRecursosCheckAdapter } from './optionAdapters';
import { PerfilTypeAdapter } from './PerfilTypeAdapter';
import { PlanoTypeAdapter } from './PlanoTypeAdapter';
import { TurmasTypeAdapter } from './TurmasTypeAdapter';

/** Registers the adapters of the six stored records; must run before any box is opened. */
export function registerRecordAdapters(registry: TypeRegistryImpl): void {
  registry.registerAdapter(new PerfilTypeAdapter());
  registry.registerAdapter(new TurmasTypeAdapter());
  registry.registerAdapter(new ListaRecursosCheckAdapter());
  registry.registerAdapter(new ListaMetodologiasAdapter());
  registry.registerAdapter(new ListaAvaliativoAdapter());
  registry.registerAdapter(new PlanoTypeAdapter());
}
