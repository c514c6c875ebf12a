/*
 * Runs queries against an index built from the real catalogue and checks which entries come back,
 * in what order and within which scope. The search tests share one index created while the file
 * loads, and the expected hits therefore depend on both the stored texts and the ranking. The
 * marking of matched words in a text is tested separately, with small samples that need no index.
 */
import { describe, expect, it } from 'vitest';
import { catalog, searchIndex } from './catalogo';
import { listaDisciplinas, loadSearchIndex, markTerms } from './index';
import type { SearchEntry, SearchScope } from './searchIndex';

const index = searchIndex();
const d = (name: (typeof listaDisciplinas)[number]) => listaDisciplinas.indexOf(name);
const ALL: SearchScope = { level: 'fundamental' };
const MEDIO: SearchScope = { level: 'medio' };
const only = (name: (typeof listaDisciplinas)[number]): SearchScope => ({ level: 'fundamental', discipline: d(name) });

/** A skill by its code; a competence as "<discipline or area> <number>". */
const label = (e: SearchEntry) => (e.kind === 'skill' ? e.code : `${e.level === 'medio' ? e.area : listaDisciplinas[e.discipline]} ${e.number}`);
/**
 * Reduces hits to readable labels in rank order; the count of matches outside the scope is
 * dropped, so tests about it call search directly.
 */
const found = (query: string, scope: SearchScope) => index.search(query, scope).hits.map((h) => label(h.entry));
/**
 * Both ends are included: codes('EM13CNT3', 1, 10) runs from EM13CNT301 to EM13CNT310.
 */
const codes = (prefix: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => prefix + String(from + i).padStart(2, '0'));

