/*
 * Checks `salvarPlano` and `chaveEmEdicao` against a store kept in memory: titles and texts that
 * are refused, new records, edits saved over or beside a stored plan, and a failed write followed
 * by a second press. `loja` opens the store and `noFinal` fills a model scope, after which a test
 * calls `salvarPlano` with its own clock and callbacks. Where notices matter, the success callback
 * pushes 'salvo' into the same list as the messages, so one comparison covers both what was
 * reported and in which order.
 */
import { describe, expect, it } from 'vitest';
import { HelperVeskImpl, veskInicialization } from '../../dados';
import { createModelScope, FinzalizaPlanoCamposExtrasProvider, PlanoModelProvider } from '../../models';
import { PlanoType, registerRecordAdapters } from '../../records';
import { colocarQuadroNosModelos } from '../../dados/plano';
import { AVISOS } from '../../ui';
import { VeskImpl } from '../../vesk';
import { createMemoryFileSystem } from '../../vesk/io';
import { AVISO_FALHA_AO_SALVAR, chaveEmEdicao, escreverCampoExtra, salvarPlano } from './acoesFinalizar';
import { planoNosModelos } from './testes/planoNosModelos';

/**
 * Every call opens a separate store, so keys start again at 0 in each test. The file system is
 * returned beside the box because some tests reopen the stored file or make a write fail.
 */
async function loja() {
  const fileSystem = createMemoryFileSystem();
  const vesk = new VeskImpl();
  await veskInicialization(vesk, async () => ({ path: '/', fileSystem }));
  return { fileSystem, planoBox: new HelperVeskImpl(vesk).planoBox };
}

