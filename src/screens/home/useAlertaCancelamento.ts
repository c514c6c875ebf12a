/*
 * Builds a memoised callback that only opens the confirmation; deletaSelecionado runs from the
 * confirmation's own callback, with the shared selection model and the given box. The callback
 * keeps its identity while those inputs keep theirs.
 */
import { useCallback } from 'react';
import { HomePerfilIndexSelecionadoProvider, useModel } from '../../models';
import { useConfirmacao } from '../../ui';
import { deletaSelecionado } from './acoesHome';
import type { CaixaPerfis } from './CaixaPerfis';

/** Opens the confirmation "Excluir Perfil"; confirming deletes the highlighted profile. */
export function useAlertaCancelamento(perfilBox: CaixaPerfis): () => void {
  const confirmar = useConfirmacao();
  const selecao = useModel(HomePerfilIndexSelecionadoProvider);
  return useCallback(() => confirmar('Excluir Perfil', () => deletaSelecionado(selecao, perfilBox)), [confirmar, selecao, perfilBox]);
}
