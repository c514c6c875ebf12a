import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { ReactNode } from 'react';
import { AvisoNovaVersao } from './AvisoNovaVersao';
import { rotas } from './routes';

/** The app shell: the router and the route table. Theme, locale and toolkit set-up happen in `main`. */
export function Meuapp(): ReactNode {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>{rotas()}</IonRouterOutlet>
      </IonReactRouter>
      <AvisoNovaVersao />
    </IonApp>
  );
}
