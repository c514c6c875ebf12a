// The BNCC catalogue, side by side in one run:
//  - first read: loading the catalogue module and building every table, against its floor,
//    JSON.parse of the statement data alone (target: first read ≤ 2× the floor). In Node each
//    sample is a fresh process, with a second floor beside it: importing a module that holds only
//    the data, bundled as the catalogue is. In Chromium each sample is a fresh page loading the
//    browser chunk below (served with no-store, so nothing is cached between samples), with a
//    second floor beside it: fetching the data texts from the same server and parsing them.
//  - the catalogue chunk of a browser build, on disk and gzip-compressed (target: < 250 KB gzip).
// The modules are built here with Vite from src/catalog/ into bench/out/catalog/.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, type Rolldown } from 'vite';

const SAMPLES = 25;
const FIRST_READ_TARGET = 2;
const GZIP_TARGET = 250 * 1024;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench/out/catalog');
const catalogModule = join(root, 'src/catalog/catalogo.ts');
const dataFiles = ['habilidades.json', 'competencias.json'].map((name) => join(root, 'src/catalog/data', name));
// The data as the bundle holds it, compact; the floors parse these texts, read before the clock starts.
const dataTexts = dataFiles.map((file) => JSON.stringify(JSON.parse(readFileSync(file, 'utf8'))));

interface Stats {
  median: number;
  min: number;
  p90: number;
}

function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { median: at(0.5), min: sorted[0] ?? NaN, p90: at(0.9) };
}

/** Takes SAMPLES of every measure, interleaved, so drift of the machine falls on each alike. */
async function sampleAll<M extends string>(measures: Record<M, () => Promise<number> | number>): Promise<Record<M, Stats>> {
  const names = Object.keys(measures) as M[];
  const times = new Map<M, number[]>(names.map((name) => [name, []]));
  for (let i = 0; i < SAMPLES; i++) for (const name of names) times.get(name)?.push(await measures[name]());
  return Object.fromEntries(names.map((name) => [name, stats(times.get(name) ?? [])])) as Record<M, Stats>;
}

function chunksOf(result: Awaited<ReturnType<typeof build>>): Rolldown.OutputChunk[] {
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((o) => ('output' in o ? o.output : [])).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
}

// ---- builds ----

/**
 * A browser build of a tiny entry that loads the catalogue as the app will, reads every table
 * and leaves the time it took in `globalThis.firstRead`.
 */
async function browserBuild(): Promise<{ dir: string; catalog: Rolldown.OutputChunk; entry: Rolldown.OutputChunk }> {
  const dir = join(out, 'web');
  mkdirSync(dir, { recursive: true });
  // Plain JavaScript, so that the type-check of bench/ never picks up generated files.
  const entryFile = join(dir, 'entry.js');
  writeFileSync(
    entryFile,
    "import { loadCatalog } from '../../../../src/catalog';\n" +
      'const t0 = performance.now();\n' +
      'const catalog = await loadCatalog();\n' +
      'for (const name of Object.keys(catalog)) void catalog[name];\n' +
      'globalThis.firstRead = performance.now() - t0;\n',
  );
  const result = await build({
    configFile: false,
    root,
    publicDir: false,
    logLevel: 'warn',
    build: { outDir: join(dir, 'dist'), emptyOutDir: true, target: 'es2022', rolldownOptions: { input: entryFile } },
  });
  const chunks = chunksOf(result);
  const catalog = chunks.find((c) => c.moduleIds.includes(catalogModule));
  const entry = chunks.find((c) => c.isEntry);
  if (catalog === undefined || entry === undefined || catalog === entry) {
    throw new Error(`expected the catalogue in a chunk of its own, got ${chunks.map((c) => c.fileName).join(', ')}`);
  }
  return { dir: join(dir, 'dist'), catalog, entry };
}

/** Builds one module for Node, so that a fresh process imports plain JavaScript. */
async function nodeBuild(entry: string, dir: string, fileName: string): Promise<void> {
  await build({
    configFile: false,
    root,
    publicDir: false,
    logLevel: 'warn',
    build: { ssr: entry, outDir: dir, emptyOutDir: false, target: 'node20', rolldownOptions: { output: { entryFileNames: fileName } } },
  });
}

