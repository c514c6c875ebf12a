// A separate process for node.test.ts: takes and releases a box lock from a worker thread, where
// native callbacks queued on the main thread's loop abort the whole process. Prints "released" and
// exits 0 when the worker got through.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isMainThread, parentPort, Worker } from 'node:worker_threads';
import { nodeFileSystem } from './node';

if (isMainThread) {
  // Worker threads do not inherit the TypeScript loader of the process; the worker loads it itself.
  const worker = new Worker(
    `import('tsx/esm/api').then(({ tsImport }) => tsImport(${JSON.stringify(import.meta.url)}, ${JSON.stringify(import.meta.url)}))`,
    { eval: true },
  );
  worker.on('message', (message: string) => console.log(message));
  worker.on('error', (error) => {
    console.error(error);
    process.exitCode = 1;
  });
} else {
  const directory = await mkdtemp(join(tmpdir(), 'vesk-worker-lock-'));
  try {
    const lock = await nodeFileSystem.lock(join(directory, 'perfil.lock'));
    await lock.release();
    parentPort?.postMessage('released');
  } finally {
    await rm(directory, { recursive: true, force: true });
  }
}
