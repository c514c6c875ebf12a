export type { ChavePreferencia, Preferencias } from './Preferencias';
export { webAppLifecycle, type AppLifecycle, type AppLifecycleState } from './appLifecycle';
export { vigiarSaidaDaPagina } from './saidaDaPagina';
export { capacitorPreferencias } from './capacitorPreferencias';
export { createMemoryPreferencias, type MemoryPreferencias } from './memoryPreferencias';
export { requestPersistentStorage } from './persistentStorage';
export { PlatformProvider, usePlatform, type Platform } from './PlatformContext';
export { webDocumentsDirectory } from './documentsDirectory';
export { anyLockHeld } from './heldLocks';
export { comecarNoEndereco } from './enderecoInicial';
export { vigiarVoltarDoAparelho, vigiarVoltarNestaPagina } from './voltarDoAparelho';
export { prefereMenosMovimento } from './movimento';
export { densidadeDaTela } from './tela';
export { webPlatform } from './webPlatform';
export { encerrarAVezDoRestauro, vezDeOutraAba } from './vezDoRestauro';
export {
  compartilhaAndLaunchFile,
  createArquivosGravados,
  saveAndLaunchFile,
  TEXTO_DE_COMPARTILHAMENTO,
  TIPO_PDF,
  TIPO_ZIP,
  type ArquivoEntregue,
  type ArquivoEscolhido,
  type ArquivosDoProfessor,
  type ArquivosGravados,
  type CenarioDosArquivos,
  type Entrega,
  type MostrarNoApp,
  type OpcoesDoCompartilhamento,
  type TamanhoDaFolha,
} from './arquivos';
