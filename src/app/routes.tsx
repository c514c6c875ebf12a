import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { Home } from '../screens/home';
import { BuscarNaBncc, CompetenciasEnsFundamental, CompetenciasEnsFundamentalLinguagens, CompetenciasEnsMedio, ROTA_DA_BUSCA } from '../screens/selection';
import type { EtapaDoPlano } from '../dados';
import { ROTA_INICIAL } from '../ui';
import { TelaPorAbertura } from './TelaPorAbertura';

/**
 * A screen group that is loaded the first time one of its screens is opened, so that start-up
 * loads only the Home group. The service worker keeps every chunk, so this works offline too.
 */
function telaSobDemanda<M>(carregar: () => Promise<M>, escolher: (grupo: M) => ComponentType): ComponentType {
  const Tela = lazy(async () => ({ default: escolher(await carregar()) }));
  return function TelaCarregada() {
    return (
      <Suspense fallback={null}>
        <Tela />
      </Suspense>
    );
  };
}

const perfis = () => import('../screens/home/telasDePerfil');
const CriarPerfil = telaSobDemanda(perfis, (g) => g.CriarPerfil);
const EditarPerfil = telaSobDemanda(perfis, (g) => g.EditarPerfil);

const wizard = () => import('../screens/wizard');
const CriarPlanoDeAula = telaSobDemanda(wizard, (g) => g.CriarPlanoDeAula);
const CriarListaTurmas = telaSobDemanda(wizard, (g) => g.CriarListaTurmas);
const EditarListaTurmas = telaSobDemanda(wizard, (g) => g.EditarListaTurmas);
const CriarPlanoDeAulaEtapa2 = telaSobDemanda(wizard, (g) => g.CriarPlanoDeAulaEtapa2);
const FinalizarPlanodeAula = telaSobDemanda(() => import('../screens/finish'), (g) => g.FinalizarPlanodeAula);
const CarregarPlanoPage = telaSobDemanda(() => import('../screens/saved'), (g) => g.CarregarPlanoPage);

const personalizar = () => import('../screens/custom');
const PersonalizarPlanejamentoPage = telaSobDemanda(personalizar, (g) => g.PersonalizarPlanejamentoPage);
const PagePdf = telaSobDemanda(personalizar, (g) => g.PagePdf);

/**
 * A route whose screen is built anew on every forward navigation to it, and only by the app's own
 * navigation, except on the first screen. `etapa`: the step of the plan's road the screen is; null
 * for Home, where the road starts and ends (the other screens off the road open only from Home);
 * undefined for the others, inside a step or off the road.
 */
function rotaDeTela(path: string, tela: ReactElement, etapa?: EtapaDoPlano | null): ReactElement {
  return <Route key={path} path={path} element={<TelaPorAbertura inicial={path === ROTA_INICIAL} etapa={etapa}>{tela}</TelaPorAbertura>} />;
}

/**
 * The route table. The class-list editor is opened with the row's position in its address: a web
 * page needs an address for every screen it shows, also for those opened straight from another
 * screen.
 */
export function rotas(): ReactElement[] {
  return [
    rotaDeTela(ROTA_INICIAL, <Home />, null),
    rotaDeTela('/CriarPerfil', <CriarPerfil />),
    rotaDeTela('/EditarPerfil', <EditarPerfil />),
    rotaDeTela('/CriarPlanoDeAula', <CriarPlanoDeAula />, 'etapa1'),
    rotaDeTela('/CriarListaTurmas', <CriarListaTurmas />),
    rotaDeTela('/EditarListaTurmas/:posicao', <EditarListaTurmas />),
    rotaDeTela('/CriarPlanoDeAulaEtapa2', <CriarPlanoDeAulaEtapa2 />, 'etapa2'),
    rotaDeTela('/CompetenciasEnsMedio', <CompetenciasEnsMedio />),
    rotaDeTela('/CompetenciasEnsFundamental', <CompetenciasEnsFundamental />),
    rotaDeTela('/CompetenciasEnsFundamentalLinguagens', <CompetenciasEnsFundamentalLinguagens />),
    rotaDeTela(ROTA_DA_BUSCA, <BuscarNaBncc />),
    rotaDeTela('/FinalizarPlanodeAula', <FinalizarPlanodeAula />, 'finalizar'),
    rotaDeTela('/CarregarPlanoPage', <CarregarPlanoPage />),
    rotaDeTela('/PersonalizarPlanejamentoPage', <PersonalizarPlanejamentoPage />, 'quadro'),
    rotaDeTela('/PagePdf', <PagePdf />),
    <Route key="/" path="/" element={<Navigate to={ROTA_INICIAL} replace />} />,
    <Route key="*" path="*" element={<Navigate to={ROTA_INICIAL} replace />} />,
  ];
}
