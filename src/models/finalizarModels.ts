import { defineModel, starts } from './defineModel';

/**
 * The finish screen's own part of the plan in progress. The count is never reset: a new plan
 * starts with the count of the last one (its fields empty). The texts of the extra fields live in
 * the plan model (`camposExtras`), so that they and the file name last as long as the plan.
 */
export const FinzalizaPlanoCamposExtrasProvider = defineModel('FinzalizaPlanoCamposExtrasProvider', {
  /** Extra fields in use, 0 to 3. */
  numeroCamposExtras: starts(0),
  /** The file name typed on the finish screen; "" until one is typed. */
  nomeArquivo: starts(''),
});
export type FinzalizaPlanoCamposExtrasProvider = InstanceType<typeof FinzalizaPlanoCamposExtrasProvider>;

/** The saved-plans list. Never reset: the highlight keeps its position after a deletion. */
export const CarregaPlanoProvider = defineModel('CarregaPlanoProvider', {
  /** Position, in the list as shown (newest first), of the highlighted plan. */
  indexPerfilSelecionado: starts(0),
});
export type CarregaPlanoProvider = InstanceType<typeof CarregaPlanoProvider>;