// ---- Node: fresh processes ----

type NodeMeasure = 'parse' | 'dataImport' | 'catalogImport' | 'firstRead';

/** The catalogue module, a module holding only its data, and one timing script per measure. */
async function nodeSamplers(): Promise<Record<NodeMeasure, () => number>> {
  const dir = join(out, 'node');
  mkdirSync(dir, { recursive: true });
  const dataEntry = join(dir, 'data-entry.js');
  writeFileSync(dataEntry, dataFiles.map((file, i) => `export { default as data${i} } from ${JSON.stringify(file)};\n`).join(''));
  await nodeBuild(catalogModule, dir, 'catalogo.mjs');
  await nodeBuild(dataEntry, dir, 'data.mjs');
  const texts = dataTexts.map((text, i) => {
    const path = join(dir, `data-${i}.json`);
    writeFileSync(path, text);
    return path;
  });
  const clock = (body: string) => `const t0 = performance.now();\n${body}\nprocess.stdout.write(String(performance.now() - t0));\n`;
  const scripts: Record<NodeMeasure, string> = {
    parse:
      `import { readFileSync } from 'node:fs';\nconst texts = ${JSON.stringify(texts)}.map((p) => readFileSync(p, 'utf8'));\n` +
      clock('for (const text of texts) JSON.parse(text);'),
    dataImport: clock("await import('./data.mjs');"),
    catalogImport: clock("await import('./catalogo.mjs');"),
    firstRead: clock("const { catalog } = await import('./catalogo.mjs');\nfor (const name of Object.keys(catalog)) void catalog[name];"),
  };
  const run = (script: string) => () => {
    const child = spawnSync(process.execPath, [script], { encoding: 'utf8' });
    const ms = Number(child.stdout);
    if (child.status !== 0 || !Number.isFinite(ms)) throw new Error(`expected a time in ms from ${script}, got ${child.stdout}${child.stderr}`);
    return ms;
  };
  const samplers = {} as Record<NodeMeasure, () => number>;
  for (const measure of Object.keys(scripts) as NodeMeasure[]) {
    const path = join(dir, `${measure}.mjs`);
    writeFileSync(path, scripts[measure]);
    samplers[measure] = run(path);
  }
  return samplers;
}

// ---- Chromium: fresh pages ----

type BrowserMeasure = 'parse' | 'fetchParse' | 'firstRead';

const dataUrls = JSON.stringify(dataTexts.map((_, i) => `/data-${i}.json`));
const FLOOR_PAGES = {
  parse: `const texts = await Promise.all(${dataUrls}.map((u) => fetch(u).then((r) => r.text())));
const t0 = performance.now();
for (const text of texts) JSON.parse(text);
globalThis.parse = performance.now() - t0;`,
  fetchParse: `const t0 = performance.now();
await Promise.all(${dataUrls}.map((u) => fetch(u).then((r) => r.json())));
globalThis.fetchParse = performance.now() - t0;`,
};

