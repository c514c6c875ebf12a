// The plan as one value and the saved plans' order. Imported as `dados/plano`, never through
// `dados/index.ts`, which start-up code imports: only the screens that save, reopen or print a plan
// (and the CLI) need these.
export { planoDoRegistro, registroDoPlano, semCamposExtrasEmBranco, type DadosDoSalvamento, type Plano } from './plano';
export { momentoDoPlano, momentoParaLer, momentosDoRegistro } from './momento';
export { tituloDoRegistro } from './titulo';
export { colocarNosModelos, planoDosModelos } from './modelosDoPlano';
export { chavesEmOrdemDeExibicao, planoNaPosicao } from './planosSalvos';
export { colocarQuadroNosModelos, QUADRO_VAZIO, quadroDosModelos } from './quadroDoPlano';
export { abrirComoPlanoEmAndamento } from './planoEmAndamento';
