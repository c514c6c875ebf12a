/*
 * Exercises SessaoDoRascunho against real models and a real draft box, with only time and the file
 * system replaced. Each session test builds its own run through emAndamento, changes the models,
 * and then moves a hand-driven clock with avanca, which fires due timers and lets their writes
 * finish before any assertion reads the box. A restart is imitated by closing the boxes and
 * opening new ones over the same in-memory file system. The last test needs no session: it feeds a
 * hand-built record straight to rascunhoDoRegistro.
 */
import { describe, expect, test } from 'vitest';
import {
  createModelScope,
  CriarPlano2CompetenciasEnsMedioProvider,
  FinzalizaPlanoCamposExtrasProvider,
  PlanoModelProvider,
  TabelaDeLinhasProvider,
  UnsetFieldError,
  type ModelRegistry,
} from '../../models';
import { RascunhoType } from '../../records';
import { VeskImpl } from '../../vesk';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../vesk/io';
import { closeBoxes } from '../closeBoxes';
import { HelperVeskImpl } from '../HelperVesk';
import { colocarQuadroNosModelos } from '../plano/quadroDoPlano';
import { comEscritaQueFalha } from '../testes/escritaQueFalha';
import { veskInicialization } from '../veskInicialization';
import { prepararPlanoNovo } from './planoNovo';
import { rascunhoDoRegistro } from './rascunho';
import { INTERVALO_DO_RASCUNHO } from './gravacao';
import { SessaoDoRascunho, type RelogioDoRascunho } from './sessaoDoRascunho';

/** A clock that moves only when the test says so, and runs its timers as it passes them. */
function relogioDeTeste(inicio = Date.UTC(2027, 0, 5, 17, 32)) {
  let agora = inicio;
  let timers: { quando: number; fazer: () => void }[] = [];
  const relogio: RelogioDoRascunho = {
    agora: () => agora,
    depois(ms, fazer) {
      // The object itself is the timer's identity: cancelling filters by reference, so two timers
      // due at the same moment stay separate, and cancelling one that has already run does
      // nothing.
      const timer = { quando: agora + ms, fazer };
      timers.push(timer);
      return () => {
        timers = timers.filter((t) => t !== timer);
      };
    },
  };
  /** Moves the clock on by `ms`, running each timer due on the way, and lets the writes it started settle. */
  const avanca = async (ms: number) => {
    // The end point is fixed before the loop because agora moves inside it. Timers are looked up
    // again on each pass, so one that a callback schedules at or before this point still runs in
    // the same call; avanca(0) therefore runs timers with a zero delay.
    const ate = agora + ms;
    for (;;) {
      const proximo = timers.filter((t) => t.quando <= ate).sort((a, b) => a.quando - b.quando)[0];
      if (proximo === undefined) break;
      // Taken off the list before it runs, otherwise the loop would pick the same timer forever.
      timers = timers.filter((t) => t !== proximo);
      // The callback must read its own due time, not the end of the jump, because the session
      // computes its next delay from the moment of its last write.
      agora = proximo.quando;
      proximo.fazer();
      // A write has to settle before the next timer runs, so that aoGravar reports and box
      // contents follow the order of the clock.
      await assentar();
    }
    agora = ate;
  };
  return { relogio, avanca };
}

/** Lets the writes handed to the store reach the (in-memory) file. */
const assentar = () => new Promise((pronto) => setTimeout(pronto, 0));

async function abrir(fileSystem: MemoryFileSystem) {
  const vesk = new VeskImpl();
  // Waits for the seed writes too, so start-up has finished writing before a test touches the file
  // system.
  await (await veskInicialization(vesk, async () => ({ path: '/', fileSystem }))).sementesGravadas;
  return { vesk, caixa: new HelperVeskImpl(vesk).rascunhoBox };
}

