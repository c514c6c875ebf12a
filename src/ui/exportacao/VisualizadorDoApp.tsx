import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { densidadeDaTela, usePlatform } from '../../platform';
import { desenharPaginas } from './paginasDoPdf';

interface Documento {
  readonly bytes: Uint8Array;
  readonly nome: string;
}

/**
 * The app's own PDF viewer, for browsers that open no new tab (a popup blocker, an installed app
 * that keeps to its window). A screen that exports documents renders what this returns; while it is
 * shown the file port sends documents here instead of downloading them.
 */
export function useVisualizadorDoApp(): ReactNode {
  const { arquivos } = usePlatform();
  const [documento, setDocumento] = useState<Documento | null>(null);
  useEffect(() => {
    arquivos.usarVisualizadorDoApp((bytes, nome) => setDocumento({ bytes, nome }));
    return () => arquivos.usarVisualizadorDoApp(null);
  }, [arquivos]);
  return (
    <IonModal className="visualizador" isOpen={documento !== null} onDidDismiss={() => setDocumento(null)} aria-label="Visualizador de PDF">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{documento?.nome}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => setDocumento(null)}>Fechar</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{documento && <Paginas bytes={documento.bytes} />}</IonContent>
    </IonModal>
  );
}

function Paginas({ bytes }: { bytes: Uint8Array }) {
  const lugar = useRef<HTMLDivElement>(null);
  const [estado, setEstado] = useState<'desenhando' | 'pronto' | 'falhou'>('desenhando');
  useEffect(() => {
    const alvo = lugar.current;
    if (alvo === null) return;
    let vale = true;
    desenharPaginas(bytes, alvo.clientWidth || 320, densidadeDaTela()).then(
      (telas) => {
        if (!vale) return;
        alvo.replaceChildren(...telas);
        setEstado('pronto');
      },
      () => vale && setEstado('falhou'),
    );
    return () => {
      vale = false;
    };
  }, [bytes]);
  return (
    <>
      {estado === 'desenhando' && <IonSpinner name="crescent" aria-label="Abrindo o PDF" />}
      {estado === 'falhou' && <p>Não foi possível mostrar o PDF.</p>}
      <div className="visualizador__paginas" ref={lugar} />
    </>
  );
}
