import type { SearchIndex } from './searchIndex';
import type { Catalog } from './types';

/** The catalogue, loading its data on the first call; later calls get the same instance. */
export async function loadCatalog(): Promise<Catalog> {
  const { catalog } = await import('./catalogo');
  return catalog;
}

/** The search index, loading the catalogue's data and building the index on the first call. */
export async function loadSearchIndex(): Promise<SearchIndex> {
  const { searchIndex } = await import('./catalogo');
  return searchIndex();
}
