import { fileURLToPath } from 'node:url';
import { createServer, defineConfig, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { arquivoDeCabecalhos, CABECALHOS_DE_SEGURANCA, POLITICA_DE_CONTEUDO_NO_HTML, SEM_CACHE } from './cabecalhosDeSeguranca';

type ThemeModule = typeof import('./src/app/theme');

const THEME_MODULE = 'virtual:lumeno-theme.css';

/**
 * The theme module, run through Vite itself: the colour library's files import each other without
 * file extensions, which Node's own loader refuses.
 */
async function loadTheme(): Promise<ThemeModule> {
  const server = await createServer({
    configFile: false,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    ssr: { noExternal: ['@material/material-color-utilities'] },
  });
  try {
    return (await server.ssrLoadModule(fileURLToPath(new URL('./src/app/theme/index.ts', import.meta.url)))) as ThemeModule;
  } finally {
    await server.close();
  }
}

/**
 * The theme style sheet, computed from the purple seed when the app is built: no colour code ships.
 * The page's own colours (%LUMENO_PRIMARY% in index.html) come from the same scheme.
 */
function lumenoTheme(theme: ThemeModule): Plugin {
  const resolved = `\0${THEME_MODULE}`;
  const primary = theme.colorSchemeFromSeed(theme.SEMENTE_ROXA).primary;
  return {
    name: 'lumeno-theme',
    resolveId: (id) => (id === THEME_MODULE ? resolved : undefined),
    load: (id) => (id === resolved ? theme.themeCss(theme.SEMENTE_ROXA) : undefined),
    transformIndexHtml: (html) => html.replaceAll('%LUMENO_PRIMARY%', primary),
  };
}

/**
 * The security policy (cabecalhosDeSeguranca.ts) where each server finds it: a meta element first
 * in the built index.html, the `_headers` file beside the build, and the headers of `vite preview`
 * (set in its `headers` below; here the pages and the service worker that must not be cached).
 * The dev server goes without: its hot reload runs inline scripts.
 */
function politicaDeSeguranca(): Plugin {
  return {
    name: 'lumeno-politica-de-seguranca',
    transformIndexHtml: (_html, contexto) =>
      contexto.server === undefined ? [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: POLITICA_DE_CONTEUDO_NO_HTML }, injectTo: 'head-prepend' }] : [],
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: arquivoDeCabecalhos() });
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const caminho = (req.url ?? '/').split('?')[0] ?? '/';
        if (SEM_CACHE.includes(caminho) || (req.headers.accept ?? '').includes('text/html')) res.setHeader('Cache-Control', 'no-cache');
        next();
      });
    },
  };
}

/**
 * The build the ads walks run: `.env.test-ads` sets the scripted ads adapter. It goes to a folder of
 * its own beside dist/, and without a service worker, which those walks do not need.
 */
export const TEST_ADS_MODE = 'test-ads';

export default defineConfig(async ({ mode }): Promise<UserConfig> => {
  const theme = await loadTheme();
  const scheme = theme.colorSchemeFromSeed(theme.SEMENTE_ROXA);
  const testAds = mode === TEST_ADS_MODE;
  return {
  plugins: [
    react(),
    lumenoTheme(theme),
    politicaDeSeguranca(),
    VitePWA({
      // The ads walks' build has no service worker; the app's registration is then a no-op.
      disable: testAds,
      strategies: 'generateSW',
      // A new version installs beside the running one and waits: the teacher chooses to update
      // (src/app/AvisoNovaVersao.tsx) or gets it on the next start. Registered by the app itself.
      registerType: 'prompt',
      injectRegister: false,
      // The glob below already lists every icon and picture; listing them again here would put
      // duplicate entries in the precache manifest, which makes the service worker install nothing.
      includeManifestIcons: false,
      manifest: {
        name: 'Lumeno',
        short_name: 'Lumeno',
        description: 'Planos de aula alinhados à BNCC, offline, no próprio aparelho.',
        lang: 'pt-BR',
        dir: 'ltr',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: scheme.primary,
        background_color: scheme.background,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Every built file, lazy chunks and the store's worker included, so that after the first
        // visit the whole app starts and runs without a network.
        globPatterns: ['**/*.{js,mjs,css,html,png,svg,ico,json,woff2,ttf}'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // The first install takes the open page at once, so that it works offline from then on.
        clientsClaim: true,
      },
    }),
  ],
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: false, outDir: testAds ? 'dist-test-ads' : 'dist' },
  preview: { port: 4173, host: 'localhost', headers: { ...CABECALHOS_DE_SEGURANCA } },
  };
});
