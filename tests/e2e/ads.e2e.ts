import type { Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { sessoesPorTeste } from './support/browser';
import { visiblePage } from './pages/app';
import { adRequests, bannerOf, ConsoleLines, creative, overlap, scriptAds, setPageHidden, sizeOf, STARS } from './pages/ads';
import { HomePage } from './pages/home';
import { WizardPage } from './pages/wizard';
import type { TestAdsScript } from '../../src/ads/testAdsService';

const TEST_BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';
const TEST_INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';
const INTERSTITIAL_FAILED = /^InterstitialAd failed to load: Error: test interstitial unit \S+ failed to load as scripted\.$/;
const bannerFailed = (size: string) => new RegExp(`^Failed to load a banner ad: test banner ${size} of unit \\S+ failed to load as scripted$`);
const PERFIL = { professor: 'Ana Lima', escola: 'EE Centro', medio: true, disciplina: 'Sociologia' };

const abreApp = sessoesPorTeste();

/** The build with the scripted ads adapter, its loads ending as `script` says, on Home. */
async function abreComAnuncios(script: TestAdsScript): Promise<{ page: Page; log: ConsoleLines; home: HomePage }> {
  const { page } = await abreApp();
  const log = new ConsoleLines(page);
  await scriptAds(page, script);
  const home = new HomePage(page);
  await home.abrir(inject('testAdsBaseUrl'));
  return { page, log, home };
}

test('without an ads service the banner places take no room', async () => {
  const session = await abreApp();
  const home = new HomePage(session.page);
  await home.abrir(session.baseUrl);
  await home.criaPerfil(PERFIL);
  expect(await (await home.tela()).locator('[data-banner]').count()).toBe(0);
  await home.toca('Criar Plano de Aula');
  const wizard = new WizardPage(session.page);
  await wizard.etapa1();
  expect(await (await wizard.tela()).locator('[data-banner]').count()).toBe(0);
});

test('with no network the banners keep their empty places and the interstitial is requested four times', async () => {
  const { page, log, home } = await abreComAnuncios({ banner: ['fails'], interstitial: ['fails'] });
  await log.untilCount(INTERSTITIAL_FAILED, 4);
  // The fourth failure decides, in the same callback, not to ask again.
  expect(await adRequests(page, 'interstitial')).toEqual(Array(4).fill({ kind: 'interstitial', unitId: TEST_INTERSTITIAL_UNIT }));

  await log.untilCount(bannerFailed('300x250'), 1);
  expect(await sizeOf(await bannerOf(page, 'AnuncioBanner1'))).toEqual({ width: 300, height: 250 });
  await home.criaPerfil(PERFIL);
  await home.toca('Criar Plano de Aula');
  const wizard = new WizardPage(page);
  await wizard.etapa1();
  await log.untilCount(bannerFailed('320x50'), 1);
  expect(await sizeOf(await bannerOf(page, 'AnuncioBanner2'))).toEqual({ width: 320, height: 50 });
  for (const { unitId } of await adRequests(page, 'banner')) expect(unitId).toBe(TEST_BANNER_UNIT);
  expect(await adRequests(page, 'interstitial')).toHaveLength(4);
  expect(log.count(INTERSTITIAL_FAILED)).toBe(4);
});

test('a loaded banner sits in its own box, hides while the app is in the background and loads again on return', async () => {
  const { page, log, home } = await abreComAnuncios({});
  await log.untilCount(/^TestInterstitialAd#1\(\S+\) loaded$/, 1);
  const banner = await bannerOf(page, 'AnuncioBanner1');
  await creative(banner).waitFor();
  expect(await sizeOf(banner)).toEqual({ width: 300, height: 250 });
  // Tapped through its buttons under the banner.
  await home.criaPerfil(PERFIL);
  await creative(banner).waitFor();
  expect(await overlap(banner, (await home.tela()).getByRole('button', { name: 'Criar Plano de Aula' }))).toBe(false);

  const loads = (await adRequests(page, 'banner')).length;
  const from = log.lines.length;
  await setPageHidden(page, true);
  await log.until(() => log.since(from).length >= 4);
  expect(log.since(from)).toEqual([STARS, 'inactive', 'setstate : show = false', STARS]);
  await creative(banner).waitFor({ state: 'detached' });
  expect(await sizeOf(banner)).toEqual({ width: 300, height: 250 });

  await setPageHidden(page, false);
  await log.until(() => log.since(from).length >= 7);
  expect(log.since(from).slice(4)).toEqual([STARS, 'resumed', STARS]);
  await creative(banner).waitFor();
  expect(await adRequests(page, 'banner')).toHaveLength(loads + 1);
});

test('step 1 shows its loaded banner below the Continuar button, clear of it on a phone', async () => {
  const { page, home } = await abreComAnuncios({});
  await home.criaPerfil(PERFIL);
  await home.toca('Criar Plano de Aula');
  const wizard = new WizardPage(page);
  await wizard.etapa1();
  const banner = await bannerOf(page, 'AnuncioBanner2');
  await creative(banner).waitFor();
  expect(await sizeOf(banner)).toEqual({ width: 320, height: 50 });
  const continuar = (await visiblePage(page)).getByRole('button', { name: 'Continuar' });
  expect(await overlap(banner, continuar)).toBe(false);
});
