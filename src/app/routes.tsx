import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { CriarPerfil, EditarPerfil, Home } from '../screens/home';
import { EmBreve } from './EmBreve';

/** The first screen of the app. */
export const ROTA_INICIAL = '/home';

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

const wizard = () => import('../screens/wizard');
const CriarPlanoDeAula = telaSobDemanda(wizard, (g) => g.CriarPlanoDeAula);
const CriarListaTurmas = telaSobDemanda(wizard, (g) => g.CriarListaTurmas);
const EditarListaTurmas = telaSobDemanda(wizard, (g) => g.EditarListaTurmas);
const CriarPlanoDeAulaEtapa2 = telaSobDemanda(wizard, (g) => g.CriarPlanoDeAulaEtapa2);

/**
 * The route table. Ionic builds a new screen for every navigation, so no element is shared between
 * visits. The class-list editor is opened with the row's position in its address: a web page needs
 * an address for every screen it shows, also for those opened straight from another screen.
 */
export function rotas(): ReactElement[] {
  return [
    <Route key="/home" path="/home" element={<Home />} />,
    <Route key="/CriarPerfil" path="/CriarPerfil" element={<CriarPerfil />} />,
    <Route key="/EditarPerfil" path="/EditarPerfil" element={<EditarPerfil />} />,
    <Route key="/CriarPlanoDeAula" path="/CriarPlanoDeAula" element={<CriarPlanoDeAula />} />,
    <Route key="/CriarListaTurmas" path="/CriarListaTurmas" element={<CriarListaTurmas />} />,
    <Route key="/EditarListaTurmas" path="/EditarListaTurmas/:posicao" element={<EditarListaTurmas />} />,
    <Route key="/CriarPlanoDeAulaEtapa2" path="/CriarPlanoDeAulaEtapa2" element={<CriarPlanoDeAulaEtapa2 />} />,
    <Route key="/CompetenciasEnsMedio" path="/CompetenciasEnsMedio" element={<EmBreve />} />,
    <Route key="/CompetenciasEnsFundamental" path="/CompetenciasEnsFundamental" element={<EmBreve />} />,
    <Route key="/CompetenciasEnsFundamentalLinguagens" path="/CompetenciasEnsFundamentalLinguagens" element={<EmBreve />} />,
    <Route key="/FinalizarPlanodeAula" path="/FinalizarPlanodeAula" element={<EmBreve />} />,
    <Route key="/CarregarPlanoPage" path="/CarregarPlanoPage" element={<EmBreve />} />,
    <Route key="/" path="/" element={<Navigate to={ROTA_INICIAL} replace />} />,
    <Route key="*" path="*" element={<Navigate to={ROTA_INICIAL} replace />} />,
  ];
}
