/*
 * Checks the two save actions of the board's document against a file system held in memory. Each
 * test sets the file name on the shared objClasseTabelaCompletaMap, saves, then looks at the
 * message returned, the deliveries recorded and, where it matters, the file written. The PDF
 * builder is a stub passed in by the test, while the Word save runs its real builder.
 */
import { unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, test, vi } from 'vitest';
import { objClasseTabelaCompletaMap } from '../../models';
import { A4, LETTER, NomeDeArquivoInvalido, paisagem } from '../../documentos';
import { construirDocxDoQuadro } from '../../documentos/docx/docxSobDemanda';
import { createArquivosGravados } from '../../platform';
import { createMemoryFileSystem } from '../../vesk/io';
import { _saveAsFile, salvarEmWord, type ConstruirDocumento } from './documentoDoQuadro';

// The save actions read the name and the cells from one module-level object, so whatever a test
// leaves there would reach the next one.
afterEach(() => {
  objClasseTabelaCompletaMap.nomeDoArquivo = '';
  objClasseTabelaCompletaMap.mapaTabela.clear();
  vi.restoreAllMocks();
});

/**
 * Every call gives an empty file system of its own, rooted at '/', so a file saved as Aula1.pdf is
 * read back at /Aula1.pdf.
 */
function arquivos() {
  const fileSystem = createMemoryFileSystem();
  return { fileSystem, gravada: createArquivosGravados(async () => ({ path: '/', fileSystem })) };
}

it('saves the document built for the format in view under the file name + ".pdf", replacing a file of that name, and opens it', async () => {
  const { fileSystem, gravada } = arquivos();
  objClasseTabelaCompletaMap.nomeDoArquivo = 'Aula1';
  const pedidos: string[] = [];
  const construir: ConstruirDocumento = async (formato) => {
    pedidos.push(formato.nome);
    // The single byte is the number of builds so far, which tells the first save's file from the
    // second's.
    return new Uint8Array([pedidos.length]);
  };
  expect(await _saveAsFile(construir, A4, gravada)).toBeUndefined();
  await _saveAsFile(construir, A4, gravada);
  expect(pedidos).toEqual(['A4', 'A4']);
  expect(gravada.entregues.map((a) => [a.como, a.nome, [...a.bytes]])).toEqual([
    ['visualizador', 'Aula1.pdf', [1]],
    ['visualizador', 'Aula1.pdf', [2]],
  ]);
  // Only the second build's byte is left on disk, so the second save replaced the file.
  expect([...(await fileSystem.readAll('/Aula1.pdf'))]).toEqual([2]);
});

it('"Salvar em Word" saves the board\'s Word file for the format in view under the file name + ".docx" and opens it', async () => {
  const { fileSystem, gravada } = arquivos();
  objClasseTabelaCompletaMap.nomeDoArquivo = 'Aula1';
  objClasseTabelaCompletaMap.mapaTabela.set('0x0', ['Turmas', '6º A', { tipo: 0 }]);
  const formato = paisagem(LETTER);
  expect(await salvarEmWord(formato, gravada)).toBeUndefined();
  const [aberto] = gravada.entregues;
  expect([aberto?.como, aberto?.nome, aberto?.tipo]).toEqual(['visualizador', 'Aula1.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document']);
  expect(await fileSystem.readAll('/Aula1.docx')).toEqual(aberto!.bytes);
  // A .docx is a zip archive; comparing only its main text part keeps the other entries out of the
  // comparison.
  const documento = (bytes: Uint8Array) => new TextDecoder().decode(unzipSync(bytes)['word/document.xml']);
  expect(documento(aberto!.bytes)).toBe(documento(await construirDocxDoQuadro(formato, objClasseTabelaCompletaMap)));
});

it.each(['', '../Aula1', 'pasta/Aula1'])('refuses the file name %j and says why: nothing is built, written or opened', async (nome) => {
  const { gravada } = arquivos();
  objClasseTabelaCompletaMap.nomeDoArquivo = nome;
  // Stays false only if the name is checked before the builder is called, which is the order this
  // test holds in place.
  let construido = false;
  const construir: ConstruirDocumento = async () => {
    construido = true;
    return new Uint8Array();
  };
  expect(await _saveAsFile(construir, A4, gravada)).toBe(new NomeDeArquivoInvalido(nome).message);
  expect([construido, gravada.entregues]).toEqual([false, []]);
});

describe('a save that fails tells the teacher, as the finish screen does, and opens nothing', () => {
  // The failure itself goes to the console.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

  test('a folder of the same name in the way of the file', async () => {
    const { fileSystem, gravada } = arquivos();
    // The directory takes the very path the file needs, so the build succeeds and the write is
    // what fails.
    await fileSystem.mkdirs('/Aula1.pdf');
    objClasseTabelaCompletaMap.nomeDoArquivo = 'Aula1';
    expect(await _saveAsFile(async () => new Uint8Array([1]), A4, gravada)).toBe('Não foi possível gravar o arquivo Aula1.pdf.');
    expect(gravada.entregues).toEqual([]);
  });

  test('a document that cannot be built', async () => {
    const { gravada } = arquivos();
    objClasseTabelaCompletaMap.nomeDoArquivo = 'Aula1';
    // Rejects before there are any bytes, so the message is the one for a failed build and the
    // write is never reached.
    const falha: ConstruirDocumento = () => Promise.reject(new Error('sem fonte'));
    expect(await _saveAsFile(falha, A4, gravada)).toBe('Não foi possível criar o PDF.');
    expect(gravada.entregues).toEqual([]);
  });
});
