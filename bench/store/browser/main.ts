// The browser side of bench/store.bench.ts, built with Vite and loaded in a fresh page per sample.
// Each function does one timed thing as a start-up does it, with nothing warmed up before.
import { openDB } from 'idb';
import { closeBoxes } from '../../../src/app/closeBoxes';
import { veskInicialization } from '../../../src/app/veskInicialization';
import { PlanoType, registerRecordAdapters } from '../../../src/records';
import { VeskImpl, type FileSystem } from '../../../src/vesk';
import { createOpfsFileSystem } from '../../../src/vesk/io/opfs/index';
import { plano } from '../plans';

const PLANS = 1000;
/** The directories of the two cases, so that their boxes do not meet at the OPFS root. */
const PLAN_DIRECTORY = '/planos';
const STARTUP_DIRECTORY = '/inicio';
const DATABASE = 'planos';

async function planBox(fileSystem: FileSystem) {
  const vesk = new VeskImpl();
  registerRecordAdapters(vesk);
  vesk.init(PLAN_DIRECTORY, fileSystem);
  return vesk.openBox('Plano', PlanoType);
}

async function database() {
  return openDB(DATABASE, 1, {
    upgrade(db) {
      db.createObjectStore('plano', { autoIncrement: true });
    },
  });
}

async function openAndReadPlans(workerRunning: boolean): Promise<{ ms: number; count: number }> {
  const fileSystem = createOpfsFileSystem();
  if (workerRunning) {
    // A file's length is the worker's to answer.
    const scratch = await fileSystem.open(`${PLAN_DIRECTORY}/aquecimento`);
    await scratch.length();
    await scratch.close();
  }
  const started = performance.now();
  const box = await planBox(fileSystem);
  let characters = 0;
  for (const plan of box.values) characters += plan.CompEHab.length;
  const ms = performance.now() - started;
  if (characters === 0) throw new Error('Expected plans with text.');
  const count = box.length;
  await box.close();
  return { ms, count };
}

const bench = {
  /** Untimed: the same 1,000 plans into the box file and into IndexedDB, and a first start-up. */
  async seed(): Promise<{ boxBytes: number; records: number }> {
    const fileSystem = createOpfsFileSystem();
    const box = await planBox(fileSystem);
    const plans = Array.from({ length: PLANS }, (_, i) => plano(i));
    await Promise.all(plans.map((plan) => box.add(plan)));
    await box.close();
    const db = await database();
    const tx = db.transaction('plano', 'readwrite');
    await Promise.all([...plans.map((plan) => tx.store.add({ ...plan })), tx.done]);
    const records = await db.count('plano');
    db.close();
    const vesk = new VeskImpl();
    await (await veskInicialization(vesk, async () => ({ path: STARTUP_DIRECTORY, fileSystem }))).sementesGravadas;
    await closeBoxes(vesk);
    const root = await navigator.storage.getDirectory();
    const file = await (await (await root.getDirectoryHandle(PLAN_DIRECTORY.slice(1))).getFileHandle('plano.vesk')).getFile();
    return { boxBytes: file.size, records };
  },

  /** Opens the box of plans, the start of the file worker included, and reads every plan. */
  openPlans: () => openAndReadPlans(false),

  /** The same, with the file worker started and answering before the clock starts, as in the app. */
  openPlansWorkerRunning: () => openAndReadPlans(true),

  /** Opens the database and reads every plan with getAll, into the same records. */
  /** Opens the database and reads every plan with getAll, into the same records. */
  async getAllPlans(): Promise<{ ms: number; count: number }> {
    const started = performance.now();
    const db = await database();
    const plans = (await db.getAll('plano')).map((stored) => new PlanoType(stored as PlanoType));
    let characters = 0;
    for (const plan of plans) characters += plan.CompEHab.length;
    const ms = performance.now() - started;
    if (characters === 0) throw new Error('Expected plans with text.');
    db.close();
    return { ms, count: plans.length };
  },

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
