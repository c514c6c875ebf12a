/*
 * Exercises "Continuar" of step 1 on real models and in-memory preferences, with the field
 * validators and the navigation replaced by stubs. The shared builder yields a context in which
 * every check passes, and each refusal case overrides just what it needs to fail. Refusals must
 * give a single notice and leave plan and preferences untouched; the passing run checks what
 * reaches the plan, the models and the preferences.
 */
import { describe, expect, test } from 'vitest';
import {
  CriarPlano1EtapaDataSelecionarProvider,
  CriarPlano1EtapaSelecionarModeloProvider,
  CriarPlano1EtapasTipoeNumeroProvider,
  CriarPlano1TurmasProvider,
  CriarPlano2CompetenciasEnsMedioProvider,
  CriarPlano2HabilidadesProvider,
  PlanoModelProvider,
  TipoPlano,
} from '../../models';
import { createMemoryPreferencias } from '../../platform';
import { continuarEtapa1, type ContinuarEtapa1 } from './continuarEtapa1';

/**
 * Entries as stored: name, classes, then the morning, afternoon and night flags. The two differ in
 * classes and in every flag, so the passing test can tell which position was read.
 */
const LISTAS = [
  ['2º anos Matutino', '2ºano 1, 2ºano 2', true, false, false],
  ['3º anos', '3A, 3B', false, true, true],
];

/**
 * `fimAntesDoInicio` is taken out of the overrides because the end date lives in a model, not in a
 * field of the context; the remaining overrides replace context fields directly.
 */
function montar({ fimAntesDoInicio = false, ...ajustes }: Partial<Omit<ContinuarEtapa1, 'modelos'>> & { fimAntesDoInicio?: boolean } = {}) {
  const modelos = {
    plano: new PlanoModelProvider(),
    turmas: new CriarPlano1TurmasProvider(),
    modelo: new CriarPlano1EtapaSelecionarModeloProvider(),
    tipoENumero: new CriarPlano1EtapasTipoeNumeroProvider(),
    data: new CriarPlano1EtapaDataSelecionarProvider(),
  };
  // Kept outside the context, which has no place for them; the tests read them back to see that
  // the choices of step 2 survive.
  const competencias = new CriarPlano2CompetenciasEnsMedioProvider();
  const habilidades = new CriarPlano2HabilidadesProvider();
  modelos.data.dataInicio = '05/03/2024';
  modelos.data.Completo = true;
  // The start date still counts as picked, so it is the order check that refuses, not
  // `validarData`.
  if (fimAntesDoInicio) modelos.data.dataTermino = '04/03/2024';
  competencias.compsEHabs = 'EF01MA01 escolhida antes de voltar ao passo 1';
  habilidades.completo = true;
  // Both values differ from what the passing test chooses (4 and 1), so a write shows.
  const preferencias = createMemoryPreferencias({ numeroAulas: 2, modeloSelecionado: 0 });
  const avisos: string[] = [];
  let abertas = 0;
  const contexto: ContinuarEtapa1 = {
    modelos,
    validarTurmas: () => true,
    validarNumeroDeAulas: () => true,
    validarData: () => true,
    textoNumeroDeAulas: '4',
    listasDoPerfil: () => LISTAS,
    preferencias,
    mostrarAviso: (m) => avisos.push(m),
    abrirEtapa2: () => (abertas += 1),
    ...ajustes,
  };
  // `abertas` is returned as a function because a plain number would be fixed at 0 before the test
  // runs.
  return { contexto, modelos: { ...modelos, competencias, habilidades }, preferencias, avisos, abertas: () => abertas };
}

describe('step 1 refusals', () => {
  // Rows that fail two checks at once pin their order: the empty lesson count comes with a missing
  // date, yet only the count's notice is expected. Counts such as "2." and "0" get past the
  // stubbed validator, so it is `lerNumeroDeAulas` that refuses them.
  test.each([
    ['no class list, even with count and date', { validarTurmas: (): boolean => false, validarData: (): boolean => false }, 'Nenhuma turma selecionada'],
    ['a chosen position that holds no list', { listasDoPerfil: (): unknown[] => [] }, 'Nenhuma turma selecionada'],
    ['a chosen entry that is not a list', { listasDoPerfil: (): unknown[] => ['2º anos'] }, 'Esta lista de turmas não pode ser lida: edite-a ou escolha outra.'],
    ['an empty lesson count, before the missing date', { validarNumeroDeAulas: (): boolean => false, validarData: (): boolean => false, textoNumeroDeAulas: '' }, 'Defina o número de aulas'],
    ...['2.', '-1', ' 3', '1,', '0'].map((texto) => [`the lesson count ${JSON.stringify(texto)}`, { textoNumeroDeAulas: texto }, 'Número de aulas inválido'] as const),
    ['no start date', { validarData: (): boolean => false }, 'Nenhuma data selecionada'],
    ['an end date before the start date', { fimAntesDoInicio: true }, 'A data de término deve ser igual ou posterior à data de início'],
  ] as const)('%s: one notice, nothing written', async (_caso, ajustes, aviso) => {
    const { contexto, modelos, preferencias, avisos, abertas } = montar(ajustes);
    continuarEtapa1(contexto);
    expect(avisos).toEqual([aviso]);
    expect(abertas()).toBe(0);
    expect(modelos.competencias.compsEHabs).toBe('EF01MA01 escolhida antes de voltar ao passo 1');
    // Reading `turmas` throws on a plan that has not been given any, so the throw shows that
    // nothing was written.
    expect(() => modelos.plano.turmas).toThrow();
    // The preferences are written without being awaited; this lets pending work run first, so a
    // stray write would be seen.
    await Promise.resolve();
    expect([...preferencias.valores]).toEqual([['numeroAulas', 2], ['modeloSelecionado', 0]]);
  });
});

test('passing every check fills the plan, keeps the competences the plan has, stores the preferences and opens step 2', async () => {
  // The leading zero tells the two forms apart: the plan keeps the text "04", while the model and
  // the preference hold the number 4.
  const { contexto, modelos, preferencias, avisos, abertas } = montar({ textoNumeroDeAulas: '04' });
  modelos.turmas.indexTurmasSelecionadas = 1;
  modelos.modelo.indexModeloSelecionado = 1;
  modelos.tipoENumero.tipoPlano = TipoPlano.Semanal;
  continuarEtapa1(contexto);

  expect(avisos).toEqual([]);
  expect(abertas()).toBe(1);
  const { plano } = modelos;
  expect([plano.turmas, plano.ehMatutino, plano.ehVespertino, plano.ehNoturno]).toEqual(['3A, 3B', false, true, true]);
  expect([plano.tipoPlanoSelecionado, plano.numeroAulas, plano.modeloSelecionado]).toEqual(['Planejamento Semanal', '04', 1]);
  // No end date was picked: the empty text passes the order check and is copied as it is.
  expect([plano.dataInicio, plano.dataTermino]).toEqual(['05/03/2024', '']);
  expect(modelos.tipoENumero.numeroDeAulas).toBe(4);
  // The same plan passing step 1 again (the teacher went back to change the layout) keeps what it chose on step 2.
  expect(modelos.competencias.compsEHabs).toBe('EF01MA01 escolhida antes de voltar ao passo 1');
  expect(modelos.habilidades.completo).toBe(true);
  await Promise.resolve();
  expect(preferencias.valores.get('numeroAulas')).toBe(4);
  expect(preferencias.valores.get('modeloSelecionado')).toBe(1);
});
