import type { Locator, Page } from 'playwright-core';
import { expectAccessible, expectFocusRings } from '../support/accessibility';

/**
 * Ionic keeps earlier pages in the DOM and shows two during a transition: every locator of a walk
 * is scoped to the one visible page. A page that comes in is first added as `.ion-page-invisible`
 * (laid out, with its back button, but not yet shown), then both pages take part in the
 * transition, and only then is the page left behind hidden.
 */
export const VISIBLE_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';

/**
 * The visible page, once exactly one is shown and none is on its way in. An address changes before
 * the page of the new address is added, so after a navigation wait for what the new screen shows
 * (its own text), never for the address alone: until then the old page is still the visible one.
 */
export async function visiblePage(page: Page): Promise<Locator> {
  await page
    .waitForFunction((selector) => {
      const entrando = document.querySelector('ion-router-outlet > .ion-page.ion-page-invisible');
      return entrando === null && document.querySelectorAll(selector).length === 1;
    }, VISIBLE_PAGE)
    .catch(async (erro: unknown) => {
      // A page that never comes in, or two that stay shown, is a fault of the app: say which.
      const paginas = await page.evaluate(() =>
        [...document.querySelectorAll('ion-router-outlet > .ion-page')].map((el) => `${el.className} "${(el as HTMLElement).innerText.slice(0, 40)}"`),
      );
      throw new Error(`expected one visible page and none coming in; the outlet holds:\n${paginas.join('\n')}`, { cause: erro });
    });
  return page.locator(VISIBLE_PAGE);
}

/** The screens and dialogs already checked by the walks of this file. */
const verificadas = new Set<string>();

/** What every page model does: find the visible screen, tap a button by its label, wait for a text. */
export class TelaApp {
  constructor(readonly page: Page) {}

  /**
   * The accessibility checks on what is shown now (axe-core, touch targets and, with `teclado`,
   * a focus ring on every control Tab reaches), once per `nome` in the walks of a file.
   */
  async verificaAcessibilidade(nome: string, { teclado = false }: { teclado?: boolean } = {}): Promise<void> {
    if (verificadas.has(nome)) return;
    verificadas.add(nome);
    await expectAccessible(this.page, nome);
    if (teclado) await expectFocusRings(this.page, nome);
  }

  /** The visible screen. */
  tela(): Promise<Locator> {
    return visiblePage(this.page);
  }

  async toca(rotulo: string): Promise<void> {
    await (await this.tela()).getByRole('button', { name: rotulo, exact: true }).click();
  }

  /** Reloads the page where it is, as Android does with an installed app in the background. */
  async recarrega(): Promise<void> {
    await this.page.reload();
  }

  /**
   * Which of `textos` the visible screen shows as the whole text of one of its elements, exactly as
   * written, blanks included: compare with `textos` to find one that is missing or misspelt.
   */
  async textosNaTela(textos: readonly string[]): Promise<string[]> {
    const tela = await this.tela();
    await tela.getByText(textos[0] ?? '', { exact: true }).first().waitFor();
    const mostrados = new Set(await tela.locator('*').evaluateAll((els) => els.map((el) => el.textContent ?? '')));
    return textos.filter((texto) => mostrados.has(texto));
  }

  /** Waits until the visible screen shows the text. */
  async mostra(texto: string): Promise<Locator> {
    const alvo = (await this.tela()).getByText(texto, { exact: true });
    await alvo.first().waitFor();
    return alvo;
  }

  /** Waits for the notice with this message, closes it with "Voltar" and waits until it is gone. */
  async fechaAviso(mensagem: string): Promise<void> {
    const aviso = this.page.getByRole('alertdialog').filter({ hasText: mensagem });
    await aviso.getByRole('button', { name: 'Voltar' }).waitFor();
    await this.verificaAcessibilidade('aviso', { teclado: true });
    await aviso.getByRole('button', { name: 'Voltar' }).click();
    await aviso.waitFor({ state: 'hidden' });
  }

  /** Waits for the short message at the bottom of the screen. */
  async mensagem(texto: string): Promise<void> {
    await this.page.locator('ion-toast').filter({ hasText: texto }).first().waitFor();
  }
}
