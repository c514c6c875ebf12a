import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** The app bar of every screen; a screen pushed on top of another shows the back arrow. */
export function AppBarMeu() {
  return (
    <IonHeader className="app-bar-meu ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton text="" aria-label="Voltar" />
        </IonButtons>
        <IonTitle className="app-bar-meu__titulo">Lumeno</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
