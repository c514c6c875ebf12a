// Start-up, side by side in one run:
//  (a) the JavaScript the first page loads (gzip), the app against the floor of this stack (a bare
//      Ionic React page with one button, bench/floor/), both built with Vite's build() API;
//  (b) case (i) of the store's targets: the time from navigation to Home interactive (its first
//      button shown), with 1,000 saved plans (their skills real BNCC statements) and 50 profiles,
//      against the boxes a first launch leaves and against the floor page, at 4× CPU throttling, in
//      one Chromium with a persistent profile where each side is an origin of its own (its own
//      port, so its own private file system), the three loads of a round in turns so that each
//      sees the same drift of the machine and the same browser. The plans' file is read after Home is shown: its
//      opening ("plans open") is printed beside Home's time.
// A figure is the median of the timed rounds, with the fastest in brackets; a target is met when
// both the ratio of the medians and that of the fastest loads meet it, missed when neither does,
// and uncertain otherwise. The load average of the machine is printed before and after (b).
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { closeBoxes, veskInicialization } from '../src/dados';
import { BOXES, PerfilType, PlanoType } from '../src/records';
import { VeskImpl } from '../src/vesk';
import { createMemoryFileSystem } from '../src/vesk/io';
import { plano } from './store/plans';
import { ARGUMENTOS_DO_CHROMIUM, CAMINHO_DO_CHROMIUM } from './navegador';
import { servirConstruido, type Servido } from './servidor';

const repo = fileURLToPath(new URL('../', import.meta.url));
const out = join(repo, 'bench/out');
const WARMUP = 2;
const SAMPLES = 15;
const CPU_THROTTLING = 4;
const JS_TARGET = 1.15;
const HOME_TARGET = 1.05;
/** Modules that must stay out of the start-up chunks. */
const LAZY_ONLY = [/\/src\/catalog\/(catalogo|buildTables|data\/)/, /\/node_modules\/(jspdf|jspdf-autotable|pdfjs-dist|docx)\//, /\/src\/documentos\//];

type Chunk = Rollup.OutputChunk;
/**
 * File names in both lists are relative to `dir`, so `gzipSize` can join them to it directly.
 */
interface Built {
  dir: string;
  chunks: Chunk[];
  /** Scripts the first page loads besides the chunks: workers it starts, classic scripts of index.html. */
  otherScripts: string[];
}

/**
 * Vite returns a single output or an array of them, so both shapes are flattened to one list. The
 * cast leaves out the watcher, which `build` returns in watch mode alone.
 */
function outputsOf(result: Awaited<ReturnType<typeof build>>): (Rollup.OutputChunk | Rollup.OutputAsset)[] {
  return ((Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]).flatMap((o) => o.output);
}

async function built(dir: string, result: Awaited<ReturnType<typeof build>>): Promise<Built> {
  const items = outputsOf(result);
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  // The lookahead rejects tags marked `type="module"`, whose code is already counted through the
  // chunks. The leading slash stays outside the capture: `src="/a.js"` yields `a.js`, which joins
  // to `dir`.
  const classic = [...html.matchAll(/<script(?![^>]*type="module")[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]!);
  // Worker bundles appear in the output as assets, not chunks, so the walk over imports cannot
  // reach them; they are recognised by file name.
  const workers = items.filter((i) => i.type === 'asset' && /^assets\/worker-[^/]*\.js$/.test(i.fileName)).map((i) => i.fileName);
  return { dir, chunks: items.filter((i): i is Chunk => i.type === 'chunk'), otherScripts: [...workers, ...classic] };
}

/** The entry chunks with every chunk they import statically: what the first page loads. */
function startupChunks(chunks: Chunk[]): Chunk[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const visit = (name: string) => {
    // Stops import cycles from recursing forever and counts a chunk shared by several importers
    // once.
    if (seen.has(name)) return;
    seen.add(name);
    // Follows `imports` and leaves `dynamicImports` alone, so code behind a dynamic `import()`
    // stays out of the total unless something also imports it statically.
    for (const dep of byName.get(name)?.imports ?? []) visit(dep);
  };
  for (const c of chunks) if (c.isEntry && c.facadeModuleId?.endsWith('.html')) visit(c.fileName);
  // The assertion relies on each static import being a chunk of the same build.
  return [...seen].map((name) => byName.get(name)!);
}

async function gzipSize(dir: string, files: string[]): Promise<number> {
  let total = 0;
  // Files are compressed one by one, as separate HTTP responses are, so repetition across two
  // files saves nothing.
  for (const file of files) total += gzipSync(await readFile(join(dir, file))).length;
  return total;
}

/** The scripts of the first page: start-up chunks, then the other scripts. */
const startupScripts = (b: Built) => [...startupChunks(b.chunks).map((c) => c.fileName), ...b.otherScripts];

async function buildApp(): Promise<Built> {
  const dir = join(out, 'app');
  // The app keeps its own Vite config; the inline options take precedence over it and redirect the
  // output.
  return built(dir, await build({ root: repo, configFile: join(repo, 'vite.config.ts'), logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } }));
}

async function buildFloor(): Promise<Built> {
  const dir = join(out, 'floor');
  // The output directory lies outside this build's root, where Vite does not empty it by default,
  // hence the explicit `emptyOutDir`. `configFile: false` keeps the app's config from shaping the
  // floor.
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

/** The six box files after a first launch, with `perfis` profiles and `planos` plans added. */
async function boxFiles(perfis: number, planos: number): Promise<Record<string, string>> {
  const fs = createMemoryFileSystem();
  const vesk = new VeskImpl();
  // Two waits: one for the start-up call, one for the `sementesGravadas` promise it hands back, so
  // the adds below start after both have settled.
  await (await veskInicialization(vesk, async () => ({ path: '/', fileSystem: fs }))).sementesGravadas;
  const writes: Promise<unknown>[] = [];
  for (let n = 0; n < perfis; n++) writes.push(vesk.box('Perfil', PerfilType).add(perfil(n)));
  for (let n = 0; n < planos; n++) writes.push(vesk.box('Plano', PlanoType).add(plano(n)));
  await Promise.all(writes);
  // Comes after the adds have resolved and before the bytes are read, so the copies are taken from
  // closed boxes.
  await closeBoxes(vesk);
  const files: Record<string, string> = {};
  // Base64 carries the bytes into the page as plain strings. The keys have no slash because OPFS
  // file names may not contain one: `Perfil` becomes `perfil.vesk`.
  for (const { name } of BOXES) files[`${name.toLowerCase()}.vesk`] = Buffer.from(fs.bytes(`/${name.toLowerCase()}.vesk`)).toString('base64');
  return files;
}

async function openContext(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: CAMINHO_DO_CHROMIUM,
    headless: true,
    viewport: { width: 360, height: 740 },
    reducedMotion: 'reduce',
    // Every sample loads from the network (the local server), not from the service worker's cache.
    serviceWorkers: 'block',
    args: ARGUMENTOS_DO_CHROMIUM,
  });
}

