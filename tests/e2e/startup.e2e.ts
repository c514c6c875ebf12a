/*
 * Drives the built app in a real browser and checks what a start does: creating and seeding the
 * box files, working offline, updating, sharing the origin between tabs, and facing damaged or
 * unreadable data. Expected or prepared box files are made under Node by running the app's own
 * storage code on an in-memory file system, then compared with the origin's storage or written
 * into it before the app first loads there. Tests register the browser sessions and temporary
 * directories they open in two shared lists, which are emptied after each test. Since much of the
 * app's work ends after the screen appears, most checks poll instead of reading once.
 */
import { appendFile, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { compactadasDasCaixasAbertas, montarCopia } from '../../src/backup';
import { gravarDadosDeExemplo } from '../../src/backup/dadosDeExemplo';
import { closeBoxes, veskInicialization } from '../../src/dados';
import { BOXES, PerfilType, TurmasType } from '../../src/records';
import { VeskImpl } from '../../src/vesk';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../src/vesk/io';
import { visiblePage } from './pages/app';
import { HomePage } from './pages/home';
import { iniciaPlano } from './pages/selecao';
import { WizardPage } from './pages/wizard';
import { openOriginWithoutApp, opfsBytes, opfsSizes, waitForHome, waitForServiceWorker, writeOpfsFile } from './pages/startup';
import { expectAccessible } from './support/accessibility';
import { serveAppCopy } from './support/appCopy';
import { openApp, type AppSession } from './support/browser';

const sessions: AppSession[] = [];
const dirs: string[] = [];
afterEach(async () => {
  // `splice(0)` hands over the entries and empties the list in one step, so the next test starts
  // with none. Sessions close before the directories go, because a browser may still be using its
  // profile directory.
  for (const session of sessions.splice(0)) await session.close();
  for (const dir of dirs.splice(0)) await rm(dir, { recursive: true, force: true });
});

/**
 * Registers the session for the clean-up after the test, so callers need not close it. Passing the
 * same `userDataDir` again starts a browser on the storage an earlier launch left there.
 */
async function launch(userDataDir?: string, offline?: boolean): Promise<AppSession> {
  const session = await openApp({ userDataDir, offline });
  sessions.push(session);
  return session;
}

async function profileDir(): Promise<string> {
  // `mkdtemp` adds a random suffix, so each call gets a fresh, empty directory.
  const dir = await mkdtemp(join(tmpdir(), 'lumeno-startup-'));
  dirs.push(dir);
  return dir;
}

/** The box files the same start-up writes under Node: what the browser must have written too. */
async function nodeFirstLaunch(): Promise<MemoryFileSystem> {
  const fs = createMemoryFileSystem();
  const vesk = new VeskImpl();
  // The outer await is for the seeds: initialization resolves earlier, and closing without it
  // could leave the option boxes incomplete in the expected bytes.
  await (await veskInicialization(vesk, async () => ({ path: '/', fileSystem: fs }))).sementesGravadas;
  await closeBoxes(vesk);
  return fs;
}

/**
 * Files are named in lower case whatever the box's own spelling: 'RecursosVesk' gives
 * 'recursosvesk.vesk' and 'recursosvesk.lock'.
 */
const boxFile = (name: string) => `${name.toLowerCase()}.vesk`;
const lockFile = (name: string) => `${name.toLowerCase()}.lock`;

describe('start-up in the browser', () => {
  test('a first launch creates the six boxes with their locks, seeds the option boxes, shows Home; a second adds nothing', async () => {
    const dir = await profileDir();
    const expected = await nodeFirstLaunch();

    const first = await launch(dir);
    await first.page.goto(first.baseUrl);
    await waitForHome(first.page);
    expect(new URL(first.page.url()).pathname).toBe('/home');
    // The seeds are written after Home is shown; wait until each file holds all of them.
    for (const { name } of BOXES) {
      // A file that does not exist yet gives `undefined`, which is not equal to any length, so the
      // poll also covers the time before its creation.
      await expect.poll(async () => (await opfsSizes(first.page))[boxFile(name)]).toBe(expected.bytes(`/${boxFile(name)}`).length);
    }
    const sizes = await opfsSizes(first.page);
    // An exact comparison of sorted names: six boxes give twelve files, and one extra or missing
    // file fails the test.
    expect(Object.keys(sizes).sort()).toEqual(BOXES.flatMap(({ name }) => [boxFile(name), lockFile(name)]).sort());
    for (const name of ['Perfil', 'Turmas', 'Plano']) expect(sizes[boxFile(name)]).toBe(0);
    for (const name of ['RecursosVesk', 'MetodologiasVesk', 'AvaliativoVesk']) {
      expect(sizes[boxFile(name)]).toBeGreaterThan(0);
      // Equal lengths were established above; this compares the content itself with what Node
      // wrote.
      await expect.poll(() => opfsBytes(first.page, boxFile(name))).toEqual(expected.bytes(`/${boxFile(name)}`));
    }
    // The first browser has to let go of the profile directory before another one opens it.
    await first.close();
    // Already closed here, so it is taken off the list to keep the clean-up from closing it a
    // second time.
    sessions.splice(sessions.indexOf(first), 1);

    const second = await launch(dir);
    await second.page.goto(second.baseUrl);
    await waitForHome(second.page);
    await expect.poll(() => opfsSizes(second.page)).toEqual(sizes);
  });

  test('after a first visit the app starts with no network', async () => {
    const session = await launch();
    await session.page.goto(session.baseUrl);
    await waitForHome(session.page);
    // The offline reload below can only be answered by the service worker, so the network must
    // stay on until it is ready.
    await waitForServiceWorker(session.page);

    await session.context.setOffline(true);
    await session.page.reload();
    await waitForHome(session.page);
    await expect.poll(() => session.page.title()).toBe('Lumeno');
  });

  test('a new version waits beside the running one until the teacher chooses "Atualizar"', async () => {
    // This test changes a served file, so it works on a copy of its own and leaves the app the
    // other tests load untouched.
    const copia = await serveAppCopy();
    const session = await launch();
    try {
      const { page } = session;
      await page.goto(copia.baseUrl);
      await waitForHome(page);
      await waitForServiceWorker(page);
      await (await visiblePage(page)).getByRole('button', { name: 'Criar Perfil', exact: true }).click();
      const professor = (await visiblePage(page)).getByRole('textbox', { name: 'Professor' });
      // Unsaved text serves as the probe: a reload before the teacher agrees would empty the
      // field.
      await professor.fill('Ana, ainda digitando');

      // A new version is published, and the browser finds it.
      await appendFile(join(copia.dir, 'sw.js'), '\n// nova versão\n');
      // Browsers compare the service worker script byte by byte, so the appended comment is enough
      // to count as a new version. `update()` makes the browser look now instead of at a time of
      // its own choosing.
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      const aviso = page.locator('ion-toast').filter({ hasText: 'Nova versão disponível' });
      await aviso.getByRole('button', { name: 'Atualizar' }).waitFor();
      await expectAccessible(page, 'aviso de nova versão');
      // Nothing was reloaded under the teacher's hands.
      await expect.poll(() => professor.inputValue()).toBe('Ana, ainda digitando');

      await aviso.getByRole('button', { name: 'Atualizar' }).click();
      await waitForHome(page);
      // With no registration the expression is `undefined === null`, which is false, so this
      // passes only when a registration exists and no worker is left waiting in it.
      await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting === null)).toBe(true);
      await expect.poll(() => page.locator('ion-toast').filter({ hasText: 'Nova versão disponível' }).isVisible()).toBe(false);
    } finally {
      await copia.close();
    }
  });

  test('a class list stored as something other than a list is shown as unreadable, and nothing stops', async () => {
    const session = await launch();
    const fs = createMemoryFileSystem();
    const vesk = new VeskImpl();
    await veskInicialization(vesk, async () => ({ path: '/', fileSystem: fs }));
    await vesk.box('Perfil', PerfilType).add(new PerfilType({ professor: 'Ana Lima', escola: 'EE Centro', disciplina: 'Arte', id: 'id-ana', ehFundamental: true }));
    // The key 'id-ana' is the id of the profile above, which ties these class lists to it. The
    // first entry is a bare string where a list belongs; the second is well formed and must
    // survive beside it.
    await vesk.box('Turmas', TurmasType).put('id-ana', new TurmasType({ listListaTurmas: ['3º anos', ['6º anos', '6A, 6B', true, false, false]] }));
    await closeBoxes(vesk);
    // Storage belongs to an origin, so a page of that origin has to be open to write there, but
    // without the app, which would otherwise create and open these files itself.
    await openOriginWithoutApp(session.page, session.baseUrl);
    for (const name of ['Perfil', 'Turmas']) await writeOpfsFile(session.page, boxFile(name), fs.bytes(`/${boxFile(name)}`));

    const home = new HomePage(session.page);
    const wizard = new WizardPage(session.page);
    await home.abrir(session.baseUrl);
    await iniciaPlano(home);
    // The bad entry keeps its place in the order and shows an empty second column, while the good
    // one reads normally.
    await expect.poll(() => wizard.listas()).toEqual([
      ['Lista de turmas ilegível', ''],
      ['6º anos', '6A, 6B'],
    ]);
    await wizard.escolheDia('Data início', 5);
    // The first attempt to continue is refused with the notice; after the bad list is deleted, the
    // same step leads on to the second stage.
    await wizard.continua();
    await wizard.fechaAviso('Esta lista de turmas não pode ser lida: edite-a ou escolha outra.');
    await wizard.excluiLista('Lista de turmas ilegível');
    await expect.poll(() => wizard.listas()).toEqual([['6º anos', '6A, 6B']]);
    await wizard.continua();
    await wizard.etapa2();
  });

  test('a second tab says the app is open in another tab, and starts once that tab is closed', async () => {
    const session = await launch();
    await session.page.goto(session.baseUrl);
    await waitForHome(session.page);

    // A page in the same context shares the origin's storage with the first one; another
    // `launch()` would get a separate browser session.
    const second = await session.context.newPage();
    await second.goto(session.baseUrl);
    await second.getByText('O Lumeno está aberto em outra aba.').waitFor();
    await expectAccessible(second, 'aberto em outra aba');
    // No router outlet means that none of the app's screens were mounted behind the message.
    await expect.poll(() => second.locator('ion-router-outlet').count()).toBe(0);

    // The second page is neither reloaded nor clicked: it has to notice by itself that the first
    // one is gone.
    await session.page.close();
    await waitForHome(second);
    await expect.poll(() => second.getByText('O Lumeno está aberto em outra aba.').count()).toBe(0);
  });

  test('a record that cannot be decoded: the page says what happened and what to do, keeps the file, and restores a backup from there', async () => {
    const session = await launch();
    const bad = await boxWithUnknownRecord('Plano');
    await openOriginWithoutApp(session.page, session.baseUrl);
    await writeOpfsFile(session.page, boxFile('Plano'), bad);

    await session.page.goto(session.baseUrl);
    const alerta = session.page.getByRole('alert');
    await alerta.getByText('Não foi possível abrir os dados do aplicativo.').waitFor();
    await alerta.getByText('Um registro de planos de aula gravado neste aparelho não pôde ser lido, e o Lumeno não abre sem ele. Nada foi apagado.').waitFor();
    // The store's own text is there for support, folded away.
    await alerta.getByText('Detalhes para o suporte').click();
    // The record was written by an adapter registered as 50, yet the store's message gives 82, so
    // the number here is 32 above the one in `boxWithUnknownRecord`.
    await alerta.getByText('VeskError: Cannot read, unknown typeId: 82', { exact: false }).waitFor();
    await expectAccessible(session.page, 'erro na inicialização');
    // The failed start must leave the file byte for byte as it was.
    await expect.poll(() => opfsBytes(session.page, boxFile('Plano'))).toEqual(bad);

    const copia = join(await profileDir(), 'copia.zip');
    // The mark 'B' comes back in the profile names checked after the restore, which proves that
    // the data on screen came from this backup.
    await writeFile(copia, await backupOfSampleData('B'));
    // The wait is set up before the click and awaited after it; begun later, it could miss the
    // event.
    const seletor = session.page.waitForEvent('filechooser');
    await alerta.getByRole('button', { name: 'Restaurar cópia de segurança' }).click();
    await (await seletor).setFiles(copia);
    const confirmacao = alerta.getByRole('group', { name: 'Restaurar cópia de segurança' });
    await confirmacao.getByText('Ela substituirá todos os dados deste aparelho.', { exact: false }).waitFor();
    await expectAccessible(session.page, 'restauro na falha da inicialização');
    await confirmacao.getByRole('button', { name: 'Confirmar' }).click();
    await waitForHome(session.page);
    await expect.poll(() => new HomePage(session.page).perfis()).toEqual(['Ana B / EE Central', 'Bia B / EE Norte']);
    // Restoring does not discard the unreadable file either: its bytes remain under
    // 'plano.vesk.substituido-1'.
    await expect.poll(() => opfsBytes(session.page, `${boxFile('Plano')}.substituido-1`)).toEqual(bad);
  });

  // The plans' file is read once Home is shown, so their notice comes over Home, as a page of its own.
  test.each([
    ['RecursosVesk', 'before Home', 'recursos'],
    ['Plano', 'over Home', 'planos de aula'],
  ])('a box file with a damaged tail (%s): the app says so %s, with the tail set aside beside the cut file', async (name, _quando, conteudo) => {
    const session = await launch();
    // For 'Plano' a first start leaves an empty file, so there the damage is the whole content and
    // the cut file must end up with zero bytes; for 'RecursosVesk' the seeds come before it.
    const sound = (await nodeFirstLaunch()).bytes(`/${boxFile(name)}`);
    // A frame length below 8, which no write leaves: damage. (A write that a crash cut short is
    // cut off without a notice.)
    const damage = [0x04, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00];
    await openOriginWithoutApp(session.page, session.baseUrl);
    await writeOpfsFile(session.page, boxFile(name), new Uint8Array([...sound, ...damage]));

    await session.page.goto(session.baseUrl);
    const alerta = session.page.getByRole('alert');
    await alerta.getByText('Parte dos dados estava danificada e foi guardada à parte.').waitFor();
    // For the first row the text ends in 'recursos (a parte danificada está no arquivo
    // recursosvesk.vesk.danificado-1)'.
    await expect.poll(() => alerta.innerText()).toContain(`${conteudo} (a parte danificada está no arquivo ${boxFile(name)}.danificado-1)`);
    await expectAccessible(session.page, `partes danificadas: ${conteudo}`);
    // The two files together account for every byte: the eight damaged ones are set aside, and the
    // original keeps exactly what preceded them.
    await expect.poll(() => opfsBytes(session.page, `${boxFile(name)}.danificado-1`)).toEqual(new Uint8Array(damage));
    await expect.poll(() => opfsBytes(session.page, boxFile(name))).toEqual(sound);
    await alerta.getByRole('button', { name: 'Continuar' }).click();
    await alerta.waitFor({ state: 'detached' });
    await waitForHome(session.page);
    // Opening the profile form shows that the app is usable after the notice, not merely visible.
    await (await visiblePage(session.page)).getByRole('button', { name: 'Criar Perfil', exact: true }).click();
    await (await visiblePage(session.page)).getByText('Preencha seus dados:').waitFor();
  });
});

