import type { BrowserContext, Page } from 'playwright-core';

/**
 * When what a page shows has come to rest, so that a check or a picture sees the screen as it
 * stays and not a frame of a dialog, menu or page that is still coming in or going away.
 *
 * Ionic starts an overlay's, a menu's or a page's animation a few frames after it has been asked
 * to move, so no running animation at one moment does not mean rest. Its components announce each
 * move as it begins and ends (`willPresent` … `didPresent`, `ionWillOpen` … `ionDidOpen`,
 * `ionNavWillChange` … `ionNavDidChange`): a script that runs before the app counts what is on
 * its way, and rest is nothing on its way, no finite animation running and no ripple of a tap
 * still drawn, over two frames in a row.
 */
const MOVIMENTOS: readonly (readonly [string, string])[] = [
  ['willPresent', 'didPresent'],
  ['willDismiss', 'didDismiss'],
  ['ionWillOpen', 'ionDidOpen'],
  ['ionWillClose', 'ionDidClose'],
  ['ionNavWillChange', 'ionNavDidChange'],
];

interface JanelaComMovimentos {
  /**
   * What has begun to move and not yet said it has stopped; an overlay dismissed while it still
   * came in says so once it is gone. Page models read it too (the board's panel).
   */
  lumenoEmMovimento?: Set<EventTarget>;
  /** The frames in a row at rest, counted by `emRepouso`. */
  lumenoQuadrosParados?: number;
}

/** Installs the counting script in every page of the context, before any of the app's scripts. */
export async function vigiaMovimentos(context: BrowserContext): Promise<void> {
  await context.addInitScript((movimentos) => {
    const emMovimento = new Set<EventTarget>();
    (window as JanelaComMovimentos).lumenoEmMovimento = emMovimento;
    for (const [inicio, fim] of movimentos) {
      // Capture, at the window: some of them do not bubble.
      window.addEventListener(inicio, (e) => e.target !== null && emMovimento.add(e.target), true);
      window.addEventListener(fim, (e) => e.target !== null && emMovimento.delete(e.target), true);
    }
  }, MOVIMENTOS);
}

/** Waits until the page has come to rest, as above. */
export async function emRepouso(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as JanelaComMovimentos).lumenoQuadrosParados = 0;
  });
  await page.waitForFunction(
    () => {
      const janela = window as JanelaComMovimentos;
      const aCaminho = [...(janela.lumenoEmMovimento ?? [])].some((alvo) => !(alvo instanceof Node) || alvo.isConnected);
      // The document lists only its own animations: each shadow root lists those inside it.
      const animacoes = document.getAnimations();
      let ripple = false;
      const visita = (raiz: Document | ShadowRoot) => {
        for (const el of raiz.querySelectorAll('*')) {
          if (el.shadowRoot === null) continue;
          animacoes.push(...el.shadowRoot.getAnimations());
          if (el.localName === 'ion-ripple-effect' && el.shadowRoot.querySelector('.ripple-effect') !== null) ripple = true;
          visita(el.shadowRoot);
        }
      };
      visita(document);
      const animando = animacoes.some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      const parado = !aCaminho && !animando && !ripple;
      janela.lumenoQuadrosParados = parado ? (janela.lumenoQuadrosParados ?? 0) + 1 : 0;
      return janela.lumenoQuadrosParados >= 2;
    },
    undefined,
    { polling: 'raf' },
  );
}
