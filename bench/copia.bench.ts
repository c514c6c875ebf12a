// Memory of refusing hostile backups, in the CLI and in Chromium, against the bound the reader
// keeps: twice the largest box the manifest declares, plus a fixed margin (MARGEM_MB).
//
// Each file is refused (or, for the valid one, accepted) by `lumeno restore` in a fresh Node
// process, and by the app's own "Restaurar cópia de segurança" in a fresh Chromium, side by side:
// - CLI: the process's peak resident memory (VmHWM at exit), minus that of the same command
//   restoring the small valid backup, which is what loading the code costs;
// - Chromium: the page's renderer process, its peak resident memory reset (clear_refs) once Home
//   is shown, read from /proc when the app shows its refusal (or its confirmation).
// Linux only (/proc); needs the machine's Chromium (CHROMIUM_PATH or /usr/bin/chromium).
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { strToU8, unzipSync } from 'fflate';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { closeBoxes, veskInicialization } from '../src/dados';
import { compactadasDasCaixasAbertas, montarCopia } from '../src/backup';
import { gravarDadosDeExemplo } from '../src/backup/dadosDeExemplo';
import { montarZip } from '../src/backup/zip';
import { PlanoType, registerRecordAdapters } from '../src/records';
import { crc32, Frame, VeskImpl } from '../src/vesk';
import { BinaryWriterImpl } from '../src/vesk/binary';
import { createMemoryFileSystem } from '../src/vesk/io';
import { ARGUMENTOS_DO_CHROMIUM, CAMINHO_DO_CHROMIUM } from './navegador';
import { servirConstruido } from './servidor';

const MIB = 1024 * 1024;
/** What the reader may take besides the boxes: the inflater's steps, the decoding, the manifest. */
const MARGEM_MB = 64;
const repo = fileURLToPath(new URL('..', import.meta.url));
const pasta = await mkdtemp(join(tmpdir(), 'lumeno-bench-copia-'));

type Entradas = Map<string, Uint8Array>;
type ManifestoEditavel = { caixas: Array<{ arquivo: string; registros: number; bytes: number; crc32: string }> };

const hex = (bytes: Uint8Array) => (crc32(bytes) >>> 0).toString(16).padStart(8, '0');

/** The entries of a valid backup of a device with some data. */
async function entradasValidas(): Promise<Entradas> {
  const vesk = new VeskImpl();
  await (await veskInicialization(vesk, async () => ({ path: '/', fileSystem: createMemoryFileSystem() }))).sementesGravadas;
  await gravarDadosDeExemplo(vesk, 'A');
  const { arquivo } = montarCopia(await compactadasDasCaixasAbertas(vesk), new Date());
  await closeBoxes(vesk);
  return new Map(Object.entries(unzipSync(arquivo)));
}

function manifesto(entradas: Entradas): ManifestoEditavel {
  return JSON.parse(new TextDecoder().decode(entradas.get('manifesto.json'))) as ManifestoEditavel;
}

/** Puts `bytes` in the entry of a box and describes them in the manifest: truthfully, unless another size is `declarado`. */
function comCaixa(entradas: Entradas, arquivo: string, bytes: Uint8Array, { registros, declarado }: { registros?: number; declarado?: number } = {}): Entradas {
  const m = manifesto(entradas);
  const caixa = m.caixas.find((c) => c.arquivo === arquivo);
  if (caixa === undefined) throw new Error(`expected ${arquivo} in the manifest`);
  Object.assign(caixa, { bytes: declarado ?? bytes.length, crc32: hex(bytes), registros: registros ?? caixa.registros });
  return new Map([...entradas, ['manifesto.json', strToU8(JSON.stringify(m))], [arquivo, bytes]]);
}

/** Sets the uncompressed size that both headers of an entry declare. */
function declarando(zip: Uint8Array, nome: string, tamanho: number): Uint8Array {
  const copia = zip.slice();
  const dados = new DataView(copia.buffer);
  for (let em = copia.length - 46; em >= 0; em--) {
    if (dados.getUint32(em, true) !== 0x02014b50) continue;
    const comprimento = dados.getUint16(em + 28, true);
    if (new TextDecoder().decode(copia.subarray(em + 46, em + 46 + comprimento)) !== nome) continue;
    dados.setUint32(em + 24, tamanho, true);
    dados.setUint32(dados.getUint32(em + 42, true) + 22, tamanho, true);
    return copia;
  }
  throw new Error(`expected ${nome} in the zip`);
}

