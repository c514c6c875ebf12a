import type { EtapaDoPlano } from '../dados';

/**
 * The screens of the plan's road, one per step, in the order the teacher passes them: a draft
 * opens again on its step with the steps before it beneath, as if she had walked there.
 */
export const ROTAS_DAS_ETAPAS: Readonly<Record<EtapaDoPlano, string>> = {
  etapa1: '/CriarPlanoDeAula',
  etapa2: '/CriarPlanoDeAulaEtapa2',
  finalizar: '/FinalizarPlanodeAula',
  quadro: '/PersonalizarPlanejamentoPage',
};

/** The other screens of each step: the class-list forms of step 1, the selection flows and the BNCC search of step 2, the board's preview. */
const DA_ETAPA: ReadonlyArray<readonly [RegExp, EtapaDoPlano]> = [
  [/^\/(CriarListaTurmas|EditarListaTurmas\/[^/]+)$/, 'etapa1'],
  [/^\/(CompetenciasEnsFundamental|CompetenciasEnsFundamentalLinguagens|CompetenciasEnsMedio|BuscarNaBncc)$/, 'etapa2'],
  [/^\/PagePdf$/, 'quadro'],
];

/** The step of the plan a screen's address belongs to; none for Home, the profiles and the saved plans. */
export function etapaDaRota(caminho: string): EtapaDoPlano | undefined {
  const propria = (Object.entries(ROTAS_DAS_ETAPAS) as [EtapaDoPlano, string][]).find(([, rota]) => rota === caminho);
  return propria?.[0] ?? DA_ETAPA.find(([padrao]) => padrao.test(caminho))?.[1];
}
