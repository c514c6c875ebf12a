export { listaDisciplinas } from './disciplinas';
export type { Disciplina } from './disciplinas';
export { loadCatalog, loadSearchIndex } from './loadCatalog';
export { fold, markTerms, type Segment } from './searchText';
export type {
  ElementaryCompetence,
  ElementarySkill,
  HighSchoolCompetence,
  HighSchoolSkill,
  SearchEntry,
  SearchHit,
  SearchIndex,
  SearchResults,
  SearchScope,
} from './searchIndex';
export type { Catalog, Entries } from './types';
