import { loadCatalog, type Catalog } from '../../catalog';
import type { FluxoDeSelecao } from './FluxoDeSelecao';

export interface FluxoCarregado {
  readonly catalogo: Catalog;
  readonly FluxoDeSelecao: typeof FluxoDeSelecao;
}

let carregado: FluxoCarregado | undefined;
let emCurso: Promise<FluxoCarregado> | undefined;

/**
 * The page view and the catalogue, fetched side by side the first time a flow opens and kept for
 * the run. A load that failed (no network before the app was ever stored) is tried again at the
 * next opening.
 */
export function carregarFluxo(): Promise<FluxoCarregado> {
  emCurso ??= Promise.all([import('./FluxoDeSelecao'), loadCatalog()]).then(
    ([modulo, catalogo]) => (carregado = { catalogo, FluxoDeSelecao: modulo.FluxoDeSelecao }),
    (erro: unknown) => {
      emCurso = undefined;
      throw erro;
    },
  );
  return emCurso;
}

/** What an earlier opening loaded, so that later openings draw at once. */
export function fluxoJaCarregado(): FluxoCarregado | undefined {
  return carregado;
}
