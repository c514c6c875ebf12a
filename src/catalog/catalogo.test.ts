/*
 * Checks the catalogue tables built from the stored data against expected counts, shapes and
 * texts. The elementary tables share positions: a discipline index comes first, then grade, unit
 * and, for Inglês and Língua Portuguesa, a practice, down to a list of skill entries. The
 * high-school tables go by area and competence instead. Flattened skill lists are prepared once at
 * module level and shared by the later tests. Totals and matching shapes are covered first, then
 * exact texts and places, since equal counts alone would not reveal two swapped lists.
 */
import { describe, expect, it } from 'vitest';
import { catalog } from './catalogo';
import ensinoMedio from './data/ensino-medio-homologado.json';
import habilidades from './data/habilidades.json';
import { listaDisciplinas, loadCatalog, type Disciplina } from './index';
import type { Entries } from './types';

/**
 * Reading these getters builds the tables, so a build error surfaces while the file loads, before
 * a test has run.
 */
const { seriesList, temasList, objtoList, habGeral, habLinguagens, compAll } = catalog;
const { areaCompetenciasLista, areaHabilidadesLista } = catalog;
/**
 * Gives -1 for a name that is not in the list; a table read at -1 is undefined, so a misspelt name
 * fails its assertions.
 */
const index = (name: Disciplina) => listaDisciplinas.indexOf(name);
const CIENCIAS = index('Ciências');
const EDUCACAO_FISICA = index('Educação Física');
const ENSINO_RELIGIOSO = index('Ensino Religioso');
const GEOGRAFIA = index('Geografia');
const INGLES = index('Inglês');
const LP = index('Língua Portuguesa');
const MATEMATICA = index('Matemática');
const LANGUAGE = [INGLES, LP];
const disciplines = listaDisciplinas.map((name, d) => ({ name, d }));

/** The skill lists of discipline d, whichever flow it takes, in display order. */
function skillListsOf(d: number): Entries[] {
  // The depths differ because a language discipline nests grade, axis, practice and list, while
  // the others nest grade, unit and list. Both calls stop one level short of the strings, so the
  // result is still a list of lists. A deeper flat would lose the boundaries that the order and
  // emptiness tests need.
  return LANGUAGE.includes(d) ? (habLinguagens[d] ?? []).flat(2) : (habGeral[d] ?? []).flat(1);
}
/**
 * Keeps the discipline index beside its list, so a test can tell which discipline an offending
 * list belongs to.
 */
const elementaryLists = disciplines.flatMap(({ d }) => skillListsOf(d).map((list) => ({ d, list })));
const highSchoolLists = areaHabilidadesLista.flat(1);
const allSkills = [...elementaryLists.flatMap(({ list }) => list), ...highSchoolLists.flat()];

/**
 * Allows at most one blank in front and exactly one between code and statement. EF06MA01 ends in
 * two digits and EM13MAT106 in three, hence the {2,3}. The s flag lets a statement contain line
 * breaks.
 */
const SKILL = /^( ?)\(((?:EF\d{2}[A-Z]{2}|EM13[A-Z]{3})\d{2,3})\) (\S.*)$/s;
function codeOf(entry: string): string {
  const match = SKILL.exec(entry);
  // A malformed entry stops the test at once, and JSON.stringify makes stray blanks and tabs
  // visible in the message.
  if (match === null) throw new Error(`not a skill entry: ${JSON.stringify(entry)}`);
  return match[2] ?? '';
}
const codesOf = (list: Entries) => list.map(codeOf);

describe('loading', () => {
  it('resolves to one catalogue for the run, whose tables are built once and frozen', async () => {
    const first = await loadCatalog();
    expect(await loadCatalog()).toBe(first);
    expect(first).toBe(catalog);
    // Each getter read must hand back the same object; a table rebuilt on every read would fail
    // here.
    expect(first.habLinguagens).toBe(first.habLinguagens);
    expect(first.listaDisciplinas).toBe(listaDisciplinas);
    // The cast drops the readonly type so that push compiles and the freeze is tested at run time.
    const deepest = first.habLinguagens[LP]?.[0]?.[0]?.[0] as string[];
    // Shows that the path really reaches a list. Without it, calling push on undefined would also
    // throw a TypeError and the next check would pass for the wrong reason.
    expect(deepest).toHaveLength(3);
    expect(() => deepest.push('x')).toThrow(TypeError);
    expect(() => (first.compAll as string[][]).pop()).toThrow(TypeError);
  });
});

