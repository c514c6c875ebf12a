import { defineModel, starts } from './defineModel';

/**
 * The finish screen's own part of the plan in progress. The count is never reset: a new plan
 * starts with the count of the last one (its fields empty). The texts of the extra fields live in
 * the plan model (`camposExtras`), so that they and the file name last as long as the plan.
 */
export const FinzalizaPlanoCamposExtrasProvider = defineModel('FinzalizaPlanoCamposExtrasProvider', {
  /** Extra fields in use, 0 to 3. */
  numeroCamposExtras: starts(0),
  /** The plan's title as typed on the finish screen (its file name is made from it); "" until one is typed. */
  nomeArquivo: starts(''),
  /** The key of the saved plan this plan is an edit of ("Editar" in the saved plans); -1 for a new plan or a copy. */
  chaveEmEdicao: starts(-1),
});
export type FinzalizaPlanoCamposExtrasProvider = InstanceType<typeof FinzalizaPlanoCamposExtrasProvider>;

/** The saved-plans list. Never reset: the highlight keeps its position after a deletion. */
export const CarregaPlanoProvider = defineModel('CarregaPlanoProvider', {
  /** Position, in the list as shown (newest first), of the highlighted plan. */
  indexPerfilSelecionado: starts(0),
});
export type CarregaPlanoProvider = InstanceType<typeof CarregaPlanoProvider>;
