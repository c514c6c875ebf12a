import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BOXES } from '../../src/records';
import { closeBoxes, veskInicialization } from '../../src/dados';
import { compactadasDasCaixasAbertas, montarCopia, validarCopia } from '../../src/backup';
import { gravarDadosDeExemplo } from '../../src/backup/dadosDeExemplo';
import { lockFileName, VeskImpl, webLockName } from '../../src/vesk';
import type { MemoryFileSystem } from '../../src/vesk/io';
import { CopiaPage } from './pages/copia';
import { HomePage } from './pages/home';
import { openOriginWithoutApp, opfsBytes, opfsSizes, waitForHome } from './pages/startup';
import { caixasDoAparelho, instalaNoAparelho } from './support/aparelho';
import { sessoesPorTeste } from './support/browser';

const abreApp = sessoesPorTeste();
/**
 * A box named Abc is kept in abc.vesk. The order matters too, because the hex lists built from
 * this array are compared position by position with the boxes of a backup.
 */
const ARQUIVOS = BOXES.map(({ name }) => `${name.toLowerCase()}.vesk`);

let pasta: string;
beforeEach(async () => {
  // mkdtemp adds random characters to the prefix, so a test never finds the zip files of another
  // one.
  pasta = await mkdtemp(join(tmpdir(), 'lumeno-copia-e2e-'));
});
afterEach(async () => {
  await rm(pasta, { recursive: true, force: true });
});

/** The box files of a device that holds the sample data marked `marca`. */
function dispositivo(marca: string): Promise<MemoryFileSystem> {
  return caixasDoAparelho((vesk) => gravarDadosDeExemplo(vesk, marca));
}

/** The app opened on a device whose storage holds the box files of `fs` (or nothing). */
async function abreCom(fs?: MemoryFileSystem) {
  const session = await abreApp();
  if (fs !== undefined) await instalaNoAparelho(session.page, session.baseUrl, fs);
  const home = new HomePage(session.page);
  await home.abrir(session.baseUrl);
  return { session, home, copia: new CopiaPage(session.page) };
}

/** A backup file, in the walk's folder, of a device that holds the sample data marked `marca`, with its box files. */
async function copiaEmArquivo(marca: string): Promise<{ caminho: string; caixas: string[] }> {
  const vesk = new VeskImpl();
  await veskInicialization(vesk, async () => ({ path: '/', fileSystem: await dispositivo(marca) }));
  const { arquivo } = montarCopia(await compactadasDasCaixasAbertas(vesk), new Date());
  await closeBoxes(vesk);
  const caminho = join(pasta, `lumeno-copia-${marca.toLowerCase()}.zip`);
  await writeFile(caminho, arquivo);
  return { caminho, caixas: validarCopia(arquivo).caixas.map(({ bytes }) => Buffer.from(bytes()).toString('hex')) };
}

async function caixasNoNavegador(page: Parameters<typeof opfsBytes>[0]): Promise<string[]> {
  return Promise.all(ARQUIVOS.map(async (arquivo) => Buffer.from(await opfsBytes(page, arquivo)).toString('hex')));
}

/**
 * Another tab of the origin asks at once for the Web Lock of the profile box's lock file, and is
 * granted it when the app lets the box go: once a restore has committed and the app closes its
 * boxes to start again. It keeps the lock, so no start gets past its boxes and the committed
 * restore stays unfinished; resolves once it holds it.
 */
async function outraAbaSeguraAsCaixas(page: Parameters<typeof opfsBytes>[0]): Promise<{ segurando: Promise<void> }> {
  const nome = webLockName(`/${lockFileName(BOXES[0].name)}`);
  await page.evaluate((trava) => {
    const janela = window as unknown as { segurando: Promise<void> };
    janela.segurando = new Promise<void>((concedida) => {
      void navigator.locks.request(trava, () => {
        concedida();
        return new Promise<void>(() => undefined);
      });
    });
  }, nome);
  const segurando = page.evaluate(() => (window as unknown as { segurando: Promise<void> }).segurando);
  // Not awaited when the app is closed before it commits: it ends with the browser.
  segurando.catch(() => undefined);
  return { segurando };
}

/** The first of the names that the origin's private file system root holds now, or null. */
function primeiroArquivoNoOpfs(page: Parameters<typeof opfsBytes>[0], nomes: readonly string[]): Promise<string | null> {
  return page.evaluate(async (procurados) => {
    const raiz = await navigator.storage.getDirectory();
    for (const nome of procurados) {
      if (await raiz.getFileHandle(nome).then(() => true, () => false)) return nome;
    }
    return null;
  }, nomes);
}

