import { IonContent, IonPage, useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { lazy, Suspense, useLayoutEffect, useReducer, useSyncExternalStore } from 'react';
import { AnuncioBanner1 } from '../../ads';
import { HelperVesk, rascunhoDoPlano } from '../../dados';
import {
  HomeCriarPerfilModelProvider,
  HomeEhVisivelProvider,
  useModel,
  useModelRegistry,
  useWatch,
} from '../../models';
import { usePlatform } from '../../platform';
import { AppBarMeu, BotaoPadrao, useConfirmacao, useMostrarAviso } from '../../ui';
import { ehVisivelFunction, preparaPlanoDeAula } from './acoesHome';
import type { CaixaPerfis } from './CaixaPerfis';
import { ListaPerfils } from './ListaPerfils';
import { MenuCopiaDeSeguranca } from './MenuCopiaDeSeguranca';
import { useAlertaCancelamento } from './useAlertaCancelamento';
import { useRedesenhaComCaixa } from './useRedesenhaComCaixa';

const EXPLICACAO_PERFIL =
  'Seus dados ficarão salvos para agilizar os próximos planos de aula.\n Caso trabalhe em mais de uma escola ou lecione mais disciplinas, crie um perfil para cada.';

/** The first screen: the plan in progress first, when there is one; the teacher's profiles, the start of a plan and the saved plans. */
export function Home() {
  const perfilBox = HelperVesk.perfilBox;
  return (
    <IonPage>
      <AppBarMeu inicio acoes={<MenuCopiaDeSeguranca />} />
      <IonContent>
        <SeHouverPlanoEmAndamento perfilBox={perfilBox} />
        <AnuncioBanner1 />
        <BlocosHome perfilBox={perfilBox} />
        <div className="home__espaco-final" />
      </IonContent>
    </IonPage>
  );
}

// Loaded only when there is a plan in progress: a start without one does not carry it.
const PlanoEmAndamento = lazy(() => import('./PlanoEmAndamento'));

const vigiarRascunho = (ouvinte: () => void) => HelperVesk.rascunhoBox.watch(ouvinte);
const semRascunho = () => HelperVesk.rascunhoBox.isEmpty;

/**
 * The plan in progress, offered first, when the box holds one. Home stays beneath the plan's
 * screens, and every write of the draft changes the box: only its coming or going draws the offer
 * again, and so does Home coming into view, with the plan's texts as they are then.
 */
function SeHouverPlanoEmAndamento({ perfilBox }: { perfilBox: CaixaPerfis }) {
  const vazia = useSyncExternalStore(vigiarRascunho, semRascunho);
  const [, redesenha] = useReducer((versao: number) => versao + 1, 0);
  // After every will-enter call of this view, the shell's among them, which writes what the draft had pending.
  useIonViewWillEnter(() => queueMicrotask(redesenha));
  if (vazia) return null;
  return (
    <Suspense fallback={null}>
      <PlanoEmAndamento perfilBox={perfilBox} />
    </Suspense>
  );
}

function BlocosHome({ perfilBox }: { perfilBox: CaixaPerfis }) {
  const visivel = useWatch(HomeEhVisivelProvider);
  // A change in the box has to redraw this part, since the effect below compares the box with the
  // flag only after a drawing.
  useRedesenhaComCaixa(perfilBox);
  // Refreshed after every drawing of this part, before it is painted. The write happens only when
  // the box disagrees with the model, so the redraw it causes finds them equal and stops there.
  useLayoutEffect(() => ehVisivelFunction(visivel, perfilBox));
  return visivel.ehVisivel ? <BlocoComPerfis perfilBox={perfilBox} /> : <BlocoSemPerfil />;
}

/**
 * Both blocks open the profile form through this hook, so neither can skip the reset of the error
 * flag.
 */
function useAbreCriarPerfil(): () => void {
  const router = useIonRouter();
  const perfilModel = useModel(HomeCriarPerfilModelProvider);
  return () => {
    // The discipline field draws its error from this model flag, which outlives the form. Without
    // the reset, an error left by an earlier attempt would greet the teacher on a new form.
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
  const confirmar = useConfirmacao();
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
    void (await rascunhoDoPlano.carregar(models)).comecarNovo();
    router.push('/CriarPlanoDeAula');
  };
  // A new plan takes the place of the one in progress: the teacher says so first.
  const novoPlano = () =>
    HelperVesk.rascunhoBox.isEmpty
      ? void criarPlanoDeAula()
      : confirmar('Começar um novo plano?', () => void criarPlanoDeAula(), 'O plano em andamento será descartado.');

  return (
    <div className="home__bloco">
      <BotaoPadrao label="Criar Plano de Aula" expand onClick={novoPlano} />
      <BotaoPadrao label="Planejamentos Salvos" expand onClick={() => router.push('/CarregarPlanoPage')} />
      <ListaPerfils perfilBox={perfilBox} aoEditar={() => router.push('/EditarPerfil')} />
      <div className="home__botoes-perfil">
        <BotaoPadrao label="Novo Perfil" width={150} onClick={abreCriarPerfil} />
        <BotaoPadrao label="Excluir Perfil" width={150} onClick={abreAlertaCancelamento} />
      </div>
    </div>
  );
}
