import { useIonAlert } from '@ionic/react';
import { useCallback } from 'react';
import { excluirLista, type TurmasDoPerfil } from './turmasDoPerfil';

/** Opens "Excluir Lista de Turmas" for a row; "Confirmar" deletes that class list. */
export function useAlertaExclusaoTurmas(perfil: TurmasDoPerfil): (posicao: number) => void {
  const [present] = useIonAlert();
  return useCallback(
    (posicao: number) => {
      void present({
        header: 'Excluir Lista de Turmas',
        cssClass: 'dialogo-padrao alerta-exclusao-turmas',
        buttons: [
          { text: 'Confirmar', handler: () => excluirLista(perfil, posicao) },
          { text: 'Cancelar', role: 'cancel' },
        ],
      });
    },
    [present, perfil],
  );
}
