import { loadCatalog, loadSearchIndex } from '../../catalog';

/** What a screen fetches the first time it opens and keeps for the run. */
export interface Carga<T> {
  carregar(): Promise<T>;
  /** What an earlier opening loaded, so that later openings draw at once. */
  jaCarregado(): T | undefined;
}

/** A load made once for the run; one that failed (no network before the app was ever stored) is tried again at the next opening. */
function cargaUnica<T>(buscar: () => Promise<T>): Carga<T> {
  let carregado: { readonly valor: T } | undefined;
  let emCurso: Promise<T> | undefined;
  return {
    carregar: () =>
      (emCurso ??= buscar().then(
        (valor) => (carregado = { valor }).valor,
        (erro: unknown) => {
          emCurso = undefined;
          throw erro;
        },
      )),
    jaCarregado: () => carregado?.valor,
  };
}

/** The page view of the flows and the catalogue, fetched side by side. */
export const cargaDoFluxo = cargaUnica(() =>
  Promise.all([import('./FluxoDeSelecao'), loadCatalog()]).then(([modulo, catalogo]) => ({ catalogo, FluxoDeSelecao: modulo.FluxoDeSelecao })),
);

/** The search page and its index, which is built from the catalogue when the search first opens. */
export const cargaDaPesquisa = cargaUnica(() =>
  Promise.all([import('./PesquisaNaBncc'), loadSearchIndex()]).then(([modulo, indice]) => ({ indice, PesquisaNaBncc: modulo.PesquisaNaBncc })),
);
