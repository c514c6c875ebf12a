import { useIonAlert } from '@ionic/react';
import { useCallback } from 'react';

export type Confirmar = (titulo: string, aoConfirmar: () => void, mensagem?: string) => void;

/** The app's confirmation dialog: a title, an optional message and "Confirmar" / "Cancelar"; only "Confirmar" acts. */
export function useConfirmacao(): Confirmar {
  const [present] = useIonAlert();
  return useCallback(
    (titulo, aoConfirmar, mensagem) => {
      void present({
        header: titulo,
        message: mensagem,
        cssClass: 'dialogo-padrao dialogo-confirmacao',
        buttons: [
          { text: 'Confirmar', handler: aoConfirmar },
          { text: 'Cancelar', role: 'cancel' },
        ],
      });
    },
    [present],
  );
}
