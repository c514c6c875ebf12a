import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { ROTA_INICIAL } from './rotaInicial';

interface AppBarMeuProps {
  /** The first screen, which has no back arrow. */
  inicio?: boolean;
  /** Buttons at the bar's end. */
  acoes?: ReactNode;
  /** In place of "Lumeno", for a screen that names what it shows. */
  titulo?: string;
  /** 30 high instead of the toolbar's own height, leaving the room below to the screen. */
  baixa?: boolean;
}

/**
 * The app bar of every screen. A screen pushed on top of another shows the back arrow; with
 * nothing below it (the screen was drawn without the screens that lead to it) the arrow goes to
 * the first screen.
 */
export function AppBarMeu({ inicio = false, acoes, titulo = 'Lumeno', baixa = false }: AppBarMeuProps) {
  return (
    <IonHeader className={baixa ? 'app-bar-meu app-bar-meu--baixa ion-no-border' : 'app-bar-meu ion-no-border'}>
      <IonToolbar>
        {inicio ? null : (
          <IonButtons slot="start">
            <IonBackButton text="" aria-label="Voltar" defaultHref={ROTA_INICIAL} />
          </IonButtons>
        )}
        <IonTitle className="app-bar-meu__titulo">{titulo}</IonTitle>
        {acoes !== undefined && <IonButtons slot="end">{acoes}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