/** `megas` MB of valid plan frames, then a damaged tail: every frame is decoded before the refusal. */
function planosValidosComCaudaDanificada(megas: number): { bytes: Uint8Array; registros: number } {
  const registry = new VeskImpl();
  registerRecordAdapters(registry);
  const writer = new BinaryWriterImpl(registry);
  const texto = 'Retomar frações equivalentes com material concreto e registrar as conclusões da turma. ';
  let registros = 0;
  while (writer.toBytes().length < megas * MIB) {
    writer.writeFrame(new Frame(registros, new PlanoType({
      professor: `Professora ${registros}`, escola: 'Escola Estadual Monteiro Lobato', disciplina: 'Matemática', turmas: '6º A, 6º B',
      ehMatutino: true, ehVespertino: false, ehNoturno: false, modeloSelecionado: 0, tipoPlanoSelecionado: 'Planejamento Semanal',
      numeroAulas: '4', dataInicio: '02/03/2026', dataTermino: '', conteudo: 'Frações equivalentes', CompEHab: texto.repeat(8), unidadeTematica: 'Números',
      eixoLing: '', recursos: 'Quadro branco', metodologias: texto, avaliacoes: texto, camposExtras: [['Observações', texto]], numeroCamposExtras: 1,
      nomeArquivo: `plano ${registros}`, dataCriacao: '02/03/2026-9:5', valorRecebido1: 8,
    })));
    registros++;
  }
  const validos = writer.toBytes();
  const bytes = new Uint8Array(validos.length + 16).fill(0xff);
  bytes.set(validos);
  return { bytes, registros };
}

interface Caso {
  readonly nome: string;
  readonly arquivo: string;
  /** The largest box the manifest declares, in MB (0 when the manifest is refused first). */
  readonly maiorCaixaMb: number;
}

async function casos(): Promise<Caso[]> {
  const validas = await entradasValidas();
  const zeros = new Uint8Array(250 * MIB);
  const grava = async (nome: string, maiorCaixaMb: number, bytes: Uint8Array): Promise<Caso> => {
    const arquivo = join(pasta, `${nome.replace(/[^a-z0-9]+/gi, '-')}.zip`);
    await writeFile(arquivo, bytes);
    return { nome: `${nome} (${Math.ceil(bytes.length / 1024)} KB)`, arquivo, maiorCaixaMb };
  };
  const lista: Caso[] = [];
  lista.push(await grava('válida, a referência', 0, montarZip([...validas], new Date())));
  lista.push(await grava('plano.vesk: 250 MB de zeros, declarados', 250, montarZip([...comCaixa(validas, 'plano.vesk', zeros)], new Date())));
  const manifestoEnorme = new Uint8Array(250 * MIB).fill(0x20);
  manifestoEnorme.set(validas.get('manifesto.json') as Uint8Array);
  lista.push(await grava('manifesto.json: 250 MB, declarados', 0, montarZip([...new Map([...validas, ['manifesto.json', manifestoEnorme]])], new Date())));
  lista.push(await grava('plano.vesk: declara 1 KB, são 250 MB', 0.001, declarando(montarZip([...comCaixa(validas, 'plano.vesk', zeros, { declarado: 1024 })], new Date()), 'plano.vesk', 1024)));
  lista.push(await grava('manifesto.json: declara 1 KB, são 250 MB', 0, declarando(montarZip([...new Map([...validas, ['manifesto.json', manifestoEnorme]])], new Date()), 'manifesto.json', 1024)));
  const planos = planosValidosComCaudaDanificada(64);
  lista.push(await grava(`plano.vesk: 64 MB de ${planos.registros} planos válidos e um fim danificado`, planos.bytes.length / MIB, montarZip([...comCaixa(validas, 'plano.vesk', planos.bytes, { registros: planos.registros })], new Date())));
  return lista;
}

