import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { chromiumPath } from './browser';

// The harness pages (tests/e2e/harness/*.html) import TypeScript sources straight from Vite's dev
// server, so the walks that use them need no build of the app.
const repoRoot = fileURLToPath(new URL('../../../', import.meta.url));

export interface Harness {
  readonly context: BrowserContext;
  /** Opens harness page `pagina` ("opfs.html") and waits until it has set `window[global]`. */
  abrir(pagina: string, global: string): Promise<Page>;
  /** Ends the browser and the server and removes their directories. */
  fechar(): Promise<void>;
}

export async function iniciarHarness(): Promise<Harness> {
  const scratch: string[] = [];
  const temporario = async (prefixo: string) => {
    const dir = await mkdtemp(join(tmpdir(), prefixo));
    scratch.push(dir);
    return dir;
  };
  const server: ViteDevServer = await createServer({
    root: repoRoot,
    configFile: false,
    logLevel: 'silent',
    cacheDir: await temporario('lumeno-vite-cache-'),
    optimizeDeps: { noDiscovery: true, include: [] },
    worker: { format: 'es' },
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, ws: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string') {
    throw new Error('expected the dev server to listen on a TCP port');
  }
  // A persistent profile: OPFS writes in a default (incognito-like) context are far slower.
  const context = await chromium.launchPersistentContext(await temporario('lumeno-harness-'), {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    context,
    async abrir(pagina, global) {
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${address.port}/tests/e2e/harness/${pagina}`);
      await page.waitForFunction((nome) => (window as unknown as Record<string, unknown>)[nome] !== undefined, global);
      return page;
    },
    async fechar() {
      await context.close();
      await server.close();
      await Promise.all(scratch.map((dir) => rm(dir, { recursive: true, force: true })));
    },
  };
}
