// The security policy of the served app, written once: vite.config.ts puts it in the built
// index.html (a meta element), sends it from `vite preview`, and writes `_headers` beside the
// build for static hosts that read that file.

/**
 * The Content-Security-Policy: the app loads nothing from elsewhere. Ionic's components put their
 * styles in style elements and attributes, hence 'unsafe-inline' for styles only; the PDF viewer
 * draws on canvases and runs its worker from the app's own files; pictures may be data or blob
 * addresses (icons, page previews).
 */
const DIRETIVAS: ReadonlyArray<readonly [string, string]> = [
  ['default-src', "'self'"],
  ['script-src', "'self'"],
  ['worker-src', "'self'"],
  ['connect-src', "'self'"],
  ['img-src', "'self' data: blob:"],
  ['style-src', "'self' 'unsafe-inline'"],
  ['object-src', "'none'"],
  ['base-uri', "'self'"],
  ['frame-ancestors', "'none'"],
];

/** Directives a meta element cannot carry: the browser ignores them there, with a warning. */
const SO_EM_CABECALHO = new Set(['frame-ancestors']);

const juntar = (diretivas: ReadonlyArray<readonly [string, string]>) => diretivas.map(([nome, valor]) => `${nome} ${valor}`).join('; ');

/** The policy as the Content-Security-Policy header sends it. */
export const POLITICA_DE_CONTEUDO = juntar(DIRETIVAS);

/** The same policy for `<meta http-equiv="Content-Security-Policy">`. */
export const POLITICA_DE_CONTEUDO_NO_HTML = juntar(DIRETIVAS.filter(([nome]) => !SO_EM_CABECALHO.has(nome)));

/** The headers of every response. */
export const CABECALHOS_DE_SEGURANCA: Readonly<Record<string, string>> = {
  'Content-Security-Policy': POLITICA_DE_CONTEUDO,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': 'camera=(), microphone=(), geolocation=()',
};

/**
 * Paths asked anew on every load: the page, which names the current build's files, and the
 * service worker, which decides when a new version installs. Every other file has a content hash
 * in its name or never changes.
 */
export const SEM_CACHE: readonly string[] = ['/', '/index.html', '/sw.js'];

/** The `_headers` file of static hosts (one path pattern, then its headers indented). */
export function arquivoDeCabecalhos(): string {
  const bloco = (caminho: string, cabecalhos: Readonly<Record<string, string>>) =>
    [caminho, ...Object.entries(cabecalhos).map(([nome, valor]) => `  ${nome}: ${valor}`)].join('\n');
  return `${[bloco('/*', CABECALHOS_DE_SEGURANCA), ...SEM_CACHE.map((caminho) => bloco(caminho, { 'Cache-Control': 'no-cache' }))].join('\n')}\n`;
}
