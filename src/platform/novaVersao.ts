/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';

/**
 * Registers the service worker that keeps the app offline. A new version of the app is installed
 * beside the running one and waits, so that no page is reloaded under the teacher's hands:
 * `aoHaverNovaVersao` is told once it waits, with the function that activates it and then reloads
 * the page. Left alone, it takes over at the next start of the app.
 */
export function registrarServiceWorker(aoHaverNovaVersao: (atualizar: () => void) => void): void {
  const ativar = registerSW({
    onNeedRefresh: () =>
      aoHaverNovaVersao(() => {
        // Workbox reloads by itself only for an update it looked for; the browser finds most of them.
        navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
        void ativar();
      }),
    onRegisterError: (erro: unknown) => console.error('Falha ao registrar o service worker:', erro),
  });
}
