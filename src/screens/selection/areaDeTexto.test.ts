/*
 * Runs the text-area functions against real models, with no screen drawn. Each test builds its own
 * pair of models, so neither text nor mark carries over, and then checks the plan's text in
 * `selecao` together with the completion mark in `habilidades`. The two are written together by
 * most actions, so a change to one usually has to keep the other in step.
 */
import { expect, test } from 'vitest';
import { CriarPlano2CompetenciasEnsMedioProvider, CriarPlano2HabilidadesProvider } from '../../models';
import { TextoLongoDemais } from '../../records';
import { botaoCompSalvaProvider, botaoHabSalvar, escreverNaArea, limparArea, salvarEContinuar, type ModelosDaArea } from './areaDeTexto';

const C = 'Compreender as relações entre conceitos.';
const H = '(EF06MA01) Comparar, ordenar, ler e escrever números naturais.';

type Passo = 'comp' | 'hab';

test.each<[string, string, Passo[], string]>([
  ['a competence into an empty area takes one line break', '', ['comp'], `\n${C}`],
  ['a competence after text takes a blank line', 'x', ['comp'], `x\n\n${C}`],
  ['a skill takes a blank line, also in an empty area', '', ['hab'], `\n\n${H}`],
  ['competence then skill', '', ['comp', 'hab'], `\n${C}\n\n${H}`],
  ['the same skill twice', '', ['hab', 'hab'], `\n\n${H}\n\n${H}`],
  ['typed text stays in front of what is added', 'Minhas notas', ['hab', 'comp'], `Minhas notas\n\n${H}\n\n${C}`],
])('%s', (_, inicio, passos, esperado) => {
  const m: ModelosDaArea = { selecao: new CriarPlano2CompetenciasEnsMedioProvider(), habilidades: new CriarPlano2HabilidadesProvider() };
  let texto = inicio;
  // Each Add composes from the text it is handed, not from the stored one, so the returned text
  // must feed the next step. For competence then skill, '' becomes `\n${C}`, and that becomes
  // `\n${C}\n\n${H}`.
  for (const passo of passos) texto = passo === 'comp' ? botaoCompSalvaProvider(m, texto, C) : botaoHabSalvar(m, texto, H);
  // The returned text and the stored one are compared with the same string, since the page shows
  // the first and the plan keeps the second.
  expect([texto, m.selecao.compsEHabs, m.habilidades.completo]).toEqual([esperado, esperado, true]);
});

test('"Limpar área" empties the text and the mark; "Salvar e continuar" needs text, and the plan keeps what the area shows', () => {
  const m: ModelosDaArea = { selecao: new CriarPlano2CompetenciasEnsMedioProvider(), habilidades: new CriarPlano2HabilidadesProvider() };
  botaoHabSalvar(m, '', H);
  limparArea(m);
  expect([m.selecao.compsEHabs, m.habilidades.completo]).toEqual(['', false]);
  expect(salvarEContinuar(m, '')).toBe(false);
  expect(m.habilidades.completo).toBe(false);
  // `salvarEContinuar` only tests its argument and sets the mark; it stores no text. This call is
  // what puts the typed words in the plan.
  escreverNaArea(m, 'digitado sem Add');
  expect(salvarEContinuar(m, 'digitado sem Add')).toBe(true);
  expect([m.selecao.compsEHabs, m.habilidades.completo]).toEqual(['digitado sem Add', true]);
});

test('what is typed in the area is the plan\'s text at once, and the mark follows it: done with text, not done without', () => {
  const m: ModelosDaArea = { selecao: new CriarPlano2CompetenciasEnsMedioProvider(), habilidades: new CriarPlano2HabilidadesProvider() };
  const texto = botaoHabSalvar(m, '', H);
  escreverNaArea(m, `${texto}\n\nLer o capítulo 2`);
  expect([m.selecao.compsEHabs, m.habilidades.completo]).toEqual([`\n\n${H}\n\nLer o capítulo 2`, true]);
  escreverNaArea(m, '');
  expect([m.selecao.compsEHabs, m.habilidades.completo]).toEqual(['', false]);
  escreverNaArea(m, 'Minhas notas');
  expect([m.selecao.compsEHabs, m.habilidades.completo]).toEqual(['Minhas notas', true]);
});

test('an Add that would take the text past 20,000 characters stores nothing and says the limit', () => {
  const m: ModelosDaArea = { selecao: new CriarPlano2CompetenciasEnsMedioProvider(), habilidades: new CriarPlano2HabilidadesProvider() };
  // Leaves room for exactly two line breaks and the skill, so the Add lands on 20,000 characters:
  // the limit itself is accepted.
  const quaseCheio = 'x'.repeat(20_000 - H.length - 2);
  expect(botaoHabSalvar(m, quaseCheio, H)).toHaveLength(20_000);
  expect(() => botaoCompSalvaProvider(m, m.selecao.compsEHabs, C)).toThrow(
    new TextoLongoDemais('Competências/Habilidades', 20_000, 20_000 + 2 + C.length),
  );
  expect(() => botaoCompSalvaProvider(m, m.selecao.compsEHabs, C)).toThrow('O campo "Competências/Habilidades" pode ter no máximo 20.000 caracteres');
  // Still the length from the accepted Add, because the limit is checked before either model is
  // written.
  expect(m.selecao.compsEHabs).toHaveLength(20_000);
});
