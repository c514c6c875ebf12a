/*
 * Links the highlighted profile to its deletion, with a confirmation in between.
 */
import { useCallback } from 'react';
import { HomePerfilIndexSelecionadoProvider, useModel } from '../../models';
import { useConfirmacao, useMostrarAviso } from '../../ui';
import { deletaSelecionado, perguntaDeExclusao } from './acoesHome';
import type { CaixaPerfis } from './CaixaPerfis';

/** Opens the confirmation "Excluir Perfil", which names the highlighted profile; confirming deletes it. */
export function useAlertaCancelamento(perfilBox: CaixaPerfis): () => void {
  const confirmar = useConfirmacao();
  const mostrarAviso = useMostrarAviso();
  const selecao = useModel(HomePerfilIndexSelecionadoProvider);
  // The question is built when the dialog opens, from the selection at that moment;
  // deletaSelecionado gets the same selection object and runs only on confirming.
  return useCallback(
    () => confirmar('Excluir Perfil', () => void deletaSelecionado(selecao, perfilBox, mostrarAviso), perguntaDeExclusao(selecao, perfilBox)),
    [confirmar, selecao, perfilBox, mostrarAviso],
  );
}
