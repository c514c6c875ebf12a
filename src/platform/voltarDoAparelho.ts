/** The place of an entry in this tab's history, kept in the entry's state beside the router's own. */
const POSICAO = 'lumenoPosicao';

function posicaoDe(estado: unknown): number | undefined {
  if (typeof estado !== 'object' || estado === null) return undefined;
  const posicao = (estado as Record<string, unknown>)[POSICAO];
  return typeof posicao === 'number' ? posicao : undefined;
}

function comPosicao(estado: unknown, posicao: number): object {
  return { ...(typeof estado === 'object' && estado !== null ? estado : {}), [POSICAO]: posicao };
}

/**
 * The phone's back action (Android's back button or gesture, the browser's back) reaches a web app
 * only as a step back in the tab's history, which the router follows at once. Here
 * `antesDeVoltar` is asked first: when it takes the step (it closed what was open, or moved a
 * flow back one page) it returns true, the history is put back where it was, and the router never
 * hears of it. The app's own steps through the history (its back arrow, a screen that closes
 * itself) are not the phone's and pass untouched, and so does a step forward.
 *
 * To tell a step back from a step forward every entry carries its place in the tab's history;
 * `pushState` and `replaceState` are wrapped to write it, and `go`, `back` and `forward` to mark
 * the steps the app takes. Call once, before the router starts. Returns the function that stops.
 */
export function vigiarVoltarDoAparelho(janela: Window, antesDeVoltar: () => boolean): () => void {
  const historico = janela.history;
  const original = {
    pushState: historico.pushState.bind(historico),
    replaceState: historico.replaceState.bind(historico),
    go: historico.go.bind(historico),
  };
  let atual = posicaoDe(historico.state) ?? 0;
  original.replaceState(comPosicao(historico.state, atual), '');
  /** Steps of the app's own whose popstate is still to come. */
  let passosDoApp = 0;
  /** The step that puts the history back after a back action was taken here. */
  let restaurando = false;

  historico.pushState = (estado, titulo, url) => original.pushState(comPosicao(estado, ++atual), titulo, url);
  historico.replaceState = (estado, titulo, url) => original.replaceState(comPosicao(estado, atual), titulo, url);
  historico.go = (passo) => {
    if (passo !== undefined && passo !== 0) passosDoApp++;
    original.go(passo);
  };
  historico.back = () => historico.go(-1);
  historico.forward = () => historico.go(1);

  const aoMudar = (evento: PopStateEvent) => {
    const nova = posicaoDe(evento.state) ?? 0;
    if (restaurando) {
      restaurando = false;
      atual = nova;
      evento.stopImmediatePropagation();
      return;
    }
    if (passosDoApp > 0) {
      passosDoApp--;
      atual = nova;
      return;
    }
    const recuo = atual - nova;
    if (recuo > 0 && antesDeVoltar()) {
      evento.stopImmediatePropagation();
      restaurando = true;
      original.go(recuo);
      return;
    }
    atual = nova;
  };
  // Capturing at the window, this runs before the router's own listener there, which it can stop.
  janela.addEventListener('popstate', aoMudar, { capture: true });
  return () => {
    janela.removeEventListener('popstate', aoMudar, { capture: true });
    // The wrappers are the history's own properties, over its prototype's methods.
    for (const metodo of ['pushState', 'replaceState', 'go', 'back', 'forward']) delete (historico as unknown as Record<string, unknown>)[metodo];
  };
}

/** `vigiarVoltarDoAparelho` on this page's own window, for the browser's start-up. */
export const vigiarVoltarNestaPagina = (antesDeVoltar: () => boolean): (() => void) => vigiarVoltarDoAparelho(window, antesDeVoltar);
