// The record store against its floors, on the Node file system in a temporary directory:
// (a) opening a box of 100,000 records against reading its file and computing the CRC-32,
// (b) 10,000 adds without waiting, until flushed, against SQLite inserting them in one transaction,
// (c) compacting a box of which 90 % of the frames are stale against writing the live frames twice
//     into a new file, flushed and closed once as the compaction's file is,
// (d) the heap held by 100,000 open records,
// (e) 1,000 writes, each awaited until durable, against SQLite committing 1,000 inserts one by one,
// (f) opening a box of 1,000 saved plans of about 2 KB, their competences and skills real BNCC
//     statements, and reading every plan, in a fresh Node process, against SQLite (better-sqlite3)
//     opening its database and reading the same plans into the same records (target (iii): <= 1),
// (g) the same opening in Chromium, on the browser's private file system, against IndexedDB reading
//     the same plans with getAll (through the idb package), each in a fresh page: with the start of
//     the store's file worker timed (target (ii): <= 0.8), and with the worker already running, as
//     it is once the app has started; beside them the plans of one repeated sentence, a shape that
//     IndexedDB compresses far better, with the bytes each side keeps on disk for both shapes,
// (h) in Chromium too, the store's part of a start-up: the six boxes as a first launch left them,
//     opened by the app's own start-up code, file worker included, in a fresh page.
// SQLite runs in WAL mode with synchronous=FULL, which syncs before a commit returns, as the store
// syncs before a write resolves.
//
// Method, the same for both sides of every comparison: WARMUP untimed rounds, then TIMED timed
// rounds; each round runs the engine and its floor one after the other, alternating which goes
// first, so both see the same process state and the same drift of the machine. A figure is the
// median of its timed runs, with the fastest in brackets; a target is met when both the ratio of
// the medians and that of the fastest runs meet it, missed when neither does, and uncertain
// otherwise, which is what noise does to a ratio near its target. The load average of the machine
// is printed before and after each case. No garbage collection is forced between
// runs: the app's code stays warm and its collector runs when it must, and forcing it here would
// free the hidden classes of short-lived objects and make V8 drop its optimised code every run.
// Only the memory figure (d) collects the garbage, before and after, since it measures what stays.
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import { mkdir, mkdtemp, open, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { PlanoType, registerRecordAdapters } from '../src/records';
import { BinaryWriterImpl, Frame } from '../src/vesk/binary';
import { nodeFileSystem } from '../src/vesk/io/node';
import { crc32, VeskImpl, type BinaryReader, type BinaryWriter, type Box, type TypeAdapter } from '../src/vesk';
import type { Seeded } from './store/browser/main';
import { COLUMNS, plano } from './store/plans';
import { ARGUMENTOS_DO_CHROMIUM, CAMINHO_DO_CHROMIUM } from './navegador';
import { servirConstruido } from './servidor';
import { sorteador } from '../src/cli/exemplo/sorteador';

/** A record shaped like a teacher profile: about 120 bytes per frame. */
class Perfil {
  constructor(
    readonly nome: string,
    readonly escola: string,
    readonly nivel: string,
    readonly disciplina: string,
  ) {}
}

const perfilAdapter: TypeAdapter<Perfil> = {
  typeId: 0,
  valueClass: Perfil,
  read(reader: BinaryReader) {
    const fields: unknown[] = [];
    const count = reader.readByte();
    for (let i = 0; i < count; i++) fields[reader.readByte()] = reader.read();
    return new Perfil(String(fields[0]), String(fields[1]), String(fields[2]), String(fields[3]));
  },
  write(writer: BinaryWriter, value: Perfil) {
    writer.writeByte(4);
    [value.nome, value.escola, value.nivel, value.disciplina].forEach((field, i) => {
      writer.writeByte(i);
      writer.write(field);
    });
  },
};

function perfil(i: number): Perfil {
  const n = String(i).padStart(6, '0');
  return new Perfil(`Professora Maria ${n}`, `Escola Municipal Monteiro Lobato ${n}`, 'Ensino Fundamental', 'Matemática');
}

function newStore(directory: string): VeskImpl {
  const store = new VeskImpl();
  store.registerAdapter(perfilAdapter);
  store.init(directory, nodeFileSystem);
  return store;
}

const WARMUP = 5;
const TIMED = 17;

interface Figure {
  median: number;
  min: number;
}

function figure(samples: number[]): Figure {
  const sorted = [...samples].sort((x, y) => x - y);
  return { median: sorted[sorted.length >> 1]!, min: sorted[0]! };
}

/** What a side prepares untimed: the timed run, which may hand back an untimed check of its result. */
type Prepared = () => Promise<(() => Promise<void>) | void>;

/** Times the engine and its floor in interleaved rounds, as the header describes. */
async function compare(
  engine: () => Promise<Prepared>,
  floor: () => Promise<Prepared>,
): Promise<{ engine: Figure; floor: Figure }> {
  const engineMs: number[] = [];
  const floorMs: number[] = [];
  const once = async (prepare: () => Promise<Prepared>, into: number[] | null) => {
    const run = await prepare();
    const start = performance.now();
    const check = await run();
    const ms = performance.now() - start;
    into?.push(ms);
    if (check !== undefined) await check();
  };
  for (let round = 0; round < WARMUP + TIMED; round++) {
    const timed = round >= WARMUP;
    if (round % 2 === 0) {
      await once(engine, timed ? engineMs : null);
      await once(floor, timed ? floorMs : null);
    } else {
      await once(floor, timed ? floorMs : null);
      await once(engine, timed ? engineMs : null);
    }
  }
  return { engine: figure(engineMs), floor: figure(floorMs) };
}

function collectGarbage(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc === undefined) throw new Error('Expected node --expose-gc (run through npm run bench).');
  gc();
  gc();
}

