import { IonButton, IonIcon, IonItem, IonLabel, IonList, useIonLoading, useIonPopover, useIonToast } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useMemo } from 'react';
import { closeBoxes } from '../../dados';
import type { CopiaValidada } from '../../backup';
import { usePlatform } from '../../platform';
import { useConfirmacao, useMostrarAviso } from '../../ui';
import { Vesk } from '../../vesk';
import type { AmbienteDaCopia } from './copiaDeSeguranca';

/** Zip, manifest and validation come with the first use of the menu, not with the start-up code. */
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

  const fazer = async () => {
    await mostrarEspera({ message: 'Fazendo a cópia de segurança…' });
    let nome: string;
    try {
      nome = await (await acoes()).fazerCopiaDeSeguranca(ambiente);
    } catch (erro) {
      console.error('Falha ao fazer a cópia de segurança:', erro);
      await esconderEspera();
      mostrarAviso('Não foi possível fazer a cópia de segurança. Tente novamente.');
      return;
    }
    await esconderEspera();
    void mostrarMensagem({ message: `Cópia de segurança pronta: ${nome}`, duration: 2000, position: 'bottom' });
  };

  const substituir = async (copia: CopiaValidada) => {
    await mostrarEspera({ message: 'Restaurando a cópia de segurança…' });
    try {
      await (await acoes()).prepararRestauroNoApp(ambiente, copia);
    } catch (erro) {
      console.error('Falha ao restaurar a cópia de segurança:', erro);
      await esconderEspera();
      mostrarAviso('Não foi possível restaurar a cópia de segurança. Nada foi alterado.');
      return;
    }
    // Committed: the next start opens the restored data, whether or not the boxes close cleanly.
    await platform.reiniciarAposRestauro(() => closeBoxes(Vesk));
  };

  const restaurar = async () => {
    const escolhido = await platform.arquivos.escolher('.zip,application/zip');
    if (escolhido === null) return;
    await mostrarEspera({ message: 'Verificando a cópia de segurança…' });
    const { lerCopiaEscolhida, motivoDaRecusa, textoDaConfirmacao } = await acoes();
    let copia: CopiaValidada;
    try {
      copia = await lerCopiaEscolhida(escolhido);
    } catch (erro) {
      await esconderEspera();
      mostrarAviso(motivoDaRecusa(erro));
      return;
    }
    await esconderEspera();
    confirmar('Restaurar cópia de segurança', () => void substituir(copia), textoDaConfirmacao(copia, ambiente.agora()));
  };

  const [abrirMenu, fecharMenu] = useIonPopover(ItensDoMenu, {
    aoFazer: () => {
      fecharMenu();
      void fazer();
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