describe('disciplines', () => {
  it.each([
    // name, grade labels, competences, skills
    ['Arte', ['1º ao 5º ano', '6º ao 9º ano'], 9, 61],
    ['Ciências', ['1º ano', '2º ano', '3º ano', '4º ano', '5º ano', '6º ano', '7º ano', '8ºano', '9ºano'], 8, 111],
    ['Educação Física', ['1º e 2º ano', '3º ao 5º ano', '6º e 7º ano', '8º e 9º ano'], 10, 69],
    ['Ensino Religioso', ['1º ano', '2º ano', '3º ano', '4º ano', '5º ano', '6º ano', '7º ano', '8ºano', '9ºano'], 6, 63],
    ['Geografia', ['1º ano', '2º ano', '3º ano', '4º ano', '5º ano', '6º ano', '7º ano', '8ºano', '9ºano'], 7, 123],
    ['História', ['1º ano', '2º ano', '3º ano', '4º ano', '5º ano', '6º ano', '7º ano', '8ºano', '9ºano'], 7, 151],
    ['Inglês', ['6º ano', '7º ano', '8ºano', '9ºano'], 6, 88],
    ['Língua Portuguesa', ['1º e 2º ano', '3º ao 5º ano', '6º e 7º ano', '8º e 9º ano'], 10, 316],
    ['Matemática', ['1º ano', '2º ano', '3º ano', '4º ano', '5º ano', '6º ano', '7º ano', '8ºano', '9ºano'], 8, 247],
  ])('%s: grades, competence and skill counts', (name, grades, competences, skills) => {
    const d = index(name as Disciplina);
    expect(seriesList[d]).toEqual(grades);
    expect(compAll[d]).toHaveLength(competences);
    // Counts listed entries, so a skill listed twice would count twice; uniqueness has its own
    // test below.
    expect(skillListsOf(d).flat()).toHaveLength(skills);
  });

  it('adds up to 71 competences and 1,229 skills', () => {
    expect(compAll.flat()).toHaveLength(71);
    expect(elementaryLists.flatMap(({ list }) => list)).toHaveLength(1229);
  });

  it.each(disciplines.filter(({ d }) => !LANGUAGE.includes(d)))('$name: units and skill lists line up', ({ d }) => {
    // A missing grade list becomes -1, a length no array has, so the comparison cannot succeed by
    // accident.
    expect(temasList[d]).toHaveLength(seriesList[d]?.length ?? -1);
    // Compares unit counts grade by grade; for Educação Física both sides are [4, 5, 6, 5]. The
    // line above has already shown that temasList[d] exists, so two undefined values cannot pass
    // as equal here.
    expect(habGeral[d]?.map((units) => units.length)).toEqual(temasList[d]?.map((units) => units.length));
    // Tables that do not apply to a discipline hold an empty array at its position, which keeps
    // the discipline index valid across all of them.
    expect(objtoList[d]).toEqual([]);
    expect(habLinguagens[d]).toEqual([]);
  });

  it.each(disciplines.filter(({ d }) => LANGUAGE.includes(d)))('$name: axes, practices and skill lists line up', ({ d }) => {
    expect(temasList[d]).toHaveLength(seriesList[d]?.length ?? -1);
    for (const [g, axes] of (temasList[d] ?? []).entries()) {
      expect(axes).toHaveLength(5);
      // An absent grade falls back to an empty list, which then fails the length check instead of
      // skipping the inner loop unnoticed.
      const practices = objtoList[d]?.[g] ?? [];
      expect(practices).toHaveLength(5);
      for (const [u, labels] of practices.entries()) {
        expect(labels.length).toBeGreaterThanOrEqual(1);
        expect(labels.length).toBeLessThanOrEqual(5);
        // Practice labels and skill lists are matched by position, so a label without a list, or a
        // list without a label, would shift or drop skills.
        expect(habLinguagens[d]?.[g]?.[u]).toHaveLength(labels.length);
      }
    }
    expect(habGeral[d]).toEqual([]);
  });
});

