import { TIPO_PDF, type ArquivosDoProfessor, type Entrega } from './ArquivosDoProfessor';

/** The text that goes with every plan document handed to the share sheet. */
export const TEXTO_DE_COMPARTILHAMENTO = 'Plano de aula criado no app Lumeno';

/**
 * Save and open: the document (a PDF unless `tipo` says otherwise) is written into the documents
 * directory (replacing a file of that name), then opened. Rejects only when the write fails, and
 * then opens nothing.
 */
export async function saveAndLaunchFile(arquivos: ArquivosDoProfessor, bytes: Uint8Array, nomeDoArquivo: string, tipo = TIPO_PDF): Promise<Exclude<Entrega, 'cancelado'>> {
  await arquivos.gravar(nomeDoArquivo, bytes, tipo);
  return arquivos.abrir(nomeDoArquivo, bytes, tipo);
}

/** Save and share: written as above, then offered through the share sheet with the app's text. */
export async function compartilhaAndLaunchFile(arquivos: ArquivosDoProfessor, bytes: Uint8Array, nomeDoArquivo: string, tipo = TIPO_PDF): Promise<Entrega> {
  await arquivos.gravar(nomeDoArquivo, bytes, tipo);
  return arquivos.compartilhar(nomeDoArquivo, bytes, tipo, { texto: TEXTO_DE_COMPARTILHAMENTO });
}
