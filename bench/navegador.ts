// The Chromium every browser bench runs in: the machine's own, with the background work that
// would add noise to a timing turned off.
import { chromium, type BrowserContext } from 'playwright-core';

export const CAMINHO_DO_CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
export const ARGUMENTOS_DO_CHROMIUM = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/**
 * A phone-sized browser profile in `dir`, as a teacher's phone shows the app: 360 × 740, pt-BR,
 * reduced motion, and every load from the local server rather than the service worker's cache.
 */
export async function abrirTelefone(dir: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: CAMINHO_DO_CHROMIUM,
    headless: true,
    viewport: { width: 360, height: 740 },
    reducedMotion: 'reduce',
    locale: 'pt-BR',
    serviceWorkers: 'block',
    args: ARGUMENTOS_DO_CHROMIUM,
  });
  // The walks' page models hand functions to page.evaluate (their accessibility checks among
  // them); run by tsx, as the benches are, those functions call its naming helper, which the page
  // must then have.
  await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  return context;
}
