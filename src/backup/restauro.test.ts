/*
 * Restores backups over devices simulated in memory and compares the box files, byte for byte,
 * with the old and the new data. The central test records the file system calls of an uncut
 * restore, then repeats the restore once per recorded step, with that step crashed, failed or half
 * written, and opens the data again as a next start would. Step numbers carry over between runs
 * because each run begins with equal data and makes the same calls up to the cut. The remaining
 * tests cover a waiting start, a format 1 backup and boxes that are in use.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test, vi } from 'vitest';
import { BOXES } from '../records';
import { closeBoxes, veskInicialization } from '../dados';
import { VeskImpl, type FileLock, type FileSystem, type RandomAccessFile } from '../vesk';
import { createMemoryFileSystem, type MemoryFileSystem } from '../vesk/io';
import { compactadasDasCaixasAbertas, montarCopia, validarCopia, type CopiaValidada } from './copia';
import { gravarDadosDeExemplo } from './dadosDeExemplo';
import { prepararRestauro, restaurar } from './prepararRestauro';
import { liberarTravas, tentarTravarCaixas, travarCaixas } from './restauro';

/**
 * In the order of `BOXES`; the tests compare these files by position with the boxes of a validated
 * backup, so both orders must agree.
 */
const ARQUIVOS = BOXES.map(({ name }) => `/${name.toLowerCase()}.vesk`);

const documentos = (fileSystem: FileSystem) => async () => ({ path: '/', fileSystem });

async function abrir(fs: FileSystem): Promise<VeskImpl> {
  const vesk = new VeskImpl();
  // The inner await opens the boxes, the outer one waits for `sementesGravadas`, so a caller goes
  // on only once that promise has settled.
  await (await veskInicialization(vesk, documentos(fs))).sementesGravadas;
  return vesk;
}

/** A device whose data carry `marca`, with its boxes closed again. */
async function dispositivo(marca: string): Promise<MemoryFileSystem> {
  const fs = createMemoryFileSystem();
  const vesk = await abrir(fs);
  await gravarDadosDeExemplo(vesk, marca);
  await closeBoxes(vesk);
  return fs;
}

async function copiaDe(marca: string): Promise<CopiaValidada> {
  // The boxes stay open until their compacted bytes are read. The backup then passes through
  // `montarCopia` and `validarCopia`, so the tests restore what a real file would yield.
  const vesk = await abrir(await dispositivo(marca));
  const { arquivo } = montarCopia(await compactadasDasCaixasAbertas(vesk), new Date(2026, 2, 2));
  await closeBoxes(vesk);
  return validarCopia(arquivo);
}

/** What the app finds on opening the data: how many drafts, profiles and plans. */
async function abrirEFechar(fs: FileSystem): Promise<{ rascunhos: number; perfis: number; planos: number }> {
  const vesk = await abrir(fs);
  const contagem = { rascunhos: vesk.box('Rascunho').length, perfis: vesk.box('Perfil').length, planos: vesk.box('Plano').length };
  await closeBoxes(vesk);
  return contagem;
}

const bytesDe = (fs: MemoryFileSystem) => ARQUIVOS.map((path) => Buffer.from(fs.bytes(path)).toString('hex'));

type Modo = 'queda' | 'falha' | 'escrita pela metade';

/**
 * Thrown at a cut step, for a failure as well as a crash, and at each call after a crash; a failed
 * write throws a plain `Error` instead.
 */
class Queda extends Error {}

/**
 * The file system of a run that is cut at step `em` (every call on the file system, its files and
 * its locks is a step): a crash ends the run there (a write at that step gets half its bytes out,
 * and nothing after it happens), a failure makes that one step fail, a half write reports success.
 * When the run ends, its locks go, as a process's do.
 */
