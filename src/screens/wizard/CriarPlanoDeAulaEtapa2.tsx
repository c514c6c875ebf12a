/*
 * Draws the second wizard page and passes its state to continuarEtapa2 when "Continuar" is
 * pressed. The content controller is shared by two steps: EtapaConteudo edits it, and
 * EtapaCompetencias copies its text into the competence model before leaving for the selection
 * screens. The three option steps are one component driven by three configurations, and their
 * choices are read from their boxes rather than from state of this page.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { AdsHelper } from '../../ads';
import { CriarPlano2CompetenciasEnsMedioProvider, PlanoModelProvider, useModel } from '../../models';
import { AppBarMeu, useFocusHandle, useFormulario, useMostrarAviso, useTextController } from '../../ui';
import { BotaoContinuar } from './BotaoContinuar';
import { continuarEtapa2 } from './continuarEtapa2';
import { EtapaCompetencias } from './EtapaCompetencias';
import { EtapaConteudo } from './EtapaConteudo';
import { EtapaOpcoes } from './EtapaOpcoes';
import { ETAPA_AVALIACOES, ETAPA_METODOLOGIAS, ETAPA_RECURSOS } from './etapasDeOpcoes';
import { opcoesMarcaveis } from './opcoes';

/** Wizard step 2: content, competencies and skills, resources, methodologies and evaluation. */
export function CriarPlanoDeAulaEtapa2() {
  const plano = useModel(PlanoModelProvider);
  const competencias = useModel(CriarPlano2CompetenciasEnsMedioProvider);
  const mostrarAviso = useMostrarAviso();
  const router = useIonRouter();
  const conteudo = useTextController();
  // The same handle goes to the content field and to focarConteudo, which is how continuarEtapa2
  // can move the focus to a field it does not know.
  const foco = useFocusHandle();
  const keyFormConteudo = useFormulario();
  const formCompEHabKey = useFormulario();

  const continuar = () =>
    continuarEtapa2({
      plano,
      competencias,
      validarCompetencias: () => formCompEHabKey.validar(),
      validarConteudo: () => keyFormConteudo.validar(),
      focarConteudo: () => foco.focus(),
      textoConteudo: conteudo.text,
      // A function, so the boxes are read when continuarEtapa2 asks for the options and ticks made
      // since the last drawing are included.
      opcoes: () => ({
        recursos: opcoesMarcaveis(ETAPA_RECURSOS.caixa(), ETAPA_RECURSOS.tipo),
        metodologias: opcoesMarcaveis(ETAPA_METODOLOGIAS.caixa(), ETAPA_METODOLOGIAS.tipo),
        avaliacoes: opcoesMarcaveis(ETAPA_AVALIACOES.caixa(), ETAPA_AVALIACOES.tipo),
      }),
      mostrarAviso,
      mostrarIntersticial: () => AdsHelper.showInterstitialAd(),
      abrirFinalizar: () => router.push('/FinalizarPlanodeAula'),
    });

  return (
    <IonPage>
      <AppBarMeu />
      <IonContent>
        <EtapaConteudo form={keyFormConteudo} controller={conteudo} foco={foco} />
        <EtapaCompetencias chave={formCompEHabKey} conteudo={conteudo} />
        <EtapaOpcoes etapa={ETAPA_RECURSOS} />
        <EtapaOpcoes etapa={ETAPA_METODOLOGIAS} />
        <EtapaOpcoes etapa={ETAPA_AVALIACOES} />
        <BotaoContinuar onClick={continuar} />
      </IonContent>
    </IonPage>
  );
}
