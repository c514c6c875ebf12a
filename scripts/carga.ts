/**
 * The browser walks on a busy machine: busy loops on half of the cores run beside them, from
 * before the first walk starts until the last one ends. A walk that passes only on an idle
 * machine fails here. Arguments go on to Vitest (a file, `-t name`).
 * Run through `npm run test:e2e:carga`, which builds the app first.
 */
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const LACO = 'for (;;) {}';

const ocupadas = Math.max(1, Math.floor(availableParallelism() / 2));
const lacos = Array.from({ length: ocupadas }, () => new Worker(LACO, { eval: true }));
console.log(`test:e2e:carga: ${ocupadas} busy loops beside the walks`);

const vitest = spawn('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
vitest.on('exit', (codigo, sinal) => {
  void Promise.all(lacos.map((laco) => laco.terminate())).then(() => {
    process.exit(codigo ?? (sinal === null ? 1 : 128));
  });
});