/** A run of the app with a plan started on step 1: its models, its draft box and the session that keeps it. */
async function emAndamento(fileSystem = createMemoryFileSystem()) {
  const { vesk, caixa } = await abrir(fileSystem);
  const { relogio, avanca } = relogioDeTeste();
  const gravados: number[] = [];
  // The first entry is -Infinity, since comecar writes before any change has been recorded; that
  // is why comparisons of change times start from the second entry.
  const mudancas: number[] = [];
  const models = createModelScope();
  const plano = models.get(PlanoModelProvider);
  Object.assign(plano, { professor: 'Ana Lima', escola: 'EE Centro', disciplina: 'Matemática' });
  // Called here because comecar, unlike comecarNovo, takes the models as they are.
  prepararPlanoNovo(models);
  const sessao = new SessaoDoRascunho(models, caixa, { relogio, aoGravar: ({ tirado, mudanca }) => {
      gravados.push(tirado);
      mudancas.push(mudanca);
    },
  });
  await sessao.comecar('etapa1');
  // Besides adding the listeners, this asks for a write. As comecar has just written, the timer
  // falls one interval later, so avanca(0) does not fire it and each test begins with a write
  // pending.
  sessao.ativar('etapa1');
  await avanca(0);
  const selecao = models.get(CriarPlano2CompetenciasEnsMedioProvider);
  const digita = (texto: string) => {
    selecao.conteudo = texto;
  };
  // Reads the stored record, not the models, so it shows what a later run would find.
  const conteudoGuardado = () => (caixa.get(0)?.modelos as Map<string, Map<string, unknown>> | undefined)?.get('CriarPlano2CompetenciasEnsMedioProvider')?.get('conteudo');
  return { fileSystem, vesk, caixa, relogio, avanca, gravados, mudancas, models, plano, selecao, sessao, digita, conteudoGuardado };
}

