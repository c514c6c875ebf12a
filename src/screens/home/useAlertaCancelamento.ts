import { useIonAlert } from '@ionic/react';
import { useCallback } from 'react';
import { HomePerfilIndexSelecionadoProvider, useModel } from '../../models';
import { deletaSelecionado } from './acoesHome';
import type { CaixaPerfis } from './CaixaPerfis';

/** Opens the confirmation "Excluir Perfil"; confirming deletes the highlighted profile. */
export function useAlertaCancelamento(perfilBox: CaixaPerfis): () => void {
  const [present] = useIonAlert();
  const selecao = useModel(HomePerfilIndexSelecionadoProvider);
  return useCallback(() => {
    void present({
      header: 'Excluir Perfil',
      cssClass: 'dialogo-padrao alerta-cancelamento',
      buttons: [
        { text: 'Confirmar', handler: () => deletaSelecionado(selecao, perfilBox) },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
  }, [present, selecao, perfilBox]);
}
