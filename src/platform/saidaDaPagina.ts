import { webAppLifecycle } from './appLifecycle';

/**
 * Calls `aoSair` whenever the page is hidden (another app or tab in front, the screen off) or
 * left (closed, reloaded, put in the back-forward cache): the last moment the page may run, since a
 * phone can end a hidden page without another word. For the whole life of the page.
 */
export function vigiarSaidaDaPagina(aoSair: () => void): void {
  webAppLifecycle.observe((estado) => estado === 'inactive' && aoSair());
  window.addEventListener('pagehide', aoSair);
}
