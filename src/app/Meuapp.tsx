import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { ReactNode } from 'react';
import { AvisoDaAbertura } from './AvisoDaAbertura';
import { AvisoNovaVersao } from './AvisoNovaVersao';
import { rotas } from './routes';

/**
 * The app shell: the router and the route table, and the start's message for the teacher, if it
 * has one. Theme, locale and toolkit set-up happen in `main`.
 */
export function Meuapp({ aviso }: { aviso: string | null }): ReactNode {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>{rotas()}</IonRouterOutlet>
      </IonReactRouter>
      <AvisoNovaVersao />
      <AvisoDaAbertura mensagem={aviso} />
    </IonApp>
  );
}