function cortado(base: MemoryFileSystem, em: number, modo: Modo) {
  let passos = 0;
  let caiu = false;
  const passosDados: string[] = [];
  const travas = new Set<FileLock>();
  // Steps count from 0, so `em` = -1 cuts nothing and just records the run. After a crash each
  // call throws before it is recorded.
  const passo = (nome: string): 'seguir' | 'cortar' => {
    if (caiu) throw new Queda('the run had already crashed');
    passosDados.push(nome);
    if (passos++ !== em) return 'seguir';
    if (modo === 'queda') caiu = true;
    return 'cortar';
  };
  // A cut here comes before `fazer` runs, so the underlying file system is untouched. The name
  // carries the first argument, which lets the test look up "rename /restauro.preparando".
  const simples = <A extends unknown[], R>(nome: string, fazer: (...args: A) => Promise<R>) => async (...args: A): Promise<R> => {
    if (passo(`${nome} ${String(args[0] ?? '')}`) === 'cortar' && modo !== 'escrita pela metade') throw new Queda(`cut at ${nome}`);
    return fazer(...args);
  };
  const arquivo = (path: string, file: RandomAccessFile): RandomAccessFile => ({
    length: simples('length', () => file.length()),
    read: simples('read', (position: number, n: number) => file.read(position, n)),
    truncate: simples('truncate', (length: number) => file.truncate(length)),
    flush: simples('flush', () => file.flush()),
    close: simples('close', () => file.close()),
    // The one step that can happen in part: at the cut, 5 bytes become 2, and an empty write stays
    // empty. A half write then resolves like a full one, so only reading back can reveal it.
    async write(position, bytes) {
      if (passo(`write ${path}`) === 'seguir') return file.write(position, bytes);
      if (modo === 'falha') throw new Error('injected write failure');
      await file.write(position, bytes.subarray(0, bytes.length >> 1));
      if (modo === 'queda') throw new Queda(`crashed writing ${path}`);
    },
  });
  const trava = (lock: FileLock): FileLock => {
    travas.add(lock);
    return {
      release: simples('release', async () => {
        // Forgotten here so that `fim` does not release the same lock a second time.
        travas.delete(lock);
        await lock.release();
      }),
    };
  };
  const fs: FileSystem = {
    readAll: simples('readAll', (path: string) => base.readAll(path)),
    exists: simples('exists', (path: string) => base.exists(path)),
    mkdirs: simples('mkdirs', (path: string) => base.mkdirs(path)),
    rename: simples('rename', (from: string, to: string) => base.rename(from, to)),
    delete: simples('delete', (path: string) => base.delete(path)),
    open: simples('open', async (path: string, options?: { truncate?: boolean }) => arquivo(path, await base.open(path, options))),
    lock: simples('lock', async (path: string) => trava(await base.lock(path))),
    tryLock: simples('tryLock', async (path: string) => {
      const lock = await base.tryLock(path);
      return lock === null ? null : trava(lock);
    }),
  };
  return {
    fs,
    passosDados,
    // Releases the underlying locks directly, since the wrapped `release` would throw after a
    // crash.
    async fim() {
      for (const lock of travas) await lock.release();
    },
  };
}

/** The two ways the data are restored: by the command line in one go, or by the app and its next start. */
const caminhos: Array<[string, (fs: FileSystem, copia: CopiaValidada) => Promise<void>]> = [
  [
    'the command line',
    async (fs, copia) => {
      const travas = await tentarTravarCaixas(fs, '/');
      if (travas === null) throw new Error('expected the box locks to be free');
      await restaurar(fs, '/', copia.caixas);
      await liberarTravas(travas);
    },
  ],
  [
    'the app, finished by its next start',
    async (fs, copia) => {
      // The new boxes are staged while the app still has the old ones open. The last opening moves
      // them into place; it runs on the same cut file system, so its steps are cut too.
      const app = await abrir(fs);
      await prepararRestauro(fs, '/', copia.caixas);
      await closeBoxes(app);
      await closeBoxes(await abrir(fs));
    },
  ],
];

