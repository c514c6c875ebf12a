// The record store against its floors, on the Node file system in a temporary directory:
// (a) opening a box of 100,000 records against reading its file and computing the CRC-32,
// (b) 10,000 adds without waiting, until flushed, against SQLite inserting them in one transaction,
// (c) compacting a box of which 90 % of the frames are stale against writing the live frames twice
//     into a new file, flushed and closed once as the compaction's file is,
// (d) the heap held by 100,000 open records.
//
// Method, the same for both sides of every comparison: WARMUP untimed rounds, then TIMED timed
// rounds; each round runs the engine and its floor one after the other, alternating which goes
// first, so both see the same process state and the same drift of the machine. A figure is the
// median of its timed runs, with the fastest in brackets. No garbage collection is forced between
// runs: the app's code stays warm and its collector runs when it must, and forcing it here would
// free the hidden classes of short-lived objects and make V8 drop its optimised code every run.
// Only the memory figure (d) collects the garbage, before and after, since it measures what stays.
import Database from 'better-sqlite3';
import { mkdtemp, open, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { BinaryWriterImpl, Frame } from '../src/vesk/binary';
import { nodeFileSystem } from '../src/vesk/io/node';
import { crc32, VeskImpl, type BinaryReader, type BinaryWriter, type Box, type TypeAdapter } from '../src/vesk';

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

function row(label: string, engine: Figure, floor: Figure, floorLabel: string, target: string): void {
  const ratio = engine.median / floor.median;
  const ms = (f: Figure) => `${f.median.toFixed(1).padStart(7)} ms (${f.min.toFixed(1).padStart(6)})`;
  console.log(
    `${label.padEnd(34)} ${ms(engine)} | ${floorLabel.padEnd(30)} ${ms(floor)} | ratio ${ratio.toFixed(2)} (target ${target})`,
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
      const db = new Database(join(directory, `adds${run++}.sqlite`));
      db.pragma('journal_mode = WAL');
      db.pragma('synchronous = NORMAL');
      db.exec('CREATE TABLE perfil (id INTEGER PRIMARY KEY, nome TEXT, escola TEXT, nivel TEXT, disciplina TEXT)');
      const insert = db.prepare('INSERT INTO perfil (nome, escola, nivel, disciplina) VALUES (?, ?, ?, ?)');
      db.transaction(() => {
        for (const r of records) insert.run(r.nome, r.escola, r.nivel, r.disciplina);
      })();
      db.close();
    },
  );
  row(`(b) ${count} adds until flushed`, engine, sqlite, 'SQLite, one transaction (WAL)', '< 1');
}

/** A fixed-seed generator, so that every run compacts the same file. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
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
    const random = seededRandom(7);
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

const directory = await mkdtemp(join(tmpdir(), 'lumeno-store-bench-'));
try {
  await benchOpen(directory);
  await benchAdds(directory);
  await benchCompaction(directory, 'in passes');
  await benchCompaction(directory, 'shuffled');
} finally {
  await rm(directory, { recursive: true, force: true });
}
