// The BNCC catalogue's first read against its floor, parsing the catalogue's data alone, side by
// side in one run (target: first read ≤ 2× the floor), and the size of its browser chunk.
//
// Both sides start from the same place: the bytes they read already on the machine (HTTP cache,
// or the file system's cache), nothing of them compiled or parsed yet, in a fresh page or process
// whose module loader is already up; both clocks include reading those bytes.
//  - Chromium (the headline, as the app runs): each sample is a fresh browser context, so neither
//    the HTTP cache nor the compiled-code cache carries over; a first page fetches every file the
//    measures read, as bytes, and the measure then runs in a second page. First read: from the
//    call of loadCatalog() until every table has been read, that is loading the catalogue chunk
//    from the HTTP cache, compiling and evaluating it, and building the nine tables (the two rows
//    under it split it there). Floor: fetching the three data texts from the HTTP cache and
//    JSON.parse of each. The server counts requests: a sample that missed the cache fails the run.
//  - Node, the same chunk: each sample is a fresh process that first imports an empty module.
//    First read: import of the chunk from disk and every table. Floor: reading the data texts from
//    disk and JSON.parse of each. Beside it, importing a module that holds only the data, bundled
//    as the chunk holds it: the cost of shipping the data as JavaScript at all.
//  - "JSON.parse alone" is the floor's parse of texts already in memory, without reading them: a
//    bound for the data's share, not a like-for-like floor, since a chunk's bytes must be read.
//  - The catalogue chunk, on disk and gzip-compressed (target: < 250 KB gzip).
// Everything is built here with Vite from src/catalog/ into bench/out/catalog/, with Vite's
// default JSON handling, as the app's build has it. (Emitting the data as one JSON.parse per file,
// json.stringify, measured slower in Chromium: the minifier writes that text as a template literal.)
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { CAMINHO_DO_CHROMIUM } from './navegador';

const SAMPLES = 25;
const FIRST_READ_TARGET = 2;
const GZIP_TARGET = 250 * 1024;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench/out/catalog');
const catalogModule = join(root, 'src/catalog/catalogo.ts');
const dataFiles = ['habilidades.json', 'competencias.json', 'ensino-medio-homologado.json'].map((name) => join(root, 'src/catalog/data', name));
// The data as the bundle holds it, compact: what the floors read and parse.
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

/** One sample of a measure: the times (ms) it reports, by name. */
type Sampler = () => Promise<Record<string, number>>;

/** Takes SAMPLES of every measure, interleaved, so drift of the machine falls on each alike. */
async function sampleAll(samplers: Sampler[]): Promise<Record<string, Stats>> {
  const times: Record<string, number[]> = {};
  for (let i = 0; i < SAMPLES; i++) {
    for (const sample of samplers) for (const [name, value] of Object.entries(await sample())) (times[name] ??= []).push(value);
  }
  return Object.fromEntries(Object.entries(times).map(([name, values]) => [name, stats(values)]));
}

function timesOf(value: unknown, source: string): Record<string, number> {
  const times = value as Record<string, number> | null;
  if (times === null || typeof times !== 'object' || !Object.values(times).every(Number.isFinite)) {
    throw new Error(`expected times in ms from ${source}, got ${JSON.stringify(value)}`);
  }
  return times;
}

function chunksOf(result: Awaited<ReturnType<typeof build>>): Rolldown.OutputChunk[] {
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((o) => ('output' in o ? o.output : [])).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
}

// ---- builds ----

/** A browser build of one JavaScript entry, as the app's build makes it. */
function browserBundle(input: string, outDir: string): ReturnType<typeof build> {
  return build({
    configFile: false,
    root,
    publicDir: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', rolldownOptions: { input } },
  });
}

