export type { ArquivoEscolhido, ArquivosDoUsuario } from './arquivosDoUsuario';
export type { ChavePreferencia, Preferencias } from './Preferencias';
export { capacitorPreferencias } from './capacitorPreferencias';
export { createMemoryPreferencias, type MemoryPreferencias } from './memoryPreferencias';
export { requestPersistentStorage } from './persistentStorage';
export { PlatformProvider, usePlatform, type Platform } from './PlatformContext';
export { webDocumentsDirectory } from './documentsDirectory';
export { anyLockHeld } from './heldLocks';
export { webPlatform } from './webPlatform';
