/*
 * Runs the commands that turn a JSON board description into a PDF or a Word file, in this process
 * and on real files in a temporary directory. `comQuadro` writes the description, the command runs
 * with a `saidaGravada` recorder as its output, and the written file is read back: the PDF through
 * poppler, the Word file by unzipping it. A module variable holds the directory so that the hook
 * can remove it, which allows for one directory per test.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { afterEach, expect, test } from 'vitest';
import { construirDocxDoQuadro } from '../../documentos/docx/docxSobDemanda';
import { LETTER, paisagem } from '../../documentos';
import { lerComPoppler } from '../../documentos/pdf/testes/poppler';
import { saidaGravada } from '../saidaGravada';
import { boardDocxCommand } from './boardDocx';
import { boardPdfCommand } from './boardPdf';
import { lerQuadroEmJson } from './quadroEmJson';

let pasta: string | undefined;
afterEach(async () => {
  if (pasta !== undefined) await rm(pasta, { recursive: true, force: true });
  pasta = undefined;
});

/**
 * The output path is only a name here: nothing is created there, which the refusal test needs for
 * its ENOENT. A second call in one test would overwrite `pasta` and leave the first directory on
 * disk.
 */
async function comQuadro(conteudo: string) {
  pasta = await mkdtemp(join(tmpdir(), 'lumeno-board-'));
  const quadro = join(pasta, 'quadro.json');
  await writeFile(quadro, conteudo);
  return { quadro, pdf: join(pasta, 'saida.pdf') };
}

test('board-pdf builds the document of a board description on the paper asked for', async () => {
  const { quadro, pdf } = await comQuadro(JSON.stringify({ nomeDoArquivo: 'Aula1', mapa: [['0x1', 'Turmas', '6A', 0], ['0x0', 'Data', '03/02', 0]] }));
  const out = saidaGravada();
  expect(await boardPdfCommand.run(['--board', quadro, '--out', pdf, '--format', 'Letter', '--landscape'], out)).toBe(0);
  expect(out.errors).toEqual([]);
  const lido = lerComPoppler(new Uint8Array(await readFile(pdf)));
  // Letter is 612 by 792 points; `--landscape` swaps the sides.
  expect(lido.paginas).toEqual([{ largura: 792, altura: 612 }]);
  expect(lido.titulo).toBe('Aula1');
  // "Turmas" stays first although its '0x1' would sort after '0x0': the words follow the order of
  // the list.
  expect(lido.palavras.map((p) => p.texto)).toEqual(['Turmas:', '6A', 'Data:', '03/02']);
});

test('board-pdf tells on standard error which characters the document leaves out, and still builds it', async () => {
  const { quadro, pdf } = await comQuadro(JSON.stringify({ nomeDoArquivo: 'Aula1', mapa: [['0x0', 'Escola', 'EE 🏫 Centro', 0]] }));
  const out = saidaGravada();
  expect(await boardPdfCommand.run(['--board', quadro, '--out', pdf], out)).toBe(0);
  // A notice goes to the error output while the status stays 0, so text there does not by itself
  // mean failure.
  expect(out.errors).toEqual(['Alguns caracteres (emoji) não podem ser impressos e foram omitidos']);
  expect(lerComPoppler(new Uint8Array(await readFile(pdf))).palavras.map((p) => p.texto)).toEqual(['Escola:', 'EE', 'Centro']);
});

test('board-docx builds the Word file of a board description on the paper asked for, as the preview does', async () => {
  const descricao = JSON.stringify({ nomeDoArquivo: 'Aula1', mapa: [['0x1', 'Turmas', '6A', 0], ['0x0', 'Data', '03/02', 1]] });
  // The helper's path ends in .pdf, yet the command writes its Word file there: the output name is
  // taken as given.
  const { quadro, pdf: docx } = await comQuadro(descricao);
  const out = saidaGravada();
  expect(await boardDocxCommand.run(['--board', quadro, '--out', docx, '--format', 'Letter', '--landscape'], out)).toBe(0);
  expect(out.errors).toEqual([]);
  const parte = (bytes: Uint8Array, nome: string) => new TextDecoder().decode(unzipSync(bytes)[nome]);
  const escrito = new Uint8Array(await readFile(docx));
  expect(parte(escrito, 'word/document.xml')).toBe(parte(await construirDocxDoQuadro(paisagem(LETTER), lerQuadroEmJson(descricao)), 'word/document.xml'));
  // Word measures pages in twentieths of a point: 792 × 20 = 15840 and 612 × 20 = 12240.
  expect(parte(escrito, 'word/document.xml')).toContain('<w:pgSz w:w="15840" w:h="12240" w:orient="landscape"/>');
  expect(parte(escrito, 'docProps/core.xml')).toContain('<dc:title>Aula1</dc:title>');
});

/**
 * `--out` in `extras` is a marker that the test replaces with the option and a real path. '{}' is
 * enough for the two command-line cases, since arguments are checked before the board is read.
 */
const entradasRuins: readonly { caso: string; extras: string[]; conteudo: string; mensagem: RegExp }[] = [
  { caso: 'a malformed board', extras: ['--out'], conteudo: '{"nomeDoArquivo": "a", "mapa": [["0x0", "t"]]}', mensagem: /quadro\.json: "mapa"\[0\]: esperada uma lista/ },
  { caso: 'an unknown format', extras: ['--out', '--format', 'A5'], conteudo: '{}', mensagem: /formato desconhecido: A5/ },
  {
    caso: 'a file name of 70,000 characters',
    extras: ['--out'],
    conteudo: JSON.stringify({ nomeDoArquivo: 'π'.repeat(70_000), mapa: [['0x0', 't', 'd', 0]] }),
    mensagem: /"nomeDoArquivo": O campo "Nome do arquivo" pode ter no máximo 255/,
  },
  { caso: 'a missing --out', extras: [], conteudo: '{}', mensagem: /faltam --board e --out/ },
];

test.each([boardPdfCommand, boardDocxCommand].flatMap((comando) => entradasRuins.map((entrada) => ({ comando, ...entrada }))))(
  '$comando.name refuses $caso with a message and status 2, writing nothing',
  async ({ comando, extras, conteudo, mensagem }) => {
    const { quadro, pdf: saida } = await comQuadro(conteudo);
    const args = ['--board', quadro, ...extras.flatMap((a) => (a === '--out' ? ['--out', saida] : [a]))];
    const out = saidaGravada();
    expect(await comando.run(args, out)).toBe(2);
    // Joined because a wrong command line gives two messages, the reason and the usage, while a
    // bad board gives just the reason.
    expect(out.errors.join('\n')).toMatch(mensagem);
    await expect(readFile(saida)).rejects.toThrow(/ENOENT/);
  },
);
