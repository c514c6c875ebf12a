import type { Locator, Page } from 'playwright-core';

/**
 * Ionic keeps earlier pages in the DOM and shows two during a transition: every locator of a walk
 * is scoped to the one visible page.
 */
export const VISIBLE_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** The visible page, once exactly one is shown. */
export async function visiblePage(page: Page): Promise<Locator> {
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 1, VISIBLE_PAGE);
  return page.locator(VISIBLE_PAGE);
}
