import { spawnSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { compactadasDasCaixasAbertas, montarCopia, prepararRestauro, validarCopia } from '../../backup';
import { gravarDadosDeExemplo } from '../../backup/dadosDeExemplo';
import { closeBoxes, veskInicialization } from '../../dados';
import { VeskImpl } from '../../vesk';
import { nodeFileSystem } from '../../vesk/io/node';
import type { CliCommand } from '../command';
import { saidaGravada } from '../saidaGravada';
import { backupCommand } from './copia';
import { pdfCommand } from './pdf';
import { plansCommand } from './plans';

let raiz: string;
beforeEach(async () => {
  raiz = await mkdtemp(join(tmpdir(), 'lumeno-dados-'));
});
afterEach(async () => {
  vi.restoreAllMocks();
  await rm(raiz, { recursive: true, force: true });
});

/** A data directory as the app leaves it, holding the sample data marked `marca`. */
async function dados(marca: string): Promise<string> {
  const dir = join(raiz, marca);
  await nodeFileSystem.mkdirs(dir);
  const vesk = new VeskImpl();
  await (await veskInicialization(vesk, async () => ({ path: dir, fileSystem: nodeFileSystem }))).sementesGravadas;
  await gravarDadosDeExemplo(vesk, marca);
  await closeBoxes(vesk);
  return dir;
}

/** Every file of the directory with its bytes, by name. */
async function arquivos(dir: string): Promise<Record<string, string>> {
  const nomes = (await readdir(dir)).sort();
  return Object.fromEntries(await Promise.all(nomes.map(async (nome) => [nome, (await readFile(join(dir, nome))).toString('hex')] as const)));
}

/** `lumeno ARGS` in a process of its own, as a maintainer runs it. */
function lumeno(...args: string[]) {
  const main = fileURLToPath(new URL('../main.ts', import.meta.url));
  return spawnSync(process.execPath, ['--import', 'tsx', main, ...args], { encoding: 'utf8' });
}

describe('every command opens the data as the app starts', () => {
  test('after a restore cut once committed, plans lists the restored plans, with the store on stderr and only JSON on stdout', async () => {
    const origem = await dados('B');
    const vesk = new VeskImpl();
    await veskInicialization(vesk, async () => ({ path: origem, fileSystem: nodeFileSystem }));
    const copia = validarCopia(montarCopia(await compactadasDasCaixasAbertas(vesk), new Date()).arquivo);
    await closeBoxes(vesk);
    const dir = await dados('A');
    // Committed, but no box file moved into place yet: as a restore cut right after its commit.
    await prepararRestauro(nodeFileSystem, dir, copia.caixas);

    const lista = lumeno('plans', dir);
    expect([lista.status, lista.stderr]).toEqual([0, 'Finishing an interrupted restore.\n']);
    expect(lista.stdout.trimEnd().split('\n').map((linha) => JSON.parse(linha) as { nomeArquivo: string }).map(({ nomeArquivo }) => nomeArquivo)).toEqual(['plano 3 B', 'plano 1 B']);
    expect((await readdir(dir)).filter((nome) => !/\.(vesk|lock)$/.test(nome))).toEqual([]);
  });

  // A length below 8 is damage; the first bytes of a frame's length with nothing after them are a
  // write a crash cut short, which opening leaves out (the app cuts it off without a notice).
  const comandos: Array<[string, CliCommand, (dir: string) => string[]]> = [
    ['plans', plansCommand, (dir) => [dir]],
    ['pdf', pdfCommand, (dir) => ['--data', dir, '--key', '0', '--out', join(raiz, 'plano.pdf')]],
    ['backup', backupCommand, (dir) => ['--data', dir, '--out', join(raiz, 'copia.zip')]],
  ];
  const caudas: Array<[string, number[], number]> = [
    ['a damaged tail', [0x04, 0, 0, 0, 0, 0, 0, 0], 1],
    ['a write a crash cut short', [0x16, 0x00], 0],
  ];
  describe.each(caudas)('with %s on plano.vesk (%j), a command that reads exits %i and changes no file of the data', (_cauda, bytes, status) => {
    test.each(comandos)('%s', async (_nome, comando, args) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const dir = await dados('A');
      await writeFile(join(dir, 'plano.vesk'), Buffer.concat([await readFile(join(dir, 'plano.vesk')), Buffer.from(bytes)]));
      const antes = await arquivos(dir);
      const out = saidaGravada();
      expect(await comando.run(args(dir), out)).toBe(status);
      if (status === 1) {
        expect(out.errors).toEqual([
          `não foi possível abrir os dados em ${dir}: o arquivo plano.vesk está danificado a partir do byte ${antes['plano.vesk']!.length / 2 - bytes.length}, e nada foi alterado; lumeno init ${dir} guarda a parte danificada à parte e abre o resto`,
        ]);
        expect(out.lines).toEqual([]);
      }
      expect(await arquivos(dir)).toEqual(antes);
    });
  });
});
