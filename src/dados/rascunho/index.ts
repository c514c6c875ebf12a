export { abrirComoPlanoEmAndamento, prepararPlanoNovo } from './planoNovo';
export { campoDoPlano, ETAPAS_DO_PLANO, rascunhoDoRegistro, rascunhoDosModelos, registroDoRascunho, type EtapaDoPlano, type Rascunho } from './rascunho';
export { INTERVALO_DO_RASCUNHO, SessaoDoRascunho, type RelogioDoRascunho } from './sessaoDoRascunho';
