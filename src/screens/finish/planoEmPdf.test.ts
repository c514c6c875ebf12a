import { expect, it } from 'vitest';
import { createModelScope, PlanoModelProvider, UnsetFieldError } from '../../models';
import { createSaidaDeArquivosGravada } from '../../platform';
import { planoNosModelos } from '../../screens/finish/testes/planoNosModelos';
import { createMemoryFileSystem } from '../../vesk/io';
import { NomeDeArquivoInvalido } from '../../documentos';
import { fonteEmCache } from '../../documentos/pdf/fonte/fonte';
import { lerFonteDoDisco } from '../../documentos/pdf/fonte/lerFonteDoDisco';
import { compartilhaPDFmodelo1, compartilhaPDFmodelo2, createPDFmodelo1, createPDFmodelo2, type ContextoDoPdf } from './planoEmPdf';

function contexto() {
  const fileSystem = createMemoryFileSystem();
  const arquivos = createSaidaDeArquivosGravada(async () => ({ path: '/', fileSystem }));
  const models = createModelScope();
  const ctx: ContextoDoPdf = { models, arquivos, fonte: fonteEmCache(lerFonteDoDisco), agora: () => new Date(2026, 2, 5, 9, 30) };
  return { fileSystem, arquivos, models, ctx };
}

it.each([
  [createPDFmodelo1, compartilhaPDFmodelo1],
  [createPDFmodelo2, compartilhaPDFmodelo2],
])('the open and the share entry points write the same bytes under the name + ".pdf"', async (abrir, compartilhar) => {
  const { fileSystem, arquivos, models, ctx } = contexto();
  planoNosModelos(models);
  await (await abrir(ctx, 'aula1')).entregue;
  await (await compartilhar(ctx, 'aula1')).entregue;
  const [aberto] = arquivos.abertos;
  const [compartilhado] = arquivos.compartilhados;
  expect(aberto!.caminho).toBe('/aula1.pdf');
  expect(compartilhado).toMatchObject({ caminho: '/aula1.pdf', arquivos: 1, texto: 'Plano de aula criado no app Lumeno' });
  expect(compartilhado!.bytes).toEqual(aberto!.bytes);
  expect(fileSystem.bytes('/aula1.pdf')).toEqual(aberto!.bytes);
});

it.each([
  { caso: 'a plan the wizard has not filled', nome: 'aula1', preparar: false, erro: UnsetFieldError },
  { caso: 'a name with a path separator', nome: '../aula1', preparar: true, erro: NomeDeArquivoInvalido },
  { caso: 'the name ".."', nome: '..', preparar: true, erro: NomeDeArquivoInvalido },
])('builds nothing and writes nothing for $caso', async ({ nome, preparar, erro }) => {
  const { fileSystem, arquivos, models, ctx } = contexto();
  if (preparar) planoNosModelos(models);
  else models.get(PlanoModelProvider).professor = 'Ana';
  await expect(createPDFmodelo1(ctx, nome)).rejects.toThrow(erro);
  expect(arquivos.abertos).toEqual([]);
  expect(await fileSystem.exists('/aula1.pdf')).toBe(false);
});
