import MiniSearch, { type Query, type SearchResult } from 'minisearch';
import { words } from './searchText';
import type { Catalog } from './types';

interface EntryBase {
  /** The entry exactly as its list stores it, blanks in front included: what a plan receives. */
  readonly entry: string;
  /** The statement alone, without the code or the blanks in front. */
  readonly statement: string;
}

/** A skill of the Ensino Fundamental, with the labels of the places the flow reaches it through. */
export interface ElementarySkill extends EntryBase {
  readonly kind: 'skill';
  readonly level: 'fundamental';
  readonly code: string;
  /** Discipline index. */
  readonly discipline: number;
  readonly grade: string;
  /** The thematic unit; for the language disciplines the axis or field. */
  readonly unit: string;
  /** The language practice (language disciplines only). */
  readonly practice?: string;
}

export interface ElementaryCompetence extends EntryBase {
  readonly kind: 'competence';
  readonly level: 'fundamental';
  readonly discipline: number;
  /** The competence's BNCC number, 1 for the first. */
  readonly number: number;
}

export interface HighSchoolSkill extends EntryBase {
  readonly kind: 'skill';
  readonly level: 'medio';
  readonly code: string;
  /** The knowledge area's name. */
  readonly area: string;
  /** The BNCC number of the area competence the skill belongs to. */
  readonly competence: number;
}

export interface HighSchoolCompetence extends EntryBase {
  readonly kind: 'competence';
  readonly level: 'medio';
  readonly area: string;
  readonly number: number;
}

/** A skill or competence of the catalogue, and where it sits. */
export type SearchEntry = ElementarySkill | ElementaryCompetence | HighSchoolSkill | HighSchoolCompetence;

/** The entries a search shows: one discipline, every discipline (no `discipline`), or the Ensino Médio. */
export type SearchScope = { readonly level: 'medio' } | { readonly level: 'fundamental'; readonly discipline?: number };

export interface SearchHit {
  readonly entry: SearchEntry;
  /** The query matched the entry's code, which ranks it before matches by words. */
  readonly byCode: boolean;
  /** The entry's words (folded) that matched, for `markTerms`. */
  readonly terms: readonly string[];
}

export interface SearchResults {
  /** In rank order: code matches first, then by relevance, ties in catalogue order. */
  readonly hits: readonly SearchHit[];
  /** Matches of the same level that the scope leaves out (other disciplines). */
  readonly outside: number;
}

export interface SearchIndex {
  /** Every skill and competence of both levels, in catalogue order. */
  readonly entries: readonly SearchEntry[];
  search(query: string, scope: SearchScope): SearchResults;
}

/** A code being typed: "ef0", "em13cnt3". */
const CODE_START = /^e[fm]\d/;
/** Words this long tolerate one typo. */
const FUZZY_FROM = 5;
/** The word being typed matches longer words from this many letters on; one letter matches too much. */
const PREFIX_FROM = 2;
// Words every statement has; left out of the index, so they neither rank nor get marked.
const STOP_WORDS = new Set(
  'a o e as os ao aos da das de do dos em na nas no nos num numa um uma uns umas para por pela pelas pelo pelos com que se ou sua suas seu seus'.split(' '),
);
// A skill entry: blanks in front, "(CODE) ", the statement.
const SKILL = /^\s*\(([A-Z0-9]+)\) (.*)$/s;

function inScope(entry: SearchEntry, scope: SearchScope): boolean {
  if (scope.level === 'medio') return entry.level === 'medio';
  return entry.level === 'fundamental' && (scope.discipline === undefined || entry.discipline === scope.discipline);
}

function skill(entry: string): { code: string; statement: string } {
  const match = SKILL.exec(entry);
  if (match === null) throw new Error(`expected a skill entry "(CODE) statement", got ${JSON.stringify(entry)}`);
  return { code: match[1] ?? '', statement: match[2] ?? '' };
}

