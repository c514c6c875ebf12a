import type { Catalog } from './types';

/** The catalogue, loading its data on the first call; later calls get the same instance. */
export async function loadCatalog(): Promise<Catalog> {
  const { catalog } = await import('./catalogo');
  return catalog;
}
