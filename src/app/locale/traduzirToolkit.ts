import { PADROES_PT_BR, ROTULOS_DATETIME } from './rotulosPtBr';

const SELETOR = Object.keys(PADROES_PT_BR).join(', ').toLowerCase();

/** Replaces every English aria-label inside the element's shadow root by its Portuguese. */
function traduzirRotulos(raiz: ShadowRoot): void {
  for (const el of raiz.querySelectorAll('[aria-label]')) {
    const portugues = ROTULOS_DATETIME.get(el.getAttribute('aria-label') ?? '');
    if (portugues !== undefined) el.setAttribute('aria-label', portugues);
  }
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
  if (raiz === null || el.tagName !== 'ION-DATETIME') return;
  // The picker writes its labels again on every render, so they are translated after each one.
  traduzirRotulos(raiz);
  new MutationObserver(() => traduzirRotulos(raiz)).observe(raiz, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
}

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
