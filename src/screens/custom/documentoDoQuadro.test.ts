/*
 * Checks the preview's save action with a stub in place of the PDF builder and an in-memory file
 * system behind a recording output. The file name travels through the shared board object, so each
 * test sets it there before saving.
 */
import { afterEach, expect, it } from 'vitest';
import { objClasseTabelaCompletaMap } from '../../models';
import { A4, NomeDeArquivoInvalido } from '../../pdf';
import { createSaidaDeArquivosGravada } from '../../platform';
import { createMemoryFileSystem } from '../../vesk/io';
import { _saveAsFile, type ConstruirDocumento } from './documentoDoQuadro';

// The board object is one per module, so a name left in it would leak into the next test.
afterEach(() => {
  objClasseTabelaCompletaMap.nomeDoArquivo = '';
});

function saida() {
  const fileSystem = createMemoryFileSystem();
  return { fileSystem, saida: createSaidaDeArquivosGravada(async () => ({ path: '/', fileSystem })) };
}

it('saves the document built for the format in view under the file name + ".pdf", replacing a file of that name, and opens it', async () => {
  const { fileSystem, saida: gravada } = saida();
  objClasseTabelaCompletaMap.nomeDoArquivo = 'Aula1';
  const pedidos: string[] = [];
  const construir: ConstruirDocumento = async (formato) => {
    pedidos.push(formato.nome);
    // The single byte is the number of the build, which tells the first document from the second.
    return new Uint8Array([pedidos.length]);
  };
  await _saveAsFile(construir, A4, gravada);
  await _saveAsFile(construir, A4, gravada);
  expect(pedidos).toEqual(['A4', 'A4']);
  expect(gravada.abertos.map((a) => [a.caminho, [...a.bytes]])).toEqual([
    ['/Aula1.pdf', [1]],
    ['/Aula1.pdf', [2]],
  ]);
  // Only the second build's byte is left, so the file was replaced and not appended to.
  expect([...(await fileSystem.readAll('/Aula1.pdf'))]).toEqual([2]);
});

it.each(['', '../Aula1', 'pasta/Aula1'])('refuses the file name %j: nothing is built, written or opened', async (nome) => {
  const { saida: gravada } = saida();
  objClasseTabelaCompletaMap.nomeDoArquivo = nome;
  let construido = false;
  const construir: ConstruirDocumento = async () => {
    construido = true;
    return new Uint8Array();
  };
  // The name is checked before the builder runs, hence `construido` stays false.
  await expect(_saveAsFile(construir, A4, gravada)).rejects.toThrow(NomeDeArquivoInvalido);
  expect([construido, gravada.abertos]).toEqual([false, []]);
});
