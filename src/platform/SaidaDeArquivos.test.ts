/*
 * Exercises the writing of exported documents on an in-memory file system: the path and bytes
 * gravarNoDiretorio leaves behind, and the recording output, which may note a file only once its
 * write has succeeded.
 */
import { expect, it } from 'vitest';
import { createMemoryFileSystem } from '../vesk/io';
import { gravarNoDiretorio } from './SaidaDeArquivos';
import { createSaidaDeArquivosGravada } from './saidaDeArquivosGravada';

const documentosEm = (path: string) => {
  const fileSystem = createMemoryFileSystem();
  return { fileSystem, documentos: async () => ({ path, fileSystem }) };
};

it('writes the file under the documents directory, and a later export of the name replaces it whole', async () => {
  // The directory path ends in a slash, which must not be doubled in the returned path.
  const { fileSystem, documentos } = documentosEm('/dados/');
  await fileSystem.mkdirs('/dados');
  expect(await gravarNoDiretorio(documentos, new Uint8Array([1, 2, 3, 4, 5]), 'aula1.pdf')).toBe('/dados/aula1.pdf');
  await gravarNoDiretorio(documentos, new Uint8Array([9, 8]), 'aula1.pdf');
  // Two bytes replace five: overwriting without truncating would leave 9, 8, 3, 4, 5.
  expect([...fileSystem.bytes('/dados/aula1.pdf')]).toEqual([9, 8]);
});

it('a failed write rejects, and the recording output then records nothing as opened or shared', async () => {
  const { fileSystem, documentos } = documentosEm('/');
  const saida = createSaidaDeArquivosGravada(documentos);
  fileSystem.failNextWrite(new Error('disco cheio'));
  await expect(saida.saveAndLaunchFile(new Uint8Array([1]), 'aula1.pdf')).rejects.toThrow('disco cheio');
  // The first export used up the failure set above, so the second needs its own; the last export
  // has none and goes through.
  fileSystem.failNextWrite(new Error('disco cheio'));
  await expect(saida.compartilhaAndLaunchFile(new Uint8Array([1]), 'aula1.pdf')).rejects.toThrow('disco cheio');
  expect([saida.abertos, saida.compartilhados]).toEqual([[], []]);
  await saida.compartilhaAndLaunchFile(new Uint8Array([7]), 'aula1.pdf');
  expect(saida.compartilhados).toEqual([{ caminho: '/aula1.pdf', bytes: new Uint8Array([7]), arquivos: 1, texto: 'Plano de aula criado no app Lumeno' }]);
});
