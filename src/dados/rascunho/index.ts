// The draft of the plan in progress. Imported as `dados/rascunho` by what runs once a plan is
// started or resumed (and by the tests), never through `dados/index.ts`: start-up carries only
// `RascunhoDoPlano`, which loads this on first use.
export { ETAPAS_DO_PLANO, type EtapaDoPlano } from './etapas';
export { prepararPlanoNovo } from './planoNovo';
export { campoDoPlano, rascunhoDoRegistro, rascunhoDosModelos, registroDoRascunho, type Rascunho } from './rascunho';
export { INTERVALO_DO_RASCUNHO, MARCA_DO_RASCUNHO } from './gravacao';
export { SessaoDoRascunho, type RelogioDoRascunho } from './sessaoDoRascunho';