describe('the shell', () => {
  test('the browser back button leaves a screen like the back arrow; unknown addresses lead to Home', async () => {
    const session = await launch();
    const { page, baseUrl } = session;
    await page.goto(new URL('nao-existe', baseUrl).href);
    await waitForHome(page);
    expect(new URL(page.url()).pathname).toBe('/home');

    await (await visiblePage(page)).getByRole('button', { name: 'Criar Perfil', exact: true }).click();
    await (await visiblePage(page)).getByText('Preencha seus dados:').waitFor();
    await page.goBack();
    await waitForHome(page);

    // The same screen is opened again so that the app's own arrow is tried from the same starting
    // point as the browser's button.
    await (await visiblePage(page)).getByRole('button', { name: 'Criar Perfil', exact: true }).click();
    await (await visiblePage(page)).getByText('Preencha seus dados:').waitFor();
    await (await visiblePage(page)).getByRole('button', { name: 'Voltar' }).click();
    await waitForHome(page);
  });

  test('the installable app: manifest, icons and the purple theme in the page', async () => {
    const session = await launch();
    const { page, baseUrl } = session;
    await page.goto(baseUrl);
    await waitForHome(page);
    const found = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      const manifest = (await (await fetch(link!.href)).json()) as {
        name: string;
        short_name: string;
        lang: string;
        theme_color: string;
        icons: { src: string; sizes: string; purpose: string }[];
      };
      const icons = await Promise.all(
        manifest.icons.map(async (icon) => {
          const image = new Image();
          // Icon addresses in a manifest are relative to the manifest, not to the page.
          image.src = new URL(icon.src, link!.href).href;
          // `decode()` rejects when the image cannot be loaded or decoded, so a broken icon fails
          // the test.
          await image.decode();
          // Built from the real pixel dimensions, for example '192x192 any', so an icon whose
          // declared `sizes` differ from its content is not taken at its word.
          return `${image.naturalWidth}x${image.naturalHeight} ${icon.purpose}`;
        }),
      );
      const primary = getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim();
      return { manifest, icons, primary, lang: document.documentElement.lang };
    });
    expect(found.manifest).toMatchObject({ name: 'Lumeno', short_name: 'Lumeno', lang: 'pt-BR' });
    expect(found.icons).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    // Compared as text, so the style sheet and the manifest must spell the colour the same way,
    // letter case included.
    expect(found.primary).toBe(found.manifest.theme_color);
    expect(found.lang).toBe('pt-BR');
  });

  test('an address deep in the app, opened directly, shows Home', async () => {
    const session = await launch();
    for (const endereco of ['PersonalizarPlanejamentoPage', 'PagePdf', 'FinalizarPlanodeAula', 'CriarPlanoDeAulaEtapa2', 'EditarListaTurmas/0']) {
      // Each `goto` loads the address as a fresh document, with no earlier screen of the app to
      // supply the state such a page might expect.
      await session.page.goto(new URL(endereco, session.baseUrl).href);
      await waitForHome(session.page);
      expect(new URL(session.page.url()).pathname).toBe('/home');
    }
  });
});

