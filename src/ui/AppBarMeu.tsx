import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

/**
 * The app bar of every screen; a screen pushed on top of another shows the back arrow. `acoes`
 * go at its end.
 */
export function AppBarMeu({ acoes }: { acoes?: ReactNode }) {
  return (
    <IonHeader className="app-bar-meu ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton text="" aria-label="Voltar" />
        </IonButtons>
        <IonTitle className="app-bar-meu__titulo">Lumeno</IonTitle>
        {acoes !== undefined && <IonButtons slot="end">{acoes}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
