/*
 * Checks the search logic against the loaded catalogue, chiefly by comparing two routes to the
 * same plan: a skill picked page by page through a selection flow, and the same skill added from
 * the search. Each route writes into its own fresh models, whose fields are then compared as one
 * array. Further tests pin down the text that a single add writes, the refusal of a repeated add,
 * the scope chosen for a plan and the way results are written out.
 */
import { describe, expect, it, test } from 'vitest';
import { loadCatalog, loadSearchIndex, type SearchEntry } from '../../catalog';
import { CriarPlano2CompetenciasEnsMedioProvider, CriarPlano2HabilidadesProvider, PlanoModelProvider } from '../../models';
import { botaoHabSalvar } from './areaDeTexto';
import { FLUXOS, type EstadoDoFluxo, type Fluxo } from './paginas';
import { adicionaAoPlano, escopoDoPlano, estaNoPlano, pesquisa, type ModelosDaPesquisa } from './pesquisa';

/**
 * Awaited at module level because the `test.each` tables below read the catalogue and the index
 * while the tests are being registered, before a test body or hook could load them.
 */
const catalogo = await loadCatalog();
const indice = await loadSearchIndex();
/**
 * Positions in the catalogue's discipline-indexed tables, the same numbers a plan passes as its
 * `disciplina`.
 */
const GEOGRAFIA = 4;
const INGLES = 6;
const MATEMATICA = 8;

function modelos(): ModelosDaPesquisa {
  return { selecao: new CriarPlano2CompetenciasEnsMedioProvider(), habilidades: new CriarPlano2HabilidadesProvider(), plano: new PlanoModelProvider() };
}
/**
 * The order counts: text, completion mark, thematic unit, axis. The expected arrays below are
 * written in it.
 */
const doPlano = (m: ModelosDaPesquisa) => [m.selecao.compsEHabs, m.habilidades.completo, m.plano.unidadeTematica, m.plano.eixoLing];
const entrada = (codigo: string) => indice.entries.find((e) => e.kind === 'skill' && e.code === codigo) as SearchEntry;

describe('a tap on a result', () => {
  // Every skill of both elementary flows, picked page by page in its flow and then added with "Add
  // Habilidade", leaves the plan as adding it from the search does.
  const fluxos: [string, Fluxo, number[]][] = [
    ['elementary', FLUXOS.fundamental, [0, 1, 2, 3, 4, 5, 8]],
    ['language', FLUXOS.linguagens, [6, 7]],
  ];
  test.each(fluxos)('writes what the %s flow writes, for every skill of the plan\'s discipline', (_, fluxo, disciplinas) => {
    let vistas = 0;
    for (const e of indice.entries) {
      if (e.kind !== 'skill' || e.level !== 'fundamental' || !disciplinas.includes(e.discipline)) continue;
      const pelaPesquisa = modelos();
      // Must be the same text that `botaoHabSalvar` receives for the flow below, or the two plans
      // would differ before the skill is added.
      pelaPesquisa.selecao.compsEHabs = 'antes';
      adicionaAoPlano(pelaPesquisa, e, e.discipline);

      const peloFluxo = modelos();
      const estado: EstadoDoFluxo = { catalogo, selecao: peloFluxo.selecao, plano: peloFluxo.plano, disciplina: e.discipline };
      const [serie, unidade, pratica] = [catalogo.seriesList[e.discipline]!.indexOf(e.grade), catalogo.temasList[e.discipline]!, e.practice];
      const u = unidade[serie]!.indexOf(e.unit);
      // One choice for each page before the skill page, in page order: three for the elementary
      // flow, four when the skill has a practice, since `unit` then names the axis and the
      // practice comes on the next page. The competence is entry 0 with an empty label because its
      // page records just the index, and the skill's text does not depend on it.
      const escolhas: [number, string][] =
        pratica === undefined
          ? [[serie, e.grade], [u, e.unit], [0, '']]
          : [[serie, e.grade], [u, e.unit], [catalogo.objtoList[e.discipline]![serie]![u]!.indexOf(pratica), pratica], [0, '']];
      escolhas.forEach(([k, rotulo], i) => fluxo.paginas[i]!.escolhe(estado, k, rotulo));
      const paginaDasHabilidades = fluxo.paginas.at(-1)!;
      // Read after the choices above, since the skill page finds its list through the indexes they
      // stored.
      const lista = paginaDasHabilidades.entradas(estado);
      if (!('valor' in lista)) throw new Error(`expected the skill list of ${e.code}`);
      paginaDasHabilidades.escolhe(estado, lista.valor.indexOf(e.entry), e.entry);
      const habilidade = fluxo.final.habilidade(estado);
      if (!('valor' in habilidade)) throw new Error(`expected the flow to reach ${e.code}`);
      botaoHabSalvar(peloFluxo, 'antes', habilidade.valor);

      expect(doPlano(pelaPesquisa)).toEqual(doPlano(peloFluxo));
      vistas++;
    }
    // Keeps the loop from passing without comparing anything: the number of skills visited has to
    // equal the number counted straight from the catalogue's tables.
    expect(vistas).toBe(disciplinas.reduce((n, d) => n + contaHabilidades(d), 0));
  });

  // Each row expects text, unit and axis; the completion mark is true in all of them. Competence
  // number 2 is found at position 1 of `compAll`, as numbers start at one and positions at zero.
  test.each<[string, SearchEntry, number | null, string[]]>([
    ['a skill of another discipline adds its text only', entrada('EF06GE01'), MATEMATICA, [`\n\n${entrada('EF06GE01').entry}`, '', '']],
    ['a high-school skill adds its text only', entrada('EM13CNT301'), null, [`\n\n${entrada('EM13CNT301').entry}`, '', '']],
    ['a competence into an empty text, after one line break', indice.entries.find((e) => e.kind === 'competence' && e.level === 'fundamental' && e.discipline === INGLES && e.number === 2)!, INGLES, [`\n${catalogo.compAll[INGLES]![1]}`, '', '']],
  ])('%s', (_, e, disciplina, [texto, unidade, eixo]) => {
    const m = modelos();
    adicionaAoPlano(m, e, disciplina);
    expect(doPlano(m)).toEqual([texto, true, unidade, eixo]);
  });
});

