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

/** What every page model does: find the visible screen, tap a button by its label, wait for a text. */
export class TelaApp {
  constructor(readonly page: Page) {}

  /** The visible screen. */
  tela(): Promise<Locator> {
    return visiblePage(this.page);
  }

  async toca(rotulo: string): Promise<void> {
    await (await this.tela()).getByRole('button', { name: rotulo, exact: true }).click();
  }

  /** Waits until the visible screen shows the text. */
  async mostra(texto: string): Promise<Locator> {
    const alvo = (await this.tela()).getByText(texto, { exact: true });
    await alvo.first().waitFor();
    return alvo;
  }
}
