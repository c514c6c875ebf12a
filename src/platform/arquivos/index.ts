export {
  TIPO_PDF,
  TIPO_ZIP,
  type ArquivoDoApp,
  type ArquivoEscolhido,
  type ArquivosDoProfessor,
  type Entrega,
  type MostrarNoApp,
  type OpcoesDoCompartilhamento,
  type TamanhoDaFolha,
} from './ArquivosDoProfessor';
export { caminhoNoDiretorio, criarArquivosDoProfessor, type MeiosDeArquivo } from './politica';
export { createWebArquivos } from './webArquivos';
export { createArquivosGravados, type ArquivoEntregue, type ArquivosGravados, type CenarioDosArquivos, type ImpressaoGravada } from './arquivosGravados';
export { compartilhaAndLaunchFile, saveAndLaunchFile, TEXTO_DE_COMPARTILHAMENTO } from './entregaDoPdf';
export { contratoDosArquivos, type BancadaDosArquivos, type ContratoDosArquivos } from './contrato';
