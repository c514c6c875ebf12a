/*
 * Runs four commands against five inputs that must be turned down, and checks that each pair ends
 * the same way: status 2, a reason, the usage line and no output file. Both tables hold functions
 * rather than finished values, because the temporary folder they build paths from exists only once
 * the setup hook has run. All the cases share that one folder, so an input may already be there
 * from an earlier command.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, truncate, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { boardPdfCommand } from './commands/boardPdf';
import { restoreCommand } from './commands/copia';
import { storeCommand } from './commands/store';
import type { CliCommand } from './command';
import { saidaGravada } from './saidaGravada';

/**
 * Empty while the tables are built; `beforeAll` fills it before a preparer or an argument builder
 * reads it.
 */
let dir = '';
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'lumeno-entradas-'));
});
afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

/** Each command that reads an input file, with the words around that file and its usage line. */
const comandos: Array<[string, CliCommand, (arquivo: string) => string[], string]> = [
  ['store check', storeCommand, (arquivo) => ['check', arquivo], 'uso: lumeno store dump|check ARQUIVO'],
  ['store dump', storeCommand, (arquivo) => ['dump', arquivo], 'uso: lumeno store dump|check ARQUIVO'],
  ['restore', restoreCommand, (arquivo) => [arquivo, '--data', join(dir, 'dados')], 'uso: lumeno restore ARQUIVO --data DIR'],
  ['board-pdf', boardPdfCommand, (arquivo) => ['--board', arquivo, '--out', join(dir, 'quadro.pdf')], 'uso: lumeno board-pdf --board FILE --out PDF [--format A4|Letter] [--landscape]'],
];

/** Inputs no command reads: each would never end, never answer, or fill the memory if read. */
const entradas: Array<[string, () => Promise<string>, (arquivo: string) => string]> = [
  ['a device that never ends', async () => '/dev/zero', (arquivo) => `${arquivo} não é um arquivo comum`],
  ['a FIFO without a writer', async () => {
    const fifo = join(dir, 'fila');
    // The preparer runs once for each command in the same folder, and `mkfifo` fails on a path
    // that exists, so only the first run makes the FIFO.
    if (!existsSync(fifo)) execFileSync('mkfifo', [fifo]);
    return fifo;
  }, (arquivo) => `${arquivo} não é um arquivo comum`],
  ['a directory', async () => dir, (arquivo) => `${arquivo} não é um arquivo comum`],
  ['a sparse file of 1.5 GB', async () => {
    const esparso = join(dir, 'esparso');
    await writeFile(esparso, '');
    // Extends the length without writing data: 1.5 × 1024³ bytes is 1536 × 1024², hence the 1536
    // MB expected in the message.
    await truncate(esparso, 1.5 * 1024 ** 3);
    return esparso;
  }, (arquivo) => `${arquivo} é grande demais: tem 1536 MB, e o limite é `],
  ['a missing file', async () => join(dir, 'nada'), (arquivo) => `não foi possível ler o arquivo ${arquivo}: ENOENT`],
];

describe('every command that reads an input file', () => {
  describe.each(comandos)('%s', (_nome, comando, argumentos, uso) => {
    test.each(entradas)('refuses %s before reading it, with status 2 and the usage', async (_entrada, prepara, motivo) => {
      const arquivo = await prepara();
      const out = saidaGravada();
      // A refusal comes back as a status; a rejected `run` would fail the test here.
      expect(await comando.run(argumentos(arquivo), out)).toBe(2);
      expect(out.lines).toEqual([]);
      expect(out.errors).toHaveLength(2);
      // Only the start is compared, since the size limit and the rest of the system's error text
      // are left open.
      expect(out.errors[0]?.startsWith(motivo(arquivo))).toBe(true);
      expect(out.errors[1]).toBe(uso);
      // Nothing was made from it.
      expect([existsSync(join(dir, 'dados')), existsSync(join(dir, 'quadro.pdf'))]).toEqual([false, false]);
    });
  });
});
