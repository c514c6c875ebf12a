import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { afterEach, inject } from 'vitest';

/** The Chromium of this machine: CHROMIUM_PATH, or the first chromium on PATH. Never downloaded. */
export function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  /** Ends the browser and removes its profile directory. */
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Reuse an existing profile directory (to reopen the same origin's storage). */
  userDataDir?: string;
  offline?: boolean;
}

/**
 * A persistent browser profile in a temporary directory, on a phone-sized viewport with reduced
 * motion. A persistent profile keeps OPFS writes at their real speed.
 */
export async function openApp(options: SessionOptions = {}): Promise<AppSession & { userDataDir: string }> {
  const userDataDir = options.userDataDir ?? (await mkdtemp(join(tmpdir(), 'lumeno-e2e-')));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 360, height: 740 },
    reducedMotion: 'reduce',
    locale: 'pt-BR',
    offline: options.offline ?? false,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const baseUrl = inject('baseUrl');
  const ownsDir = options.userDataDir === undefined;
  return {
    context,
    page,
    baseUrl,
    userDataDir,
    async close() {
      await context.close();
      if (ownsDir) await rm(userDataDir, { recursive: true, force: true });
    },
  };
}

/**
 * For a test file whose tests each open the app: returns the opener, and every session it opened
 * is closed (and its profile removed) after each test.
 */
export function sessoesPorTeste(): (options?: SessionOptions) => Promise<AppSession & { userDataDir: string }> {
  const abertas: AppSession[] = [];
  afterEach(async () => {
    await Promise.all(abertas.splice(0).map((session) => session.close()));
  });
  return async (options) => {
    const session = await openApp(options);
    abertas.push(session);
    return session;
  };
}
