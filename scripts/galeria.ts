/**
 * The walks' picture gallery: runs the browser walks with `LUMENO_GALERIA` set, so that every
 * screen and dialog they check is photographed at the phone size the walks use (360 × 740) into
 * `galeria/` (outside git), and lists the pictures. Arguments go on to Vitest (a file, `-t name`).
 * Run through `npm run galeria`, which builds the app first.
 */
import { spawn } from 'node:child_process';
import { readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';

const PASTA = join(import.meta.dirname, '..', 'galeria');

await rm(PASTA, { recursive: true, force: true });
const vitest = spawn('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, LUMENO_GALERIA: PASTA },
});
const codigo = await new Promise<number>((pronto) => vitest.on('exit', (status) => pronto(status ?? 1)));
const fotos = (await readdir(PASTA).catch(() => [])).sort();
console.log(`galeria: ${fotos.length} pictures in ${PASTA}`);
for (const foto of fotos) console.log(`  ${foto}`);
process.exit(codigo);
