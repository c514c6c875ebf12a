import { IonButton, IonIcon, IonItem, IonLabel, IonList, useIonLoading, useIonPopover, useIonToast } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useMemo } from 'react';
import { closeBoxes } from '../../dados';
import { usePlatform } from '../../platform';
import { useConfirmacao, useMostrarAviso } from '../../ui';
import { Vesk } from '../../vesk';
import type { AmbienteDaCopia, TelaDaCopia } from './copiaDeSeguranca';

/** Zip, manifest, validation and the actions' own steps come with the first use of the menu, not with the start-up code. */
const acoes = () => import('./copiaDeSeguranca');

function ItensDoMenu({ aoFazer, aoRestaurar }: { aoFazer: () => void; aoRestaurar: () => void }) {
  return (
    <IonList lines="none">
      <IonItem button detail={false} onClick={aoFazer}>
        <IonLabel>Fazer cópia de segurança</IonLabel>
      </IonItem>
      <IonItem button detail={false} onClick={aoRestaurar}>
        <IonLabel>Restaurar cópia de segurança</IonLabel>
      </IonItem>
    </IonList>
  );
}

/** Home's overflow menu: a backup of all the data, and the restore of one. */
export function MenuCopiaDeSeguranca() {
  const platform = usePlatform();
  const mostrarAviso = useMostrarAviso();
  const confirmar = useConfirmacao();
  const [mostrarEspera, esconderEspera] = useIonLoading();
  const [mostrarMensagem] = useIonToast();
  const ambiente = useMemo<AmbienteDaCopia>(
    () => ({ vesk: Vesk, documentos: platform.documentos, arquivos: platform.arquivos, agora: () => new Date() }),
    [platform],
  );
  const tela: TelaDaCopia = {
    mostrarEspera: (message) => mostrarEspera({ message }),
    esconderEspera,
    mostrarAviso,
    mostrarMensagem: (message) => void mostrarMensagem({ message, duration: 2000, position: 'bottom' }),
    confirmar,
    reiniciar: () => platform.reiniciarAposRestauro(() => closeBoxes(Vesk)),
  };

  const restaurar = async () => {
    // The file picker opens while the tap still counts as the teacher's: before any chunk loads.
    const escolhido = await platform.arquivos.escolher('.zip,application/zip');
    if (escolhido !== null) await (await acoes()).restaurarNoApp(ambiente, tela, escolhido);
  };

  const [abrirMenu, fecharMenu] = useIonPopover(ItensDoMenu, {
    aoFazer: () => {
      fecharMenu();
      void acoes().then(({ fazerNoApp }) => fazerNoApp(ambiente, tela));
    },
    aoRestaurar: () => {
      fecharMenu();
      void restaurar();
    },
  });

  return (
    // The popover marks itself modal; as a dialog it says what it is.
    <IonButton
      aria-label="Mais opções"
      onClick={(evento) => abrirMenu({ event: evento.nativeEvent, htmlAttributes: { role: 'dialog', 'aria-label': 'Mais opções' } })}
    >
      <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
    </IonButton>
  );
}
