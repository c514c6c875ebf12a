import { useIonRouter } from '@ionic/react';
import { CriarPlano1EtapasConcluidasProvider, useWatch } from '../../models';
import { BotaoPadrao, ContainerEtapa, useCampo, type Formulario } from '../../ui';
import { SelecionarTurmasListaFutureBuilder } from './SelecionarTurmasListaFutureBuilder';

/** The class-list step, a field of `chave` that passes once the chosen profile has a class list. */
export function EtapaSelecionarTurmas({ chave }: { chave: Formulario }) {
  const concluidas = useWatch(CriarPlano1EtapasConcluidasProvider);
  const router = useIonRouter();
  // The empty error text fails without drawing anything: the completion mark already tells.
  useCampo(() => (concluidas.concluida ? null : ''), chave);
  return (
    <ContainerEtapa completo={concluidas.concluida}>
      <h2 className="wizard__titulo-etapa">Turmas Selecionadas: </h2>
      <SelecionarTurmasListaFutureBuilder />
      <div className="etapa-turmas__criar">
        <BotaoPadrao label="Criar Nova Lista de Turmas" onClick={() => router.push('/CriarListaTurmas')} />
      </div>
    </ContainerEtapa>
  );
}
