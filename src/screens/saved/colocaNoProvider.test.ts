/*
 * Exercises restoring, reopening, sharing and deleting saved plans against a real box kept in an
 * in-memory file system. planosSalvos fills that box from one scope of models, and each test then
 * acts on a fresh scope, so what it finds there came from the record or from the scope's defaults.
 * Exported files are recorded by an object built on the same file system, which lets a test
 * compare delivered bytes with stored ones. Plans are addressed by box key, the first one saved
 * having key 0.
 */
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { comEscritaQueFalha } from '../../dados/testes/escritaQueFalha';
import { AVISOS } from '../../ui';
import { HelperVeskImpl, veskInicialization } from '../../dados';
import { chavesEmOrdemDeExibicao, planoDoRegistro, planoDosModelos, registroDoPlano } from '../../dados/plano';
import { CarregaPlanoProvider, createModelScope, FinzalizaPlanoCamposExtrasProvider, HomeCriarPerfilModelProvider, PlanoModelProvider, TabelaDeLinhasProvider } from '../../models';
import { NomeDeArquivoInvalido } from '../../documentos';
import { construirDocx } from '../../documentos/docx/docxSobDemanda';
import { fonteEmCache } from '../../documentos/pdf/fonte/fonte';
import { lerFonteDoDisco } from '../../documentos/pdf/fonte/lerFonteDoDisco';
import { lerPdf, tituloDoPdf } from '../../documentos/pdf/testes/lerPdf';
import { createArquivosGravados } from '../../platform';
import { PlanoType, type QuadroGuardado } from '../../records';
import { VeskImpl, type DocumentsDirectory } from '../../vesk';
import { createMemoryFileSystem } from '../../vesk/io';
import { planoNosModelos } from '../finish/testes/planoNosModelos';
import { colocaNoProvider, excluirPlano, reabrirPlano } from './colocaNoProvider';

/** A store holding one saved plan per name, saved in that order; `mudar` adjusts a record before it is stored. */
async function planosSalvos(nomes: string[], mudar: (plano: PlanoType, i: number) => PlanoType = (p) => p) {
  // Shared by the box and by the recorder made from `documentos`: a test can look up exported
  // files here, or make the box's own writes fail.
  const fileSystem = createMemoryFileSystem();
  const documentos = async (): Promise<DocumentsDirectory> => ({ path: '/', fileSystem });
  const vesk = new VeskImpl();
  await veskInicialization(vesk, documentos);
  const planoBox = new HelperVeskImpl(vesk).planoBox;
  const origem = createModelScope();
  for (const [i, nome] of nomes.entries()) {
    // The layout alternates with the key: keys 0, 1, 2 get layouts 0, 1, 0. The level is saved as
    // false because a new scope starts at true, so a restored false must have come from the
    // record.
    planoNosModelos(origem, { modeloSelecionado: i % 2, disciplina: `Disciplina ${nome}`, ehfundamental: false, numeroCamposExtras: 1 });
    origem.get(PlanoModelProvider).camposExtras = [['Tarefa', `Lista ${nome}`], ['123'], ['123']];
    // Each add is awaited before the next, which ties key i to name i. The name also ends up as
    // the stored file name, which later tests look for.
    await planoBox.add(mudar(registroDoPlano(planoDosModelos(origem), { titulo: nome, dataCriacao: `0${i + 1}/02/2024 09:07` }), i));
  }
  return { fileSystem, documentos, planoBox };
}

const semNivel = (p: PlanoType) => new PlanoType({ ...p, ehfundamental: null });