/** The CLI's peak resident memory, in MB, restoring the file into a new directory; and its exit status. */
function picoNoCli(arquivo: string): { mb: number; status: number | null } {
  const dados = join(pasta, `dados-${Math.random().toString(36).slice(2)}`);
  const pico = fileURLToPath(new URL('./copia/picoDeMemoria.ts', import.meta.url));
  const run = spawnSync(process.execPath, ['--import', 'tsx', '--import', pico, join(repo, 'src/cli/main.ts'), 'restore', arquivo, '--data', dados], { encoding: 'utf8' });
  const medido = /VmHWM=(\d+)/.exec(run.stderr);
  if (medido === null) throw new Error(`expected the CLI to report its peak memory, got: ${run.stderr}`);
  return { mb: Number(medido[1]) / 1024, status: run.status };
}

async function emMb(pid: number, campo: 'VmRSS' | 'VmHWM'): Promise<number> {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  const linha = new RegExp(`^${campo}:\\s+(\\d+) kB`, 'm').exec(status);
  if (linha === null) throw new Error(`expected ${campo} in /proc/${pid}/status`);
  return Number(linha[1]) / 1024;
}

/** The growth of the peak resident memory of the app's renderer, in MB, from Home to the app's answer. */
async function picoNoChromium(baseUrl: string, arquivo: string): Promise<{ mb: number; resposta: string }> {
  const browser = await chromium.launch({
    executablePath: CAMINHO_DO_CHROMIUM,
    headless: true,
    args: ARGUMENTOS_DO_CHROMIUM,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 }, reducedMotion: 'reduce', locale: 'pt-BR', serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Mais opções' }).waitFor();
    const cdp = await browser.newBrowserCDPSession();
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: Array<{ type: string; id: number }> };
    const renderers = processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
    const emRepouso = new Map<number, number>();
    for (const pid of renderers) {
      await writeFile(`/proc/${pid}/clear_refs`, '5');
      emRepouso.set(pid, await emMb(pid, 'VmRSS'));
    }
    const seletor = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Mais opções' }).click();
    await page.locator('ion-popover').getByText('Restaurar cópia de segurança', { exact: true }).click();
    await (await seletor).setFiles(arquivo);
    const dialogo = page.getByRole('alertdialog').last();
    await dialogo.getByRole('button').first().waitFor({ timeout: 120_000 });
    const resposta = (await dialogo.innerText()).replace(/\s+/g, ' ');
    let mb = 0;
    for (const pid of renderers) mb = Math.max(mb, (await emMb(pid, 'VmHWM')) - (emRepouso.get(pid) ?? 0));
    return { mb, resposta };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const out = join(pasta, 'dist');
  await build({ root: repo, configFile: join(repo, 'vite.config.ts'), logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  const server = await servirConstruido(out);
  const { baseUrl } = server;
  try {
    const lista = await casos();
    const referencia = picoNoCli(lista[0]!.arquivo);
    console.log(`peak resident memory above rest, MB (CLI at rest: ${referencia.mb.toFixed(0)} MB, the valid backup's restore); bound = 2 × largest declared box + ${MARGEM_MB} MB`);
    console.log(`    ${'file'.padEnd(72)}${'bound'.padStart(7)}${'CLI'.padStart(7)}${'status'.padStart(8)}${'Chromium'.padStart(10)}  app's answer`);
    let dentro = true;
    for (const caso of lista) {
      const limite = 2 * caso.maiorCaixaMb + MARGEM_MB;
      const cli = picoNoCli(caso.arquivo);
      const acimaCli = Math.max(0, cli.mb - referencia.mb);
      const navegador = await picoNoChromium(baseUrl, caso.arquivo);
      const ok = acimaCli <= limite && navegador.mb <= limite;
      dentro &&= ok;
      console.log(
        `    ${caso.nome.padEnd(72)}${limite.toFixed(0).padStart(7)}${acimaCli.toFixed(0).padStart(7)}${String(cli.status).padStart(8)}${navegador.mb.toFixed(0).padStart(10)}  ${navegador.resposta.slice(0, 110)}${ok ? '' : '   OVER THE BOUND'}`,
      );
    }
    console.log(`    every file within its bound: ${dentro ? 'yes' : 'NO'}`);
  } finally {
    await server.close();
    await rm(pasta, { recursive: true, force: true });
  }
}

await main();
