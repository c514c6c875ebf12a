// The BNCC search in Chromium, as built for production, side by side in one run:
//  (a) building the index on the search page's first opening: from the call of loadSearchIndex(),
//      with the catalogue chunk loaded and its tables read, until the index is ready (target
//      < 50 ms), against its floor: walking the same tables and putting every word of every
//      statement and code into plain Maps of postings, the least an inverted index must do;
//  (b) one keystroke: the results of each prefix of a set of queries typed letter by letter
//      (search over the whole catalogue, ranking, scope, the first 30 results laid out with their
//      words marked; target < 5 ms at the median), against a plain scan of every folded statement
//      for the query's words, the way one would look without an index.
// Each sample is a fresh browser context, so nothing compiled carries over: both clocks include
// the first runs of their code, as the teacher's first opening does.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CAMINHO_DO_CHROMIUM } from './navegador';
import { linhaDeMedidas, quantil } from './medidas';

const SAMPLES = 15;
const BUILD_TARGET_MS = 50;
const KEYSTROKE_TARGET_MS = 5;
const SHOWN = 30;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench/out/search');

/** What a teacher types, with the scope of the plan it is typed in. */
const TYPED: readonly [query: string, scope: object][] = [
  ['frações equivalentes', { level: 'fundamental', discipline: 8 }],
  ['EF06MA01', { level: 'fundamental', discipline: 8 }],
  ['sitema solar', { level: 'fundamental' }],
  ['leitura de textos literários', { level: 'fundamental' }],
  ['em13cnt3', { level: 'medio' }],
  ['argumentação', { level: 'medio' }],
];

// In-page code, as plain JavaScript modules built by Vite from src/, so that the type-check of
// bench/ never picks up generated files.
const SHARED = `import { loadCatalog, loadSearchIndex } from '${root}/src/catalog';
const catalog = await loadCatalog();
for (const name of Object.keys(catalog)) void catalog[name];
`;

const APP = `${SHARED}import { pesquisa } from '${root}/src/screens/selection/pesquisa';
const t0 = performance.now();
const indice = await loadSearchIndex();
const build = performance.now() - t0;
const keystrokes = [];
for (const [query, scope] of ${JSON.stringify(TYPED)}) {
  for (let n = 1; n <= query.length; n++) {
    const t = performance.now();
    pesquisa(indice, query.slice(0, n), scope, ${SHOWN});
    keystrokes.push(performance.now() - t);
  }
}
globalThis.times = { build, keystrokes };
`;

// The floor of the build and the plain scan: the same entries, folded and split as the index
// splits them.
const FLOOR = `${SHARED}import { words } from '${root}/src/catalog/searchText';
const t0 = performance.now();
const texts = [];
const add = (text) => texts.push(text);
const addSkills = (list) => { for (const entry of list ?? []) add(entry); };
catalog.compAll.forEach((list) => list.forEach(add));
catalog.habGeral.forEach((grades) => grades.forEach((units) => units.forEach(addSkills)));
catalog.habLinguagens.forEach((grades) => grades.forEach((axes) => axes.forEach((practices) => practices.forEach(addSkills))));
catalog.areaCompetenciasLista.forEach((list) => list.forEach(add));
catalog.areaHabilidadesLista.forEach((lists) => lists.forEach(addSkills));
const postings = new Map();
texts.forEach((text, id) => {
  for (const word of words(text)) {
    let docs = postings.get(word);
    if (docs === undefined) postings.set(word, (docs = new Map()));
    docs.set(id, (docs.get(id) ?? 0) + 1);
  }
});
const build = performance.now() - t0;
const folded = texts.map((text) => ' ' + words(text).join(' '));
const keystrokes = [];
for (const [query] of ${JSON.stringify(TYPED)}) {
  for (let n = 1; n <= query.length; n++) {
    const t = performance.now();
    const terms = words(query.slice(0, n)).map((w) => ' ' + w);
    const found = [];
    folded.forEach((text, id) => { if (terms.every((term) => text.includes(term))) found.push(id); });
    found.slice(0, ${SHOWN}).map((id) => texts[id].length);
    keystrokes.push(performance.now() - t);
  }
}
globalThis.times = { build, keystrokes, postings: postings.size };
`;

