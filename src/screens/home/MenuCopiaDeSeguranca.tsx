import { IonButton, IonIcon, IonItem, IonLabel, IonList, useIonLoading, useIonPopover, useIonToast } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useMemo } from 'react';
import { closeBoxes } from '../../app';
import { CopiaRecusada, nomeDaCopia, resumoDaCopia, type CopiaValidada } from '../../backup';
import { usePlatform } from '../../platform';
import { useConfirmacao, useMostrarAviso } from '../../ui';
import { Vesk } from '../../vesk';
import { fazerCopiaDeSeguranca, lerCopiaEscolhida, prepararRestauroNoApp, type AmbienteDaCopia } from './copiaDeSeguranca';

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
      nome = await fazerCopiaDeSeguranca(ambiente);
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
      await prepararRestauroNoApp(ambiente, copia);
    } catch (erro) {
      console.error('Falha ao restaurar a cópia de segurança:', erro);
      await esconderEspera();
      mostrarAviso('Não foi possível restaurar a cópia de segurança. Nada foi alterado.');
      return;
    }
    // Committed: the next start opens the restored data, whether or not the boxes close cleanly.
    try {
      await closeBoxes(Vesk);
    } finally {
      platform.reiniciar();
    }
  };

  const restaurar = async () => {
    const escolhido = await platform.arquivos.escolher('.zip,application/zip');
    if (escolhido === null) return;
    await mostrarEspera({ message: 'Verificando a cópia de segurança…' });
    let copia: CopiaValidada;
    try {
      copia = await lerCopiaEscolhida(escolhido);
    } catch (erro) {
      await esconderEspera();
      const motivo = erro instanceof CopiaRecusada ? erro.message : 'O arquivo não pôde ser lido.';
      mostrarAviso(`Não foi possível restaurar esta cópia. ${motivo} Nada foi alterado.`);
      return;
    }
    await esconderEspera();
    const guardada = nomeDaCopia(ambiente.agora());
    confirmar(
      'Restaurar cópia de segurança',
      () => void substituir(copia),
      `${resumoDaCopia(copia)} Ela substituirá todos os dados deste aparelho. Antes, os dados atuais serão guardados em ${guardada} e oferecidos para download.`,
    );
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
    <IonButton aria-label="Mais opções" onClick={(evento) => abrirMenu({ event: evento.nativeEvent })}>
      <IonIcon slot="icon-only" icon={ellipsisVertical} />
    </IonButton>
  );
}
