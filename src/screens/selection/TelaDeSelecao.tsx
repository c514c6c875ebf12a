import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppBarMeu, BotaoPadrao, ContainerPadrao } from '../../ui';
import { carregarFluxo, fluxoJaCarregado, type FluxoCarregado } from './carregarFluxo';
import type { NomeDoFluxo } from './paginas';

/** Height of the frame that holds the page view. */
const ALTURA_DO_QUADRO = 570;

type Carga = { readonly pronto: FluxoCarregado } | { readonly erro: true } | null;

/**
 * The screen of one selection flow. The page view and the catalogue load when a flow first opens,
 * never at start-up; meanwhile the frame says so, and a failed load says why, with a way back.
 */
export function TelaDeSelecao({ fluxo }: { fluxo: NomeDoFluxo }) {
  const [carga, setCarga] = useState<Carga>(() => {
    const pronto = fluxoJaCarregado();
    return pronto ? { pronto } : null;
  });
  useEffect(() => {
    if (carga !== null) return;
    let aberta = true;
    carregarFluxo().then(
      (pronto) => aberta && setCarga({ pronto }),
      () => aberta && setCarga({ erro: true }),
    );
    return () => {
      aberta = false;
    };
  }, [carga]);

  return (
    <IonPage>
      <AppBarMeu />
      <IonContent>
        <div className="selecao__folga" />
        <ContainerPadrao height={ALTURA_DO_QUADRO}>
          {carga === null ? (
            <p className="selecao__espera" role="status">
              Carregando a BNCC…
            </p>
          ) : 'erro' in carga ? (
            <FalhaAoCarregar />
          ) : (
            <carga.pronto.FluxoDeSelecao nome={fluxo} catalogo={carga.pronto.catalogo} />
          )}
        </ContainerPadrao>
        <div className="selecao__folga" />
      </IonContent>
    </IonPage>
  );
}

function FalhaAoCarregar() {
  const router = useIonRouter();
  return (
    <div className="selecao__falha" role="alert">
      <p>Não foi possível carregar a BNCC.</p>
      <p>Abra o Lumeno uma vez com internet para que ele guarde a BNCC neste aparelho, e tente de novo.</p>
      <BotaoPadrao label="Voltar ao plano" onClick={() => router.goBack()} />
    </div>
  );
}
