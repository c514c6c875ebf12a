/*
 * Takes `backup` and `restore` through round trips, refusals and failures on real data
 * directories, under a temporary root made anew for each test. `dados` fills a directory and
 * closes its boxes, so the commands start from data that this process no longer holds open;
 * `caixas` then reads the raw files, which lets a test compare states byte by byte. The commands
 * run in this process with a recorder as output, except where a test needs a file-size limit. A
 * forked process stands in for another program holding a lock.
 */
import { fork, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BOXES } from '../../records';
import { closeBoxes, veskInicialization } from '../../dados';
import { validarCopia } from '../../backup';
import { gravarDadosDeExemplo } from '../../backup/dadosDeExemplo';
import { VeskImpl } from '../../vesk';
import { nodeFileSystem } from '../../vesk/io/node';
import { saidaGravada } from '../saidaGravada';
import { backupCommand, RESTAURADA_A_CONCLUIR, restoreCommand } from './copia';
import { initCommand } from './init';

const recorder = saidaGravada;

let raiz: string;
beforeEach(async () => {
  raiz = await mkdtemp(join(tmpdir(), 'lumeno-copia-'));
});
afterEach(async () => {
  await rm(raiz, { recursive: true, force: true });
});

/**
 * Opens the data through the app's own start-up and waits until the seed records are written, so
 * that a caller never reads or closes half-seeded boxes. The caller has to close the boxes.
 */
async function abrir(dir: string): Promise<VeskImpl> {
  const vesk = new VeskImpl();
  await nodeFileSystem.mkdirs(dir);
  await (await veskInicialization(vesk, async () => ({ path: dir, fileSystem: nodeFileSystem }))).sementesGravadas;
  return vesk;
}

async function dados(nome: string, marca: string): Promise<string> {
  const dir = join(raiz, nome);
  const vesk = await abrir(dir);
  await gravarDadosDeExemplo(vesk, marca);
  await closeBoxes(vesk);
  return dir;
}

/**
 * The files come in the order of `BOXES`, so the same index means the same box in two results.
 * Names are lower-cased: 'Plano' is read from plano.vesk. A missing box file makes the whole read
 * fail.
 */
const caixas = (dir: string) => Promise.all(BOXES.map(({ name }) => readFile(join(dir, `${name.toLowerCase()}.vesk`))));

/**
 * Records per box in a directory made by `dados`; the numbers are the same for the marks 'A' and
 * 'B'.
 */
const CONTAGENS = { Perfil: 2, Turmas: 1, Plano: 2, RecursosVesk: 17, MetodologiasVesk: 13, AvaliativoVesk: 11, Rascunho: 1 };

