// The store's start-up and the box accessors, for the app, the CLI and the tests alike.
export { DadosIlegiveis, veskInicialization, type OpcoesDaInicializacao, type ParteDanificada, type VeskPronto } from './veskInicialization';
export { travarNaVez } from './travarNaVez';
export { HelperVesk, HelperVeskImpl, type BoxLookup } from './HelperVesk';
export { closeBoxes } from './closeBoxes';
export { AVALIATIVOS_INICIAIS, METODOLOGIAS_INICIAIS, RECURSOS_INICIAIS } from './seeds';
export { registrarFalhaDeEscrita, semEsperar, type AlvoDaEscrita } from './escritaSemEspera';
export { rascunhoDoPlano, type RascunhoDoPlano } from './rascunhoDoPlano';
export { ETAPAS_DO_PLANO, type EtapaDoPlano } from './rascunho/etapas';
