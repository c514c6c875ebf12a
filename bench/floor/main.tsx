// The floor of the start-up benchmark: the least this stack loads to show an Ionic page with one
// button behind the same router, built the same way as the app.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonButton, IonContent, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

setupIonicReact({ mode: 'md' });

function Pagina() {
  return (
    <IonPage>
      <IonContent>
        <IonButton>Piso</IonButton>
      </IonContent>
    </IonPage>
  );
}

const el = document.getElementById('root');
if (el === null) throw new Error('expected an element with id "root"');
createRoot(el).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/home" element={<Pagina />} />
        <Route path="/" element={<Navigate to="/home" replace />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
