// Start-up, side by side in one run:
//  (a) the JavaScript the first page loads (gzip), the app against the floor of this stack (a bare
//      Ionic React page with one button, bench/floor/), both built with Vite's build() API;
//  (b) the time from navigation to Home interactive (its first button shown, the boxes open), with
//      1,000 saved plans and 50 profiles against empty boxes, in Chromium with persistent contexts.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { build, preview, type Rollup } from 'vite';
import { closeBoxes, veskInicialization } from '../src/dados';
import { BOXES, PerfilType, PlanoType } from '../src/records';
import { VeskImpl } from '../src/vesk';
import { createMemoryFileSystem } from '../src/vesk/io';
import { plano as planoDeExemplo } from './store/plans';

const repo = fileURLToPath(new URL('../', import.meta.url));
const out = join(repo, 'bench/out');
const SAMPLES = 11;
const JS_TARGET = 1.15;
const HOME_TARGET = 1.3;
/** Modules that must stay out of the start-up chunks. */
const LAZY_ONLY = [/\/src\/catalog\/(catalogo|buildTables|data\/)/, /\/node_modules\/(jspdf|jspdf-autotable|pdfjs-dist|docx)\//, /\/src\/documentos\//];

type Chunk = Rollup.OutputChunk;
interface Built {
  dir: string;
  chunks: Chunk[];
  /** Scripts the first page loads besides the chunks: workers it starts, classic scripts of index.html. */
  otherScripts: string[];
}

function outputsOf(result: Awaited<ReturnType<typeof build>>): (Rollup.OutputChunk | Rollup.OutputAsset)[] {
  return ((Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]).flatMap((o) => o.output);
}

async function built(dir: string, result: Awaited<ReturnType<typeof build>>): Promise<Built> {
  const items = outputsOf(result);
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const classic = [...html.matchAll(/<script(?![^>]*type="module")[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]!);
  const workers = items.filter((i) => i.type === 'asset' && /^assets\/worker-[^/]*\.js$/.test(i.fileName)).map((i) => i.fileName);
  return { dir, chunks: items.filter((i): i is Chunk => i.type === 'chunk'), otherScripts: [...workers, ...classic] };
}

/** The entry chunks with every chunk they import statically: what the first page loads. */
function startupChunks(chunks: Chunk[]): Chunk[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const dep of byName.get(name)?.imports ?? []) visit(dep);
  };
  for (const c of chunks) if (c.isEntry && c.facadeModuleId?.endsWith('.html')) visit(c.fileName);
  return [...seen].map((name) => byName.get(name)!);
}

async function gzipSize(dir: string, files: string[]): Promise<number> {
  let total = 0;
  for (const file of files) total += gzipSync(await readFile(join(dir, file))).length;
  return total;
}

/** The scripts of the first page: start-up chunks, then the other scripts. */
const startupScripts = (b: Built) => [...startupChunks(b.chunks).map((c) => c.fileName), ...b.otherScripts];

async function buildApp(): Promise<Built> {
  const dir = join(out, 'app');
  return built(dir, await build({ root: repo, configFile: join(repo, 'vite.config.ts'), logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } }));
}