describe('the draft of the plan in progress', () => {
  test('writes at once when a plan starts, then at most once per interval while the teacher types, the last text within one interval', async () => {
    const { avanca, gravados, mudancas, digita, conteudoGuardado } = await emAndamento();
    expect(gravados).toHaveLength(1);
    const inicio = gravados[0]!;
    // Lets the timer left by ativar fire. Its snapshot equals the stored draft, so it is skipped
    // and does not count as a write; the first key press then finds a full interval elapsed and is
    // written with no delay.
    await avanca(INTERVALO_DO_RASCUNHO);
    let texto = '';
    const guardados: unknown[] = [];
    for (const letra of 'Frações equivalentes') {
      texto += letra;
      digita(texto);
      await avanca(50);
      guardados.push(conteudoGuardado());
    }
    // 20 key presses over 1 s, one every 50 ms: the first written at once, then one write per interval.
    expect(gravados.map((t) => t - inicio)).toEqual([0, 500, 1000, 1500]);
    // Each write says up to which change it holds: the last key press before it.
    expect(mudancas.slice(1).map((t) => t - inicio)).toEqual([500, 950, 1450]);
    // Keeps only the values that differ from the one before. Keys fall at 500, 550, ... 950 ms, so
    // the write at 1000 holds ten letters, "Frações eq"; the other ten fall at 1000 to 1450 and go
    // out at 1500.
    expect(guardados.filter((g, i) => g !== guardados[i - 1])).toEqual(['F', 'Frações eq', 'Frações equivalentes']);
    // A notification that changes nothing writes nothing; the next key press is written within one interval.
    digita(texto);
    await avanca(2 * INTERVALO_DO_RASCUNHO);
    expect(gravados).toHaveLength(4);
    digita(`${texto}.`);
    await avanca(INTERVALO_DO_RASCUNHO);
    expect(conteudoGuardado()).toBe(`${texto}.`);
  });

  test('a hidden page writes what is pending at once; with nothing pending, it writes nothing', async () => {
    const { avanca, gravados, digita, sessao, conteudoGuardado } = await emAndamento();
    digita('Frações');
    await avanca(0);
    digita('Frações e decimais');
    // A timer is still pending here, so gravarAgora cancels it and writes. The second call below
    // finds none and resolves to true without touching the box.
    expect(await sessao.gravarAgora()).toBe(true);
    expect(conteudoGuardado()).toBe('Frações e decimais');
    const escritas = gravados.length;
    await sessao.gravarAgora();
    await avanca(INTERVALO_DO_RASCUNHO);
    expect(gravados).toHaveLength(escritas);
  });

  test('off the road of the plan it keeps nothing, until the teacher is back on a step of it', async () => {
    const { avanca, digita, sessao, conteudoGuardado, plano } = await emAndamento();
    digita('Frações');
    await sessao.suspender();
    expect(conteudoGuardado()).toBe('Frações');
    // The listeners are gone, so these changes reach the models but ask for no write. Coming back
    // with ativar asks for one itself, and as more than an interval has passed it is due at once.
    digita('outro plano');
    plano.ehfundamental = false;
    await avanca(2 * INTERVALO_DO_RASCUNHO);
    expect(conteudoGuardado()).toBe('Frações');
    sessao.ativar('etapa2');
    await avanca(0);
    expect(conteudoGuardado()).toBe('outro plano');
  });

  test('saving deletes the draft; a later change writes it again, and undoing that change deletes it again', async () => {
    const { avanca, caixa, digita, sessao, models } = await emAndamento();
    digita('Frações');
    await avanca(INTERVALO_DO_RASCUNHO);
    await sessao.salvou();
    expect(caixa.length).toBe(0);
    // Going from step to step changes nothing of the plan.
    sessao.ativar('quadro');
    await avanca(INTERVALO_DO_RASCUNHO);
    expect(caixa.length).toBe(0);
    models.get(FinzalizaPlanoCamposExtrasProvider).nomeArquivo = 'aula2';
    await avanca(INTERVALO_DO_RASCUNHO);
    expect(caixa.get(0)?.etapa).toBe('quadro');
    // The empty name is what prepararPlanoNovo set and what the plan held when saved, so the
    // content matches the saved one again and the session deletes the record instead of writing
    // it.
    models.get(FinzalizaPlanoCamposExtrasProvider).nomeArquivo = '';
    await avanca(INTERVALO_DO_RASCUNHO);
    expect(caixa.length).toBe(0);
  });

  test('discarding deletes the draft and ends the plan: nothing more is written', async () => {
    const { avanca, caixa, digita, sessao } = await emAndamento();
    await sessao.descartar();
    digita('Frações');
    // With the plan ended, ativar returns early, and the listeners still attached from before ask
    // for nothing.
    sessao.ativar('etapa2');
    await avanca(2 * INTERVALO_DO_RASCUNHO);
    expect(caixa.length).toBe(0);
  });

  test('a write that fails is logged, and the next change writes the draft again', async () => {
    const { fileSystem, avanca, digita, conteudoGuardado } = await emAndamento();
    const linhas = await comEscritaQueFalha(fileSystem, '/rascunho.vesk', async () => {
      digita('Frações');
      await avanca(INTERVALO_DO_RASCUNHO);
    });
    expect(linhas).toEqual([expect.stringContaining('Falha ao gravar na caixa "rascunho" (chave 0): disco cheio')]);
    expect(conteudoGuardado()).not.toBe('Frações');
    // There is no retry on a timer: the failed write only clears the session's memory of what it
    // stored. The failed attempt still counts for the interval, so this change is written one full
    // interval later.
    digita('Frações!');
    await avanca(INTERVALO_DO_RASCUNHO);
    expect(conteudoGuardado()).toBe('Frações!');
  });

  test('the next run finds the draft and puts it back as it was: plan, choices, board; fields not reached yet stay unset', async () => {
    const { fileSystem, vesk, avanca, models, plano, digita, sessao } = await emAndamento();
    // These are the fields step 1 fills. Without all of them the draft would reopen on etapa1
    // instead of etapa2.
    Object.assign(plano, { turmas: '6º A', ehMatutino: true, ehVespertino: false, ehNoturno: false, modeloSelecionado: 1, tipoPlanoSelecionado: 'Planejamento Semanal', numeroAulas: '4', dataInicio: '05/01/2027' });
    plano.camposExtras = [['Tarefa', 'Lista 3'], ['123'], ['123']];
    models.get(FinzalizaPlanoCamposExtrasProvider).numeroCamposExtras = 1;
    colocarQuadroNosModelos(models, [[2], [['0x1', 'Data', '05/01/2027', 1, 'data', 'Data', '05/01/2027']]]);
    sessao.ativar('etapa2');
    digita('Frações');
    await avanca(INTERVALO_DO_RASCUNHO);
    // The first run must let go of its boxes before the second opens the same files.
    await closeBoxes(vesk);

    const depois = await abrir(fileSystem);
    const outros = createModelScope();
    // No clock is passed: ativar is never called on this session, so it schedules nothing, and
    // retomar takes the start time from the draft.
    const outra = new SessaoDoRascunho(outros, depois.caixa);
    const guardado = outra.guardado();
    expect(guardado).toMatchObject({ iniciadoEm: Date.UTC(2027, 0, 5, 17, 32), etapa: 'etapa2' });
    outra.retomar(guardado!);
    const de = (registro: ModelRegistry) => {
      const p = registro.get(PlanoModelProvider);
      const tabela = registro.get(TabelaDeLinhasProvider);
      return {
        plano: [p.professor, p.turmas, p.modeloSelecionado, p.dataInicio, p.camposExtras],
        conteudo: registro.get(CriarPlano2CompetenciasEnsMedioProvider).conteudo,
        extras: registro.get(FinzalizaPlanoCamposExtrasProvider).numeroCamposExtras,
        quadro: [tabela.listaLinhas.map((linha) => linha.map((c) => [c.item, c.origem])), [...tabela.mapaTabela]],
      };
    };
    expect(de(outros)).toEqual(de(models));
    expect(de(outros).quadro[1]).toEqual([['0x1', ['Data', '05/01/2027', { tipo: 1 }]]]);
    // The text typed in step 2 lives in the selection model; the plan's own conteudo was never
    // set, and restoring must not turn that into an empty value.
    expect(() => outros.get(PlanoModelProvider).conteudo).toThrow(UnsetFieldError);
    await closeBoxes(depois.vesk);
  });

  test('a draft with values the app would not write keeps the rest, and opens on the furthest step it holds the fields for', () => {
    // Three kinds of bad value: a number for disciplina, a model name the draft does not know, and
    // text for indexSeries. Each is dropped alone, leaving its neighbours in place.
    const modelos = new Map([
        ['PlanoModelProvider', new Map<string, unknown>([['professor', 'Ana'], ['escola', 'EE'], ['disciplina', 3], ['turmas', '6º A']])],
        ['Desconhecido', new Map<string, unknown>([['x', 1]])],
      ['CriarPlano2CompetenciasEnsMedioProvider', new Map<string, unknown>([['conteudo', 'Frações'], ['indexSeries', 'dois']])],
    ]);
    const registro = new RascunhoType({ iniciadoEm: 0, etapa: 'finalizar', modelos, quadro: null });
    const lido = rascunhoDoRegistro(registro);
    expect(lido.modelos['PlanoModelProvider']).toEqual({ professor: 'Ana', escola: 'EE', turmas: '6º A' });
    expect(lido.modelos['CriarPlano2CompetenciasEnsMedioProvider']).toEqual({ conteudo: 'Frações' });
    expect(lido.modelos['Desconhecido']).toBeUndefined();
    // Without its discipline, not even step 1's fields are all there; it opens where the plan starts.
    expect(lido.etapa).toBe('etapa1');
    modelos.get('PlanoModelProvider')!.set('disciplina', 'Matemática');
    // Step 1 can now open, but step 2 also needs fields such as dataInicio, so the requested
    // "finalizar" falls back to etapa1.
    expect(rascunhoDoRegistro(registro).etapa).toBe('etapa1');
    for (const [campo, valor] of Object.entries({ ehMatutino: true, ehVespertino: false, ehNoturno: false, modeloSelecionado: 0, tipoPlanoSelecionado: 'Planejamento Semanal', numeroAulas: '2', dataInicio: '05/01/2027' })) {
      modelos.get('PlanoModelProvider')!.set(campo, valor);
    }
    // It stops at etapa2 because finalizar needs conteudo and CompEHab in the plan model; the
    // conteudo kept under the selection model does not count.
    expect(rascunhoDoRegistro(registro).etapa).toBe('etapa2');
  });
});
