import { planoDosModelos } from '../../dados/plano';
import type { Modelo } from '../../documentos';
import { type ContextoComModelos, type Destino, exportarPlano } from '../../ui/exportacao';

/** The plan as the models hold it now, built in `modelo` and handed to `destino`. */
const exportarDosModelos = (modelo: Modelo, destino: Destino) => async (contexto: ContextoComModelos, nomeArquivo: string) =>
  exportarPlano(modelo, destino, contexto, planoDosModelos(contexto.models), nomeArquivo);

/** Model 1, saved and opened in the viewer. */
export const createPDFmodelo1 = exportarDosModelos(0, 'abrir');
/** Model 1, saved and offered through the share sheet. */
export const compartilhaPDFmodelo1 = exportarDosModelos(0, 'compartilhar');
/** Model 2, saved and opened in the viewer. */
export const createPDFmodelo2 = exportarDosModelos(1, 'abrir');
/** Model 2, saved and offered through the share sheet. */
export const compartilhaPDFmodelo2 = exportarDosModelos(1, 'compartilhar');
