import type { ReactElement } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { CriarPerfil, EditarPerfil, Home } from '../screens/home';
import { CriarListaTurmas, CriarPlanoDeAula, CriarPlanoDeAulaEtapa2, EditarListaTurmas } from '../screens/wizard';
import { EmBreve } from './EmBreve';

/** The first screen of the app. */
export const ROTA_INICIAL = '/home';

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