describe('saving', () => {
  /** The models of a plan on the finish screen, named `nomeArquivo`, its first `n` extra fields typed. */
  function noFinal(nomeArquivo: string, mudancas: Parameters<typeof planoNosModelos>[1] = {}, campos: (i: number) => { nome: string; descricao: string } = (i) => ({ nome: `Campo ${i}`, descricao: `Texto ${i}` })) {
    // A scope of its own for each call, so plans prepared one after another in a test share no
    // model.
    const models = createModelScope();
    planoNosModelos(models, mudancas);
    // The bound is the count that `planoNosModelos` has just put in the model, so the fields can
    // only be typed after it: with `numeroCamposExtras: 1` only slot 0 is written.
    for (let i = 0; i < models.get(FinzalizaPlanoCamposExtrasProvider).numeroCamposExtras; i++) escreverCampoExtra(models, i, campos(i));
    // Despite its name this model field takes the title as typed; `salvarPlano` makes the file
    // name from it.
    models.get(FinzalizaPlanoCamposExtrasProvider).nomeArquivo = nomeArquivo;
    return models;
  }

  it.each(['', '   '])('refuses a blank title (%j) and stores nothing', async (titulo) => {
    const { planoBox } = await loja();
    const models = noFinal(titulo);
    const avisos: string[] = [];
    // As `aoSalvar` writes to the same list, the single expected notice also proves that the
    // success callback did not run.
    await salvarPlano({ models, planoBox, agora: () => new Date(), mostrarAviso: (m) => avisos.push(m), aoSalvar: () => avisos.push('salvo') });
    expect(avisos).toEqual([AVISOS.tituloEmBranco]);
    expect(planoBox.length).toBe(0);
  });

  it('refuses a text past its limit with a notice that gives it, and stores nothing', async () => {
    const { planoBox } = await loja();
    // One character over the limit of 20.000. The text goes in slot 0, which the notice calls
    // "Campo Extra 1" because it counts from one.
    const models = noFinal('aula1', { numeroCamposExtras: 1 }, () => ({ nome: 'Observações', descricao: 'x'.repeat(20_001) }));
    const avisos: string[] = [];
    await salvarPlano({ models, planoBox, agora: () => new Date(), mostrarAviso: (m) => avisos.push(m), aoSalvar: () => avisos.push('salvo') });
    expect(avisos).toEqual(['O campo "Descrição do Campo Extra 1" pode ter no máximo 20.000 caracteres (tem 20.001).']);
    expect(planoBox.length).toBe(0);
  });

  it('adds a new record on every press, with the level in field 2 and all three extra-field entries', async () => {
    const { fileSystem, planoBox } = await loja();
    // With a count of 0, `noFinal` types no extra field, so the first record keeps the
    // placeholders in all three slots.
    const models = noFinal('aula1', { numeroCamposExtras: 0, ehfundamental: false, modeloSelecionado: 1 });
    const avisos: string[] = [];
    // Months count from 0 in `Date`, so this is 3 February 2024, 09:05:07, stored as '03/02/2024
    // 09:05' without the seconds.
    const salvar = () => salvarPlano({ models, planoBox, agora: () => new Date(2024, 1, 3, 9, 5, 7), mostrarAviso: (m) => avisos.push(m), aoSalvar: () => avisos.push('salvo') });
    await salvar();
    // `escreverCampoExtra` changes the texts but not the count, so the count is raised separately.
    models.get(FinzalizaPlanoCamposExtrasProvider).numeroCamposExtras = 2;
    for (const i of [0, 1]) escreverCampoExtra(models, i, { nome: `Campo ${i}`, descricao: `Texto ${i}` });
    await salvar();

    // For each press `aoSalvar` runs before the success notice.
    expect(avisos).toEqual(['salvo', AVISOS.planoSalvo, 'salvo', AVISOS.planoSalvo]);
    expect(planoBox.keys).toEqual([0, 1]);
    const [primeiro, segundo] = planoBox.values as [PlanoType, PlanoType];
    expect(primeiro).toMatchObject({ ehfundamental: false, nomeArquivo: 'aula1', dataCriacao: '03/02/2024 09:05', modeloSelecionado: 1, numeroCamposExtras: 0, valorRecebido1: 8 });
    // An untouched slot holds a list of one item, not a name and description pair;
    // `textosDoCampoExtra` tells the two apart by that length.
    expect(primeiro.camposExtras).toEqual([['123'], ['123'], ['123']]);
    expect(segundo.camposExtras).toEqual([['Campo 0', 'Texto 0'], ['Campo 1', 'Texto 1'], ['123']]);
    // The record owns its extra fields: the model's later changes leave it as stored.
    models.get(PlanoModelProvider).camposExtras[0]![0] = 'mudado';
    expect(segundo.camposExtras[0]).toEqual(['Campo 0', 'Texto 0']);

    // Field 2 holds the flag on disk, so the level survives a restart.
    await planoBox.close();
    // A second instance on the same file system sees only what was written there. The adapters are
    // registered before the box of `PlanoType` records is opened.
    const depois = new VeskImpl();
    depois.init('/', fileSystem);
    registerRecordAdapters(depois);
    expect((await depois.openBox('Plano', PlanoType)).values.map((p) => p.ehfundamental)).toEqual([false, false]);
  });

  it('leaves an extra field whose name and description are both blank out of the stored count, and stores the board with the plan', async () => {
    const { planoBox } = await loja();
    // Blank in two ways around one filled field: a lone space and a newline count as blank, just
    // like empty text.
    const textos = [{ nome: ' ', descricao: '' }, { nome: 'Tarefa', descricao: 'Lista 3' }, { nome: '', descricao: '\n' }];
    const models = noFinal('aula1', { numeroCamposExtras: 3 }, (i) => textos[i]!);
    colocarQuadroNosModelos(models, [[1], [['0x0', 'Data', '02/03', 0, 'data', 'Data', '02/03']]]);
    await salvarPlano({ models, planoBox, agora: () => new Date(), mostrarAviso: () => undefined, aoSalvar: () => undefined });
    const [salvo] = planoBox.values as [PlanoType];
    // The count drops from 3 to 1 and 'Tarefa' moves from slot 1 to slot 0, so the fields in use
    // come first. The blank ones follow in their old order, their spaces and newline kept.
    expect([salvo.numeroCamposExtras, salvo.camposExtras]).toEqual([1, [['Tarefa', 'Lista 3'], [' ', ''], ['', '\n']]]);
    expect(salvo.quadro).toEqual([[1], [['0x0', 'Data', '02/03', 0, 'data', 'Data', '02/03']]]);
    // The finish screen still shows the three fields the teacher added.
    expect(models.get(FinzalizaPlanoCamposExtrasProvider).numeroCamposExtras).toBe(3);
  });

  it('keeps the title as typed, outer blanks aside, and the file name made from it, with the moment to the minute', async () => {
    const { planoBox } = await loja();
    const models = noFinal(' Plano Frações 6ºA ');
    await salvarPlano({ models, planoBox, agora: () => new Date(2027, 0, 3, 3, 6, 50), mostrarAviso: () => undefined, aoSalvar: () => undefined });
    // The inner spaces become hyphens, 'ç' and 'õ' lose their marks and 'º' becomes 'o'. The 50
    // seconds are dropped, and `alteradoEm` is null because nothing was replaced.
    expect(planoBox.get(0)).toMatchObject({ titulo: 'Plano Frações 6ºA', nomeArquivo: 'Plano-Fracoes-6oA', dataCriacao: '03/01/2027 03:06', alteradoEm: null });
  });

  describe('an edited plan', () => {
    /** A box holding two plans, and the models of the first opened to be edited, its content changed. */
    async function editando() {
      const { planoBox } = await loja();
      // Saved one after the other, so 'Frações' gets key 0 and 'Decimais' key 1.
      for (const titulo of ['Frações', 'Decimais']) await salvarPlano({ models: noFinal(titulo), planoBox, agora: () => new Date(2027, 0, 3, 3, 6), mostrarAviso: () => undefined, aoSalvar: () => undefined });
      const models = noFinal('Frações revistas', { conteudo: 'Frações equivalentes' });
      // This is what makes the models an edit of 'Frações'; it is set by hand because they come
      // from a new scope, not from opening the record.
      models.get(FinzalizaPlanoCamposExtrasProvider).chaveEmEdicao = 0;
      const avisos: string[] = [];
      // A later clock than the one used at creation, so the two moments can be told apart in the
      // record.
      const salvar = (como: 'alteracoes' | 'novo') => salvarPlano({ models, planoBox, agora: () => new Date(2027, 1, 14, 21, 40), mostrarAviso: (m) => avisos.push(m), aoSalvar: () => avisos.push('salvo') }, como);
      return { planoBox, models, avisos, salvar };
    }

    it('saved with its changes replaces its record under the same key, the creation moment kept and the change moment beside it', async () => {
      const { planoBox, models, avisos, salvar } = await editando();
      // Key 0 is a valid key: the check is `>= 0`, and a plain truth test would take this edit for
      // a new plan.
      expect(chaveEmEdicao(models, planoBox)).toBe(0);
      await salvar('alteracoes');
      expect(avisos).toEqual(['salvo', AVISOS.planoSalvo]);
      expect(planoBox.keys).toEqual([0, 1]);
      expect(planoBox.get(0)).toMatchObject({ titulo: 'Frações revistas', nomeArquivo: 'Fracoes-revistas', conteudo: 'Frações equivalentes', dataCriacao: '03/01/2027 03:06', alteradoEm: '14/02/2027 21:40' });
      expect(planoBox.get(1)).toMatchObject({ titulo: 'Decimais', alteradoEm: null });
    });

    it('saved as new is added beside its plan, which stays as it was, and is then the plan the next save asks about', async () => {
      const { planoBox, models, salvar } = await editando();
      await salvar('novo');
      expect(planoBox.keys).toEqual([0, 1, 2]);
      // The content 'Frações' comes from the sample plan, not from the title, and shows that the
      // edit did not reach the old record.
      expect(planoBox.get(0)).toMatchObject({ titulo: 'Frações', conteudo: 'Frações', alteradoEm: null });
      expect(planoBox.get(2)).toMatchObject({ titulo: 'Frações revistas', dataCriacao: '14/02/2027 21:40', alteradoEm: null });
      // The models pointed at key 0 before the save; `salvarPlano` moves them to the key that
      // `add` returned.
      expect(chaveEmEdicao(models, planoBox)).toBe(2);
    });

    it('whose plan was deleted meanwhile is saved as a new plan', async () => {
      const { planoBox, models, salvar } = await editando();
      // The models still hold key 0, but the box no longer contains it, so the edit has no record
      // to replace.
      await planoBox.delete(0);
      expect(chaveEmEdicao(models, planoBox)).toBeUndefined();
      await salvar('alteracoes');
      // The freed key 0 is not used again: the plan goes under 2, the next key, with no change
      // moment.
      expect(planoBox.keys).toEqual([1, 2]);
      expect(planoBox.get(2)).toMatchObject({ titulo: 'Frações revistas', alteradoEm: null });
    });
  });

  it('shows an error instead of success when the write fails, and a second press stores the plan', async () => {
    const { fileSystem, planoBox } = await loja();
    const models = noFinal('aula1');
    const avisos: string[] = [];
    const salvar = () => salvarPlano({ models, planoBox, agora: () => new Date(), mostrarAviso: (m) => avisos.push(m), aoSalvar: () => avisos.push('salvo') });
    // Armed after the box is open, and for this path, so the failure hits the first save and not
    // the setup. It covers one write, which lets the second press succeed.
    fileSystem.failNextWrite(new Error('disco cheio'), '/plano.vesk');
    await salvar();
    expect(avisos).toEqual([AVISO_FALHA_AO_SALVAR]);
    // The failed `add` must leave no record behind in memory either, or the second press would
    // make two.
    expect(planoBox.length).toBe(0);
    await salvar();
    expect(avisos).toEqual([AVISO_FALHA_AO_SALVAR, 'salvo', AVISOS.planoSalvo]);
    expect(planoBox.length).toBe(1);
  });
});
