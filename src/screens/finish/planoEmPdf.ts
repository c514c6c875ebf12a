import { planoDosModelos } from '../../dados/plano';
import type { Modelo } from '../../documentos';
import { type ContextoComModelos, type Destino, exportarPlano, type PdfConstruido } from '../../ui/exportacao';

/** The plan as the models hold it now, built in `modelo` and handed to `destino`. */
const exportarDosModelos = (modelo: Modelo, destino: Destino) => async (contexto: ContextoComModelos, nomeArquivo: string) =>
  exportarPlano('pdf', modelo, destino, contexto, planoDosModelos(contexto.models), nomeArquivo);

/** Model 1, saved and opened in the viewer. */
export const createPDFmodelo1 = exportarDosModelos(0, 'abrir');
/** Model 1, saved and offered through the share sheet. */
export const compartilhaPDFmodelo1 = exportarDosModelos(0, 'compartilhar');
/** Model 2, saved and opened in the viewer. */
export const createPDFmodelo2 = exportarDosModelos(1, 'abrir');
/** Model 2, saved and offered through the share sheet. */
export const compartilhaPDFmodelo2 = exportarDosModelos(1, 'compartilhar');

/**
 * "Criar documento editável (Word)": the plan as the models hold it now, as a Word file in its
 * layout, saved and opened. Nothing for a layout number other than 0 or 1, as for the PDF.
 */
export async function criarDocumentoEditavel(contexto: ContextoComModelos, nomeArquivo: string): Promise<PdfConstruido | undefined> {
  const plano = planoDosModelos(contexto.models);
  if (plano.modeloSelecionado !== 0 && plano.modeloSelecionado !== 1) return undefined;
  return exportarPlano('docx', plano.modeloSelecionado, 'abrir', contexto, plano, nomeArquivo);
}