/** Serves the browser build and the data texts on localhost, never cached, and samples pages in Chromium. */
async function browserSamplers(dist: string, entry: string): Promise<{ samplers: Record<BrowserMeasure, () => Promise<number>>; close(): Promise<void> }> {
  const pages: Record<string, [type: string, body: string | Buffer]> = {
    '/parse.html': ['text/html', `<!doctype html><script type="module">${FLOOR_PAGES.parse}</script>`],
    '/fetchParse.html': ['text/html', `<!doctype html><script type="module">${FLOOR_PAGES.fetchParse}</script>`],
    '/firstRead.html': ['text/html', `<!doctype html><script type="module" src="/${entry}"></script>`],
  };
  dataTexts.forEach((text, i) => (pages[`/data-${i}.json`] = ['application/json', text]));
  const server = createServer((request, response) => {
    const path = request.url ?? '/';
    let page = pages[path];
    if (page === undefined && path.startsWith('/assets/') && !path.includes('..')) {
      try {
        page = ['text/javascript', readFileSync(join(dist, path))];
      } catch {
        page = undefined;
      }
    }
    if (page === undefined) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': page[0], 'cache-control': 'no-store' }).end(page[1]);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const context = await browser.newContext();
  const sample = (measure: BrowserMeasure) => async () => {
    const page = await context.newPage();
    await page.goto(`${base}/${measure}.html`);
    const handle = await page.waitForFunction((name) => (globalThis as Record<string, unknown>)[name], measure);
    const ms = Number(await handle.jsonValue());
    await page.close();
    return ms;
  };
  return {
    samplers: { parse: sample('parse'), fetchParse: sample('fetchParse'), firstRead: sample('firstRead') },
    async close() {
      await browser.close();
      await new Promise((done) => server.close(done));
    },
  };
}

// ---- report ----

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(2)} ms`;

function table(title: string, rows: [string, Stats][], floors: [string, number][]): void {
  console.log(title);
  const head = floors.map(([name]) => `× ${name}`.padStart(10)).join('');
  console.log(`  ${'measure'.padEnd(40)}${'median'.padStart(10)}${'min'.padStart(10)}${'p90'.padStart(10)}${head}`);
  for (const [name, s] of rows) {
    const ratios = floors.map(([, floor]) => (s.median / floor).toFixed(2).padStart(10)).join('');
    console.log(`  ${name.padEnd(40)}${ms(s.median).padStart(10)}${ms(s.min).padStart(10)}${ms(s.p90).padStart(10)}${ratios}`);
  }
}

function verdict(what: string, firstRead: number, floor: number): void {
  const ratio = firstRead / floor;
  console.log(`  first read / ${what}: ${ratio.toFixed(2)}× (target ≤ ${FIRST_READ_TARGET}×) ${ratio <= FIRST_READ_TARGET ? 'ok' : 'over'}`);
}

rmSync(out, { recursive: true, force: true });
const web = await browserBuild();

const node = await sampleAll(await nodeSamplers());
table(
  `Node ${process.version}, ${SAMPLES} fresh processes per measure (× = median / floor's median)`,
  [
    ['floor: JSON.parse of the data texts', node.parse],
    ['floor as shipped: import of the data', node.dataImport],
    ['import of the catalogue module', node.catalogImport],
    ['first read: import + every table', node.firstRead],
  ],
  [
    ['parse', node.parse.median],
    ['data', node.dataImport.median],
  ],
);
verdict('JSON.parse of the data', node.firstRead.median, node.parse.median);
verdict('import of the data', node.firstRead.median, node.dataImport.median);

const chromiumRun = await browserSamplers(web.dir, web.entry.fileName);
try {
  const page = await sampleAll(chromiumRun.samplers);
  table(
    `Chromium, ${SAMPLES} fresh pages per measure (first read includes fetching the chunk from localhost)`,
    [
      ['floor: JSON.parse of the data texts', page.parse],
      ['floor as shipped: fetch + parse the data', page.fetchParse],
      ['first read: loadCatalog + every table', page.firstRead],
    ],
    [
      ['parse', page.parse.median],
      ['fetch', page.fetchParse.median],
    ],
  );
  verdict('JSON.parse of the data', page.firstRead.median, page.parse.median);
  verdict('fetch + parse of the data', page.firstRead.median, page.fetchParse.median);
} finally {
  await chromiumRun.close();
}

const gzip = gzipSync(web.catalog.code).length;
console.log("browser chunks (vite build, target es2022; gzip at zlib's default level)");
console.log(
  `  catalogue chunk ${web.catalog.fileName}: ${kb(Buffer.byteLength(web.catalog.code))} on disk, ${kb(gzip)} gzip ` +
    `(target < ${kb(GZIP_TARGET)}) ${gzip < GZIP_TARGET ? 'ok' : 'over'}`,
);
console.log(
  `  entry chunk ${web.entry.fileName} (listaDisciplinas, loadCatalog): ${kb(Buffer.byteLength(web.entry.code))} on disk, ` +
    `${kb(gzipSync(web.entry.code).length)} gzip`,
);
