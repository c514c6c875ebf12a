/** The steps of the plan's road, in order; a draft opens again on the one the teacher was on. */
export const ETAPAS_DO_PLANO = ['etapa1', 'etapa2', 'finalizar', 'quadro'] as const;
export type EtapaDoPlano = (typeof ETAPAS_DO_PLANO)[number];