describe('skills', () => {
  it('are "(CODE) statement", each code once across both levels, and every stored statement is used', () => {
    const codes = allSkills.map(codeOf);
    // A Set drops repeats, so a code listed twice makes its size smaller than the array.
    expect(new Set(codes).size).toBe(codes.length);
    const statements: Readonly<Record<string, string>> = {
      ...habilidades,
      ...Object.fromEntries(ensinoMedio.areas.flatMap((a) => a.competencias.flatMap((c) => c.habilidades.map((h) => [h.codigo, h.texto])))),
    };
    // Equality of the two sets works in both directions: it catches a listed code that has no
    // statement and a stored statement that no list uses.
    expect(new Set(codes)).toEqual(new Set(Object.keys(statements)));
    // Including the closing bracket and the blank ties the statement directly to the code, so
    // extra text between them fails. Blanks in front of the entry are ignored here.
    for (const entry of allSkills) expect(entry.endsWith(`) ${statements[codeOf(entry)]}`)).toBe(true);
  });

  it('carry a blank in front exactly for the eight skills stored that way', () => {
    const withBlank = allSkills.filter((entry) => !entry.startsWith('(')).map(codeOf);
    // Both sides are sorted because only membership matters, not the place where each skill is
    // listed.
    expect(withBlank.sort()).toEqual(
      ['EF01GE07', 'EF02MA23', 'EF03HI04', 'EF03HI06', 'EF12LP09', 'EF03LP01', 'EF03LP05', 'EF05LP27'].sort(),
    );
    expect(allSkills.filter((entry) => entry.startsWith(' ('))).toHaveLength(8);
  });

  it('are never listed empty under a unit or practice', () => {
    // Collects the offending lists instead of asserting on each one. An empty list would also
    // satisfy the every() checks of the other tests without proving anything.
    expect([...elementaryLists.map(({ list }) => list), ...highSchoolLists].filter((list) => list.length === 0)).toEqual([]);
  });

  it('rise strictly within each list, except under Língua Portuguesa, where years and spans interleave', () => {
    // Plain string comparison is enough because the numbers in the codes are zero-padded. The
    // strict < also rejects a repeated neighbour, and a list of one entry passes through i === 0.
    const rising = (codes: string[]) => codes.every((code, i) => i === 0 || (codes[i - 1] ?? '') < code);
    const notRising = elementaryLists.filter(({ list }) => !rising(codesOf(list)));
    // Without this, the next check would pass on an empty array and the exception for Língua
    // Portuguesa could go stale. One such list starts with EF35LP12 followed by EF03LP01, which
    // falls.
    expect(notRising.length).toBeGreaterThan(0);
    expect(notRising.every(({ d }) => d === LP)).toBe(true);
    expect(highSchoolLists.every((list) => rising(codesOf(list)))).toBe(true);
  });
});

describe('high school', () => {
  // Written out by hand in table order, so that a reordering of the areas shows up as a failure.
  // The bare area positions used further down depend on this order as well.
  const AREAS = [
    'Ciências Humanas e Sociais Aplicadas',
    'Ciências da Natureza e suas Tecnologias',
    'Matemática e suas Tecnologias',
    'Linguagens e suas Tecnologias',
  ];
  it.each([
    // area, competences, skills per competence
    ['Ciências Humanas e Sociais Aplicadas', [6, 6, 6, 4, 4, 6]],
    ['Ciências da Natureza e suas Tecnologias', [7, 9, 10]],
    ['Matemática e suas Tecnologias', [6, 3, 16, 7, 11]],
    ['Linguagens e suas Tecnologias', [5, 4, 5, 3, 3, 4, 4]],
  ])('area %#, %s', (area, perCompetence) => {
    const a = AREAS.indexOf(area);
    expect(areaCompetenciasLista[a]).toHaveLength(perCompetence.length);
    expect(areaHabilidadesLista[a]?.map((list) => list.length)).toEqual(perCompetence);
    for (const [c, list] of (areaHabilidadesLista[a] ?? []).entries()) {
      // Character 7 is the first digit of the three-digit number, which names the competence: in
      // EM13MAT316 it is 3, so the skill belongs at c = 2.
      expect(codesOf(list).every((code) => code[7] === String(c + 1))).toBe(true);
    }
  });

  it('adds up to 21 competences and 129 skills', () => {
    expect(areaCompetenciasLista.flat()).toHaveLength(21);
    expect(highSchoolLists.flat()).toHaveLength(129);
  });
});

