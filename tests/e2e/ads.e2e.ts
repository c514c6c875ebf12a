/*
 * Walks the app in a browser with a scripted ads adapter and checks what banners and the
 * interstitial do when loads succeed, fail or stay pending. Apart from the first test, which runs
 * without an ads service, each test hands `abreComAnuncios` its script and then takes the app on
 * from Home, two of them as far as the finish screen. The outcome is read from the page's console
 * lines, the ad requests made so far and the measured boxes of elements. Requests and lines add up
 * over a test, so the order of steps decides the expected numbers.
 */
import type { Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { sessoesPorTeste } from './support/browser';
import { visiblePage } from './pages/app';
import { adRequests, bannerOf, ConsoleLines, creative, interstitial, overlap, withinViewport, scriptAds, setPageHidden, sizeOf, STARS, WARNING } from './pages/ads';
import { HomePage } from './pages/home';
import { FinalizarPage } from './pages/finalizar';
import { completaEtapa2 } from './pages/planoAteFinalizar';
import { iniciaPlano, vaiParaEtapa2 } from './pages/selecao';
import { WizardPage } from './pages/wizard';
import type { TestAdsScript } from '../../src/ads/testAdsService';

// The units of .env.test-ads; the interstitial keeps its default, the service's public test unit.
const TEST_INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';
const INTERSTITIAL_FAILED = `InterstitialAd failed to load: Error: test interstitial unit ${TEST_INTERSTITIAL_UNIT} failed to load as scripted.`;
const bannerFailed = (size: string, unit: number) => `Failed to load a banner ad: test banner ${size} of unit test-banner-${unit} failed to load as scripted`;
/**
 * This line and the next are compared whole in an exact list, so even the number of asterisks
 * counts.
 */
const DEACTIVATE = '************************ deactivate ************************';
const DISPOSE = '************************ dispose ************************';
const INTERSTITIAL_LOADED = `TestInterstitialAd#1(${TEST_INTERSTITIAL_UNIT}) loaded`;
const PERFIL = { professor: 'Ana Lima', escola: 'EE Centro', medio: true, disciplina: 'Sociologia' };
const LISTA = { nome: 'Turmas da manhã', turmas: '1º A, 1º B', turnos: ['Matutino'] } as const;

const abreApp = sessoesPorTeste();

/** The build with the scripted ads adapter, its loads ending as `script` says, on Home. */
async function abreComAnuncios(script: TestAdsScript): Promise<{ page: Page; log: ConsoleLines; home: HomePage }> {
  const { page } = await abreApp();
  // Listening and scripting both come before the navigation: the interstitial is requested without
  // any tap once the app starts, so its first lines and its scripted outcome could otherwise be
  // missed.
  const log = new ConsoleLines(page);
  await scriptAds(page, script);
  const home = new HomePage(page);
  await home.abrir(inject('testAdsBaseUrl'));
  return { page, log, home };
}

/** From wizard step 1: step 2 with a competence, a skill and the content, ready to continue. */
async function etapa2Pronta(wizard: WizardPage): Promise<void> {
  await wizard.criaLista(LISTA);
  await vaiParaEtapa2(wizard);
  await completaEtapa2(wizard);
}

test('without an ads service the banner places take no room', async () => {
  const session = await abreApp();
  const home = new HomePage(session.page);
  await home.abrir(session.baseUrl);
  await home.criaPerfil(PERFIL);
  await expect.poll(async () => (await home.tela()).locator('[data-banner]').count()).toBe(0);
  const wizard = await iniciaPlano(home);
  await expect.poll(async () => (await wizard.tela()).locator('[data-banner]').count()).toBe(0);
});

test('with no network the banners keep their empty places and the interstitial is requested four times', async () => {
  // One entry covers repeated loads: the single 'fails' ends all four interstitial requests, and
  // likewise the banners of units 1, 2 and 4.
  const { page, log, home } = await abreComAnuncios({ banner: ['fails'], interstitial: ['fails'] });
  await log.untilCount(INTERSTITIAL_FAILED, 4);
  // The fourth failure decides, in the same callback, not to ask again.
  await expect.poll(() => adRequests(page, 'interstitial')).toEqual(Array(4).fill({ kind: 'interstitial', unitId: TEST_INTERSTITIAL_UNIT }));

  await log.untilCount(bannerFailed('300x250', 1), 1);
  // Measured after the failure is logged, so this is the size of a place whose ad has failed, not
  // of one still loading.
  await expect.poll(async () => sizeOf(await bannerOf(page, 'AnuncioBanner1'))).toEqual({ width: 300, height: 250 });
  await home.criaPerfil(PERFIL);
  const wizard = await iniciaPlano(home);
  await log.untilCount(bannerFailed('320x50', 2), 1);
  await expect.poll(async () => sizeOf(await bannerOf(page, 'AnuncioBanner2'))).toEqual({ width: 320, height: 50 });

  // Leaving step 2 with no interstitial: the warning, and the finish screen all the same.
  await etapa2Pronta(wizard);
  await wizard.continua();
  await log.untilCount(WARNING, 1);
  await new FinalizarPage(page).aberta();
  await log.untilCount(bannerFailed('300x250', 4), 1);
  await expect.poll(async () => sizeOf(await bannerOf(page, 'AnuncioBanner4'))).toEqual({ width: 300, height: 250 });
  await expect.poll(() => interstitial(page).count()).toBe(0);
  // Reaching the finish screen without an ad must not start the requests again: the total stays at
  // the four made on Home.
  await expect.poll(() => adRequests(page, 'interstitial')).toHaveLength(4);
  expect(log.count(INTERSTITIAL_FAILED)).toBe(4);
});

test('a loaded interstitial covers the finish screen until dismissed, then the next is requested, and leaving before it loads logs the warning', async () => {
  // The first request loads and the second stays pending, so step 2 is left once with an ad to
  // show and once with none.
  const { page, log, home } = await abreComAnuncios({ interstitial: ['loads', 'waits'] });
  // Without this wait step 2 could be left before the ad is ready, which leads to the warning
  // instead of the ad.
  await log.untilCount(INTERSTITIAL_LOADED, 1);
  await home.criaPerfil(PERFIL);
  const wizard = await iniciaPlano(home);
  await etapa2Pronta(wizard);

  await wizard.continua();
  const anuncio = interstitial(page);
  await anuncio.waitFor();
  // The address changes while the ad is still up: the finish screen is opened beneath it, before
  // the dismissal.
  await page.waitForURL(/\/FinalizarPlanodeAula$/);
  await log.untilCount('ad onAdShowedFullScreenContent.', 1);
  const fechar = anuncio.getByRole('button', { name: 'Fechar anúncio' });
  await expect.poll(() => withinViewport(fechar)).toBe(true);
  await wizard.verificaAcessibilidade('anúncio de tela cheia', { teclado: true });
  await fechar.click();
  await anuncio.waitFor({ state: 'detached' });
  await log.untilCount(`TestInterstitialAd#1(${TEST_INTERSTITIAL_UNIT}) onAdDismissedFullScreenContent.`, 1);
  await expect.poll(() => adRequests(page, 'interstitial')).toHaveLength(2);

  // Nothing is left over the finish screen, and its banner keeps clear of its buttons.
  const final = new FinalizarPage(page);
  await final.aberta();
  const banner = await bannerOf(page, 'AnuncioBanner4');
  await creative(banner).waitFor();
  await expect.poll(() => sizeOf(banner)).toEqual({ width: 300, height: 250 });
  await expect.poll(async () => overlap(banner, (await final.tela()).getByRole('button', { name: 'Criar Planejamento Personalizado' }))).toBe(false);

  // Back on step 2 before the next interstitial has loaded: the warning, and a new finish screen,
  // which takes the place of the one left, whose banner says it is taken out before it goes.
  await final.toca('Voltar');
  await wizard.etapa2();
  // Taken after the return to step 2, so that lines from the first visit to the finish screen stay
  // out of the exact list below.
  const from = log.lines.length;
  await wizard.continua();
  await final.aberta();
  // DISPOSE is the last of the three lines expected; waiting for it keeps the comparison from
  // running on a partial list.
  await log.until(() => log.since(from).includes(DISPOSE));
  expect(log.since(from)).toEqual([WARNING, DEACTIVATE, DISPOSE]);
  await expect.poll(() => interstitial(page).count()).toBe(0);
  // The second request is still pending, so leaving step 2 again asks for no third.
  await expect.poll(() => adRequests(page, 'interstitial')).toHaveLength(2);
});

test('a loaded banner sits in its own box, hides while the app is in the background and loads again on return', async () => {
  const { page, log, home } = await abreComAnuncios({});
  // Waited for here so that this line cannot land among those counted from `from` on.
  await log.untilCount(INTERSTITIAL_LOADED, 1);
  const banner = await bannerOf(page, 'AnuncioBanner1');
  await creative(banner).waitFor();
  await expect.poll(() => sizeOf(banner)).toEqual({ width: 300, height: 250 });
  // Tapped through its buttons under the banner.
  await home.criaPerfil(PERFIL);
  await creative(banner).waitFor();
  await expect.poll(async () => overlap(banner, (await home.tela()).getByRole('button', { name: 'Criar Plano de Aula' }))).toBe(false);

  const loads = (await adRequests(page, 'banner')).length;
  const from = log.lines.length;
  await setPageHidden(page, true);
  // Going to the background logs four lines; the exact comparison that follows also fails on a
  // fifth that has already arrived.
  await log.until(() => log.since(from).length >= 4);
  expect(log.since(from)).toEqual([STARS, 'inactive', 'setstate : show = false', STARS]);
  await creative(banner).waitFor({ state: 'detached' });
  await expect.poll(() => sizeOf(banner)).toEqual({ width: 300, height: 250 });

  await setPageHidden(page, false);
  // `from` has not moved: 4 lines from hiding plus 3 from the return make 7, and `slice(4)` leaves
  // the last three.
  await log.until(() => log.since(from).length >= 7);
  expect(log.since(from).slice(4)).toEqual([STARS, 'resumed', STARS]);
  await creative(banner).waitFor();
  await expect.poll(() => adRequests(page, 'banner')).toHaveLength(loads + 1);
});

test('step 1 shows its loaded banner below the Continuar button, clear of it on a phone', async () => {
  const { page, home } = await abreComAnuncios({});
  await home.criaPerfil(PERFIL);
  await iniciaPlano(home);
  const banner = await bannerOf(page, 'AnuncioBanner2');
  await creative(banner).waitFor();
  // Size first, overlap after: an overlap measured before the banner has its full box could pass
  // too early.
  await expect.poll(() => sizeOf(banner)).toEqual({ width: 320, height: 50 });
  const continuar = (await visiblePage(page)).getByRole('button', { name: 'Continuar' });
  await expect.poll(() => overlap(banner, continuar)).toBe(false);
  await home.verificaAcessibilidade('etapa 1 com anúncio');
});
