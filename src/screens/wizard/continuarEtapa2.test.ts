/*
 * Exercises "Continuar" of step 2 on real plan and competence models, with stubs for the
 * validators, the options and the navigation. Notices, focus, interstitial and finish screen all
 * go into one log, so a single comparison checks both what happened and in which order. Refusals
 * must leave the models as the builder set them.
 */
import { expect, test } from 'vitest';
import { CriarPlano2CompetenciasEnsMedioProvider, PlanoModelProvider } from '../../models';
import { continuarEtapa2, type ContinuarEtapa2 } from './continuarEtapa2';

function montar(ajustes: Partial<ContinuarEtapa2> = {}) {
  const plano = new PlanoModelProvider();
  const competencias = new CriarPlano2CompetenciasEnsMedioProvider();
  competencias.compsEHabs = '(EF06HI01) Identificar diferentes formas de compreensão da noção de tempo';
  // In capitals on purpose: the passing run lowers it and capitalizes it to "Leitura", while a
  // refusal leaves it as it is.
  plano.eixoLing = 'LEITURA';
  const ocorridos: string[] = [];
  const c: ContinuarEtapa2 = {
    plano,
    competencias,
    validarCompetencias: () => true,
    validarConteudo: () => true,
    focarConteudo: () => ocorridos.push('foco'),
    textoConteudo: 'Revolução Francesa',
    // The ticked keys are given newest first, 7 before 2 and 6 before 3, so the expected "Filme,
    // Mapas" proves the sort by key. "Revistas" has the lowest key but is not ticked, and drops
    // out.
    opcoes: () => ({
      recursos: [
        { chave: 7, texto: 'Mapas', marcada: true },
        { chave: 2, texto: 'Filme', marcada: true },
        { chave: 0, texto: 'Revistas', marcada: false },
      ],
      metodologias: [
        { chave: 6, texto: 'Debate', marcada: true },
        { chave: 3, texto: 'Aula prática', marcada: true },
      ],
      avaliacoes: [{ chave: 4, texto: 'Avaliação formativa', marcada: false }],
    }),
    mostrarAviso: (m) => ocorridos.push(`aviso: ${m}`),
    mostrarIntersticial: () => ocorridos.push('intersticial'),
    abrirFinalizar: () => ocorridos.push('finalizar'),
    ...ajustes,
  };
  return { c, plano, competencias, ocorridos };
}

// The first row fails both validators and expects only the notice, so the content field is not
// focused. In the last row, 100 texts of 250 characters make 25,000, and the 99 separators of two
// characters add 198: the 25,198 of the message.
test.each([
  ['no competence added, whatever the content', { validarCompetencias: (): boolean => false, validarConteudo: (): boolean => false }, ['aviso: Nenhuma comp/hab adicionada']],
  ['a short content', { validarConteudo: (): boolean => false }, ['foco']],
  [
    'options ticked past 20,000 characters',
    { opcoes: () => ({ recursos: Array.from({ length: 100 }, (_, chave) => ({ chave, texto: 'r'.repeat(250), marcada: true })), metodologias: [], avaliacoes: [] }) },
    ['aviso: O campo "Recursos" pode ter no máximo 20.000 caracteres (tem 25.198).'],
  ],
] as const)('%s: refused, nothing written', (_caso, ajustes, esperado) => {
  const { c, plano, competencias, ocorridos } = montar(ajustes);
  continuarEtapa2(c);
  expect(ocorridos).toEqual(esperado);
  expect(competencias.conteudo).toBe('');
  // `CompEHab` throws until it is written, whereas the fields compared below can be read from the
  // start.
  expect(() => plano.CompEHab).toThrow();
  expect([plano.eixoLing, plano.recursos, plano.metodologias]).toEqual(['LEITURA', '', '']);
});

test('passing both checks writes the texts, oldest option first, then shows the interstitial and opens the finish screen', () => {
  const { c, plano, competencias, ocorridos } = montar();
  continuarEtapa2(c);
  expect([competencias.conteudo, plano.conteudo]).toEqual(['Revolução Francesa', 'Revolução Francesa']);
  expect(plano.CompEHab).toBe(competencias.compsEHabs);
  expect(plano.eixoLing).toBe('Leitura');
  expect(plano.recursos).toBe('Filme, Mapas');
  expect(plano.metodologias).toBe(' - Aula prática\n - Debate');
  expect(plano.avaliacoes).toBe('');
  // The order counts: the interstitial is asked for before the finish screen opens.
  expect(ocorridos).toEqual(['intersticial', 'finalizar']);
});

test('an empty axis stays empty', () => {
  const { c, plano } = montar();
  // Replaces the builder's axis, to show that capitalizing copes with a text that has no first
  // letter.
  plano.eixoLing = '';
  continuarEtapa2(c);
  expect(plano.eixoLing).toBe('');
});