/** Writes frames straight into a box file, as a long history of writes would have left it. */
async function writeBoxFile(path: string, frames: Frame[], store: VeskImpl): Promise<void> {
  const writer = new BinaryWriterImpl(store, 1 << 20);
  for (const frame of frames) writer.writeFrame(frame);
  await writeFile(path, writer.toBytes());
}

/** The machine's load average over 1, 5 and 15 minutes, as a case starts or ends. */
function printLoad(when: string): void {
  console.log(`    load average ${when}: ${loadavg().map((load) => load.toFixed(2)).join(', ')}`);
}

/**
 * "met" when the ratios of the medians and of the fastest runs both meet an upper bound, "missed"
 * when neither does, "uncertain" otherwise.
 */
function verdict(engine: Figure, floor: Figure, bound: number): string {
  const meets = [engine.median / floor.median, engine.min / floor.min].map((ratio) => ratio <= bound);
  if (meets.every(Boolean)) return 'met';
  return meets.some(Boolean) ? 'uncertain' : 'missed';
}

/** One comparison; `target` is "<= x" or "< x", with the bound checked by `verdict` when it is "<= x". */
function row(label: string, engine: Figure, floor: Figure, floorLabel: string, target: string): void {
  const ratio = engine.median / floor.median;
  const ms = (f: Figure) => `${f.median.toFixed(1).padStart(7)} ms (${f.min.toFixed(1).padStart(6)})`;
  const bound = /^<= ([\d.]+)$/.exec(target);
  const judged = bound === null ? '' : `, ${verdict(engine, floor, Number(bound[1]))}; fastest ${(engine.min / floor.min).toFixed(2)}`;
  console.log(
    `${label.padEnd(34)} ${ms(engine)} | ${floorLabel.padEnd(30)} ${ms(floor)} | ratio ${ratio.toFixed(2)} (target ${target}${judged})`,
  );
}

