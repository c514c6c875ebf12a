import { defineModel, starts } from './defineModel';

/** The extra fields of the finish screen. Nothing resets it: a new plan starts with the count of the last one. */
export const FinzalizaPlanoCamposExtrasProvider = defineModel('FinzalizaPlanoCamposExtrasProvider', {
  /** Extra fields in use, 0 to 3. */
  numeroCamposExtras: starts(0),
});
export type FinzalizaPlanoCamposExtrasProvider = InstanceType<typeof FinzalizaPlanoCamposExtrasProvider>;

/** The saved-plans list. Never reset: the highlight keeps its position after a deletion. */
export const CarregaPlanoProvider = defineModel('CarregaPlanoProvider', {
  /** Position, in the list as shown (newest first), of the highlighted plan. */
  indexPerfilSelecionado: starts(0),
});
export type CarregaPlanoProvider = InstanceType<typeof CarregaPlanoProvider>;