describe('lumeno backup and restore', () => {
  test('carry a data directory through a file into another one, every box byte-identical to the original after a compaction', async () => {
    const origem = await dados('origem', 'A');
    const destino = await dados('destino', 'B');
    const antes = await caixas(origem);
    const arquivo = join(raiz, 'copia.zip');

    const feita = recorder();
    expect(await backupCommand.run(['--data', origem, '--out', arquivo], feita)).toBe(0);
    expect(feita.lines.map((line) => JSON.parse(line))).toEqual([CONTAGENS]);
    // Making a backup must leave the source files as they were, even though the copy holds the
    // boxes in compacted form.
    expect(await caixas(origem)).toEqual(antes);

    const restaurada = recorder();
    expect(await restoreCommand.run([arquivo, '--data', destino], restaurada)).toBe(0);
    expect(restaurada.lines.map((line) => JSON.parse(line))).toEqual([CONTAGENS]);
    expect(restaurada.errors).toEqual([]);

    // The copy holds each box as a compaction would leave it, so the source has to be compacted
    // before its bytes can equal the restored ones.
    const compactada = await abrir(origem);
    for (const { name } of BOXES) await compactada.box(name).compact();
    await closeBoxes(compactada);
    const esperadas = await caixas(origem);
    // At least one box must have shrunk; otherwise the comparison below would also pass for a
    // backup that copied the files without compacting them.
    expect(esperadas.map((bytes, i) => bytes.length < (antes[i] as Buffer).length)).toContain(true);
    expect(await caixas(destino)).toEqual(esperadas);
    // Equal listings show that the restore left no working files of its own in the target.
    expect((await readdir(destino)).sort()).toEqual((await readdir(origem)).sort());
  });

  test('are refused while another process holds one of the boxes, and take nothing from it', async () => {
    const dir = await dados('dados', 'A');
    const arquivo = join(raiz, 'copia.zip');
    expect(await backupCommand.run(['--data', dir, '--out', arquivo], recorder())).toBe(0);
    const antes = await caixas(dir);

    // One held lock out of all the boxes is enough to have both commands refuse the whole
    // directory.
    const dono = await segurar(join(dir, 'avaliativovesk.lock'));
    try {
      for (const [comando, args] of [
        [backupCommand, ['--data', dir, '--out', join(raiz, 'outra.zip')]],
        [restoreCommand, [arquivo, '--data', dir]],
      ] as const) {
        const out = recorder();
        expect(await comando.run(args, out)).toBe(1);
        expect(out.errors).toEqual([`os dados em ${dir} estão em uso por outro processo; feche-o e tente de novo`]);
      }
    } finally {
      // `kill` only sends the signal. Waiting for the exit makes sure the lock is gone before the
      // last restore, and `finally` ends the process even when an expectation fails.
      dono.kill('SIGKILL');
      await new Promise((done) => dono.once('exit', done));
    }
    expect(await caixas(dir)).toEqual(antes);
    expect(await readdir(raiz)).not.toContain('outra.zip');
    // The restore refused above now succeeds with the same arguments, so the lock was what stopped
    // it.
    expect(await restoreCommand.run([arquivo, '--data', dir], recorder())).toBe(0);
  });

  test('backup takes a box from the file of an interrupted compaction when its box file is gone, as opening would', async () => {
    const dir = await dados('dados', 'A');
    // Leaves the box with its .veskc file alone. The full counts below, with 2 for Plano, show
    // that the records were read from there.
    await rename(join(dir, 'plano.vesk'), join(dir, 'plano.veskc'));
    const out = recorder();
    expect(await backupCommand.run(['--data', dir, '--out', join(raiz, 'copia.zip')], out)).toBe(0);
    expect(out.lines.map((line) => JSON.parse(line))).toEqual([CONTAGENS]);
  });

  test('restore refuses a file that fails validation and leaves the directory untouched', async () => {
    const dir = await dados('dados', 'A');
    const antes = await caixas(dir);
    const falsa = join(raiz, 'falsa.zip');
    await writeFile(falsa, 'não sou uma cópia');
    const out = recorder();
    expect(await restoreCommand.run([falsa, '--data', dir], out)).toBe(1);
    expect(out.errors).toEqual([`a cópia ${falsa} foi recusada: O arquivo não é uma cópia de segurança do Lumeno: não é um arquivo .zip.`]);
    expect(await caixas(dir)).toEqual(antes);
    // Anything but box and lock files would be a remnant of the refused restore.
    expect((await readdir(dir)).filter((nome) => !/\.(vesk|lock)$/.test(nome))).toEqual([]);
  });

  test('backup on a disk that fills up leaves the backup already at its place as it was, and no partial file', async () => {
    const dir = await dados('dados', 'A');
    const arquivo = join(raiz, 'copia.zip');
    expect(await backupCommand.run(['--data', dir, '--out', arquivo], recorder())).toBe(0);
    const boa = await readFile(arquivo);
    // The backup has to be larger than the 1 KiB limit set below, or the second run would succeed
    // and prove nothing.
    expect(boa.length).toBeGreaterThan(2048);

    // The command runs in a process that may write files of 1 KiB at most, as on a full disk.
    const main = fileURLToPath(new URL('../main.ts', import.meta.url));
    // The second 'bash' fills `$0`, so `"$@"` begins at the Node executable. `exec` replaces the
    // shell with it, keeping the limit and making the status the command's own.
    const cheio = spawnSync('bash', ['-c', 'ulimit -f 1 && exec "$@"', 'bash', process.execPath, '--import', 'tsx', main, 'backup', '--data', dir, '--out', arquivo], {
      encoding: 'utf8',
    });
    // Standard output stays empty because the counts are printed only once the file is in its
    // place.
    expect([cheio.status, cheio.stdout]).toEqual([1, '']);
    expect(cheio.stderr).toMatch(new RegExp(`^não foi possível gravar ${arquivo}: EFBIG`));
    expect(await readFile(arquivo)).toEqual(boa);
    expect((await readdir(raiz)).sort()).toEqual(['copia.zip', 'dados']);
  });

  test('restore whose last step fails after its commit says the restore is done and is finished by the next opening, with a status of its own', async () => {
    const arquivo = join(raiz, 'copia.zip');
    expect(await backupCommand.run(['--data', await dados('origem', 'B'), '--out', arquivo], recorder())).toBe(0);
    const destino = await dados('destino', 'A');
    // A directory with a file in it stands where plano.vesk was: no file can be renamed over it.
    await rm(join(destino, 'plano.vesk'));
    await mkdir(join(destino, 'plano.vesk'));
    await writeFile(join(destino, 'plano.vesk', 'outro'), '');

    const out = recorder();
    expect(await restoreCommand.run([arquivo, '--data', destino], out)).toBe(RESTAURADA_A_CONCLUIR);
    // Pinned as a number because callers see the exit status, not the constant; a changed constant
    // would still pass the line above.
    expect(RESTAURADA_A_CONCLUIR).toBe(3);
    // The counts are printed despite the nonzero status, since the restore has already taken
    // effect.
    expect(out.lines.map((line) => JSON.parse(line))).toEqual([CONTAGENS]);
    expect(out.errors).toHaveLength(1);
    expect(out.errors[0]).toMatch(
      new RegExp(`^a cópia foi restaurada em ${destino}, mas a troca dos arquivos não terminou \\(EISDIR.*\\); ela será concluída na próxima abertura dos dados$`),
    );
    expect(restoreCommand.usage.join('\n')).toContain('sai com 3 quando a cópia foi restaurada mas a troca dos arquivos termina na próxima abertura dos dados');

    // With the obstacle gone, the next opening can finish the move; `init` serves as that opening.
    await rm(join(destino, 'plano.vesk'), { recursive: true });
    const aberta = recorder();
    expect(await initCommand.run([destino], aberta)).toBe(0);
    expect(aberta.lines.map((line) => JSON.parse(line))).toEqual([CONTAGENS]);
    const copia = validarCopia(new Uint8Array(await readFile(arquivo)));
    // Compared with the contents of the backup itself, which shows that the opening put the
    // restored boxes in place instead of seeding new ones.
    expect(await caixas(destino)).toEqual(copia.caixas.map(({ bytes }) => Buffer.from(bytes())));
    expect((await readdir(destino)).filter((nome) => !/\.(vesk|lock)$/.test(nome))).toEqual([]);
  });

  test('backup refuses a directory that holds no data of the app', async () => {
    const out = recorder();
    expect(await backupCommand.run(['--data', raiz, '--out', join(raiz, 'copia.zip')], out)).toBe(1);
    expect(out.errors).toEqual([`${raiz} não contém dados do Lumeno (nenhum arquivo de caixa)`]);
    // Neither boxes nor a backup file may appear: asking for a backup must not turn an empty
    // directory into app data.
    expect(await readdir(raiz)).toEqual([]);
  });

  // Each row lacks a required argument or has a word too many. Status 2 comes before any path is
  // used, so 'a' and 'copia.zip' need not exist.
  test.each([
    [[], 'backup'],
    [['--data', 'a'], 'backup'],
    [['--data', 'a', '--out', 'b', 'c'], 'backup'],
    [['copia.zip'], 'restore'],
    [['--data', 'a'], 'restore'],
    [['a.zip', 'b.zip', '--data', 'a'], 'restore'],
  ])('%j prints the usage of %s and fails', async (args, nome) => {
    const [comando, uso] = nome === 'backup' ? [backupCommand, 'uso: lumeno backup --data DIR --out ARQUIVO'] : [restoreCommand, 'uso: lumeno restore ARQUIVO --data DIR'];
    const out = recorder();
    expect(await comando.run(args, out)).toBe(2);
    expect(out.errors).toEqual([uso]);
  });
});

/** Another process that holds the lock file until it is killed. */
async function segurar(lockPath: string): Promise<ChildProcess> {
  const script = fileURLToPath(new URL('../../vesk/io/lockHolder.script.ts', import.meta.url));
  // The 'ipc' entry opens the channel for the child's messages, and `tsx` lets Node run the
  // TypeScript script.
  const dono = fork(script, [lockPath], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  // Returning only after 'locked' guarantees that the lock is held when the caller runs its
  // commands.
  await new Promise<void>((travado) => dono.on('message', (message: { event: string }) => message.event === 'locked' && travado()));
  return dono;
}