async function benchOpen(directory: string): Promise<void> {
  const count = 100_000;
  const store = newStore(directory);
  const path = join(directory, 'perfis.vesk');
  await writeBoxFile(path, Array.from({ length: count }, (_, i) => new Frame(i, perfil(i))), store);
  const size = (await stat(path)).size;
  console.log(`(a) ${count} records, ${(size / 1e6).toFixed(1)} MB, ${(size / count).toFixed(0)} bytes per frame`);

  let openedLength = 0;
  const { engine, floor } = await compare(
    async () => async () => {
      const box = await newStore(directory).openBox('perfis', Perfil);
      openedLength = box.length;
      await box.close();
    },
    async () => async () => {
      crc32(await readFile(path));
    },
  );
  if (openedLength !== count) throw new Error(`Expected ${count} records after opening, found ${openedLength}.`);
  row('(a) open box', engine, floor, 'read file + CRC-32', '<= 3');

  collectGarbage();
  const before = process.memoryUsage();
  const held = await newStore(directory).openBox('perfis', Perfil);
  collectGarbage();
  const after = process.memoryUsage();
  // The key store's links live in typed arrays, outside the JavaScript heap: both are counted.
  const heap = after.heapUsed - before.heapUsed;
  const buffers = after.arrayBuffers - before.arrayBuffers;
  const perRecord = (bytes: number) => (bytes / held.length).toFixed(0);
  console.log(
    `(d) memory held by ${held.length} open records: heap ${(heap / 1e6).toFixed(1)} MB + array buffers ${(buffers / 1e6).toFixed(1)} MB` +
      ` = ${perRecord(heap)} + ${perRecord(buffers)} = ${perRecord(heap + buffers)} bytes per record`,
  );
  await held.close();
}

/** A new SQLite database in WAL mode that syncs before a commit returns, as the store syncs before a write resolves. */
function durableDatabase(path: string): Database.Database {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  return db;
}

/** A durable database with a table of profiles, and the insert of one profile under its key. */
function perfilDatabase(path: string): { db: Database.Database; insert: Database.Statement } {
  const db = durableDatabase(path);
  db.exec('CREATE TABLE perfil (id INTEGER PRIMARY KEY, nome TEXT, escola TEXT, nivel TEXT, disciplina TEXT)');
  return { db, insert: db.prepare('INSERT INTO perfil (id, nome, escola, nivel, disciplina) VALUES (?, ?, ?, ?, ?)') };
}

async function benchAdds(directory: string): Promise<void> {
  const count = 10_000;
  const records = Array.from({ length: count }, (_, i) => perfil(i));
  let run = 0;
  const { engine, floor: sqlite } = await compare(
    async () => {
      const box: Box<Perfil> = await newStore(directory).openBox(`adds${run++}`, Perfil);
      return async () => {
        await Promise.all(records.map((record) => box.add(record)));
        await box.close();
      };
    },
    async () => async () => {
      const { db, insert } = perfilDatabase(join(directory, `adds${run++}.sqlite`));
      db.transaction(() => {
        records.forEach((r, i) => insert.run(i, r.nome, r.escola, r.nivel, r.disciplina));
      })();
      db.close();
    },
  );
  row(`(b) ${count} adds until flushed`, engine, sqlite, 'SQLite, one transaction (WAL)', '< 1');
}

/**
 * 10,000 keys written 10 times each. "in passes": every key once per pass, so the live frames are
 * the last tenth of the file; "shuffled": the writes in random order, so live frames are spread
 * through the file and all of it must be read.
 */
function staleHistory(layout: 'in passes' | 'shuffled'): { frames: Frame[]; live: Frame[] } {
  const keys: number[] = [];
  for (let pass = 0; pass < 10; pass++) for (let key = 0; key < 10_000; key++) keys.push(key);
  if (layout === 'shuffled') {
    const random = sorteador(7);
    for (let i = keys.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [keys[i], keys[j]] = [keys[j] as number, keys[i] as number];
    }
  }
  const frames = keys.map((key, i) => new Frame(key, perfil(i)));
  const last = new Map<number, Frame>();
  for (const frame of frames) last.set(frame.key as number, frame);
  const live = new Set(last.values());
  return { frames, live: frames.filter((frame) => live.has(frame)) };
}