/** Puts the box files into the OPFS root of the origin from a page that does not start the app. */
async function seedOpfs(context: BrowserContext, baseUrl: string, files: Record<string, string>): Promise<void> {
  const page = await context.newPage();
  await page.goto(new URL('manifest.webmanifest', baseUrl).href);
  await page.evaluate(async (entries) => {
    const root = await navigator.storage.getDirectory();
    for (const [name, base64] of Object.entries(entries)) {
      // `atob` yields one character per byte, with codes 0 to 255, so each code is the byte
      // itself.
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
      await writable.write(bytes);
      // The data goes to a temporary file first and replaces the real one at `close()`; without it
      // the app would find an empty file.
      await writable.close();
    }
  }, files);
  await page.close();
}

interface Sample {
  /** Navigation start to the first button shown. */
  home: number;
  /** The entry script loaded, the app's start-up running, its boxes open, the plans open (NaN for the floor). */
  script: number;
  main: number;
  boxes: number;
  plans: number;
}

/** The first button of a screen, by its text: Home's, or the floor page's. */
const HOME_BUTTON = '^(Criar Perfil|Criar Plano de Aula)$';
const FLOOR_BUTTON = '^Piso$';

/**
 * Milliseconds from navigation start until the visible page's button matching `button` is shown,
 * in a fresh tab with the CPU throttled; for the app, its start-up marks as well (the plans' one
 * once the plans are open, which comes after Home).
 */
async function timeToFirstButton(context: BrowserContext, baseUrl: string, button: string): Promise<Sample> {
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (pattern) => {
      const visible = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      if (visible.length !== 1) return false;
      const found = [...visible[0]!.querySelectorAll('ion-button')].find((b) => new RegExp(pattern).test(b.textContent?.trim() ?? ''));
      if (found === undefined || found.getBoundingClientRect().height === 0 || getComputedStyle(found).visibility === 'hidden') return false;
      return performance.now();
    },
    button,
    { polling: 'raf', timeout: 60_000 },
  );
  const home = (await handle.jsonValue()) as number;
  const isApp = button === HOME_BUTTON;
  if (isApp) await page.waitForFunction(() => performance.getEntriesByName('lumeno:planos-abertos').length > 0, undefined, { timeout: 60_000 });
  const [main, boxes, plans] = await page.evaluate(() =>
    ['lumeno:inicio', 'lumeno:caixas-abertas', 'lumeno:planos-abertos'].map((name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN),
  );
  const script = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return entries.find((r) => /\/assets\/(index|main)-[^/]*\.js$/.test(r.name))?.responseEnd ?? Number.NaN;
  });
  await cdp.detach();
  await page.close();
  return { home, script, main: main ?? Number.NaN, boxes: boxes ?? Number.NaN, plans: plans ?? Number.NaN };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};
