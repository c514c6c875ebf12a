/*
 * Exercises `initCommand` against real temporary directories, with the output caught by a recorder
 * instead of the console. The two tests that open boxes run the command twice on one directory,
 * because a lock kept by the first run would show only in the second. The statuses expected are 0
 * for success, 1 for data that cannot be read and 2 for wrong arguments.
 */
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { closeBoxes } from '../../dados';
import { VeskImpl } from '../../vesk';
import { nodeFileSystem } from '../../vesk/io/node';
import { saidaGravada } from '../saidaGravada';
import { initCommand } from './init';

const recorder = saidaGravada;

let dir: string | undefined;
afterEach(async () => {
  if (dir !== undefined) await rm(dir, { recursive: true, force: true });
  dir = undefined;
});

test('init creates the data directory, seeds it once, and releases its locks for the next run', async () => {
  dir = await mkdtemp(join(tmpdir(), 'lumeno-init-'));
  const data = join(dir, 'dados');
  const expected = { Perfil: 0, Turmas: 0, Plano: 0, RecursosVesk: 17, MetodologiasVesk: 12, AvaliativoVesk: 11, Rascunho: 0 };

  const first = recorder();
  expect(await initCommand.run([data], first)).toBe(0);
  expect(first.lines.map((line) => JSON.parse(line))).toEqual([expected]);
  const names = (await readdir(data)).sort();
  // Seven boxes give fourteen names, a `.lock` and a `.vesk` each. The lock files are still there
  // after the run, so the presence of one does not mean that its lock is held.
  expect(names).toEqual(Object.keys(expected).flatMap((box) => [`${box.toLowerCase()}.lock`, `${box.toLowerCase()}.vesk`]).sort());
  const sizes = await Promise.all(names.map(async (name) => (await stat(join(data, name))).size));

  // A second run must get the locks at once (the first released them) and add no seed again.
  const second = recorder();
  expect(await initCommand.run([data], second)).toBe(0);
  expect(second.lines.map((line) => JSON.parse(line))).toEqual([expected]);
  expect(await Promise.all(names.map(async (name) => (await stat(join(data, name))).size))).toEqual(sizes);
});

test('a record that cannot be decoded fails init with the reason, and the locks are free again', async () => {
  dir = await mkdtemp(join(tmpdir(), 'lumeno-init-'));
  class Desconhecido {}
  const other = new VeskImpl();
  other.init(dir, nodeFileSystem);
  // The adapter is registered as 50 while the message expected below names 82, so the id in the
  // file is 32 higher. Init has no adapter for it, which makes this record undecodable.
  other.registerAdapter({ typeId: 50, valueClass: Desconhecido, read: () => new Desconhecido(), write: () => {} });
  await (await other.openBox('Plano')).add(new Desconhecido());
  await closeBoxes(other);

  for (let run = 0; run < 2; run++) {
    const out = recorder();
    expect(await initCommand.run([dir], out)).toBe(1);
    expect(out.errors).toEqual([`não foi possível abrir os dados em ${dir}: Cannot read, unknown typeId: 82. Did you forget to register an adapter? (frame at offset 0)`]);
  }
});

test.each([[[]], [['a', 'b']]])('init with arguments %j prints its usage and fails', async (args) => {
  const out = recorder();
  expect(await initCommand.run(args, out)).toBe(2);
  expect(out.errors).toEqual(['uso: lumeno init DIR']);
});
