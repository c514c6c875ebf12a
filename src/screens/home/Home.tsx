import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { AnuncioBanner1 } from '../../ads';
import { HelperVesk } from '../../dados';
import {
  HomeCriarPerfilModelProvider,
  HomeEhVisivelProvider,
  useModel,
  useModelRegistry,
  useWatch,
} from '../../models';
import { usePlatform } from '../../platform';
import { AppBarMeu, BotaoPadrao, useMostrarAviso } from '../../ui';
import { ehVisivelFunction, preparaPlanoDeAula } from './acoesHome';
import type { CaixaPerfis } from './CaixaPerfis';
import { ListaPerfils } from './ListaPerfils';
import { MenuCopiaDeSeguranca } from './MenuCopiaDeSeguranca';
import { useAlertaCancelamento } from './useAlertaCancelamento';
import { useRedesenhaComCaixa } from './useRedesenhaComCaixa';

const EXPLICACAO_PERFIL =
  'Seus dados ficarão salvos para agilizar os próximos planos de aula.\n Caso trabalhe em mais de uma escola ou lecione mais disciplinas, crie um perfil para cada.';

/** The first screen: the teacher's profiles, the start of a plan and the saved plans. */
export function Home() {
  const perfilBox = HelperVesk.perfilBox;
  return (
    <IonPage>
      <AppBarMeu inicio acoes={<MenuCopiaDeSeguranca />} />
      <IonContent>
        <AnuncioBanner1 />
        <BlocosHome perfilBox={perfilBox} />
        <div className="home__espaco-final" />
      </IonContent>
    </IonPage>
  );
}

function BlocosHome({ perfilBox }: { perfilBox: CaixaPerfis }) {
  const visivel = useWatch(HomeEhVisivelProvider);
  useRedesenhaComCaixa(perfilBox);
  // Refreshed after every drawing of this part, before it is painted. The write happens only when
  // the box disagrees with the model, so the redraw it causes finds them equal and stops there.
  useLayoutEffect(() => ehVisivelFunction(visivel, perfilBox));
  return visivel.ehVisivel ? <BlocoComPerfis perfilBox={perfilBox} /> : <BlocoSemPerfil />;
}

function useAbreCriarPerfil(): () => void {
  const router = useIonRouter();
  const perfilModel = useModel(HomeCriarPerfilModelProvider);
  return () => {
    perfilModel.dropError = false;
    router.push('/CriarPerfil');
  };
}

function BlocoSemPerfil() {
  const abreCriarPerfil = useAbreCriarPerfil();
  return (
    <div className="home__bloco">
      <BotaoPadrao label="Criar Perfil" expand onClick={abreCriarPerfil} />
      <p className="home__explicacao">{EXPLICACAO_PERFIL}</p>
    </div>
  );
}

function BlocoComPerfis({ perfilBox }: { perfilBox: CaixaPerfis }) {
  const router = useIonRouter();
  const models = useModelRegistry();
  const { preferencias } = usePlatform();
  const mostrarAviso = useMostrarAviso();
  const abreCriarPerfil = useAbreCriarPerfil();
  const abreAlertaCancelamento = useAlertaCancelamento(perfilBox);

  const criarPlanoDeAula = async () => {
    try {
      await preparaPlanoDeAula(models, (m) => HelperVesk.obterPerfilBoxSelecionado(m), preferencias);
    } catch (erro) {
      console.error('Falha ao iniciar o plano de aula:', erro);
      mostrarAviso('Não foi possível iniciar o plano de aula. Tente novamente.');
      return;
    }
    router.push('/CriarPlanoDeAula');
  };

  return (
    <div className="home__bloco">
      <BotaoPadrao label="Criar Plano de Aula" expand onClick={() => void criarPlanoDeAula()} />
      <BotaoPadrao label="Planejamentos Salvos" expand onClick={() => router.push('/CarregarPlanoPage')} />
      <ListaPerfils perfilBox={perfilBox} aoEditar={() => router.push('/EditarPerfil')} />
      <div className="home__botoes-perfil">
        <BotaoPadrao label="Novo Perfil" width={150} onClick={abreCriarPerfil} />
        <BotaoPadrao label="Excluir Perfil" width={150} onClick={abreAlertaCancelamento} />
      </div>
    </div>
  );
}