async function benchDurableWrites(directory: string): Promise<void> {
  const count = 1000;
  const records = Array.from({ length: count }, (_, i) => perfil(i));
  let run = 0;
  const { engine, floor: sqlite } = await compare(
    async () => {
      const box: Box<Perfil> = await newStore(directory).openBox(`durable${run++}`, Perfil);
      return async () => {
        for (let i = 0; i < count; i++) await box.put(i, records[i]!);
        return () => box.close();
      };
    },
    async () => {
      const { db, insert } = perfilDatabase(join(directory, `durable${run++}.sqlite`));
      return async () => {
        for (let i = 0; i < count; i++) {
          const r = records[i]!;
          insert.run(i, r.nome, r.escola, r.nivel, r.disciplina);
        }
        return async () => {
          db.close();
        };
      };
    },
  );
  row(`(e) ${count} writes, each durable`, engine, sqlite, 'SQLite, a commit per insert', '< 1');
}

const repo = fileURLToPath(new URL('../', import.meta.url));

/** The plans of (f) and (g): 1,000, in the store's file and in an SQLite table of one column per field. */
const PLANS = Array.from({ length: 1000 }, (_, i) => plano(i));

/** Writes the plans into the "Plano" box of `directory` through the app's own adapters. */
async function writePlanBox(directory: string): Promise<number> {
  const vesk = new VeskImpl();
  registerRecordAdapters(vesk);
  vesk.init(directory, nodeFileSystem);
  const box = await vesk.openBox('Plano', PlanoType);
  await Promise.all(PLANS.map((plan) => box.add(plan)));
  await box.close();
  return (await stat(join(directory, 'plano.vesk'))).size;
}

function writePlanDatabase(path: string): void {
  const db = durableDatabase(path);
  db.exec(`CREATE TABLE plano (id INTEGER PRIMARY KEY, ${COLUMNS.join(', ')})`);
  const insert = db.prepare(`INSERT INTO plano (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`);
  const column = (plan: PlanoType, name: (typeof COLUMNS)[number]) => {
    const value = plan[name];
    if (typeof value === 'boolean') return value ? 1 : 0;
    return name === 'camposExtras' ? JSON.stringify(value) : (value as string | number | null);
  };
  db.transaction(() => {
    for (const plan of PLANS) insert.run(...COLUMNS.map((name) => column(plan, name)));
  })();
  db.close();
}

/** What a child of (f) reports: milliseconds since its process started, at each point of its run. */
interface ChildTimes {
  count: number;
  /** The script's first line: Node has booted and loaded the script with everything it imports. */
  start: number;
  opened: number;
  /** Every plan is in hand. */
  read: number;
}

