import { createWebArquivos } from './arquivos';
import { capacitorPreferencias } from './capacitorPreferencias';
import { webDocumentsDirectory } from './documentsDirectory';
import type { Platform } from './PlatformContext';
import { reiniciarAposRestauro } from './vezDoRestauro';

/** The platform of the browser build. */
export const webPlatform: Platform = {
  preferencias: capacitorPreferencias,
  documentos: webDocumentsDirectory,
  arquivos: createWebArquivos(webDocumentsDirectory),
  reiniciarAposRestauro,
};
