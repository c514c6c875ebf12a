// The browser side of bench/store.bench.ts, built with Vite and loaded in a fresh page per sample.
// Each function does one timed thing as a start-up does it, with nothing warmed up before.
import { openDB } from 'idb';
import { closeBoxes } from '../../../src/dados/closeBoxes';
import { veskInicialization } from '../../../src/dados/veskInicialization';
import { PlanoType, registerRecordAdapters } from '../../../src/records';
import { joinPath, VeskImpl, type FileSystem } from '../../../src/vesk';
import { createOpfsFileSystem } from '../../../src/vesk/io/opfs/index';
import { plano, planoDeFraseRepetida } from '../plans';

const PLANS = 1000;
/** The six boxes of the start-up case, kept apart from the plan boxes. */
const STARTUP_DIRECTORY = '/inicio';

/**
 * The two shapes of plan: the BNCC statements of the catalogue (in the documents directory's root,
 * where the app keeps its boxes) and one sentence repeated, a text that compresses far better.
 */
const SHAPES = {
  bncc: { directory: '/', database: 'planos', plan: plano },
  repeated: { directory: '/frase', database: 'planos-frase', plan: planoDeFraseRepetida },
} as const;
type Shape = keyof typeof SHAPES;

async function planBox(fileSystem: FileSystem, shape: Shape) {
  const vesk = new VeskImpl();
  registerRecordAdapters(vesk);
  vesk.init(SHAPES[shape].directory, fileSystem);
  return vesk.openBox('Plano', PlanoType);
}

async function database(shape: Shape) {
  return openDB(SHAPES[shape].database, 1, {
    upgrade(db) {
      db.createObjectStore('plano', { autoIncrement: true });
    },
  });
}

/** Bytes this origin keeps in IndexedDB and in its private file system, as the browser counts them. */
async function usage(): Promise<{ indexedDB: number; fileSystem: number }> {
  const { usageDetails } = (await navigator.storage.estimate()) as StorageEstimate & { usageDetails?: Record<string, number> };
  return { indexedDB: usageDetails?.['indexedDB'] ?? 0, fileSystem: usageDetails?.['fileSystem'] ?? 0 };
}

async function openAndReadPlans(shape: Shape, workerRunning: boolean): Promise<{ ms: number; count: number }> {
  const fileSystem = createOpfsFileSystem();
  if (workerRunning) {
    // A file's length is the worker's to answer.
    const scratch = await fileSystem.open(`${STARTUP_DIRECTORY}/aquecimento`);
    await scratch.length();
    await scratch.close();
  }
  const started = performance.now();
  const box = await planBox(fileSystem, shape);
  let characters = 0;
  for (const plan of box.values) characters += plan.CompEHab.length;
  const ms = performance.now() - started;
  if (characters === 0) throw new Error('Expected plans with text.');
  const count = box.length;
  await box.close();
  return { ms, count };
}

async function getAllPlans(shape: Shape): Promise<{ ms: number; count: number }> {
  const started = performance.now();
  const db = await database(shape);
  const plans = (await db.getAll('plano')).map((stored) => new PlanoType(stored as PlanoType));
  let characters = 0;
  for (const plan of plans) characters += plan.CompEHab.length;
  const ms = performance.now() - started;
  if (characters === 0) throw new Error('Expected plans with text.');
  db.close();
  return { ms, count: plans.length };
}

export interface Seeded {
  records: number;
  /** Per shape, the box file's bytes and what IndexedDB and the private file system grew by when it was seeded. */
  shapes: Record<Shape, { boxBytes: number; indexedDB: number; fileSystem: number }>;
}

const bench = {
  /** Untimed: the same 1,000 plans of each shape into a box file and into IndexedDB, and a first start-up. */
  async seed(): Promise<Seeded> {
    const fileSystem = createOpfsFileSystem();
    await fileSystem.mkdirs(SHAPES.repeated.directory);
    const shapes = {} as Seeded['shapes'];
    for (const shape of Object.keys(SHAPES) as Shape[]) {
      const before = await usage();
      const box = await planBox(fileSystem, shape);
      const plans = Array.from({ length: PLANS }, (_, i) => SHAPES[shape].plan(i));
      await Promise.all(plans.map((plan) => box.add(plan)));
      await box.close();
      const db = await database(shape);
      const tx = db.transaction('plano', 'readwrite');
      await Promise.all([...plans.map((plan) => tx.store.add({ ...plan })), tx.done]);
      if ((await db.count('plano')) !== PLANS) throw new Error(`Expected ${PLANS} plans in IndexedDB.`);
      db.close();
      const after = await usage();
      const boxBytes = (await fileSystem.readAll(joinPath(SHAPES[shape].directory, 'plano.vesk'))).length;
      shapes[shape] = { boxBytes, indexedDB: after.indexedDB - before.indexedDB, fileSystem: after.fileSystem - before.fileSystem };
    }
    const vesk = new VeskImpl();
    await (await veskInicialization(vesk, async () => ({ path: STARTUP_DIRECTORY, fileSystem }))).sementesGravadas;
    await closeBoxes(vesk);
    return { records: PLANS, shapes };
  },

  /** Opens the box of plans, the start of the file worker included, and reads every plan. */
  openPlans: () => openAndReadPlans('bncc', false),

  /** The same, with the file worker started and answering before the clock starts. */
  openPlansWorkerRunning: () => openAndReadPlans('bncc', true),

  /** Opens the database and reads every plan with getAll, into the same records. */
  getAllPlans: () => getAllPlans('bncc'),

  /** The plans that repeat one sentence, from the box (worker start included) and from IndexedDB. */
  openRepeatedPlans: () => openAndReadPlans('repeated', false),
  getAllRepeatedPlans: () => getAllPlans('repeated'),

  /** The store's part of a start-up after the first: the six boxes, each holding what a first launch left. */
  async openSixBoxes(): Promise<{ ms: number; count: number }> {
    const started = performance.now();
    const vesk = new VeskImpl();
    await veskInicialization(vesk, async () => ({ path: STARTUP_DIRECTORY, fileSystem: createOpfsFileSystem() }));
    const ms = performance.now() - started;
    const count = ['Perfil', 'Turmas', 'Plano', 'RecursosVesk', 'MetodologiasVesk', 'AvaliativoVesk'].filter((name) => vesk.isBoxOpen(name)).length;
    await closeBoxes(vesk);
    return { ms, count };
  },
};

declare global {
  interface Window {
    storeBench: typeof bench;
  }
}
window.storeBench = bench;
