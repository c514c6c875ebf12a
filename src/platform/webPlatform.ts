import { createWebArquivos } from './arquivos';
import { capacitorPreferencias } from './capacitorPreferencias';
import { webDocumentsDirectory } from './documentsDirectory';
import type { Platform } from './PlatformContext';

/** The platform of the browser build. */
export const webPlatform: Platform = {
  preferencias: capacitorPreferencias,
  documentos: webDocumentsDirectory,
  arquivos: createWebArquivos(webDocumentsDirectory),
  reiniciar: () => window.location.reload(),
};
