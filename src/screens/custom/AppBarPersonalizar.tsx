import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** The board's own app bar: lower than the common one, with the arrow back to the finish screen. */
export function AppBarPersonalizar() {
  return (
    <IonHeader className="app-bar-meu app-bar-personalizar ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton text="" aria-label="Voltar" />
        </IonButtons>
        <IonTitle className="app-bar-meu__titulo">Lumeno</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
