import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppBarMeu } from '../ui';

/** The screen of a route whose part of the app is still being built. */
export function EmBreve(): ReactNode {
  return (
    <IonPage>
      <AppBarMeu />
      <IonContent className="ion-padding">
        <p className="em-breve">Em breve.</p>
      </IonContent>
    </IonPage>
  );
}
