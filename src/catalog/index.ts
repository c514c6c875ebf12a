export { listaDisciplinas } from './disciplinas';
export type { Disciplina } from './disciplinas';
export { loadCatalog } from './loadCatalog';
export type { Catalog, Entries } from './types';
