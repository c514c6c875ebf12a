import { useIonAlert } from '@ionic/react';
import { useCallback } from 'react';

export type Confirmar = (titulo: string, aoConfirmar: () => void) => void;

/** The app's confirmation dialog: a title and "Confirmar" / "Cancelar"; only "Confirmar" acts. */
export function useConfirmacao(): Confirmar {
  const [present] = useIonAlert();
  return useCallback(
    (titulo, aoConfirmar) => {
      void present({
        header: titulo,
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
