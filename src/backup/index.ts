export { CopiaRecusada } from './CopiaRecusada';
export { CAIXAS_DA_COPIA, type CaixaDaCopia } from './caixas';
export { compactadasDasCaixasAbertas, montarCopia, nomeDaCopia, validarCopia, type CaixaValidada, type ConteudoDaCopia, type CopiaValidada } from './copia';
export { FORMATO_DA_COPIA, LIMITE_DO_MANIFESTO, MANIFESTO, type EntradaDoManifesto, type Manifesto } from './manifesto';
export { resumoDaCopia, resumoDoConteudo } from './resumo';
export { lerCopiaEscolhida, motivoDaRecusa, type ArquivoDaCopia } from './copiaEscolhida';
export { guardarCaixasAParte } from './guardarAParte';
export {
  acertarRestauroInterrompido,
  entregandoTravas,
  liberarTravas,
  prepararRestauro,
  restaurar,
  RestauroPendente,
  tentarTravarCaixas,
  travarCaixas,
  type TravasDasCaixas,
} from './restauro';
export { LIMITE_DESCOMPACTADO, LIMITE_DO_ARQUIVO } from './zip';
export { gravarSubstituindo } from './gravarSubstituindo';