async function buildFloor(): Promise<Built> {
  const dir = join(out, 'floor');
  const result = await build({
    root: join(repo, 'bench/floor'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: dir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  return built(dir, result);
}

const perfil = (n: number) =>
  new PerfilType({ professor: `Professora ${n}`, disciplina: 'Matemática', escola: `Escola Estadual ${n}`, id: crypto.randomUUID(), ehFundamental: n % 2 === 0 });

const plano = (n: number) =>
  planoDeExemplo(n, '(EF06MA07) Compreender, comparar e ordenar frações associadas às ideias de partes de inteiros e resultado de divisão. '.repeat(6));

/** The six box files after a first launch, with `perfis` profiles and `planos` plans added. */
async function boxFiles(perfis: number, planos: number): Promise<Record<string, string>> {
  const fs = createMemoryFileSystem();
  const vesk = new VeskImpl();
  await (await veskInicialization(vesk, async () => ({ path: '/', fileSystem: fs }))).sementesGravadas;
  const writes: Promise<unknown>[] = [];
  for (let n = 0; n < perfis; n++) writes.push(vesk.box('Perfil', PerfilType).add(perfil(n)));
  for (let n = 0; n < planos; n++) writes.push(vesk.box('Plano', PlanoType).add(plano(n)));
  await Promise.all(writes);
  await closeBoxes(vesk);
  const files: Record<string, string> = {};
  for (const { name } of BOXES) files[`${name.toLowerCase()}.vesk`] = Buffer.from(fs.bytes(`/${name.toLowerCase()}.vesk`)).toString('base64');
  return files;
}

async function openContext(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    headless: true,
    viewport: { width: 360, height: 740 },
    reducedMotion: 'reduce',
    // Every sample loads from the network (the local server), not from the service worker's cache.
    serviceWorkers: 'block',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** Puts the box files into the OPFS root of the origin from a page that does not start the app. */
async function seedOpfs(context: BrowserContext, baseUrl: string, files: Record<string, string>): Promise<void> {
  const page = await context.newPage();
  await page.goto(new URL('manifest.webmanifest', baseUrl).href);
  await page.evaluate(async (entries) => {
    const root = await navigator.storage.getDirectory();
    for (const [name, base64] of Object.entries(entries)) {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
      await writable.write(bytes);
      await writable.close();
    }
  }, files);
  await page.close();
}

/** Milliseconds from navigation start until Home's first button is shown, in a fresh tab. */
async function timeToHome(context: BrowserContext, baseUrl: string): Promise<{ home: number; boxes: number; script: number; main: number }> {
  const page: Page = await context.newPage();
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const visible = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      if (visible.length !== 1) return false;
      const button = [...visible[0]!.querySelectorAll('ion-button')].find((b) => /^(Criar Perfil|Criar Plano de Aula)$/.test(b.textContent?.trim() ?? ''));
      if (button === undefined || button.getBoundingClientRect().height === 0 || getComputedStyle(button).visibility === 'hidden') return false;
      return performance.now();
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const home = (await handle.jsonValue()) as number;
  const [main, boxes] = await page.evaluate(() =>
    ['lumeno:inicio', 'lumeno:caixas-abertas'].map((name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN),
  );
  const script = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return entries.find((r) => /\/assets\/index-[^/]*\.js$/.test(r.name))?.responseEnd ?? Number.NaN;
  });
  await page.close();
  return { home, script, main: main ?? Number.NaN, boxes: boxes ?? Number.NaN };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const verdict = (ratio: number, target: number) => `${ratio.toFixed(3)}× (target ≤ ${target}×: ${ratio <= target ? 'met' : 'MISSED'})`;

async function main(): Promise<number> {
  // (a) start-up JavaScript
  const floor = await buildFloor();
  const app = await buildApp();
  const floorStart = startupScripts(floor);
  const appStart = startupScripts(app);
  const floorBytes = await gzipSize(floor.dir, floorStart);
  const appBytes = await gzipSize(app.dir, appStart);
  const leaked = startupChunks(app.chunks).flatMap((c) => c.moduleIds.filter((id) => LAZY_ONLY.some((re) => re.test(id))));
  console.log('(a) start-up JavaScript, gzip');
  console.log(`    floor  ${kb(floorBytes).padStart(10)}  ${floorStart.join(', ')}`);
  console.log(`    app    ${kb(appBytes).padStart(10)}  ${appStart.join(', ')}`);
  console.log(`    ratio  ${verdict(appBytes / floorBytes, JS_TARGET)}`);
  console.log(`    catalogue, PDF and Word code in the start-up chunks: ${leaked.length === 0 ? 'none' : leaked.join(', ')}`);

  // (b) navigation to Home interactive
  const server = await preview({ root: repo, configFile: false, logLevel: 'silent', build: { outDir: app.dir }, preview: { port: 0, host: '127.0.0.1' } });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('expected the preview server to listen on a TCP port');
  const baseUrl = `http://127.0.0.1:${address.port}/`;
  const dirs = [await mkdtemp(join(tmpdir(), 'lumeno-bench-empty-')), await mkdtemp(join(tmpdir(), 'lumeno-bench-full-'))];
  const empty = await openContext(dirs[0]!);
  const full = await openContext(dirs[1]!);
  try {
    await seedOpfs(empty, baseUrl, await boxFiles(0, 0));
    await seedOpfs(full, baseUrl, await boxFiles(50, 1000));
    // One load each to warm the HTTP cache and the code cache alike.
    await timeToHome(empty, baseUrl);
    await timeToHome(full, baseUrl);
    type Sample = Awaited<ReturnType<typeof timeToHome>>;
    const samples = { empty: [] as Sample[], full: [] as Sample[] };
    for (let i = 0; i < SAMPLES; i++) {
      samples.empty.push(await timeToHome(empty, baseUrl));
      samples.full.push(await timeToHome(full, baseUrl));
    }
    const m = { empty: median(samples.empty.map((s) => s.home)), full: median(samples.full.map((s) => s.home)) };
    const row = (label: string, xs: Sample[]) =>
      `    ${label.padEnd(28)}${median(xs.map((s) => s.home)).toFixed(0).padStart(6)}` +
      `   (entry script loaded ${median(xs.map((s) => s.script)).toFixed(0)}, start-up runs ${median(xs.map((s) => s.main)).toFixed(0)}, boxes open ${median(xs.map((s) => s.boxes)).toFixed(0)})` +
      `   samples ${xs.map((s) => s.home.toFixed(0)).join(' ')}`;
    console.log(`(b) navigation to Home interactive, median of ${SAMPLES} (ms from navigation start)`);
    console.log(row('empty boxes', samples.empty));
    console.log(row('1,000 plans, 50 profiles', samples.full));
    console.log(`    ratio  ${verdict(m.full / m.empty, HOME_TARGET)}`);
  } finally {
    await empty.close();
    await full.close();
    await server.close();
    for (const dir of dirs) await rm(dir, { recursive: true, force: true });
  }
  return 0;
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
