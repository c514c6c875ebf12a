import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { afterEach, inject } from 'vitest';
import { RELATOS_DA_POLITICA } from './relatosDaPolitica';
import { vigiaMovimentos } from './repouso';
import { ritmoDasVoltas, type RitmoDasVoltas } from './ritmo';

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

/** Slows every page of the context as `ritmo` asks: its main thread, and its animations. */
async function aplicaRitmo(context: BrowserContext, ritmo: RitmoDasVoltas): Promise<void> {
  if (ritmo.cpu === 1 && ritmo.animacoes === 1) return;
  const aplica = async (page: Page) => {
    const cdp = await context.newCDPSession(page);
    if (ritmo.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: ritmo.cpu });
    if (ritmo.animacoes !== 1) {
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: ritmo.animacoes });
    }
  };
  context.on('page', (page) => void aplica(page).catch(() => undefined));
  await Promise.all(context.pages().map(aplica));
}

/**
 * A persistent browser profile in a temporary directory, on a phone-sized viewport with reduced
 * motion (unless `ritmoDasVoltas` asks for the app's own motion). A persistent profile keeps OPFS
 * writes at their real speed.
 */
export async function openApp(options: SessionOptions = {}): Promise<AppSession & { userDataDir: string }> {
  const userDataDir = options.userDataDir ?? (await mkdtemp(join(tmpdir(), 'lumeno-e2e-')));
  const ritmo = ritmoDasVoltas();
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 360, height: 740 },
    reducedMotion: ritmo.movimento ? 'no-preference' : 'reduce',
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
  const violacoes = await vigiarPoliticaDeSeguranca(context);
  await vigiaMovimentos(context);
  await aplicaRitmo(context, ritmo);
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
      // Reports the browser sent, from workers too; of this walk or of one running beside it.
      const relatados = (await (await fetch(new URL(RELATOS_DA_POLITICA, baseUrl))).json()) as string[];
      const todas = [...violacoes, ...relatados];
      if (todas.length > 0) throw new Error(`expected no Content-Security-Policy violation, got:\n${todas.join('\n')}`);
    },
  };
}

/**
 * Every page of the context reports what the app's security policy blocked (the document's
 * violation events, and the browser's console lines about the policy, its workers' included); the
 * session fails on closing when there was any.
 */
async function vigiarPoliticaDeSeguranca(context: BrowserContext): Promise<string[]> {
  const violacoes: string[] = [];
  await context.exposeBinding('__lumenoViolacaoDaPolitica', (_origem, texto: string) => void violacoes.push(texto));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (evento) => {
      const avisar = (window as unknown as { __lumenoViolacaoDaPolitica: (texto: string) => void }).__lumenoViolacaoDaPolitica;
      avisar(`${evento.effectiveDirective} blocked ${evento.blockedURI || 'inline'} at ${evento.sourceFile}:${evento.lineNumber}`);
    });
  });
  const anotar = (mensagem: ConsoleMessage) => {
    if (mensagem.text().includes('Content Security Policy')) violacoes.push(mensagem.text());
  };
  const ouvir = (page: Page) => {
    page.on('console', anotar);
    page.on('worker', (worker) => worker.on('console', anotar));
  };
  context.pages().forEach(ouvir);
  context.on('page', ouvir);
  return violacoes;
}

/**
 * For a test file whose tests each open the app: returns the opener, and every session it opened
 * is closed (and its profile removed) after each test.
 */
export function sessoesPorTeste(): (options?: SessionOptions) => Promise<AppSession & { userDataDir: string }> {
  const abertas: AppSession[] = [];
  afterEach(async () => {
    // Newest first: a session that reopened an earlier one's profile is closed before that one
    // removes the profile. Every one is closed, also after one that reports a failure.
    const falhas: unknown[] = [];
    for (const session of abertas.splice(0).reverse()) await session.close().catch((falha: unknown) => falhas.push(falha));
    if (falhas.length > 0) throw falhas[0];
  });
  return async (options) => {
    const session = await openApp(options);
    abertas.push(session);
    return session;
  };
}