test('a result already in the plan, from the search or from the flow, is not added again', () => {
  const m = modelos();
  const e = entrada('EF06MA01');
  expect(estaNoPlano(m.selecao.compsEHabs, e)).toBe(false);
  expect(adicionaAoPlano(m, e, MATEMATICA)).toBe(true);
  const depois = doPlano(m);
  expect(estaNoPlano(m.selecao.compsEHabs, e)).toBe(true);
  expect(adicionaAoPlano(m, e, MATEMATICA)).toBe(false);
  expect(doPlano(m)).toEqual(depois);

  // Here the text comes from the flow's own button, so the duplicate is recognised by the entry's
  // text within the plan and not by a record of earlier search taps.
  const peloFluxo = modelos();
  botaoHabSalvar(peloFluxo, 'Frações', e.entry);
  expect(adicionaAoPlano(peloFluxo, e, MATEMATICA)).toBe(false);
  expect(peloFluxo.selecao.compsEHabs).toBe(`Frações\n\n${e.entry}`);
});

/**
 * Skills hang under grade and unit in `habGeral`, and under grade, axis and practice in
 * `habLinguagens`. Three levels of flattening reach the strings of the deeper table and do no harm
 * to the shallower one. A discipline absent from a table adds nothing.
 */
function contaHabilidades(d: number): number {
  return [...(catalogo.habGeral[d] ?? []), ...(catalogo.habLinguagens[d] ?? [])].flat(3).length;
}

describe('what the page shows', () => {
  test.each<[string, number | null, boolean, object]>([
    ['an elementary plan: its discipline', GEOGRAFIA, false, { level: 'fundamental', discipline: GEOGRAFIA }],
    ['an elementary plan, widened', GEOGRAFIA, true, { level: 'fundamental' }],
    ['a discipline outside the BNCC list: every discipline', -1, false, { level: 'fundamental' }],
    ['a high-school plan: every area', null, false, { level: 'medio' }],
  ])('%s', (_, disciplina, todas, escopo) => {
    expect(escopoDoPlano(disciplina, todas)).toEqual(escopo);
  });

  it('writes each result with its code or number, its marked words and where it sits', () => {
    const [habilidade] = pesquisa(indice, 'EF07LI18', { level: 'fundamental', discipline: INGLES }, 5).itens;
    expect(habilidade).toMatchObject({ rotulo: 'EF07LI18', rotuloMarcado: true, lugar: 'Inglês · 7º ano · EIXO CONHECIMENTOS LINGUÍSTICOS · Gramática' });
    // Both entries match, and their order is part of the expectation. A skill's place names its
    // competence, while a competence's place is the area alone.
    expect(pesquisa(indice, 'apreciar esteticamente', { level: 'medio' }, 5).itens.map((r) => [r.rotulo, r.lugar])).toEqual([
      ['EM13LGG602', 'Linguagens e suas Tecnologias · Competência específica 6'],
      ['Competência específica 6', 'Linguagens e suas Tecnologias'],
    ]);
    // The limit of 3 cuts `itens` but not `total`, which still counts all the hits.
    const { itens, total } = pesquisa(indice, 'frações', { level: 'fundamental', discipline: MATEMATICA }, 3);
    expect([itens.length, total > 3]).toEqual([3, true]);
    expect(itens[0]?.texto.filter((s) => s.marked).map((s) => s.text.toLowerCase())).toContain('frações');
  });
});
