import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

interface AppBarMeuProps {
  /** Buttons at the bar's end. */
  acoes?: ReactNode;
  /** In place of "Lumeno", for a screen that names what it shows. */
  titulo?: string;
  /** 30 high instead of the toolbar's own height, leaving the room below to the screen. */
  baixa?: boolean;
}

/** The app bar of every screen; a screen pushed on top of another shows the back arrow. */
export function AppBarMeu({ acoes, titulo = 'Lumeno', baixa = false }: AppBarMeuProps) {
  return (
    <IonHeader className={baixa ? 'app-bar-meu app-bar-meu--baixa ion-no-border' : 'app-bar-meu ion-no-border'}>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton text="" aria-label="Voltar" />
        </IonButtons>
        <IonTitle className="app-bar-meu__titulo">{titulo}</IonTitle>
        {acoes !== undefined && <IonButtons slot="end">{acoes}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
