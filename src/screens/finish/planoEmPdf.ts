import { planoDosModelos, type Plano } from '../../dados/plano';
import type { Modelo } from '../../documentos';
import { nomeDeArquivoDoTitulo } from '../../records';
import { type ContextoComModelos, type Destino, exportarPlano, type PdfConstruido } from '../../ui/exportacao';

/** The document's names for a title typed on the finish screen: the title itself, and the file name made from it. */
const nomesDoTitulo = (titulo: string, plano: Plano) => ({ titulo, nomeArquivo: nomeDeArquivoDoTitulo(titulo, plano) });

/** The plan as the models hold it now, built in `modelo` under its title and handed to `destino`. */
const exportarDosModelos = (modelo: Modelo, destino: Destino) => async (contexto: ContextoComModelos, titulo: string) => {
  const plano = planoDosModelos(contexto.models);
  return exportarPlano('pdf', modelo, destino, contexto, plano, nomesDoTitulo(titulo, plano));
};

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
export async function criarDocumentoEditavel(contexto: ContextoComModelos, titulo: string): Promise<PdfConstruido | undefined> {
  const plano = planoDosModelos(contexto.models);
  if (plano.modeloSelecionado !== 0 && plano.modeloSelecionado !== 1) return undefined;
  return exportarPlano('docx', plano.modeloSelecionado, 'abrir', contexto, plano, nomesDoTitulo(titulo, plano));
}
