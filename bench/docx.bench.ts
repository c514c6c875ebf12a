// The Word files in Chromium, side by side with the PDFs of the same plans, in one run:
// (a) the app's Word chunk: its size, raw and gzip, and what it loads with it;
// (b) model 1 and model 2 as .docx for a typical plan (one PDF page) and for a plan whose skills
//     text runs to about 30 PDF pages, with the PDFs of the same plans beside them.
//     Targets: a typical plan's .docx under 150 ms; time per page's worth (the PDF's page count of
//     the same plan) of the long plan no worse than that of the typical one (linear or better).
//
// Method: the app is built as it ships to find its chunks; the builders run in a page of their own
// (bench/docx/), WARMUP untimed rounds, then ROUNDS timed ones, each round running every case once
// in an order that turns. A figure is the median of its timed runs, with the fastest in brackets.
import { readFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { ARGUMENTOS_DO_CHROMIUM, CAMINHO_DO_CHROMIUM } from './navegador';
import { servirConstruido } from './servidor';

const repo = fileURLToPath(new URL('../', import.meta.url));
const WARMUP = 5;
const ROUNDS = 15;
const TYPICAL_TARGET_MS = 150;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

async function chunkDoWord(): Promise<void> {
  const dir = join(repo, 'bench/out/docx-app');
  const result = await build({ root: repo, configFile: join(repo, 'vite.config.ts'), logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } });
  const chunks = ((Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]).flatMap((o) => o.output).filter((i): i is Rollup.OutputChunk => i.type === 'chunk');
  const word = chunks.find((c) => c.facadeModuleId?.endsWith('/src/documentos/docx/docxSobDemanda.ts'));
  if (word === undefined) throw new Error('expected a chunk of its own for src/documentos/docx/docxSobDemanda.ts');
  const tamanho = async (nome: string) => {
    const bytes = await readFile(join(dir, nome));
    return `${kb(bytes.length)} (gzip ${kb(gzipSync(bytes).length)})`;
  };
  console.log('(a) the Word chunk of the app');
  console.log(`    ${word.fileName}  ${await tamanho(word.fileName)}`);
  for (const outro of word.imports) console.log(`    loads with it ${outro}  ${await tamanho(outro)}`);
}

async function emChromium(): Promise<boolean> {
  const out = join(repo, 'bench/out/docx-page');
  await build({ root: join(repo, 'bench/docx'), configFile: false, publicDir: false, logLevel: 'warn', build: { outDir: out, emptyOutDir: true, target: 'es2022' } });
  const server = await servirConstruido(out);
  const browser = await chromium.launch({
    executablePath: CAMINHO_DO_CHROMIUM,
    headless: true,
    args: ARGUMENTOS_DO_CHROMIUM,
  });
  try {
    const page = await browser.newPage();
    await page.goto(server.baseUrl);
    await page.waitForFunction(() => window.docxBench !== undefined);
    const medidas = await page.evaluate(([w, r]) => window.docxBench.medir(w, r), [WARMUP, ROUNDS] as const);
    console.log(`(b) in Chromium, median of ${ROUNDS} (fastest)`);
    let cumpriu = true;
    for (const modelo of ['model 1', 'model 2']) {
      const caso = (formato: string, tamanho: string) => medidas[`${modelo} ${formato}, ${tamanho}`]!;
      const figura = (m: { ms: number[] }) => `${median(m.ms).toFixed(2).padStart(8)} ms (${Math.min(...m.ms).toFixed(2)})`;
      const [docxTipico, docxLongo, pdfTipico, pdfLongo] = [caso('.docx', 'typical'), caso('.docx', '~30 pages'), caso('PDF', 'typical'), caso('PDF', '~30 pages')];
      console.log(`    ${modelo} typical    .docx ${figura(docxTipico)} ${kb(docxTipico.bytes)}   PDF ${figura(pdfTipico)} ${pdfTipico.paginas} page(s)`);
      console.log(`    ${modelo} ~30 pages  .docx ${figura(docxLongo)} ${kb(docxLongo.bytes)}   PDF ${figura(pdfLongo)} ${pdfLongo.paginas} page(s)`);
      const tipico = median(docxTipico.ms);
      const razao = median(docxLongo.ms) / pdfLongo.paginas / (tipico / pdfTipico.paginas);
      console.log(`    ${modelo} typical .docx under ${TYPICAL_TARGET_MS} ms: ${tipico < TYPICAL_TARGET_MS ? 'met' : 'MISSED'}`);
      console.log(`    ${modelo} .docx time per page's worth, ~30 pages / typical: ${razao.toFixed(2)}× (linear or better: ${razao <= 1 ? 'met' : 'MISSED'})`);
      if (tipico >= TYPICAL_TARGET_MS || razao > 1) cumpriu = false;
    }
    return cumpriu;
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<number> {
  console.log(`load average ${loadavg().map((l) => l.toFixed(2)).join(' ')}`);
  await chunkDoWord();
  const cumpriu = await emChromium();
  console.log(`load average ${loadavg().map((l) => l.toFixed(2)).join(' ')}`);
  return cumpriu ? 0 : 1;
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