async function benchFreshOpen(directory: string): Promise<void> {
  // Each side runs as one bundled script, as a shipped tool would, so neither pays for compiling
  // TypeScript at run time.
  const out = join(repo, 'bench/out/store');
  await build({
    root: repo,
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    build: {
      ssr: true,
      outDir: out,
      emptyOutDir: true,
      target: 'node20',
      rollupOptions: {
        input: { engine: join(repo, 'bench/store/openPlans.engine.ts'), sqlite: join(repo, 'bench/store/openPlans.sqlite.ts') },
        output: { format: 'es', entryFileNames: '[name].mjs' },
      },
    },
  });
  const plans = join(directory, 'plans');
  await mkdir(plans);
  const size = await writePlanBox(plans);
  const databasePath = join(directory, 'plans.sqlite');
  writePlanDatabase(databasePath);
  console.log(`(f) ${PLANS.length} plans, ${(size / 1e6).toFixed(2)} MB, ${(size / PLANS.length).toFixed(0)} bytes per frame`);

  // This machine's Node loads an extra certificate store at boot (NODE_EXTRA_CA_CERTS), some 100 ms
  // that neither side needs: it is left out of both.
  const env = { ...process.env, NODE_EXTRA_CA_CERTS: undefined };
  const child = (script: string, argument: string) => () => {
    const begun = performance.now();
    const ran = spawnSync(process.execPath, [join(out, script), argument], { encoding: 'utf8', env });
    const wall = performance.now() - begun;
    if (ran.status !== 0) throw new Error(`Expected ${script} to exit 0, got ${ran.status}: ${ran.stderr}`);
    const times = JSON.parse(ran.stdout) as ChildTimes;
    if (times.count !== PLANS.length) throw new Error(`Expected ${PLANS.length} plans from ${script}, found ${times.count}.`);
    return { wall, ...times };
  };
  const sides = { engine: child('engine.mjs', plans), sqlite: child('sqlite.mjs', databasePath) };
  const samples: Record<keyof typeof sides, Array<ReturnType<(typeof sides)['engine']>>> = { engine: [], sqlite: [] };
  printLoad('before (f)');
  for (let round = 0; round < WARMUP + TIMED; round++) {
    const order: Array<keyof typeof sides> = round % 2 === 0 ? ['engine', 'sqlite'] : ['sqlite', 'engine'];
    for (const side of order) {
      const sample = sides[side]();
      if (round >= WARMUP) samples[side].push(sample);
    }
  }
  printLoad('after (f)');
  const of = (side: keyof typeof sides, pick: (s: ChildTimes & { wall: number }) => number) => figure(samples[side].map(pick));
  const ms = (f: Figure) => `${f.median.toFixed(1)} ms (${f.min.toFixed(1)})`;
  for (const side of ['engine', 'sqlite'] as const) {
    console.log(
      `    ${side.padEnd(6)} process start to plans read ${ms(of(side, (s) => s.read))}: boot and load ${ms(of(side, (s) => s.start))},` +
        ` open ${ms(of(side, (s) => s.opened - s.start))}, read ${ms(of(side, (s) => s.read - s.opened))}; whole process ${ms(of(side, (s) => s.wall))}`,
    );
  }
  row('(f) (iii) fresh process: open + read', of('engine', (s) => s.read), of('sqlite', (s) => s.read), 'SQLite, SELECT into PlanoType', '<= 1');
  row('(f) the same, script only', of('engine', (s) => s.read - s.start), of('sqlite', (s) => s.read - s.start), 'SQLite, script only', 'none: boot left out');
}

interface BrowserSample {
  ms: number;
  count: number;
}

type BrowserCase = 'openPlans' | 'openPlansWorkerRunning' | 'getAllPlans' | 'openRepeatedPlans' | 'getAllRepeatedPlans' | 'openSixBoxes';

async function benchBrowser(directory: string): Promise<void> {
  const out = join(repo, 'bench/out/store-browser');
  await build({
    root: join(repo, 'bench/store/browser'),
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    worker: { format: 'es' },
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  });
  const server = await servirConstruido(out);
  const url = server.baseUrl;
  // A persistent profile: in a default context the browser's private file system is far slower.
  const context = await chromium.launchPersistentContext(join(directory, 'chromium'), {
    executablePath: CAMINHO_DO_CHROMIUM,
    headless: true,
    args: ARGUMENTOS_DO_CHROMIUM,
  });
  /** Runs one case in a page of its own, so that every sample starts cold, as a start-up does. */
  const inFreshPage = async (name: BrowserCase | 'seed') => {
    const page = await context.newPage();
    try {
      await page.goto(url);
      await page.waitForFunction(() => window.storeBench !== undefined);
      return await page.evaluate((which): Promise<unknown> => window.storeBench[which](), name);
    } finally {
      await page.close();
    }
  };
  try {
    const seeded = (await inFreshPage('seed')) as Seeded;
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
    for (const [shape, sizes] of Object.entries(seeded.shapes)) {
      console.log(
        `(g) ${seeded.records} plans (${shape}) in Chromium: box file ${mb(sizes.boxBytes)}, private file system grew by ${mb(sizes.fileSystem)},` +
          ` IndexedDB by ${mb(sizes.indexedDB)} (${(sizes.fileSystem / sizes.indexedDB).toFixed(2)}×)`,
      );
    }
    const samples: Record<BrowserCase, number[]> = {
      openPlans: [],
      openPlansWorkerRunning: [],
      getAllPlans: [],
      openRepeatedPlans: [],
      getAllRepeatedPlans: [],
      openSixBoxes: [],
    };
    const cases: BrowserCase[] = ['openPlans', 'getAllPlans', 'openPlansWorkerRunning', 'openRepeatedPlans', 'getAllRepeatedPlans', 'openSixBoxes'];
    printLoad('before (g), (h)');
    for (let round = 0; round < WARMUP + TIMED; round++) {
      for (const name of round % 2 === 0 ? cases : [...cases].reverse()) {
        const sample = (await inFreshPage(name)) as BrowserSample;
        const expected = name === 'openSixBoxes' ? 6 : PLANS.length;
        if (sample.count !== expected) throw new Error(`Expected ${expected} from ${name}, found ${sample.count}.`);
        if (round >= WARMUP) samples[name].push(sample.ms);
      }
    }
    printLoad('after (g), (h)');
    row('(g) (ii) cold page: open + read', figure(samples.openPlans), figure(samples.getAllPlans), 'IndexedDB getAll', '<= 0.8');
    row('(g) the same, file worker running', figure(samples.openPlansWorkerRunning), figure(samples.getAllPlans), 'IndexedDB getAll', '<= 0.8');
    row('(g) cold page, repeated sentence', figure(samples.openRepeatedPlans), figure(samples.getAllRepeatedPlans), 'IndexedDB getAll', '<= 0.8');
    const six = figure(samples.openSixBoxes);
    console.log(`(h) the six boxes of a start-up, opened  ${six.median.toFixed(1)} ms (${six.min.toFixed(1)}) (target < 40 ms)`);
  } finally {
    await context.close();
    await server.close();
  }
}

