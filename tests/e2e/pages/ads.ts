import type { Locator, Page } from 'playwright-core';
import { TEST_ADS_GLOBAL, type TestAdsHandle, type TestAdsRequest, type TestAdsScript } from '../../../src/ads/testAdsService';
import { visiblePage } from './app';

export const STARS = ' ************************ ';
export const WARNING = 'Warning: attempt to show interstitial before loaded.';

/** Every line the app prints to the console, in order, and a way to wait for the lines to come. */
export class ConsoleLines {
  readonly lines: string[] = [];
  private readonly waiting = new Set<() => void>();

  constructor(page: Page) {
    page.on('console', (message) => {
      this.lines.push(message.text());
      for (const check of this.waiting) check();
    });
  }

  /** Resolves once the lines printed so far meet `condition`. */
  until(condition: (lines: readonly string[]) => boolean): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (!condition(this.lines)) return;
        this.waiting.delete(check);
        resolve();
      };
      this.waiting.add(check);
      check();
    });
  }

  /** Resolves once `line` has been printed `times` times in all. */
  untilCount(line: string | RegExp, times: number): Promise<void> {
    return this.until(() => this.count(line) >= times);
  }

  count(line: string | RegExp): number {
    return this.lines.filter((printed) => (typeof line === 'string' ? printed === line : line.test(printed))).length;
  }

  /** The lines printed after the first `from` lines. */
  since(from: number): string[] {
    return this.lines.slice(from);
  }
}

/** Before the app starts in this page: the scripted ads adapter ends loads as `script` says. */
export async function scriptAds(page: Page, script: TestAdsScript): Promise<void> {
  await page.context().addInitScript(
    ([name, given]) => {
      (globalThis as unknown as Record<string, TestAdsHandle>)[name] = { script: given };
    },
    [TEST_ADS_GLOBAL, script] as const,
  );
}

/** The load requests the ads adapter has had, of one kind. */
export function adRequests(page: Page, kind: TestAdsRequest['kind']): Promise<TestAdsRequest[]> {
  return page.evaluate(
    ([name, wanted]) => ((globalThis as unknown as Record<string, TestAdsHandle>)[name]?.requests ?? []).filter((request) => request.kind === wanted),
    [TEST_ADS_GLOBAL, kind] as const,
  );
}

/** The banner's place on the visible screen. */
export async function bannerOf(page: Page, name: 'AnuncioBanner1' | 'AnuncioBanner2' | 'AnuncioBanner4'): Promise<Locator> {
  return (await visiblePage(page)).locator(`[data-banner="${name}"]`);
}

/** The laid-out width and height of an element. */
export async function sizeOf(element: Locator): Promise<{ width: number; height: number }> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('expected the element to be laid out');
  return { width: box.width, height: box.height };
}

/** The test creative of a loaded banner. */
export const creative = (banner: Locator) => banner.getByText('Anúncio de teste', { exact: true });

/** Whether `a` and `b`, both scrolled into view with `b`, overlap on screen. */
export async function overlap(a: Locator, b: Locator): Promise<boolean> {
  await b.scrollIntoViewIfNeeded();
  const [one, two] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (one === null || two === null) throw new Error('expected both elements to be laid out');
  return one.x < two.x + two.width && two.x < one.x + one.width && one.y < two.y + two.height && two.y < one.y + one.height;
}

/** Whether the element lies wholly on the screen, as laid out now. */
export async function withinViewport(element: Locator): Promise<boolean> {
  const [box, viewport] = [await element.boundingBox(), element.page().viewportSize()];
  if (box === null || viewport === null) throw new Error('expected a laid-out element in a page with a viewport');
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height;
}

/**
 * The teacher switches to another app (`hidden`) or back. Headless Chromium keeps its pages
 * visible whatever happens to their windows, so the page's visibility is set as the browser would
 * set it and the browser's event is fired.
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((toHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (toHidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => toHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The test interstitial covering the screen. */
export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Anúncio de teste' });
