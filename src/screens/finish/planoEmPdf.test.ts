/*
 * Checks the finish screen's exports from filled models to delivered file, with a file system in
 * memory and `arquivos.entregues` as the list of what was handed to the viewer or the share sheet.
 * An export has two stages: the call resolves once the document is built, and its `entregue`
 * promise settles once the file is written and handed over. Hence the double `await`, and hence a
 * plan with unset fields rejects the call itself while a failed write rejects `entregue`.
 */
import { unzipSync } from 'fflate';
import { expect, it } from 'vitest';
import { planoDosModelos } from '../../dados/plano';
import { construirDocx } from '../../documentos/docx/docxSobDemanda';
import { fonteEmCache } from '../../documentos/pdf/fonte/fonte';
import { lerFonteDoDisco } from '../../documentos/pdf/fonte/lerFonteDoDisco';
import { tituloDoPdf } from '../../documentos/pdf/testes/lerPdf';
import { createModelScope, PlanoModelProvider, UnsetFieldError } from '../../models';
import { createArquivosGravados } from '../../platform';
import type { ContextoComModelos } from '../../ui/exportacao';
import { createMemoryFileSystem } from '../../vesk/io';
import { compartilhaPDFmodelo1, compartilhaPDFmodelo2, createPDFmodelo1, createPDFmodelo2, criarDocumentoEditavel } from './planoEmPdf';
import { planoNosModelos } from './testes/planoNosModelos';

function contexto() {
  const fileSystem = createMemoryFileSystem();
  const arquivos = createArquivosGravados(async () => ({ path: '/', fileSystem }));
  const models = createModelScope();
  // The clock stands still at 5 March 2026, 09:30, so two builds of one plan can be compared byte
  // for byte.
  const ctx: ContextoComModelos = { models, arquivos, fonte: fonteEmCache(lerFonteDoDisco), agora: () => new Date(2026, 2, 5, 9, 30) };
  return { fileSystem, arquivos, models, ctx };
}

// Each row pairs the two functions of one layout, which differ only in where the document goes.
it.each([
  [createPDFmodelo1, compartilhaPDFmodelo1],
  [createPDFmodelo2, compartilhaPDFmodelo2],
])('the open and the share entry points write the same bytes under the name + ".pdf"', async (abrir, compartilhar) => {
  const { fileSystem, arquivos, models, ctx } = contexto();
  planoNosModelos(models);
  expect(await (await abrir(ctx, 'aula1')).entregue).toBe('feito');
  expect(await (await compartilhar(ctx, 'aula1')).entregue).toBe('feito');
  const [aberto, compartilhado] = arquivos.entregues;
  expect(aberto).toMatchObject({ como: 'visualizador', nome: 'aula1.pdf', tipo: 'application/pdf' });
  expect(compartilhado).toMatchObject({ como: 'compartilhamento', nome: 'aula1.pdf', tipo: 'application/pdf', texto: 'Plano de aula criado no app Lumeno' });
  expect(arquivos.entregues).toHaveLength(2);
  expect(compartilhado!.bytes).toEqual(aberto!.bytes);
  // Both exports write to this one path, so the file read here is the one left by the share.
  expect(fileSystem.bytes('/aula1.pdf')).toEqual(aberto!.bytes);
});

/**
 * A Word file is a zip archive whose body text lies in `word/document.xml`. Comparing that part
 * alone leaves out the others, such as the document properties.
 */
const documentoDoWord = (bytes: Uint8Array) => new TextDecoder().decode(unzipSync(bytes)['word/document.xml']);

it.each([0, 1] as const)('"Criar documento editável (Word)" writes the Word file of the plan in its layout %i under the name + ".docx" and opens it', async (modelo) => {
  const { fileSystem, arquivos, models, ctx } = contexto();
  planoNosModelos(models);
  // The PDF functions have their layout fixed, while `criarDocumentoEditavel` takes it from the
  // plan, so it is set in the model.
  models.get(PlanoModelProvider).modeloSelecionado = modelo;
  // The result is undefined for a layout other than 0 or 1, which cannot happen with these two
  // rows.
  expect(await (await criarDocumentoEditavel(ctx, 'aula1'))!.entregue).toBe('feito');
  const [aberto] = arquivos.entregues;
  expect(aberto).toMatchObject({ como: 'visualizador', nome: 'aula1.docx', tipo: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' });
  expect(fileSystem.bytes('/aula1.docx')).toEqual(aberto!.bytes);
  expect(documentoDoWord(aberto!.bytes)).toBe(documentoDoWord(await construirDocx(modelo, planoDosModelos(models), { titulo: 'aula1' })));
});

it.each([createPDFmodelo1, compartilhaPDFmodelo1])('a document that cannot be written is neither opened nor shared: the delivery rejects', async (entrada) => {
  const { fileSystem, arquivos, models, ctx } = contexto();
  planoNosModelos(models);
  fileSystem.failNextWrite(new Error('disco cheio'));
  // The outer call succeeds because the document is built without touching the disk; the error
  // appears in `entregue`.
  await expect((await entrada(ctx, 'aula1')).entregue).rejects.toThrow('disco cheio');
  // Nothing was handed over, so the write has to come before the viewer or the share sheet.
  expect(arquivos.entregues).toEqual([]);
});

it('builds nothing and writes nothing for a plan the wizard has not filled', async () => {
  const { fileSystem, arquivos, models, ctx } = contexto();
  // One field set and the rest left unset: `planoDosModelos` throws before any building starts,
  // and the async functions turn that into a rejection.
  models.get(PlanoModelProvider).professor = 'Ana';
  await expect(createPDFmodelo1(ctx, 'aula1')).rejects.toThrow(UnsetFieldError);
  await expect(criarDocumentoEditavel(ctx, 'aula1')).rejects.toThrow(UnsetFieldError);
  expect(arquivos.entregues).toEqual([]);
  expect([await fileSystem.exists('/aula1.pdf'), await fileSystem.exists('/aula1.docx')]).toEqual([false, false]);
});

it('a title of any characters shows as typed in the document and writes a plain file name in the documents directory', async () => {
  const { fileSystem, arquivos, models, ctx } = contexto();
  planoNosModelos(models);
  // Holds what a file name must not keep: a step to the parent directory, a slash, a colon,
  // accents and ordinal signs.
  const titulo = '../Frações: 6ºA / 2º bimestre';
  await (await createPDFmodelo2(ctx, titulo)).entregue;
  await (await criarDocumentoEditavel(ctx, titulo))!.entregue;
  expect(arquivos.entregues.map((a) => a.nome)).toEqual(['Fracoes-6oA-2o-bimestre.pdf', 'Fracoes-6oA-2o-bimestre.docx']);
  expect(fileSystem.bytes('/Fracoes-6oA-2o-bimestre.pdf')).toEqual(arquivos.entregues[0]!.bytes);
  expect(await tituloDoPdf(arquivos.entregues[0]!.bytes)).toBe(titulo);
  // The title contains no character that XML has to escape, so it can be looked for exactly as
  // typed.
  expect(new TextDecoder().decode(unzipSync(arquivos.entregues[1]!.bytes)['docProps/core.xml'])).toContain(`<dc:title>${titulo}</dc:title>`);
});