async function benchCompaction(directory: string, layout: 'in passes' | 'shuffled'): Promise<void> {
  const store = newStore(directory);
  const { frames, live } = staleHistory(layout);
  const liveBytes = new BinaryWriterImpl(store, 1 << 20);
  for (const frame of live) liveBytes.writeFrame(frame);
  const liveCopy = liveBytes.toBytes().slice();

  // Every engine run compacts a fresh copy of the stale file, written and opened untimed.
  let run = 0;
  const { engine, floor } = await compare(
    async () => {
      const name = `stale${run++}`;
      await writeBoxFile(join(directory, `${name}.vesk`), frames, store);
      const box = await newStore(directory).openBox(name, Perfil);
      return async () => {
        await box.compact();
        return async () => {
          const compacted = await readFile(join(directory, `${name}.vesk`));
          if (!compacted.equals(liveCopy)) throw new Error('Expected the compacted file to hold exactly the live frames.');
          await box.close();
        };
      };
    },
    // The compaction reads the live frames and writes them once into a new file, which it flushes
    // and closes once: its floor writes their bytes twice into one new file, with that one flush and close.
    async () => async () => {
      const file = await open(join(directory, `live-${run++}`), 'w');
      await file.write(liveCopy, 0, liveCopy.length, 0);
      await file.write(liveCopy, 0, liveCopy.length, liveCopy.length);
      await file.datasync();
      await file.close();
    },
  );
  row(`(c) compact 90 % stale, ${layout}`, engine, floor, 'write live frames twice', '< 1');
}

// STORE_CASES=e,f runs only those cases (letters as above); all of them by default.
const wanted = new Set((process.env['STORE_CASES'] ?? 'abcdefgh').split(/[\s,]*/).filter(Boolean));
const directory = await mkdtemp(join(tmpdir(), 'lumeno-store-bench-'));
try {
  // (d) is measured on the box that (a) opens.
  if (wanted.has('a') || wanted.has('d')) await benchOpen(directory);
  if (wanted.has('b')) await benchAdds(directory);
  if (wanted.has('c')) await benchCompaction(directory, 'in passes');
  if (wanted.has('c')) await benchCompaction(directory, 'shuffled');
  if (wanted.has('e')) await benchDurableWrites(directory);
  if (wanted.has('f')) await benchFreshOpen(directory);
  if (wanted.has('g') || wanted.has('h')) await benchBrowser(directory);
} finally {
  await rm(directory, { recursive: true, force: true });
}