// Texts that show on screen and travel into the plan exactly as stored, odd blanks included.
describe('entries stored with odd blanks or tabs', () => {
  // Odd labels sit beside sibling grades stored without the oddity, so trimming the blank fails
  // one row and copying it to the siblings fails another.
  it.each([
    ['Língua Portuguesa "6º e 7º ano", last field', temasList[LP]?.[2]?.[4], 'TODOS OS CAMPOS DE ATUAÇÃO '],
    ['Língua Portuguesa "8º e 9º ano", last field', temasList[LP]?.[3]?.[4], 'TODOS OS CAMPOS DE ATUAÇÃO'],
    ['Língua Portuguesa "1º e 2º ano", first field', temasList[LP]?.[0]?.[0], 'TODOS OS CAMPOS DE ATUAÇÃO'],
    ['Língua Portuguesa "8º e 9º ano", all-fields practice', objtoList[LP]?.[3]?.[4], ['Análise linguística/ semiótica']],
    ['Língua Portuguesa "6º e 7º ano", all-fields practice', objtoList[LP]?.[2]?.[4], ['Análise linguística/semiótica']],
    ['Inglês "6º ano" grammar', objtoList[INGLES]?.[0]?.[3]?.[1], 'Gramática'],
    ['Inglês "7º ano" grammar', objtoList[INGLES]?.[1]?.[3]?.[1], 'Gramática '],
    ['Inglês "8ºano" grammar', objtoList[INGLES]?.[2]?.[3]?.[1], 'Gramática'],
    ['Inglês "9ºano" grammar', objtoList[INGLES]?.[3]?.[3]?.[1], 'Gramática'],
  ])('%s', (_where, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('labels carry no other leading, trailing or double blanks', () => {
    // The flat depths follow the nesting: labels lie under discipline and grade, then also under
    // unit, then also under practice.
    const labels = [...seriesList.flat(), ...temasList.flat(2), ...objtoList.flat(3)];
    const odd = labels.filter((label) => label !== label.trim() || label.includes('  '));
    // The order follows the concatenation above, units before practices. A single blank inside a
    // label, as in "linguística/ semiótica", passes this filter and is pinned by the rows above.
    expect(odd).toEqual(['TODOS OS CAMPOS DE ATUAÇÃO ', 'Gramática ']);
  });

  it('competences lead with whitespace only where stored so: a tab for Língua Portuguesa 10, a blank for two high-school ones', () => {
    // Reports the position, the 1-based number and the exact whitespace. The lead is cut by the
    // length trimStart removes, so a tab and a blank stay distinguishable.
    const leading = (lists: readonly Entries[]) =>
      lists.flatMap((list, slot) =>
        list.flatMap((text, i) => (/^\s/.test(text) ? [{ slot, number: i + 1, lead: text.slice(0, text.length - text.trimStart().length) }] : [])),
      );
    expect(leading(compAll)).toEqual([{ slot: LP, number: 10, lead: '\t' }]);
    expect(leading(areaCompetenciasLista)).toEqual([
      { slot: 2, number: 5, lead: ' ' },
      { slot: 3, number: 2, lead: ' ' },
    ]);
  });
});

describe('lists named by their place', () => {
  // Each row pins one path by the codes found there. The all-fields analysis of Língua Portuguesa
  // moves from [1][0][3] to [2][4][0] because that field comes first in the early grades and last
  // later on.
  it.each([
    ['Ciências "1º ano" "Matéria e energia"', habGeral[CIENCIAS]?.[0]?.[0], ['EF01CI01']],
    ['Geografia "1º ano" "Conexões e escalas"', habGeral[GEOGRAFIA]?.[0]?.[1], ['EF01GE05']],
    ['Inglês "8ºano" "Estratégias de leitura"', habLinguagens[INGLES]?.[2]?.[1]?.[0], ['EF08LI05']],
    ['Matemática "6º ano" "Probabilidade e estatística", last', habGeral[MATEMATICA]?.[5]?.[4]?.slice(-1), ['EF06MA34']],
    ['Linguagens competence 2', areaHabilidadesLista[3]?.[1], ['EM13LGG201', 'EM13LGG202', 'EM13LGG203', 'EM13LGG204']],
    ['Linguagens competence 3, last', areaHabilidadesLista[3]?.[2]?.slice(-1), ['EM13LGG305']],
    ['Matemática competence 1, last', areaHabilidadesLista[2]?.[0]?.slice(-1), ['EM13MAT106']],
    ['Matemática competences 4 and 5, last', [areaHabilidadesLista[2]?.[3]?.at(-1) ?? '', areaHabilidadesLista[2]?.[4]?.at(-1) ?? ''], ['EM13MAT407', 'EM13MAT511']],
    ['Ciências da Natureza competence 3, ends', areaHabilidadesLista[1]?.[2]?.filter((_, i, l) => i === 0 || i === l.length - 1), ['EM13CNT301', 'EM13CNT310']],
    ['Língua Portuguesa "3º ao 5º ano" all-fields analysis, head', habLinguagens[LP]?.[1]?.[0]?.[3]?.slice(0, 2), ['EF35LP12', 'EF03LP01']],
    ['Língua Portuguesa "6º e 7º ano" all-fields analysis, head', habLinguagens[LP]?.[2]?.[4]?.[0]?.slice(0, 2), ['EF67LP32', 'EF67LP33']],
  ])('%s', (_where, list, codes) => {
    // A path that leads nowhere becomes an empty list, which fails because each row expects at
    // least one code.
    expect(codesOf(list ?? [])).toEqual(codes);
  });

  it.each([
    ['Língua Portuguesa "3º ao 5º ano" all-fields analysis', habLinguagens[LP]?.[1]?.[0]?.[3], 29],
    ['Língua Portuguesa "6º e 7º ano" all-fields analysis', habLinguagens[LP]?.[2]?.[4]?.[0], 29],
    ['Língua Portuguesa "8º e 9º ano" all-fields analysis', habLinguagens[LP]?.[3]?.[4]?.[0], 23],
  ])('%s holds %i skills', (_where, list, length) => {
    expect(list).toHaveLength(length);
  });

  // Full names in order, because the shape checks compare only how many units a grade has.
  it.each([
    ['Educação Física', EDUCACAO_FISICA, [
      ['Brincadeiras e jogos', 'Esportes', 'Ginásticas', 'Danças'],
      ['Brincadeiras e jogos', 'Esportes', 'Ginásticas', 'Danças', 'Lutas'],
      ['Brincadeiras e jogos', 'Esportes', 'Ginásticas', 'Danças', 'Lutas', 'Práticas corporais de aventura'],
      ['Esportes', 'Ginásticas', 'Danças', 'Lutas', 'Práticas corporais de aventura'],
    ]],
    ['Ensino Religioso', ENSINO_RELIGIOSO, [
      ['Identidades e alteridades', 'Manifestações religiosas'],
      ['Identidades e alteridades', 'Manifestações religiosas'],
      ['Identidades e alteridades', 'Manifestações religiosas'],
      ['Manifestações religiosas', 'Crenças religiosas e filosofias de vida'],
      ['Crenças religiosas e filosofias de vida'],
      ['Crenças religiosas e filosofias de vida'],
      ['Manifestações religiosas', 'Crenças religiosas e filosofias de vida'],
      ['Crenças religiosas e filosofias de vida'],
      ['Crenças religiosas e filosofias de vida'],
    ]],
  ])('%s units change from grade to grade', (_name, d, units) => {
    expect(temasList[d]).toEqual(units);
  });

  it('Língua Portuguesa puts the all-fields entry first in the early grades and last from "6º e 7º ano" on', () => {
    // Trimming is needed because the "6º e 7º ano" label ends in a blank; an exact comparison
    // would give -1 there instead of 4.
    expect(temasList[LP]?.map((fields) => fields.findIndex((f) => f.trim() === 'TODOS OS CAMPOS DE ATUAÇÃO'))).toEqual([0, 0, 4, 4]);
  });
});