/**
 * A tiny entry that loads the catalogue as the app does, reads every table and leaves the time
 * it took in `globalThis.times`; the catalogue lands in a chunk of its own.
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
      'const t1 = performance.now();\n' +
      'for (const name of Object.keys(catalog)) void catalog[name];\n' +
      'const t2 = performance.now();\n' +
      'globalThis.times = { firstRead: t2 - t0, load: t1 - t0, tables: t2 - t1 };\n',
  );
  const chunks = chunksOf(await browserBundle(entryFile, join(dir, 'dist')));
  const catalog = chunks.find((c) => c.moduleIds.includes(catalogModule));
  const entry = chunks.find((c) => c.isEntry);
  if (catalog === undefined || entry === undefined || catalog === entry) {
    throw new Error(`expected the catalogue in a chunk of its own, got ${chunks.map((c) => c.fileName).join(', ')}`);
  }
  return { dir: join(dir, 'dist'), catalog, entry };
}

// ---- Node: fresh processes ----

/** One timing script per measure; the browser chunk runs as built, since its imports are relative. */
async function nodeSamplers(dist: string, catalogChunk: string): Promise<Sampler[]> {
  const dir = join(out, 'node');
  mkdirSync(dir, { recursive: true });
  const dataEntry = join(dir, 'data-entry.js');
  // Kept by a side effect: the bundler drops an entry's unused re-exports.
  writeFileSync(
    dataEntry,
    dataFiles.map((file, i) => `import data${i} from ${JSON.stringify(file)};\n`).join('') +
      `globalThis.catalogueData = [${dataFiles.map((_, i) => `data${i}`).join(', ')}];\n`,
  );
  const [dataChunk] = chunksOf(await browserBundle(dataEntry, join(dir, 'data')));
  const dataLength = dataTexts.reduce((sum, text) => sum + text.length, 0);
  if (dataChunk === undefined || dataChunk.code.length < 0.9 * dataLength) throw new Error('expected a chunk holding the data');
  writeFileSync(join(dir, 'empty.mjs'), 'export {};\n');
  const texts = dataTexts.map((text, i) => {
    const path = join(dir, `data-${i}.json`);
    writeFileSync(path, text);
    return path;
  });
  // Each script starts the module loader on an empty module before its clock starts.
  const script = (body: string) =>
    `import { readFileSync } from 'node:fs';\nawait import('./empty.mjs');\nconst t0 = performance.now();\n${body}\n`;
  const scripts = {
    floor: script(
      `const texts = ${JSON.stringify(texts)}.map((p) => readFileSync(p, 'utf8'));\nconst t1 = performance.now();\n` +
        'for (const text of texts) JSON.parse(text);\nconst t2 = performance.now();\n' +
        'process.stdout.write(JSON.stringify({ readParse: t2 - t0, parse: t2 - t1 }));',
    ),
    dataImport: script(
      `await import(${JSON.stringify(join(dir, 'data', dataChunk.fileName))});\n` +
        'process.stdout.write(JSON.stringify({ dataImport: performance.now() - t0 }));',
    ),
    firstRead: script(
      `const { catalog } = await import(${JSON.stringify(join(dist, catalogChunk))});\n` +
        'for (const name of Object.keys(catalog)) void catalog[name];\n' +
        'process.stdout.write(JSON.stringify({ firstRead: performance.now() - t0 }));',
    ),
  };
  return Object.entries(scripts).map(([measure, body]) => {
    const path = join(dir, `${measure}.mjs`);
    writeFileSync(path, body);
    return async () => {
      const child = spawnSync(process.execPath, [path], { encoding: 'utf8' });
      if (child.status !== 0) throw new Error(`expected ${path} to run, got ${child.stderr}`);
      return timesOf(JSON.parse(child.stdout), path);
    };
  });
}

// ---- Chromium: fresh browser contexts ----

const dataUrls = dataTexts.map((_, i) => `/data-${i}.json`);
// Loaded as a module script from the HTTP cache, as the first read's entry is, so that neither
// clock starts before the page has fetched something.
const FLOOR_SCRIPT = `const t0 = performance.now();
const texts = await Promise.all(${JSON.stringify(dataUrls)}.map((u) => fetch(u).then((r) => r.text())));
const t1 = performance.now();
for (const text of texts) JSON.parse(text);
const t2 = performance.now();
globalThis.times = { cacheParse: t2 - t0, parse: t2 - t1 };
`;

/** Fetches every given URL into the HTTP cache, as bytes: nothing is compiled. */
const warmPage = (urls: string[]) => `<!doctype html><script type="module">
await Promise.all(${JSON.stringify(urls)}.map((u) => fetch(u).then((r) => r.arrayBuffer())));
globalThis.times = {};
</script>`;

/**
 * Serves the browser build and the data texts on localhost, cacheable, and samples each measure in
 * a fresh browser context whose HTTP cache a first page has filled.
 */