/** Every skill and competence of the catalogue in catalogue order, with where it sits. */
function entriesOf(catalog: Catalog, areaNames: readonly string[]): SearchEntry[] {
  const entries: SearchEntry[] = [];
  catalog.listaDisciplinas.forEach((_, discipline) => {
    catalog.compAll[discipline]?.forEach((entry, c) =>
      entries.push({ kind: 'competence', level: 'fundamental', discipline, number: c + 1, entry, statement: entry.trim() }),
    );
    const grades = catalog.seriesList[discipline] ?? [];
    grades.forEach((grade, g) => {
      const units = catalog.temasList[discipline]?.[g] ?? [];
      units.forEach((unit, u) => {
        for (const entry of catalog.habGeral[discipline]?.[g]?.[u] ?? []) {
          entries.push({ kind: 'skill', level: 'fundamental', discipline, grade, unit, entry, ...skill(entry) });
        }
        catalog.objtoList[discipline]?.[g]?.[u]?.forEach((practice, p) => {
          for (const entry of catalog.habLinguagens[discipline]?.[g]?.[u]?.[p] ?? []) {
            entries.push({ kind: 'skill', level: 'fundamental', discipline, grade, unit, practice, entry, ...skill(entry) });
          }
        });
      });
    });
  });
  areaNames.forEach((area, a) => {
    catalog.areaCompetenciasLista[a]?.forEach((entry, c) => {
      entries.push({ kind: 'competence', level: 'medio', area, number: c + 1, entry, statement: entry.trim() });
      for (const hab of catalog.areaHabilidadesLista[a]?.[c] ?? []) {
        entries.push({ kind: 'skill', level: 'medio', area, competence: c + 1, entry: hab, ...skill(hab) });
      }
    });
  });
  return entries;
}

/**
 * The query as one term per word, every term required. A code (whole or begun) is looked up in
 * the codes, always as a prefix. The last word is still being typed: it is a prefix too (from
 * PREFIX_FROM letters on), and may be the start of a code. Words tolerate one typo from FUZZY_FROM
 * letters on. Common words are left out, unless last, where they may begin a longer word.
 */
function queryOf(text: string): Query | null {
  const terms = words(text);
  const queries: Query[] = [];
  terms.forEach((term, i) => {
    const typing = i === terms.length - 1;
    const prefix = typing && term.length >= PREFIX_FROM;
    if (CODE_START.test(term)) queries.push({ queries: [term], fields: ['code'], prefix: true, fuzzy: false });
    else if (!STOP_WORDS.has(term)) queries.push({ queries: [term], fields: typing ? ['code', 'text'] : ['text'], prefix, fuzzy: term.length >= FUZZY_FROM ? 1 : false });
    else if (prefix) queries.push({ queries: [term], fields: ['code', 'text'], prefix, fuzzy: false });
  });
  return queries.length === 0 ? null : { combineWith: 'AND', queries };
}

const byCode = (result: SearchResult) => Object.values(result.match).some((fields) => fields.includes('code'));

/** Indexes every skill by its code and statement and every competence by its statement. */
export function buildSearchIndex(catalog: Catalog, areaNames: readonly string[]): SearchIndex {
  const entries = entriesOf(catalog, areaNames);
  const index = new MiniSearch<{ id: number; code?: string; text: string }>({
    fields: ['code', 'text'],
    tokenize: words,
    processTerm: (term, field) => (field === 'text' && STOP_WORDS.has(term) ? null : term),
    // The terms of a query arrive folded and split by queryOf.
    searchOptions: { tokenize: (term) => [term], processTerm: (term) => term },
  });
  index.addAll(entries.map((e, id) => ({ id, code: e.kind === 'skill' ? e.code : undefined, text: e.statement })));

  return {
    entries,
    search(text, scope) {
      const query = queryOf(text);
      if (query === null) return { hits: [], outside: 0 };
      const found: { hit: SearchHit; id: number; score: number }[] = [];
      let outside = 0;
      for (const r of index.search(query)) {
        const id = r.id as number;
        const entry = entries[id] as SearchEntry;
        if (inScope(entry, scope)) found.push({ hit: { entry, byCode: byCode(r), terms: r.terms }, id, score: r.score });
        else if (entry.level === scope.level) outside++;
      }
      const hits = found.sort((a, b) => Number(b.hit.byCode) - Number(a.hit.byCode) || b.score - a.score || a.id - b.id).map((f) => f.hit);
      return { hits, outside };
    },
  };
}
