import type { Locator, Page } from 'playwright-core';

/**
 * Ionic keeps earlier pages in the DOM and shows two during a transition: every locator of a walk
 * is scoped to the one visible page.
 */
export const VISIBLE_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** The visible page, once exactly one is shown. */
export async function visiblePage(page: Page): Promise<Locator> {
  const pages = page.locator(VISIBLE_PAGE);
  await pages.first().waitFor();
  for (let i = 0; i < 100 && (await pages.count()) !== 1; i++) await page.waitForTimeout(50);
  return pages.first();
}
