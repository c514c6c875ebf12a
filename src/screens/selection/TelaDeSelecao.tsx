import { IonContent, IonPage } from '@ionic/react';
import { AppBarMeu, ContainerPadrao } from '../../ui';
import { BotaoDeBusca } from './BotaoDeBusca';
import { cargaDoFluxo } from './cargas';
import { ComBncc } from './ComBncc';
import type { NomeDoFluxo } from './paginas';

/** Height of the frame that holds the page view. */
const ALTURA_DO_QUADRO = 570;

/** The screen of one selection flow; its app bar opens the search of the BNCC. */
export function TelaDeSelecao({ fluxo }: { fluxo: NomeDoFluxo }) {
  return (
    <IonPage>
      <AppBarMeu acoes={<BotaoDeBusca />} />
      <IonContent>
        <div className="selecao__folga" />
        <ContainerPadrao height={ALTURA_DO_QUADRO}>
          <ComBncc carga={cargaDoFluxo}>{(pronto) => <pronto.FluxoDeSelecao nome={fluxo} catalogo={pronto.catalogo} />}</ComBncc>
        </ContainerPadrao>
        <div className="selecao__folga" />
      </IonContent>
    </IonPage>
  );
}