describe('restoring a backup', () => {
  test.each(caminhos)('through %s, cut at every step, leaves all the old boxes or all the new ones after the next start', async (_nome, restaurando) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const copia = await copiaDe('B');
    const antes = await dispositivo('A');
    const antigos = bytesDe(antes);
    const novos = copia.caixas.map(({ bytes }) => Buffer.from(bytes()).toString('hex'));
    const arquivosAntes = antes.files();

    // An uncut run, to count the steps and find the commit.
    const inteiro = cortado(await dispositivo('A'), -1, 'queda');
    await restaurando(inteiro.fs, copia);
    // This rename is the commit. It is cut before it happens, so a cut at that very step still
    // expects the old boxes, and a cut one step later the new ones. The check below also rejects
    // -1, a rename not found.
    const commit = inteiro.passosDados.indexOf('rename /restauro.preparando');
    expect(commit).toBeGreaterThan(0);

    const vistos: string[] = [];
    for (const modo of ['queda', 'falha', 'escrita pela metade'] as const) {
      for (let em = 0; em < inteiro.passosDados.length; em++) {
        const passo = inteiro.passosDados[em] as string;
        // A half write changes nothing at the other steps.
        if (modo === 'escrita pela metade' && !passo.startsWith('write ')) continue;
        const fs = await dispositivo('A');
        const corte = cortado(fs, em, modo);
        await restaurando(corte.fs, copia).catch((erro: unknown) => {
          if (!(erro instanceof Error)) throw erro;
        });
        // The locks must go before the data are opened again, or that opening would wait for them.
        await corte.fim();
        await closeBoxes(await abrir(fs));

        // "mixed" matches no expected side, so a blend of old and new boxes fails the test.
        const lado = bytesDe(fs).join() === antigos.join() ? 'old' : bytesDe(fs).join() === novos.join() ? 'new' : 'mixed';
        // A staged box written in half is caught when it is read back; the marker is empty.
        const esperado = modo === 'escrita pela metade' ? (passo.endsWith('.restauro') ? 'old' : 'new') : em <= commit ? 'old' : 'new';
        vistos.push(`${modo} at ${em} (${passo}): ${lado}`);
        expect(`${modo} at ${em} (${passo}): ${lado}`).toBe(`${modo} at ${em} (${passo}): ${esperado}`);
        // Neither a staged box nor a marker may remain, whichever side won.
        expect(fs.files()).toEqual(arquivosAntes);
      }
    }
    expect(vistos.filter((visto) => visto.endsWith('new')).length).toBeGreaterThan(0);
  });

  test('a start that waits for the boxes of a page that is restoring opens the restored data', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const copia = await copiaDe('B');
    const fs = await dispositivo('A');
    const restaurando = await abrir(fs);
    const outra = new VeskImpl();
    // Not awaited here: this opening waits for locks that `restaurando` holds until it closes. The
    // restore is committed meanwhile, so a look for it made before getting the locks could miss
    // it.
    const outraAbriu = veskInicialization(outra, documentos(fs));

    await prepararRestauro(fs, '/', copia.caixas);
    await closeBoxes(restaurando);
    await outraAbriu;
    expect(outra.box('Perfil').values.map((perfil) => (perfil as { professor: string }).professor)).toEqual(['Ana B', 'Bia B']);
    expect(bytesDe(fs)).toEqual(copia.caixas.map(({ bytes }) => Buffer.from(bytes()).toString('hex')));
    await closeBoxes(outra);
  });

  test('a backup of format 1 restores its six boxes, and leaves no plan in progress', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const copia = validarCopia(new Uint8Array(readFileSync(new URL('./testes/copia-formato-1.zip', import.meta.url))));
    const fs = await dispositivo('A');
    // The draft must exist beforehand, so that the 0 below shows the box was replaced by an empty
    // one. The example data write it twice under key 0, hence one record.
    expect((await abrirEFechar(fs)).rascunhos).toBe(1);
    const travas = await travarCaixas(fs, '/');
    await restaurar(fs, '/', copia.caixas);
    await liberarTravas(travas);
    const depois = await abrirEFechar(fs);
    expect(depois).toEqual({ rascunhos: 0, perfis: copia.conteudo.perfis, planos: copia.conteudo.planos });
  });

  test('the command line is refused the boxes while a start holds them', async () => {
    const fs = await dispositivo('A');
    const app = await abrir(fs);
    expect(await tentarTravarCaixas(fs, '/')).toBeNull();
    await closeBoxes(app);
    // Would not finish if the refused attempt or the closed app had left a lock held.
    await liberarTravas(await travarCaixas(fs, '/'));
  });
});
