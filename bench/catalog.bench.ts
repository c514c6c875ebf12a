// The BNCC catalogue, side by side in one run:
//  - first read: importing the catalogue module and building every table, each sample in a fresh
//    Node process, against two floors, each also sampled in fresh processes: JSON.parse of the
//    statement data alone, and importing a module that holds only that data, bundled as the
//    catalogue is (target: first read ≤ 2× the floor);
//  - the catalogue chunk of a browser build, on disk and gzip-compressed (target: < 250 KB gzip).
// The modules are built here with Vite from src/catalog/ into bench/out/catalog/.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';

const SAMPLES = 25;
const FIRST_READ_TARGET = 2;
const GZIP_TARGET = 250 * 1024;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench/out/catalog');
const catalogModule = join(root, 'src/catalog/catalogo.ts');
const dataFiles = ['habilidades.json', 'competencias.json'].map((name) => join(root, 'src/catalog/data', name));

type BuildOutput = Awaited<ReturnType<typeof build>>;

function chunksOf(result: BuildOutput): Rolldown.OutputChunk[] {
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((o) => ('output' in o ? o.output : [])).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
}

/** A browser build of a tiny entry that loads the catalogue, as the app will. */
async function browserChunks(): Promise<{ catalog: Rolldown.OutputChunk; entry: Rolldown.OutputChunk }> {
  const dir = join(out, 'web');
  mkdirSync(dir, { recursive: true });
  const entryFile = join(dir, 'entry.ts');
  writeFileSync(
    entryFile,
    "import { listaDisciplinas, loadCatalog } from '../../../../src/catalog';\n" +
      'void loadCatalog().then((c) => { document.title = `${listaDisciplinas.length} ${c.habGeral.length}`; });\n',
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
  return { catalog, entry };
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

/**
 * The catalogue module, and beside it a module holding only the statement data, bundled the same
 * way: the least any catalogue shipped as a chunk must load.
 */
async function nodeModules(): Promise<string> {
  const dir = join(out, 'node');
  mkdirSync(dir, { recursive: true });
  const dataEntry = join(dir, 'data-entry.ts');
  writeFileSync(
    dataEntry,
    dataFiles.map((file, i) => `export { default as data${i} } from ${JSON.stringify(file)};\n`).join(''),
  );
  await nodeBuild(catalogModule, dir, 'catalogo.mjs');
  await nodeBuild(dataEntry, dir, 'data.mjs');
  return dir;
}

type Measure = 'parse' | 'dataImport' | 'catalogImport' | 'firstRead';

function writeSamplers(dir: string): Record<Measure, string> {
  // The floor parses the data as the module holds it: compact JSON texts, read before the clock starts.
  const compact = dataFiles.map((file, i) => {
    const path = join(dir, `data-${i}.json`);
    writeFileSync(path, JSON.stringify(JSON.parse(readFileSync(file, 'utf8'))));
    return path;
  });
  const clock = (body: string) => `const t0 = performance.now();\n${body}\nprocess.stdout.write(String(performance.now() - t0));\n`;
  const sources: Record<Measure, string> = {
    parse:
      `import { readFileSync } from 'node:fs';\nconst texts = ${JSON.stringify(compact)}.map((p) => readFileSync(p, 'utf8'));\n` +
      clock('for (const text of texts) JSON.parse(text);'),
    dataImport: clock("await import('./data.mjs');"),
    catalogImport: clock("await import('./catalogo.mjs');"),
    firstRead: clock("const { catalog } = await import('./catalogo.mjs');\nfor (const name of Object.keys(catalog)) void catalog[name];"),
  };
  const paths = {} as Record<Measure, string>;
  for (const measure of Object.keys(sources) as Measure[]) {
    paths[measure] = join(dir, `${measure}.mjs`);
    writeFileSync(paths[measure], sources[measure]);
  }
  return paths;
}

function sample(script: string): number {
  const run = spawnSync(process.execPath, [script], { encoding: 'utf8' });
  const ms = Number(run.stdout);
  if (run.status !== 0 || !Number.isFinite(ms)) throw new Error(`expected a time in ms from ${script}, got ${run.stdout}${run.stderr}`);
  return ms;
}

function stats(values: number[]): { median: number; min: number; p90: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { median: at(0.5), min: sorted[0] ?? NaN, p90: at(0.9) };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(2)} ms`;

rmSync(out, { recursive: true, force: true });
const { catalog, entry } = await browserChunks();
const samplers = writeSamplers(await nodeModules());

const times: Record<Measure, number[]> = { parse: [], dataImport: [], catalogImport: [], firstRead: [] };
for (let i = 0; i < SAMPLES; i++) {
  // Interleaved, so drift of the machine falls on every measure alike.
  for (const measure of Object.keys(times) as Measure[]) times[measure].push(sample(samplers[measure]));
}

const rows: [string, ReturnType<typeof stats>][] = [
  ['floor: JSON.parse of the data texts', stats(times.parse)],
  ['floor as shipped: import of the data', stats(times.dataImport)],
  ['import of the catalogue module', stats(times.catalogImport)],
  ['first read: import + every table', stats(times.firstRead)],
];
const [parse, dataImport, , firstRead] = rows.map(([, s]) => s.median) as [number, number, number, number];
console.log(`first read, ${SAMPLES} fresh Node processes per measure (Node ${process.version}); × = median / floor`);
console.log(`  ${'measure'.padEnd(40)}${'median'.padStart(10)}${'min'.padStart(10)}${'p90'.padStart(10)}${'× parse'.padStart(10)}${'× data'.padStart(9)}`);
for (const [name, s] of rows) {
  console.log(
    `  ${name.padEnd(40)}${ms(s.median).padStart(10)}${ms(s.min).padStart(10)}${ms(s.p90).padStart(10)}` +
      `${(s.median / parse).toFixed(2).padStart(10)}${(s.median / dataImport).toFixed(2).padStart(9)}`,
  );
}
for (const [floor, value] of [['JSON.parse of the data texts', parse], ['import of the data', dataImport]] as const) {
  const ratio = firstRead / value;
  console.log(`  first read / ${floor}: ${ratio.toFixed(2)}× (target ≤ ${FIRST_READ_TARGET}×) ${ratio <= FIRST_READ_TARGET ? 'ok' : 'over'}`);
}

const size = Buffer.byteLength(catalog.code);
const gzip = gzipSync(catalog.code).length;
console.log('browser chunks (vite build, target es2022; gzip at zlib\'s default level)');
console.log(`  catalogue chunk ${catalog.fileName}: ${kb(size)} on disk, ${kb(gzip)} gzip (target < ${kb(GZIP_TARGET)}) ${gzip < GZIP_TARGET ? 'ok' : 'over'}`);
console.log(`  entry chunk ${entry.fileName} (listaDisciplinas, loadCatalog): ${kb(Buffer.byteLength(entry.code))} on disk, ${kb(gzipSync(entry.code).length)} gzip`);
