/*
 * Gathers the browser's implementations of the platform services into one object. The documents
 * directory function is offered by itself and also passed to the file output, so both work on the
 * same file system.
 */
import { arquivosDoNavegador } from './arquivosDoUsuario';
import { capacitorPreferencias } from './capacitorPreferencias';
import { webDocumentsDirectory } from './documentsDirectory';
import type { Platform } from './PlatformContext';
import { createWebSaidaDeArquivos } from './webSaidaDeArquivos';
import { webImpressaoECompartilhamento } from './webImpressaoECompartilhamento';

/** The platform of the browser build. */
export const webPlatform: Platform = {
  preferencias: capacitorPreferencias,
  documentos: webDocumentsDirectory,
  arquivos: arquivosDoNavegador,
  reiniciar: () => window.location.reload(),
  saida: createWebSaidaDeArquivos(webDocumentsDirectory),
  impressao: webImpressaoECompartilhamento,
};
