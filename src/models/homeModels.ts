import { defineModel, starts } from './defineModel';
import { TipoEnsino } from './enums';

/** State of the profile form and the plan's discipline. */
export const HomeCriarPerfilModelProvider = defineModel('HomeCriarPerfilModelProvider', {
  tipoEnsino: starts(TipoEnsino.fundamental),
  /** Discipline chosen in the drop-down, or null before a choice. */
  dropValor1: starts<string | null>(null),
  /** Position of the plan's discipline in the nine-entry discipline list; -1 when it is not in it. */
  valorRecebido1: starts(1),
  /** The discipline drop-down shows its error text. */
  dropError: starts(false),
});
export type HomeCriarPerfilModelProvider = InstanceType<typeof HomeCriarPerfilModelProvider>;

/** The chosen profile. */
export const HomePerfilIndexSelecionadoProvider = defineModel('HomePerfilIndexSelecionadoProvider', {
  /** Position of the chosen profile in the profile box, in key order. */
  indexPerfilSelecionado: starts(0),
  /** Store key of that profile. */
  keyPerfilSelecionado: starts(0),
});
export type HomePerfilIndexSelecionadoProvider = InstanceType<typeof HomePerfilIndexSelecionadoProvider>;

export const HomeEhVisivelProvider = defineModel('HomeEhVisivelProvider', {
  /** The profile box holds at least one profile. */
  ehVisivel: starts(false),
});
export type HomeEhVisivelProvider = InstanceType<typeof HomeEhVisivelProvider>;
