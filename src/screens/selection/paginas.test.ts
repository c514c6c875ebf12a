/*
 * Checks what the pages of the three flows answer for given positions, using the real catalogue.
 * Each row pairs a state with a lookup, which yields either entries or the first missing choice,
 * and `resumo` reduces that to one comparable value. The expected texts therefore depend on the
 * catalogue's content and order as well as on the lookup code.
 */
import { expect, test } from 'vitest';
import { loadCatalog } from '../../catalog';
import { CriarPlano2CompetenciasEnsMedioProvider, PlanoModelProvider } from '../../models';
import type { Achado } from './consulta';
import { FLUXOS, type EstadoDoFluxo } from './paginas';

/**
 * Awaited at the top level because the table of rows is built while the module loads, and it
 * already reads the catalogue, both through `estado` and for an expected skill.
 */
const catalogo = await loadCatalog();
const ARTE = 0;
const LINGUA_PORTUGUESA = 7;

/**
 * Positions are zero-based and optional: `indexSeries: 8` is the ninth grade, and one left out
 * keeps the value a new model starts with.
 */
type Posicoes = Partial<Pick<CriarPlano2CompetenciasEnsMedioProvider, 'indexSeries' | 'indexTema' | 'indexEixo' | 'indexArea' | 'indexComp' | 'indexHab'>>;

/**
 * `disciplina` is not checked here, so a row can pass -1 to stand for a profile whose discipline
 * is not listed.
 */
function estado(disciplina: number, posicoes: Posicoes): EstadoDoFluxo {
  // A new model per row keeps one row's positions from reaching another.
  const selecao = Object.assign(new CriarPlano2CompetenciasEnsMedioProvider(), posicoes);
  return { catalogo, selecao, plano: new PlanoModelProvider(), disciplina };
}

/** The first entry found, or the missing choice. */
const resumo = (achado: Achado<readonly string[] | string>) => ('valor' in achado ? (typeof achado.valor === 'string' ? achado.valor : achado.valor[0]) : { falta: achado.falta });

// Positions outlive the flow that set them; a page whose positions fall outside the lists now in
// force names the first choice to make again, and nothing fails.
test.each<[string, EstadoDoFluxo, (e: EstadoDoFluxo) => Achado<readonly string[] | string>, unknown]>([
  ['Arte after a "9ºano" choice: the grade page lists Arte', estado(ARTE, { indexSeries: 8 }), (e) => FLUXOS.fundamental.paginas[0].entradas(e), '1º ao 5º ano'],
  ['Arte after a "9ºano" choice: the unit page wants a grade', estado(ARTE, { indexSeries: 8 }), (e) => FLUXOS.fundamental.paginas[1].entradas(e), { falta: 'série' }],
  ['Arte after a "9ºano" choice: the skill page wants a grade', estado(ARTE, { indexSeries: 8, indexTema: 6 }), (e) => FLUXOS.fundamental.paginas[3].entradas(e), { falta: 'série' }],
  ['a unit beyond the grade\'s units', estado(ARTE, { indexSeries: 1, indexTema: 5 }), (e) => FLUXOS.fundamental.final.habilidade(e), { falta: 'unidade temática' }],
  ['a skill beyond the unit\'s skills', estado(ARTE, { indexSeries: 1, indexTema: 0, indexHab: 8 }), (e) => FLUXOS.fundamental.final.habilidade(e), { falta: 'habilidade' }],
  ['the last skill of the unit', estado(ARTE, { indexSeries: 1, indexTema: 0, indexHab: 7 }), (e) => FLUXOS.fundamental.final.habilidade(e), catalogo.habGeral[ARTE]![1]![0]![7]],
  ['a discipline outside the list', estado(-1, {}), (e) => FLUXOS.linguagens.paginas[0].entradas(e), { falta: 'disciplina' }],
  ['the tenth competence of Língua Portuguesa, then Inglês with six', estado(6, { indexComp: 9 }), (e) => FLUXOS.linguagens.final.competencia(e), { falta: 'competência' }],
  ['high school after a tenth competence: the area has three', estado(LINGUA_PORTUGUESA, { indexArea: 1, indexComp: 9 }), (e) => FLUXOS.medio.paginas[2].entradas(e), { falta: 'competência' }],
  ['high school: the third competence of Ciências da Natureza', estado(LINGUA_PORTUGUESA, { indexArea: 1, indexComp: 2, indexHab: 9 }), (e) => FLUXOS.medio.final.habilidade(e), expect.stringMatching(/^\(EM13CNT310\) /)],
])('%s', (_, e, busca, esperado) => {
  // `toEqual` also accepts a matcher as the expected value, which the last row uses to check only
  // the code at the start of the skill: third competence, tenth skill, `EM13CNT310`.
  expect(resumo(busca(e))).toEqual(esperado);
});