describe('restoring a saved plan', () => {
  it('lists newest first and copies the record back into the models, the level only when the record holds it', async () => {
    // Only key 0 loses its level; key 1 keeps false for the copy checked first.
    const { planoBox } = await planosSalvos(['A', 'B', 'C'], (p, i) => (i === 0 ? semNivel(p) : p));
    expect(chavesEmOrdemDeExibicao(planoBox)).toEqual([2, 1, 0]);

    const models = createModelScope();
    await colocaNoProvider(models, planoBox, 1);
    const plano = models.get(PlanoModelProvider);
    expect([plano.disciplina, plano.ehfundamental, plano.modeloSelecionado, plano.camposExtras]).toEqual([
      'Disciplina B',
      false,
      1,
      [['Tarefa', 'Lista B'], ['123'], ['123']],
    ]);
    // Equal content but another array: an edit of the restored plan's extra fields must not reach
    // the record the box holds.
    expect(plano.camposExtras).not.toBe(planoBox.get(1)!.camposExtras);
    expect(models.get(FinzalizaPlanoCamposExtrasProvider).numeroCamposExtras).toBe(1);
    expect(models.get(HomeCriarPerfilModelProvider).valorRecebido1).toBe(8);

    // A plan stored without its level (as older records are) keeps the level the models hold.
    const depoisDeIniciar = createModelScope();
    // The first scope now holds false from plan 1, so it could not show the difference. A new one
    // starts at true, which the null in record 0 must leave standing.
    await colocaNoProvider(depoisDeIniciar, planoBox, 0);
    expect(depoisDeIniciar.get(PlanoModelProvider).ehfundamental).toBe(true);
  });

  it('brings back the board saved with the plan; a plan saved before boards were kept brings the empty one', async () => {
    // The first part gives the number of cells in each row, here one and then two. The second
    // lists the filled cells flat; on restoring, '1x1' becomes a map key and its type 2 becomes {
    // tipo: 2 }.
    const quadro: QuadroGuardado = [[1, 2], [['1x1', 'Recado', 'Trazer régua', 2, null, '', '']]];
    const { planoBox } = await planosSalvos(['antigo', 'comQuadro'], (p, i) => (i === 1 ? new PlanoType({ ...p, quadro }) : p));
    const models = createModelScope();
    const tabela = models.get(TabelaDeLinhasProvider);
    // The copy is finished when the call returns, so the board can be read without awaiting.
    colocaNoProvider(models, planoBox, 1);
    expect([tabela.listaLinhas.map((linha) => linha.length), [...tabela.mapaTabela]]).toEqual([[1, 2], [['1x1', ['Recado', 'Trazer régua', { tipo: 2 }]]]]);
    // Restored into the same scope on purpose: if a missing board were merely skipped, the '1x1'
    // cell of the previous plan would still be there. An empty board is one row without cells,
    // [[]], not an empty list.
    colocaNoProvider(models, planoBox, 0);
    expect([tabela.listaLinhas, [...tabela.mapaTabela]]).toEqual([[[]], []]);
  });

  it('reopens a model-2 plan as a portrait document under its stored name and its title, whatever the level of the models', async () => {
    // Makes the title differ from the file name ('aulaB' gets 'Aula B – Frações'), so the checks
    // can tell which of the two names the file and which goes into the document.
    const { documentos, fileSystem, planoBox } = await planosSalvos(['aulaA', 'aulaB'], (p) => new PlanoType({ ...p, titulo: `Aula ${p.nomeArquivo.slice(-1)} – Frações` }));
    const arquivos = createArquivosGravados(documentos);
    const models = createModelScope();
    // With no last argument the defaults apply: a PDF, opened. Key 1 holds layout 1 and level
    // false, while the models start at true.
    const pdf = await reabrirPlano({ models, arquivos, fonte: fonteEmCache(lerFonteDoDisco) }, planoBox, 1);
    // The hand-over has its own promise, awaited before the recorder is read; `?.` is there
    // because an unknown layout yields undefined.
    await pdf?.entregue;
    expect(arquivos.entregues.map((a) => [a.como, a.nome])).toEqual([['visualizador', 'aulaB.pdf']]);
    expect(await tituloDoPdf(arquivos.entregues[0]!.bytes)).toBe('Aula B – Frações');
    expect(fileSystem.bytes('/aulaB.pdf')).toEqual(arquivos.entregues[0]!.bytes);
    const [pagina] = await lerPdf(arquivos.entregues[0]!.bytes);
    // A4 in points, rounded; the width being the smaller side is what makes it portrait.
    expect([pagina!.largura, pagina!.altura]).toEqual([595, 842]);
    // Saved as high school: three identification rows, so no unit row follows the content.
    expect(pagina!.linhas.map((l) => l.texto)).not.toContain('Unidade temática: Números');
  });

  it('reopens a plan as a Word file of its stored layout under its stored name + ".docx", built from the stored plan', async () => {
    const { documentos, fileSystem, planoBox } = await planosSalvos(['aulaA', 'aulaB']);
    const arquivos = createArquivosGravados(documentos);
    await (await reabrirPlano({ models: createModelScope(), arquivos, fonte: fonteEmCache(lerFonteDoDisco) }, planoBox, 1, { formato: 'docx', destino: 'abrir' }))?.entregue;
    expect(arquivos.entregues.map((a) => [a.como, a.nome, a.tipo])).toEqual([['visualizador', 'aulaB.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document']]);
    expect(fileSystem.bytes('/aulaB.docx')).toEqual(arquivos.entregues[0]!.bytes);
    // A .docx is a zip archive; only its main document part is compared, not the archive byte for
    // byte.
    const documento = (bytes: Uint8Array) => new TextDecoder().decode(unzipSync(bytes)['word/document.xml']);
    // The `true` is just the level to fall back on. This record holds false, so the fallback must
    // not show in the result.
    const esperado = await construirDocx(1, planoDoRegistro(planoBox.get(1)!, true), { titulo: 'aulaB' });
    expect(documento(arquivos.entregues[0]!.bytes)).toBe(documento(esperado));
  });

  it.each(['pdf', 'docx'] as const)('refuses a stored file name that is not a plain file name, and writes no %s', async (formato) => {
    // The layout has to be a known one: for any number but 0 or 1 reabrirPlano returns undefined
    // before it looks at the name, and nothing would be thrown.
    const { documentos, fileSystem, planoBox } = await planosSalvos(['fora'], (p) => new PlanoType({ ...p, nomeArquivo: '../fora', modeloSelecionado: 0 }));
    const arquivos = createArquivosGravados(documentos);
    await expect(reabrirPlano({ models: createModelScope(), arquivos, fonte: fonteEmCache(lerFonteDoDisco) }, planoBox, 0, { formato, destino: 'abrir' })).rejects.toThrow(NomeDeArquivoInvalido);
    expect(arquivos.entregues).toEqual([]);
    // From the root, '../fora' would land on '/fora', so that is where a stray file would appear.
    expect(await fileSystem.exists(`/fora.${formato}`)).toBe(false);
  });

  it('shares a plan as its PDF or its Word file through the share sheet', async () => {
    const { documentos, planoBox } = await planosSalvos(['aulaA']);
    const arquivos = createArquivosGravados(documentos);
    const contexto = { models: createModelScope(), arquivos, fonte: fonteEmCache(lerFonteDoDisco) };
    // Each delivery is awaited before the next format starts, which fixes the order of the
    // recorded entries.
    for (const formato of ['pdf', 'docx'] as const) await (await reabrirPlano(contexto, planoBox, 0, { formato, destino: 'compartilhar' }))?.entregue;
    expect(arquivos.entregues.map((a) => [a.como, a.nome, a.texto])).toEqual([
      ['compartilhamento', 'aulaA.pdf', 'Plano de aula criado no app Lumeno'],
      ['compartilhamento', 'aulaA.docx', 'Plano de aula criado no app Lumeno'],
    ]);
  });

  it('deleting the second of three keeps the others in order and the highlight where it was', async () => {
    const { planoBox } = await planosSalvos(['A', 'B', 'C']);
    const models = createModelScope();
    const carrega = models.get(CarregaPlanoProvider);
    // Set before the listener is added, since assigning this field notifies and would be counted
    // as a redraw.
    carrega.indexPerfilSelecionado = 1;
    let redesenhos = 0;
    carrega.addListener(() => redesenhos++);
    await excluirPlano(models, planoBox, 1, () => undefined);
    // Deleting does not renumber: keys 2 and 0 remain, shown newest first as C, A.
    expect(chavesEmOrdemDeExibicao(planoBox).map((k) => planoBox.get(k)!.nomeArquivo)).toEqual(['C', 'A']);
    expect([carrega.indexPerfilSelecionado, redesenhos]).toEqual([1, 1]);
  });
});

it('a deletion that cannot be written puts the plan back in the list, drawn again, and the teacher is told', async () => {
  // Both plans must be stored before writing starts to fail, so only the deletion is hit.
  const { fileSystem, planoBox } = await planosSalvos(['A', 'B']);
  const models = createModelScope();
  let redesenhos = 0;
  models.get(CarregaPlanoProvider).addListener(() => redesenhos++);
  const avisos: string[] = [];
  let gravado: boolean | undefined;
  const linhas = await comEscritaQueFalha(fileSystem, '/plano.vesk', async () => {
    gravado = await excluirPlano(models, planoBox, 1, (m) => avisos.push(m));
  });
  expect([gravado, chavesEmOrdemDeExibicao(planoBox).map((k) => planoBox.get(k)!.nomeArquivo), avisos]).toEqual([false, ['B', 'A'], [AVISOS.falhaAoExcluirPlano]]);
  // Once at the deletion, without waiting for the store, and once more when the failed write has
  // put the plan back.
  expect(redesenhos).toBe(2);
  expect(linhas).toEqual(['Falha ao gravar na caixa "plano" (chave 1): disco cheio']);
});
