import type { DocumentsDirectory } from '../vesk';
import { gravarArquivo } from '../vesk/io';

/** The text that goes with every file handed to the share sheet. */
export const TEXTO_DE_COMPARTILHAMENTO = 'Plano de aula criado no app Lumeno';

/** What the teacher should be told after a file went out another way than asked (e.g. downloaded). */
export interface ResultadoDaSaida {
  readonly mensagem?: string;
}

/**
 * Where exported documents go: the application documents directory, then the viewer or the share
 * sheet. Each method writes the file first (creating it, or replacing the file of that name) and
 * rejects only when that write fails; whether a viewer opened or a share went through is not
 * reported.
 */
export interface SaidaDeArquivos {
  saveAndLaunchFile(bytes: Uint8Array, nomeDoArquivo: string): Promise<ResultadoDaSaida>;
  compartilhaAndLaunchFile(bytes: Uint8Array, nomeDoArquivo: string): Promise<ResultadoDaSaida>;
  /**
   * Where the browser cannot open a new tab, the document goes to the app's own viewer, which the
   * screen shown now offers with this (null when it goes away). Absent where the platform's own
   * viewer always opens.
   */
  usarVisualizadorDoApp?(mostrar: MostrarNoApp | null): void;
}

/** Shows a written document in the app's own viewer. */
export type MostrarNoApp = (bytes: Uint8Array, nomeDoArquivo: string) => void;

/** The documents directory's path, "/", then the file name. */
export function caminhoNoDiretorio(diretorio: DocumentsDirectory, nomeDoArquivo: string): string {
  return `${diretorio.path.replace(/\/+$/, '')}/${nomeDoArquivo}`;
}

/** Writes `bytes` as the whole file, flushed to storage before it resolves; returns its path. */
export async function gravarNoDiretorio(
  documentos: () => Promise<DocumentsDirectory>,
  bytes: Uint8Array,
  nomeDoArquivo: string,
): Promise<string> {
  const diretorio = await documentos();
  const caminho = caminhoNoDiretorio(diretorio, nomeDoArquivo);
  await gravarArquivo(diretorio.fileSystem, caminho, bytes);
  return caminho;
}
