import { IonButton, IonIcon, useIonRouter } from '@ionic/react';
import { search } from 'ionicons/icons';

/** The address of the search of the BNCC. */
export const ROTA_DA_BUSCA = '/BuscarNaBncc';

/** The app-bar action of the selection flows that opens the search. */
export function BotaoDeBusca() {
  const router = useIonRouter();
  return (
    <IonButton aria-label="Buscar na BNCC" onClick={() => router.push(ROTA_DA_BUSCA)}>
      <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
    </IonButton>
  );
}
