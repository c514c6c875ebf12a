/**
 * Calls `aoSair` whenever the page is hidden (another app or tab in front, the screen off) or
 * left (closed, reloaded, put in the back-forward cache): the last moment the page may run, since a
 * phone can end a hidden page without another word. Until the function returned is called.
 */
export function vigiarSaidaDaPagina(aoSair: () => void): () => void {
  const aoMudarVisibilidade = () => {
    if (document.visibilityState === 'hidden') aoSair();
  };
  document.addEventListener('visibilitychange', aoMudarVisibilidade);
  window.addEventListener('pagehide', aoSair);
  return () => {
    document.removeEventListener('visibilitychange', aoMudarVisibilidade);
    window.removeEventListener('pagehide', aoSair);
  };
}