async function browserSamplers(dist: string, entry: string): Promise<{ samplers: Sampler[]; close(): Promise<void> }> {
  const files: Record<string, [type: string, body: string | Buffer]> = {};
  for (const name of readdirSync(join(dist, 'assets'))) files[`/assets/${name}`] = ['text/javascript', readFileSync(join(dist, 'assets', name))];
  dataTexts.forEach((text, i) => (files[dataUrls[i] ?? ''] = ['application/json', text]));
  files['/floor.js'] = ['text/javascript', FLOOR_SCRIPT];
  const pages: Record<string, string> = {
    '/warm.html': warmPage(Object.keys(files)),
    '/floor.html': '<!doctype html><script type="module" src="/floor.js"></script>',
    '/firstRead.html': `<!doctype html><script type="module" src="/${entry}"></script>`,
  };
  let fileRequests = 0;
  const server = createServer((request, response) => {
    const path = request.url ?? '/';
    const page = pages[path];
    if (page !== undefined) {
      response.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-store' }).end(page);
      return;
    }
    const file = files[path];
    if (file === undefined) {
      response.writeHead(404).end();
      return;
    }
    fileRequests++;
    response.writeHead(200, { 'content-type': file[0], 'cache-control': 'max-age=3600' }).end(file[1]);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: CAMINHO_DO_CHROMIUM,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const visit = async (page: Page, path: string) => {
    await page.goto(`${base}${path}`);
    return timesOf(await (await page.waitForFunction(() => (globalThis as { times?: unknown }).times)).jsonValue(), path);
  };
  const sample = (path: string) => async () => {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await visit(page, '/warm.html');
      const before = fileRequests;
      const times = await visit(page, path);
      if (fileRequests !== before) throw new Error(`expected ${path} to read every file from the HTTP cache`);
      return times;
    } finally {
      await context.close();
    }
  };
  return {
    samplers: [sample('/floor.html'), sample('/firstRead.html')],
    async close() {
      await browser.close();
      await new Promise((done) => server.close(done));
    },
  };
}

// ---- report ----

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(2)} ms`;

function table(title: string, rows: [string, Stats | undefined][], floors: [string, Stats | undefined][]): void {
  console.log(title);
  const head = floors.map(([name]) => `× ${name}`.padStart(14)).join('');
  console.log(`  ${'measure'.padEnd(44)}${'median'.padStart(10)}${'min'.padStart(10)}${'p90'.padStart(10)}${head}`);
  for (const [name, s = { median: NaN, min: NaN, p90: NaN }] of rows) {
    const ratios = floors.map(([, floor]) => (s.median / (floor?.median ?? NaN)).toFixed(2).padStart(14)).join('');
    console.log(`  ${name.padEnd(44)}${ms(s.median).padStart(10)}${ms(s.min).padStart(10)}${ms(s.p90).padStart(10)}${ratios}`);
  }
}

function verdict(what: string, firstRead: Stats | undefined, floor: Stats | undefined): void {
  const ratio = (firstRead?.median ?? NaN) / (floor?.median ?? NaN);
  console.log(`  first read / ${what}: ${ratio.toFixed(2)}× (target ≤ ${FIRST_READ_TARGET}×) ${ratio <= FIRST_READ_TARGET ? 'ok' : 'over'}`);
}

rmSync(out, { recursive: true, force: true });
const web = await browserBuild();

const chromiumRun = await browserSamplers(web.dir, web.entry.fileName);
try {
  const page = await sampleAll(chromiumRun.samplers);
  table(
    `Chromium, ${SAMPLES} fresh browser contexts per measure, every file read from the HTTP cache (× = median / floor's median)`,
    [
      ['floor: fetch from cache + JSON.parse of data', page['cacheParse']],
      ['  of which JSON.parse alone', page['parse']],
      ['first read: loadCatalog() + every table', page['firstRead']],
      ['  of which loadCatalog() resolving', page['load']],
      ['  of which building the tables', page['tables']],
    ],
    [
      ['floor', page['cacheParse']],
      ['parse alone', page['parse']],
    ],
  );
  verdict('floor (fetch from cache + JSON.parse)', page['firstRead'], page['cacheParse']);
} finally {
  await chromiumRun.close();
}

const node = await sampleAll(await nodeSamplers(web.dir, web.catalog.fileName));
table(
  `Node ${process.version}, ${SAMPLES} fresh processes per measure, every file read from disk`,
  [
    ['floor: read + JSON.parse of the data', node['readParse']],
    ['  of which JSON.parse alone', node['parse']],
    ['import of a module holding only the data', node['dataImport']],
    ['first read: import of the chunk + every table', node['firstRead']],
  ],
  [
    ['floor', node['readParse']],
    ['parse alone', node['parse']],
    ['data', node['dataImport']],
  ],
);
verdict('floor (read + JSON.parse)', node['firstRead'], node['readParse']);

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