describe('search', () => {
  it('is built once, on the first load, over every skill and competence in catalogue order', async () => {
    // The lazy loader must reach the same module instance, whose index is kept after its first
    // build.
    expect(await loadSearchIndex()).toBe(index);
    expect(index.entries).toHaveLength(71 + 1229 + 21 + 129);
    const lp = index.entries.find((e) => e.kind === 'skill' && e.code === 'EF67LP36');
    const g = catalog.seriesList[d('Língua Portuguesa')]!.indexOf('6º e 7º ano');
    // Labels keep their stored blanks: they are what the flow would write into the plan.
    expect(lp).toMatchObject({ discipline: d('Língua Portuguesa'), grade: '6º e 7º ano', unit: 'TODOS OS CAMPOS DE ATUAÇÃO ', practice: 'Análise linguística/semiótica' });
    // In this grade span the all-fields entry is the last field and its analysis is the first
    // practice, hence at(-1) and [0].
    expect(lp?.entry).toBe(catalog.habLinguagens[d('Língua Portuguesa')]![g]!.at(-1)![0]!.find((h) => h.startsWith('(EF67LP36)')));
    const blank = index.entries.find((e) => e.kind === 'skill' && e.code === 'EF01GE07');
    // The entry keeps its blank in front, so 11 characters cover it and the bracketed code, while
    // the statement must start with a non-blank character.
    expect([blank?.entry.slice(0, 11), blank?.statement.slice(0, 1)]).toEqual([' (EF01GE07)', blank?.statement.trimStart().slice(0, 1)]);
  });

  it.each<[string, string, SearchScope, string[]]>([
    ['a whole code', 'EF06MA01', only('Matemática'), ['EF06MA01']],
    ['a partial code, in code order', 'EF06MA', only('Matemática'), codes('EF06MA', 1, 34)],
    ['a partial code in lower case', 'em13cnt3', MEDIO, codes('EM13CNT3', 1, 10)],
    ['a whole high-school code in lower case', 'em13mat106', MEDIO, ['EM13MAT106']],
    ['a high-school code the catalogue gained', 'EM13CHS606', MEDIO, ['EM13CHS606']],
    ['a span code', 'ef69ar0', ALL, codes('EF69AR', 1, 9)],
    ['two words, the shorter statement first', 'frações equivalentes', only('Matemática'), ['EF05MA04', 'EF06MA07']],
    ['without accents or cedilla', 'FRACOES EQUIVALENTES', only('Matemática'), ['EF05MA04', 'EF06MA07']],
    ['common words in between are left out', 'frações e equivalentes', only('Matemática'), ['EF05MA04', 'EF06MA07']],
    ['one typo in a longer word', 'sitema solar', ALL, ['EF09CI14', 'EF09CI15']],
    ['a typo and a word still being typed', 'dizima periodi', only('Matemática'), ['EF08MA05']],
    ['a code and a word', 'EF69AR dança coletiva', ALL, ['EF69AR13']],
    ['a competence by its words', 'empreendimento humano', ALL, ['Ciências 1']],
    ['a high-school competence', 'mais diversas produções artísticas', MEDIO, ['Linguagens e suas Tecnologias 6']],
  ])('%s: "%s"', (_, query, scope, first) => {
    // Only the head of the ranking is compared, so weaker matches may follow without breaking a
    // row, but too few hits still fail.
    expect(found(query, scope).slice(0, first.length)).toEqual(first);
  });

  // "arye" has four letters, one short of the length that tolerates a typo. Codes get no tolerance
  // at all; otherwise EM13MAT512 would find EM13MAT511, one character away.
  it.each<[string, string, SearchScope]>([
    ['no typo allowed in a short word', 'arye', ALL],
    ['every word is required', 'frações capoeira', ALL],
    ['a code that the BNCC in force does not have', 'EM13MAT512', MEDIO],
  ])('%s: "%s" finds nothing', (_, query, scope) => {
    expect(found(query, scope)).toEqual([]);
  });

  it('takes one letter as a whole word, not as the start of every word', () => {
    // Pins both the single hit and its matched term: prefix matching starts at two letters, so "f"
    // must not bring in words such as "frações".
    expect(index.search('f', ALL).hits.map((h) => h.terms)).toEqual([['f']]);
  });

  it('ranks every code match before any match by words', () => {
    // "ef" begins every elementary code and words such as "efeito".
    const hits = index.search('ef', ALL).hits;
    const firstByWords = hits.findIndex((h) => !h.byCode);
    // Without a digit, "ef" is treated as a word being typed and searched in codes and texts
    // alike. All 1,229 elementary skills match by code, so the first match by words alone sits at
    // position 1229.
    expect(firstByWords).toBe(1229);
    expect(hits.slice(firstByWords).some((h) => h.byCode)).toBe(false);
  });

  it('keeps to its scope and counts what the other disciplines hold', () => {
    // The skill belongs to Matemática, so it counts as outside here. A match of the other level,
    // as in the next two searches with 0, is not counted.
    expect(index.search('EF06MA01', only('Geografia'))).toEqual({ hits: [], outside: 1 });
    expect(found('EF06MA01', ALL)).toEqual(['EF06MA01']);
    expect(index.search('EF06MA01', MEDIO)).toEqual({ hits: [], outside: 0 });
    expect(index.search('EM13MAT1', ALL)).toEqual({ hits: [], outside: 0 });
    expect(index.search('frações', only('Matemática')).hits.every((h) => h.entry.level === 'fundamental' && h.entry.discipline === d('Matemática'))).toBe(true);
  });
});

describe('markTerms', () => {
  // Terms are given folded, yet the expected segments keep the accents and capitals of the text.
  // Joined in order they give the whole text back, punctuation and blanks included.
  it.each<[string, string[], [string, boolean][]]>([
    ['Identificar frações equivalentes.', ['fracoes'], [['Identificar ', false], ['frações', true], [' equivalentes.', false]]],
    ['Frações e frações', ['fracoes'], [['Frações', true], [' e ', false], ['frações', true]]],
    ['(sem frações)', ['sem', 'fracoes'], [['(', false], ['sem', true], [' ', false], ['frações', true], [')', false]]],
    ['artístico-literário', ['literario'], [['artístico-', false], ['literário', true]]],
    ['nada aqui', ['fracoes'], [['nada aqui', false]]],
  ])('%s', (text, terms, segments) => {
    expect(markTerms(text, terms).map((s) => [s.text, s.marked])).toEqual(segments);
  });
});