/** A box file holding one record of a kind (type id 50) the app has no adapter for. */
/** A backup file of a device that holds the sample data marked `marca`. */
async function backupOfSampleData(marca: string): Promise<Uint8Array> {
  const vesk = new VeskImpl();
  // Seeds are awaited first, so the backup holds them as well as the sample records.
  await (await veskInicialization(vesk, async () => ({ path: '/', fileSystem: createMemoryFileSystem() }))).sementesGravadas;
  await gravarDadosDeExemplo(vesk, marca);
  // The content is taken from open boxes, so this has to come before `closeBoxes`.
  const { arquivo } = montarCopia(await compactadasDasCaixasAbertas(vesk), new Date());
  await closeBoxes(vesk);
  return arquivo;
}

/**
 * Produces bytes that are sound as a file but hold a record the app cannot decode. The adapter is
 * registered only on this separate `VeskImpl`, so writing succeeds here and reading fails in the
 * app.
 */
async function boxWithUnknownRecord(name: string): Promise<Uint8Array> {
  class Desconhecido {}
  const fs = createMemoryFileSystem();
  const other = new VeskImpl();
  other.init('/', fs);
  // `write` stores no fields, as the type id alone is enough to make the reader stop.
  other.registerAdapter({ typeId: 50, valueClass: Desconhecido, read: () => new Desconhecido(), write: () => {} });
  await (await other.openBox(name)).add(new Desconhecido());
  await closeBoxes(other);
  return fs.bytes(`/${boxFile(name)}`);
}
