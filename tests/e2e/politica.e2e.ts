/*
 * Compares one expected security policy with every place that carries it, then shows that a
 * browser enforces it. The first test reads the live response headers, the built index.html and
 * the built _headers file, so dist must exist before it runs. The second serves a page and a
 * worker that break the policy and follows the violations to the collected reports and to the
 * error raised when the session closes. Both build on POLITICA, so a change to the app's policy
 * has to be made here too.
 */
import { readFile } from 'node:fs/promises';
import { expect, inject, test } from 'vitest';
import { openApp } from './support/browser';
import { RELATOS_DA_POLITICA, RELATOS_DE_TESTE } from './support/relatosDaPolitica';

// What every response of the served app says to the browser, as vite preview sends it.
const POLITICA =
  "default-src 'self'; script-src 'self'; worker-src 'self'; connect-src 'self'; img-src 'self' data: blob:; style-src 'self' 'unsafe-inline'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'";
/**
 * The keys serve twice, as the names to ask for and as the expected result. A header that is
 * absent reads as null and fails the comparison.
 */
const CABECALHOS = {
  'content-security-policy': POLITICA,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'permissions-policy': 'camera=(), microphone=(), geolocation=()',
};

test('the served app sends its security policy and headers, asks anew for its page and service worker, and ships both in the build', async () => {
  const baseUrl = inject('baseUrl');
  for (const caminho of ['', 'index.html', 'sw.js', 'home', 'manifest.webmanifest']) {
    const resposta = await fetch(new URL(caminho, baseUrl), { headers: { accept: caminho === 'home' ? 'text/html' : '*/*' } });
    expect(resposta.status).toBe(200);
    // The walks' servers add where the browser reports what the policy blocked.
    expect(Object.fromEntries(Object.keys(CABECALHOS).map((nome) => [nome, resposta.headers.get(nome)]))).toEqual({
      ...CABECALHOS,
      'content-security-policy': `${POLITICA}; report-uri ${RELATOS_DA_POLITICA}`,
    });
    // The path is compared along with the header so that a failure names it. With no-cache a
    // browser may store the answer but must check with the server before using it again.
    if (caminho !== 'manifest.webmanifest') expect([caminho, resposta.headers.get('cache-control')]).toEqual([caminho, 'no-cache']);
  }
  // Found relative to this module, not the working directory. In the attribute the quotes are
  // escaped, so 'self' is expected as &#39;self&#39;.
  const pagina = await readFile(new URL('../../dist/index.html', import.meta.url), 'utf8');
  // A meta element cannot carry frame-ancestors; the browser would ignore it there, with a warning.
  expect(pagina).toContain(`<meta http-equiv="Content-Security-Policy" content="${POLITICA.replace("; frame-ancestors 'none'", '').replaceAll("'", '&#39;')}">`);
  const estaticos = await readFile(new URL('../../dist/_headers', import.meta.url), 'utf8');
  expect(estaticos).toContain(`/*\n  Content-Security-Policy: ${POLITICA}\n  X-Content-Type-Options: nosniff\n`);
  // The leading line break makes the path a whole line: without it "/" would also match the end of
  // a longer path.
  for (const caminho of ['/', '/index.html', '/sw.js']) expect(estaticos).toContain(`\n${caminho}\n  Cache-Control: no-cache\n`);
});

test('what the policy blocks fails the walk: in a page at once, in a worker by the report it sends', async () => {
  const session = await openApp();
  // A page and a worker of the app's origin, each under the app's policy, reporting to the address
  // kept for tests; the page runs an inline script, the worker reaches for another origin.
  const politica = { 'Content-Security-Policy': `${POLITICA}; report-uri ${RELATOS_DE_TESTE}` };
  // Both routes must be in place before the page is opened, as the test itself answers these two
  // addresses.
  await session.context.route(`${session.baseUrl}pagina-de-teste.html`, (rota) =>
    rota.fulfill({ contentType: 'text/html', headers: politica, body: '<!doctype html><title>teste</title><script>window.injetado = true;</script>' }),
  );
  await session.context.route(`${session.baseUrl}trabalhador-de-teste.js`, (rota) =>
    rota.fulfill({ contentType: 'text/javascript', headers: politica, body: "fetch('https://exemplo.invalid/').catch(() => postMessage('bloqueado'));" }),
  );
  await session.page.goto(`${session.baseUrl}pagina-de-teste.html`);
  // The inline script would have set this property while the page loaded, so its absence shows
  // that the script never ran.
  expect(await session.page.evaluate(() => 'injetado' in window)).toBe(false);
  const trabalhador = session.page.evaluate(
    () =>
      new Promise((resposta) => {
        new Worker('/trabalhador-de-teste.js').onmessage = (evento) => resposta(evento.data);
      }),
  );
  expect(await trabalhador).toBe('bloqueado');
  // The worker's message alone proves little, since a request to an .invalid host fails even
  // without a policy. The reports name the policy as the cause. They arrive on their own time and
  // in no fixed order, hence the polling and arrayContaining.
  await expect
    .poll(async () => (await (await fetch(new URL(RELATOS_DE_TESTE, session.baseUrl))).json()) as string[])
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/"document-uri":"[^"]*\/pagina-de-teste\.html".*"blocked-uri":"inline"/),
        expect.stringMatching(/"document-uri":"[^"]*\/trabalhador-de-teste\.js".*"blocked-uri":"https:\/\/exemplo\.invalid\/"/),
      ]),
    );

  let falha: unknown;
  // Closing is expected to reject. If it did not, falha would stay undefined and the text
  // "undefined" would fail the next check.
  await session.close().catch((erro: unknown) => (falha = erro));
  expect(String(falha)).toMatch(/^Error: expected no Content-Security-Policy violation, got:\n/);
  expect(String(falha)).toMatch(/script-src-elem blocked inline/);
});