const fastest = (xs: number[]) => Math.min(...xs);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const verdict = (ratio: number, target: number) => `${ratio.toFixed(3)}× (target ≤ ${target}×: ${ratio <= target ? 'met' : 'MISSED'})`;
/** Met when both ratios meet the target, missed when neither does, uncertain otherwise. */
function verdictOfBoth(medians: number, fastests: number, target: number): string {
  const met = [medians, fastests].filter((ratio) => ratio <= target).length;
  return `${medians.toFixed(3)}× median, ${fastests.toFixed(3)}× fastest (target ≤ ${target}×: ${met === 2 ? 'met' : met === 0 ? 'MISSED' : 'uncertain'})`;
}
const printLoad = (when: string) => console.log(`    load average ${when}: ${loadavg().map((load) => load.toFixed(2)).join(', ')}`);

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
  const servers = await Promise.all([servirConstruido(floor.dir), servirConstruido(app.dir), servirConstruido(app.dir)]);
  const [floorServer, emptyServer, fullServer] = servers as [Servido, Servido, Servido];
  const dir = await mkdtemp(join(tmpdir(), 'lumeno-bench-startup-'));
  const context = await openContext(dir);
  try {
    await seedOpfs(context, emptyServer.baseUrl, await boxFiles(0, 0));
    await seedOpfs(context, fullServer.baseUrl, await boxFiles(50, 1000));
    const sides = [
      { label: 'floor (bare Ionic React page)', run: () => timeToFirstButton(context, floorServer.baseUrl, FLOOR_BUTTON), samples: [] as Sample[] },
      { label: 'first-launch boxes', run: () => timeToFirstButton(context, emptyServer.baseUrl, HOME_BUTTON), samples: [] as Sample[] },
      { label: '1,000 plans, 50 profiles', run: () => timeToFirstButton(context, fullServer.baseUrl, HOME_BUTTON), samples: [] as Sample[] },
    ] as const;
    printLoad('before');
    for (let round = 0; round < WARMUP + SAMPLES; round++) {
      for (let turn = 0; turn < sides.length; turn++) {
        const side = sides[(round + turn) % sides.length]!;
        const sample = await side.run();
        // The warm-up rounds fill the HTTP cache and the code cache alike.
        if (round >= WARMUP) side.samples.push(sample);
      }
    }
    printLoad('after');
    const ms = (x: number) => (Number.isNaN(x) ? '—' : x.toFixed(0));
    console.log(`(b) navigation to the first button shown, at ${CPU_THROTTLING}× CPU, median of ${SAMPLES} [fastest] (ms from navigation start)`);
    for (const { label, samples } of sides) {
      const homes = samples.map((s) => s.home);
      const of = (pick: (s: Sample) => number) => ms(median(samples.map(pick)));
      console.log(
        `    ${label.padEnd(30)}${median(homes).toFixed(0).padStart(6)} [${fastest(homes).toFixed(0)}]` +
          `   (entry script loaded ${of((s) => s.script)}, start-up runs ${of((s) => s.main)}, boxes open ${of((s) => s.boxes)}, plans open ${of((s) => s.plans)})` +
          `   samples ${homes.map((x) => x.toFixed(0)).join(' ')}`,
      );
    }
    const [floorHomes, emptyHomes, fullHomes] = sides.map(({ samples }) => samples.map((s) => s.home)) as [number[], number[], number[]];
    console.log(`    1,000 plans / first-launch boxes  ${verdictOfBoth(median(fullHomes) / median(emptyHomes), fastest(fullHomes) / fastest(emptyHomes), HOME_TARGET)}`);
    console.log(`    1,000 plans / floor               ${(median(fullHomes) / median(floorHomes)).toFixed(3)}× median, ${(fastest(fullHomes) / fastest(floorHomes)).toFixed(3)}× fastest`);
    console.log(`    first-launch boxes / floor        ${(median(emptyHomes) / median(floorHomes)).toFixed(3)}× median, ${(fastest(emptyHomes) / fastest(floorHomes)).toFixed(3)}× fastest`);
  } finally {
    await context.close();
    for (const server of servers) await server.close();
    await rm(dir, { recursive: true, force: true });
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