async function bundle(name: string, code: string): Promise<string> {
  const dir = join(out, name);
  mkdirSync(dir, { recursive: true });
  const entry = join(dir, 'entry.js');
  writeFileSync(entry, code);
  await build({
    configFile: false,
    root,
    publicDir: false,
    logLevel: 'warn',
    build: { outDir: join(dir, 'dist'), emptyOutDir: true, target: 'es2022', rolldownOptions: { input: entry } },
  });
  return join(dir, 'dist');
}

interface Times {
  build: number;
  keystrokes: number[];
}

function isTimes(value: unknown): value is Times {
  const t = value as Times | null;
  return t !== null && typeof t === 'object' && Number.isFinite(t.build) && Array.isArray(t.keystrokes) && t.keystrokes.every(Number.isFinite);
}

const row = (label: string, xs: readonly number[]) => linhaDeMedidas(label, xs, 56, 2);
const verdict = (what: string, value: number, target: number) =>
  `  ${what}: ${value.toFixed(2)} ms at the median (target < ${target} ms) ${value < target ? 'met' : 'MISSED'}`;

async function main(): Promise<void> {
  rmSync(out, { recursive: true, force: true });
  const dists = { app: await bundle('app', APP), floor: await bundle('floor', FLOOR) };
  const files = new Map<string, Buffer>();
  for (const [name, dist] of Object.entries(dists)) {
    for (const file of readdirSync(join(dist, 'assets'))) files.set(`/${name}/assets/${file}`, readFileSync(join(dist, 'assets', file)));
  }
  const entries = Object.fromEntries(
    Object.keys(dists).map((name) => {
      const entry = [...files.keys()].find((path) => path.startsWith(`/${name}/assets/entry`));
      if (entry === undefined) throw new Error(`expected an entry chunk for ${name}`);
      return [name, entry];
    }),
  );
  const server = createServer((request, response) => {
    const path = request.url ?? '/';
    const page = /^\/(\w+)\.html$/.exec(path)?.[1];
    if (page !== undefined && entries[page] !== undefined) {
      response.writeHead(200, { 'content-type': 'text/html' }).end(`<!doctype html><script type="module" src="${entries[page]}"></script>`);
      return;
    }
    const file = files.get(path);
    if (file === undefined) response.writeHead(404).end();
    else response.writeHead(200, { 'content-type': 'text/javascript' }).end(file);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: CAMINHO_DO_CHROMIUM,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const sample = async (name: string): Promise<Times> => {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(`${base}/${name}.html`);
      const times: unknown = await (await page.waitForFunction(() => (globalThis as { times?: unknown }).times)).jsonValue();
      if (!isTimes(times)) throw new Error(`expected times from ${name}, got ${JSON.stringify(times)}`);
      return times;
    } finally {
      await context.close();
    }
  };
  const runs: Record<string, Times[]> = { app: [], floor: [] };
  try {
    // Interleaved, so that drift of the machine falls on both alike.
    for (let i = 0; i < SAMPLES; i++) for (const name of Object.keys(runs)) runs[name]?.push(await sample(name));
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }

  const builds = (name: string) => (runs[name] ?? []).map((t) => t.build);
  const keys = (name: string) => (runs[name] ?? []).flatMap((t) => t.keystrokes);
  const letters = TYPED.reduce((n, [query]) => n + query.length, 0);
  console.log(`Chromium, ${SAMPLES} fresh browser contexts each; ${letters} keystrokes per context over ${TYPED.length} queries`);
  console.log('(a) the index, built on the first opening of the search');
  console.log(row('loadSearchIndex(): every entry indexed', builds('app')));
  console.log(row('floor: every word in plain Maps of postings', builds('floor')));
  console.log(`  ratio ${(quantil(builds('app'), 0.5) / quantil(builds('floor'), 0.5)).toFixed(2)}×`);
  console.log(verdict('index build', quantil(builds('app'), 0.5), BUILD_TARGET_MS));
  console.log(`(b) one keystroke over the whole catalogue, the first ${SHOWN} results laid out`);
  console.log(row('search, rank, scope, marked words', keys('app')));
  console.log(row('plain scan of every folded statement', keys('floor')));
  console.log(verdict('keystroke', quantil(keys('app'), 0.5), KEYSTROKE_TARGET_MS));
}

await main();
