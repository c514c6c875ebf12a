import { describe, expect, it } from 'vitest';
import { HelperVeskImpl, veskInicialization } from '../../dados';
import { createModelScope, FinzalizaPlanoCamposExtrasProvider, PlanoModelProvider } from '../../models';
import { PlanoType, registerRecordAdapters } from '../../records';
import { AVISOS } from '../../ui';
import { VeskImpl } from '../../vesk';
import { createMemoryFileSystem } from '../../vesk/io';
import { AVISO_FALHA_AO_SALVAR, dataDeCriacao, filtrarNomeDoArquivo, salvarPlano } from './acoesFinalizar';
import { planoNosModelos } from './testes/planoNosModelos';

it.each([
  [new Date(2024, 1, 3, 9, 5, 7), '03/02/2024-9:7'],
  [new Date(2026, 11, 31, 23, 59, 0), '31/12/2026-23:0'],
])('the creation text of %s is %s', (momento, texto) => {
  expect(dataDeCriacao(momento)).toBe(texto);
});

it('the file-name filter keeps ASCII letters and digits only', () => {
  expect(filtrarNomeDoArquivo('Aula 1 – Frações!')).toBe('Aula1Fraes');
  expect(filtrarNomeDoArquivo('../a/b.pdf')).toBe('abpdf');
});

async function loja() {
  const fileSystem = createMemoryFileSystem();
  const vesk = new VeskImpl();
  await veskInicialization(vesk, async () => ({ path: '/', fileSystem }));
  return { fileSystem, planoBox: new HelperVeskImpl(vesk).planoBox };
}

describe('saving', () => {
  const campos = (i: number) => ({ nome: `Campo ${i}`, descricao: `Texto ${i}` });

  it('refuses an empty file name and stores nothing', async () => {
    const { planoBox } = await loja();
    const models = createModelScope();
    planoNosModelos(models);
    const avisos: string[] = [];
    await salvarPlano({ models, planoBox, nomeArquivo: '', camposExtras: campos, agora: () => new Date(), mostrarAviso: (m) => avisos.push(m) });
    expect(avisos).toEqual([AVISOS.nomeArquivoEmBranco]);
    expect(planoBox.length).toBe(0);
  });

  it('refuses a text past its limit with a notice that gives it, and stores nothing', async () => {
    const { planoBox } = await loja();
    const models = createModelScope();
    planoNosModelos(models, { numeroCamposExtras: 1 });
    const avisos: string[] = [];
    const longo = () => ({ nome: 'Observações', descricao: 'x'.repeat(20_001) });
    await salvarPlano({ models, planoBox, nomeArquivo: 'aula1', camposExtras: longo, agora: () => new Date(), mostrarAviso: (m) => avisos.push(m) });
    expect(avisos).toEqual(['O campo "Descrição do Campo Extra 1" pode ter no máximo 20.000 caracteres (tem 20.001).']);
    expect(planoBox.length).toBe(0);
  });

  it('adds a new record on every press, with the level in field 2 and all three extra-field entries', async () => {
    const { fileSystem, planoBox } = await loja();
    const models = createModelScope();
    planoNosModelos(models, { numeroCamposExtras: 0, ehfundamental: false, modeloSelecionado: 1 });
    const avisos: string[] = [];
    const salvar = () =>
      salvarPlano({ models, planoBox, nomeArquivo: 'aula1', camposExtras: campos, agora: () => new Date(2024, 1, 3, 9, 5, 7), mostrarAviso: (m) => avisos.push(m) });
    await salvar();
    models.get(FinzalizaPlanoCamposExtrasProvider).numeroCamposExtras = 2;
    await salvar();

    expect(avisos).toEqual([AVISOS.planoSalvo, AVISOS.planoSalvo]);
    expect(planoBox.keys).toEqual([0, 1]);
    const [primeiro, segundo] = planoBox.values as [PlanoType, PlanoType];
    expect(primeiro).toMatchObject({ ehfundamental: false, nomeArquivo: 'aula1', dataCriacao: '03/02/2024-9:7', modeloSelecionado: 1, numeroCamposExtras: 0, valorRecebido1: 8 });
    expect(primeiro.camposExtras).toEqual([['123'], ['123'], ['123']]);
    expect(segundo.camposExtras).toEqual([['Campo 0', 'Texto 0'], ['Campo 1', 'Texto 1'], ['123']]);
    // The record owns its extra fields: the model's later changes leave it as stored.
    models.get(PlanoModelProvider).camposExtras[0]![0] = 'mudado';
    expect(segundo.camposExtras[0]).toEqual(['Campo 0', 'Texto 0']);

    // Field 2 holds the flag on disk, so the level survives a restart.
    await planoBox.close();
    const depois = new VeskImpl();
    depois.init('/', fileSystem);
    registerRecordAdapters(depois);
    expect((await depois.openBox('Plano', PlanoType)).values.map((p) => p.ehfundamental)).toEqual([false, false]);
  });

  it('shows an error instead of success when the write fails, and a second press stores the plan', async () => {
    const { fileSystem, planoBox } = await loja();
    const models = createModelScope();
    planoNosModelos(models);
    const avisos: string[] = [];
    const salvar = () => salvarPlano({ models, planoBox, nomeArquivo: 'aula1', camposExtras: campos, agora: () => new Date(), mostrarAviso: (m) => avisos.push(m) });
    fileSystem.failNextWrite(new Error('disco cheio'), '/plano.vesk');
    await salvar();
    expect(avisos).toEqual([AVISO_FALHA_AO_SALVAR]);
    expect(planoBox.length).toBe(0);
    await salvar();
    expect(avisos).toEqual([AVISO_FALHA_AO_SALVAR, AVISOS.planoSalvo]);
    expect(planoBox.length).toBe(1);
  });
});
