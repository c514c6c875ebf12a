import { IonButton, IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';

/** "Continuar" with its forward arrow, the last control of both wizard steps. */
export function BotaoContinuar({ onClick }: { onClick: () => void }) {
  return (
    <IonButton className="wizard__continuar" onClick={onClick}>
      Continuar
      <IonIcon slot="end" icon={arrowForward} aria-hidden="true" />
    </IonButton>
  );
}
