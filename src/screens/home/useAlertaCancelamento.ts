import { useCallback } from 'react';
import { HomePerfilIndexSelecionadoProvider, useModel } from '../../models';
import { useConfirmacao } from '../../ui';
import { deletaSelecionado, perguntaDeExclusao } from './acoesHome';
import type { CaixaPerfis } from './CaixaPerfis';

/** Opens the confirmation "Excluir Perfil", which names the highlighted profile; confirming deletes it. */
export function useAlertaCancelamento(perfilBox: CaixaPerfis): () => void {
  const confirmar = useConfirmacao();
  const selecao = useModel(HomePerfilIndexSelecionadoProvider);
  return useCallback(
    () => confirmar('Excluir Perfil', () => deletaSelecionado(selecao, perfilBox), perguntaDeExclusao(selecao, perfilBox)),
    [confirmar, selecao, perfilBox],
  );
}
