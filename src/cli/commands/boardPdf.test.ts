/*
 * Runs the command in process against a real temporary directory: a board description is written
 * as JSON, turned into a PDF, and the PDF is read back through Poppler. Assertions therefore rest
 * on what a reader extracts (page size, title, words) rather than on the builder's internals. Each
 * test makes one directory through `comQuadro`, and the hook after it removes it.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { lerComPoppler } from '../../documentos/pdf/testes/poppler';
import { saidaGravada } from '../saidaGravada';
import { boardPdfCommand } from './boardPdf';

let pasta: string | undefined;
// Resetting `pasta` keeps a test that fails before making its own directory from acting on the
// previous one.
afterEach(async () => {
  if (pasta !== undefined) await rm(pasta, { recursive: true, force: true });
  pasta = undefined;
});

async function comQuadro(conteudo: string) {
  pasta = await mkdtemp(join(tmpdir(), 'lumeno-board-'));
  const quadro = join(pasta, 'quadro.json');
  await writeFile(quadro, conteudo);
  // The PDF path is only named here, not created, so the refusal tests can check that it stays
  // absent.
  return { quadro, pdf: join(pasta, 'saida.pdf') };
}

test('board-pdf builds the document of a board description on the paper asked for', async () => {
  const { quadro, pdf } = await comQuadro(JSON.stringify({ nomeDoArquivo: 'Aula1', mapa: [['0x1', 'Turmas', '6A', 0], ['0x0', 'Data', '03/02', 0]] }));
  const out = saidaGravada();
  expect(await boardPdfCommand.run(['--board', quadro, '--out', pdf, '--format', 'Letter', '--landscape'], out)).toBe(0);
  expect(out.errors).toEqual([]);
  const lido = lerComPoppler(new Uint8Array(await readFile(pdf)));
  // Letter is 612 × 792 points upright; `--landscape` swaps the sides.
  expect(lido.paginas).toEqual([{ largura: 792, altura: 612 }]);
  expect(lido.titulo).toBe('Aula1');
  // Words follow the order of `mapa`, not of its keys: "0x1" comes before "0x0".
  expect(lido.palavras.map((p) => p.texto)).toEqual(['Turmas:', '6A', 'Data:', '03/02']);
});

test('board-pdf tells on standard error which characters the document leaves out, and still builds it', async () => {
  const { quadro, pdf } = await comQuadro(JSON.stringify({ nomeDoArquivo: 'Aula1', mapa: [['0x0', 'Escola', 'EE 🏫 Centro', 0]] }));
  const out = saidaGravada();
  expect(await boardPdfCommand.run(['--board', quadro, '--out', pdf], out)).toBe(0);
  expect(out.errors).toEqual(['Alguns caracteres (emoji) não podem ser impressos e foram omitidos']);
  expect(lerComPoppler(new Uint8Array(await readFile(pdf))).palavras.map((p) => p.texto)).toEqual(['Escola:', 'EE', 'Centro']);
});

test.each([
  ['a malformed board', ['--out'], '{"nomeDoArquivo": "a", "mapa": [["0x0", "t"]]}', /quadro\.json: "mapa"\[0\]: esperada uma lista/],
  ['an unknown format', ['--out', '--format', 'A5'], '{}', /formato desconhecido: A5/],
  ['a file name of 70,000 characters', ['--out'], JSON.stringify({ nomeDoArquivo: 'π'.repeat(70_000), mapa: [['0x0', 't', 'd', 0]] }), /"nomeDoArquivo": O campo "Nome do arquivo" pode ter no máximo 255/],
  ['a missing --out', [], '{}', /faltam --board e --out/],
])('board-pdf refuses %s with a message and status 2, writing nothing', async (_caso, extras, conteudo, mensagem) => {
  const { quadro, pdf } = await comQuadro(conteudo);
  // The table is built before any directory exists, so its '--out' stands for the flag plus this
  // run's path: ['--out', '--format', 'A5'] becomes --out, the path, --format, A5.
  const args = ['--board', quadro, ...extras.flatMap((a) => (a === '--out' ? ['--out', pdf] : [a]))];
  const out = saidaGravada();
  expect(await boardPdfCommand.run(args, out)).toBe(2);
  expect(out.errors.join('\n')).toMatch(mensagem);
  await expect(readFile(pdf)).rejects.toThrow(/ENOENT/);
});
