/*
 * Runs the `plans`, `pdf` and `docx` commands on a data directory filled through the same start-up
 * and record functions as the app's data. `dados` saves two plans and closes the boxes, after
 * which each test lets a command open the directory by itself and examines its recorded lines, its
 * status or the file it wrote. The two plans differ in layout, title and date text, so that a
 * command ignoring the stored record would fail for one of them.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { afterEach, expect, test } from 'vitest';
import { closeBoxes, veskInicialization } from '../../dados';
import { planoDoRegistro, registroDoPlano } from '../../dados/plano';
import { construirDocx } from '../../documentos/docx/docxSobDemanda';
import { lerPdf, tituloDoPdf } from '../../documentos/pdf/testes/lerPdf';
import { umPlano } from '../../documentos/pdf/testes/planos';
import { NIVEL_INICIAL } from '../../models';
import { PlanoType } from '../../records';
import { VeskImpl } from '../../vesk';
import { nodeFileSystem } from '../../vesk/io/node';
import { saidaGravada } from '../saidaGravada';
import { comOsDados } from './comOsDados';
import { docxCommand } from './docx';
import { pdfCommand } from './pdf';
import { plansCommand } from './plans';

const recorder = saidaGravada;

let dir: string | undefined;
// The usage cases also create a directory through `dados`, so there is one to remove after each
// test; `force` keeps the removal from failing if it is already gone.
afterEach(async () => {
  if (dir !== undefined) await rm(dir, { recursive: true, force: true });
  dir = undefined;
});

/** A data directory as the app leaves it after saving a landscape plan "Aula A – Frações", and before titles a portrait plan "aulaB" (with π). */
async function dados(): Promise<string> {
  dir = await mkdtemp(join(tmpdir(), 'lumeno-planos-'));
  const vesk = new VeskImpl();
  await veskInicialization(vesk, async () => ({ path: dir!, fileSystem: nodeFileSystem }));
  const planoBox = vesk.box('Plano', PlanoType);
  // The first record added gets key 0 and the next one key 1. The tests below address the plans by
  // these keys, so the order of the two additions matters.
  await planoBox.add(registroDoPlano(umPlano({ modeloSelecionado: 0 }), { titulo: 'Aula A – Frações', dataCriacao: '03/02/2024 09:07' }));
  // Saved before titles were kept: no title, the creation text with hour and second.
  const antigo = registroDoPlano(umPlano({ modeloSelecionado: 1, disciplina: 'Língua Portuguesa', valorRecebido1: 7, conteudo: 'Razão π' }), { titulo: 'aulaB', dataCriacao: '04/02/2024-10:8' });
  // With `titulo` null the commands have only `nomeArquivo` to show, which is why "aulaB" is
  // expected as the title of key 1.
  await planoBox.add(new PlanoType({ ...antigo, titulo: null }));
  await closeBoxes(vesk);
  return dir;
}

test('plans lists the saved plans newest first, one JSON line each', async () => {
  const data = await dados();
  const out = recorder();
  expect(await plansCommand.run([data], out)).toBe(0);
  expect(out.lines.map((l) => JSON.parse(l))).toEqual([
    { key: 1, titulo: 'aulaB', nomeArquivo: 'aulaB', disciplina: 'Língua Portuguesa', dataCriacao: '04/02/2024-10:8', alteradoEm: null },
    { key: 0, titulo: 'Aula A – Frações', nomeArquivo: 'Aula-A-Fracoes', disciplina: 'Matemática', dataCriacao: '03/02/2024 09:07', alteradoEm: null },
  ]);
});

test('pdf rebuilds the plan under a key in its stored layout, showing its title', async () => {
  const data = await dados();
  const destino = join(data, 'saida.pdf');
  // Sizes are width and height in points: 595 by 842 is A4 upright, and the landscape plan under
  // key 0 swaps them. Both rounds write to the same path, so the second must replace the first
  // file.
  for (const [key, medidas] of [['1', [595, 842]], ['0', [842, 595]]] as const) {
    const out = recorder();
    expect(await pdfCommand.run(['--data', data, '--key', key, '--out', destino], out)).toBe(0);
    const bytes = new Uint8Array(await readFile(destino));
    const [pagina] = await lerPdf(bytes);
    expect([pagina!.largura, pagina!.altura]).toEqual(medidas);
    expect(await tituloDoPdf(bytes)).toBe(key === '1' ? 'aulaB' : 'Aula A – Frações');
    if (key === '1') expect(pagina!.linhas.find((l) => l.texto.includes('π'))).toMatchObject({ texto: 'Objeto de Conhecimento: Razão π', fonte: 'LiberationSerif' });
  }
});

test('docx rebuilds the plan under a key as the Word file of its stored layout, as the app does', async () => {
  const data = await dados();
  const destino = join(data, 'saida.docx');
  // A .docx is a zip archive. Only the main document part is compared, so differences in other
  // entries do not fail the test.
  const documento = (bytes: Uint8Array) => new TextDecoder().decode(unzipSync(bytes)['word/document.xml']);
  for (const [key, modelo, orientacao] of [['1', 1, 'portrait'], ['0', 0, 'landscape']] as const) {
    const out = recorder();
    expect(await docxCommand.run(['--data', data, '--key', key, '--out', destino], out)).toBe(0);
    const escrito = documento(new Uint8Array(await readFile(destino)));
    // Opens the directory again after the command has ended and hands the record out as the
    // callback's result, to build the expected document independently of the command.
    const salvo = await comOsDados(data, true, async (vesk) => vesk.box('Plano', PlanoType).get(Number(key))!);
    expect(escrito).toBe(documento(await construirDocx(modelo, planoDoRegistro(salvo, NIVEL_INICIAL), { titulo: salvo.titulo ?? salvo.nomeArquivo })));
    expect(escrito).toContain(`w:orient="${orientacao}"`);
  }
});

// Three cases for each of two commands: a key that is not a number and missing options both end in
// usage status 2, while a well-formed key without a plan gives 1.
test.each(
  [pdfCommand, docxCommand].flatMap((comando) => [
    { comando, args: ['--data', 'x', '--key', 'um', '--out', 'f'], status: 2, erro: `uso: lumeno ${comando.name} --data DIR --key K --out FILE` },
    { comando, args: ['--key', '0'], status: 2, erro: `uso: lumeno ${comando.name} --data DIR --key K --out FILE` },
    { comando, args: ['--data', '{dir}', '--key', '7', '--out', '{dir}/f'], status: 1, erro: 'não há plano salvo sob a chave 7' },
  ]),
)('$comando.name $args fails with status $status', async ({ comando, args, status, erro }) => {
  const data = await dados();
  const out = recorder();
  // `{dir}` stands in for the directory because the table is built before `dados` has made one.
  // `replace` changes the first occurrence only, which is enough for one per argument.
  expect(await comando.run(args.map((a) => a.replace('{dir}', data)), out)).toBe(status);
  expect(out.errors).toEqual([erro]);
});

test('plans refuses a directory that holds no data of the app, and makes no lock file in it', async () => {
  dir = await mkdtemp(join(tmpdir(), 'lumeno-planos-'));
  const out = recorder();
  expect(await plansCommand.run([dir], out)).toBe(1);
  expect(out.errors).toEqual([`${dir} não contém dados do Lumeno (nenhum arquivo de caixa)`]);
  expect(await readdir(dir)).toEqual([]);
});