describe('backup and restore in the browser', () => {
  test('a backup downloaded, the data wiped, the backup restored: the profiles and plans are back', async () => {
    const antigo = await abreCom(await dispositivo('A'));
    await antigo.home.criaPerfil({ professor: 'Carla Dias', escola: 'EE Sul', disciplina: 'História' });
    const download = await antigo.copia.fazCopia();
    expect(download.suggestedFilename()).toMatch(/^lumeno-copia-\d{4}-\d{2}-\d{2}\.zip$/);
    const caminho = join(pasta, download.suggestedFilename());
    await download.saveAs(caminho);
    const feita = validarCopia(new Uint8Array(await readFile(caminho)));
    expect(feita.conteudo).toEqual({ perfis: 3, listasDeTurmas: 2, planos: 2, recursos: 17, metodologias: 13, avaliacoes: 11, planoEmAndamento: true });
    await antigo.session.close();

    const novo = await abreCom();
    await novo.home.mostra('Criar Perfil');
    const dialogo = await novo.copia.escolheCopia(caminho);
    await expect.poll(() => dialogo.getByRole('heading').innerText()).toBe('Restaurar cópia de segurança');
    await expect.poll(() => dialogo.innerText()).toContain(
      'com 3 perfis, 2 listas de turmas, 2 planos, 17 recursos, 13 metodologias, 11 formas de avaliação e um plano em andamento. Ela substituirá todos os dados deste aparelho.',
    );
    const guardada = await novo.copia.confirmaRestauro(dialogo);
    await waitForHome(novo.session.page);
    await novo.home.mostra('Criar Plano de Aula');
    await expect.poll(() => novo.home.perfis()).toEqual(['Ana A / EE Central', 'Bia A / EE Norte', 'Carla Dias / EE Sul']);

    // The saved plans are back in their box, byte for byte as the backup holds them.
    await expect.poll(() => caixasNoNavegador(novo.session.page)).toEqual(feita.caixas.map(({ bytes }) => Buffer.from(bytes()).toString('hex')));
    // The replaced data (the seeds of a new device) were kept in the documents directory and downloaded.
    const copiaGuardada = await opfsBytes(novo.session.page, guardada.suggestedFilename());
    expect(validarCopia(copiaGuardada).conteudo).toMatchObject({ perfis: 0, planos: 0, recursos: 17 });
    expect(Object.keys(await opfsSizes(novo.session.page)).filter((nome) => !/\.(vesk|lock|zip)$/.test(nome))).toEqual([]);
  });

  test('a file that is no backup is refused with the reason, and nothing changes', async () => {
    const { session, copia } = await abreCom(await dispositivo('A'));
    const antes = await caixasNoNavegador(session.page);
    const falsa = join(pasta, 'falsa.zip');
    await writeFile(falsa, 'isto não é uma cópia');
    const aviso = await copia.escolheCopia(falsa);
    await expect.poll(() => aviso.innerText()).toContain(
      'Não foi possível restaurar esta cópia. O arquivo não é uma cópia de segurança do Lumeno: não é um arquivo .zip. Nada foi alterado.',
    );
    await aviso.getByRole('button', { name: 'Voltar' }).click();
    await aviso.waitFor({ state: 'hidden' });
    await expect.poll(() => caixasNoNavegador(session.page)).toEqual(antes);
  });

  // Closed while the new boxes are being written, the restore may still reach its commit before
  // the app is gone; closed once it has committed, it must be finished by the next start. Another
  // tab that holds a box meanwhile keeps the app from finishing the restore before it is closed.
  test.each([
    ['while the new boxes are written', false, ['A', 'B']],
    ['once the restore has committed', true, ['B']],
  ])('an app closed %s opens next time on all the old data or all the new', async (_quando, aposOCommit, lados) => {
    const { caminho, caixas: novos } = await copiaEmArquivo('B');

    const { session, copia } = await abreCom(await dispositivo('A'));
    const antigos = await caixasNoNavegador(session.page);
    const dialogo = await copia.escolheCopia(caminho);
    // A page of the same origin that does not run the app sees the restore reach its markers.
    const vigia = await session.context.newPage();
    await openOriginWithoutApp(vigia, session.baseUrl);
    const { segurando } = await outraAbaSeguraAsCaixas(vigia);
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    if (aposOCommit) {
      await segurando;
      await expect.poll(() => primeiroArquivoNoOpfs(vigia, ['restauro.trocando'])).toBe('restauro.trocando');
    } else {
      // Polled: the first marker lasts while the new boxes are written, the second until the lock is let go.
      await expect.poll(() => primeiroArquivoNoOpfs(vigia, ['restauro.preparando', 'restauro.trocando'])).not.toBeNull();
    }
    // The whole browser goes, as when the system ends the app: a page closed while it reloads may
    // never report that it has closed.
    await session.context.close();

    const { page } = await abreApp({ userDataDir: session.userDataDir });
    const home = new HomePage(page);
    await home.abrir(session.baseUrl);
    await home.mostra('Criar Plano de Aula');
    const caixas = await caixasNoNavegador(page);
    const lado = caixas.join() === antigos.join() ? 'A' : caixas.join() === novos.join() ? 'B' : 'mixed';
    expect(lados).toContain(lado);
    await expect.poll(() => home.perfis()).toEqual([`Ana ${lado} / EE Central`, `Bia ${lado} / EE Norte`]);
    expect(Object.keys(await opfsSizes(page)).filter((nome) => !/\.(vesk|lock|zip)$/.test(nome))).toEqual([]);
  });

  test('the tab that restores keeps its turn: a tab waiting for the boxes waits on, and the teacher sees her restored data and "Cópia restaurada"', async () => {
    const { caminho } = await copiaEmArquivo('B');
    const restaura = await abreCom(await dispositivo('A'));
    const espera = await restaura.session.context.newPage();
    await espera.goto(restaura.session.baseUrl);
    const emOutraAba = espera.getByText('O Lumeno está aberto em outra aba.');
    await emOutraAba.waitFor();

    await restaura.copia.confirmaRestauro(await restaura.copia.escolheCopia(caminho));
    await restaura.session.page.locator('ion-toast').filter({ hasText: 'Cópia restaurada' }).waitFor();
    await restaura.home.mostra('Criar Plano de Aula');
    await expect.poll(() => restaura.home.perfis()).toEqual(['Ana B / EE Central', 'Bia B / EE Norte']);
    await emOutraAba.waitFor();
    await expect.poll(() => espera.locator('ion-router-outlet').count()).toBe(0);

    // Once the restoring tab is closed, the other one opens the restored data.
    await restaura.session.page.close();
    const home = new HomePage(espera);
    await home.mostra('Criar Plano de Aula');
    await expect.poll(() => home.perfis()).toEqual(['Ana B / EE Central', 'Bia B / EE Norte']);
  });
});
