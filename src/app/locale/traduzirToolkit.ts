import { PADROES_PT_BR, PREFIXO_HOJE, ROTULOS_COM_TEXTO_VISIVEL, ROTULOS_DATETIME } from './rotulosPtBr';

const SELETOR = Object.keys(PADROES_PT_BR).join(', ').toLowerCase();

/** The Portuguese of an English label, or undefined when it is not one of the picker's. */
function emPortugues(rotulo: string): string | undefined {
  if (rotulo.startsWith(PREFIXO_HOJE.ingles)) return PREFIXO_HOJE.portugues + rotulo.slice(PREFIXO_HOJE.ingles.length);
  return ROTULOS_DATETIME.get(rotulo);
}

/** Elements whose label begins with their own visible text, with the rest of that label. */
const comTextoVisivel = new WeakMap<Element, string>();

/**
 * Replaces every English aria-label inside the shadow root (and the shadow roots within it) by its
 * Portuguese, and keeps the labels of buttons that show a text of their own in step with it.
 * Every shadow root met is watched from then on.
 */
function traduzirRotulos(raiz: ShadowRoot, observadas: WeakSet<ShadowRoot>): void {
  for (const el of raiz.querySelectorAll('*')) {
    if (el.shadowRoot !== null) observarRaiz(el.shadowRoot, observadas);
    const rotulo = el.getAttribute('aria-label');
    if (rotulo === null) continue;
    const portugues = emPortugues(rotulo);
    if (portugues !== undefined && ROTULOS_COM_TEXTO_VISIVEL.has(portugues)) comTextoVisivel.set(el, portugues);
    const resto = comTextoVisivel.get(el);
    const novo = resto === undefined ? portugues : `${el.textContent?.trim() ?? ''}, ${resto.charAt(0).toLowerCase()}${resto.slice(1)}`;
    if (novo !== undefined && novo !== rotulo) el.setAttribute('aria-label', novo);
  }
}

function observarRaiz(raiz: ShadowRoot, observadas: WeakSet<ShadowRoot>): void {
  if (observadas.has(raiz)) return;
  observadas.add(raiz);
  // The picker writes its labels and texts again on every render, so they are translated after each one.
  traduzirRotulos(raiz, observadas);
  new MutationObserver(() => traduzirRotulos(raiz, observadas)).observe(raiz, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
}

function ptBrElemento(el: Element, observados: WeakSet<Element>): void {
  const padroes = PADROES_PT_BR[el.tagName];
  if (padroes === undefined || observados.has(el)) return;
  observados.add(el);
  const props = el as unknown as Record<string, unknown>;
  for (const [prop, { ingles, portugues }] of Object.entries(padroes)) {
    if (props[prop] === undefined || props[prop] === ingles) props[prop] = portugues;
  }
  const raiz = el.shadowRoot;
  if (raiz !== null && el.tagName === 'ION-DATETIME') observarRaiz(raiz, raizesObservadas);
}

const raizesObservadas = new WeakSet<ShadowRoot>();

/**
 * Ionic's date picker and select show English defaults (labels, buttons, the browser's locale)
 * wherever a screen does not set them; the app speaks only pt-BR, so they are set here for every
 * such element that appears under `raiz`. Returns the function that stops watching.
 */
export function traduzirToolkit(raiz: Element): () => void {
  const observados = new WeakSet<Element>();
  const varrer = (no: Node) => {
    if (!(no instanceof Element)) return;
    ptBrElemento(no, observados);
    for (const el of no.querySelectorAll(SELETOR)) ptBrElemento(el, observados);
  };
  varrer(raiz);
  const observador = new MutationObserver((mudancas) => {
    for (const mudanca of mudancas) for (const no of mudanca.addedNodes) varrer(no);
  });
  observador.observe(raiz, { childList: true, subtree: true });
  return () => observador.disconnect();
}
