/*
 * Stands in for the app's file output: each call writes the file into the documents directory,
 * then adds an entry to one of two lists that the test reads. No tab, viewer or share sheet is
 * involved.
 */
import type { DocumentsDirectory } from '../vesk';
import { gravarNoDiretorio, TEXTO_DE_COMPARTILHAMENTO, type SaidaDeArquivos } from './SaidaDeArquivos';

export interface ArquivoEntregue {
  readonly caminho: string;
  readonly bytes: Uint8Array;
}

/** File output for tests: writes like the app, then records what would have been opened or shared. */
export interface SaidaDeArquivosGravada extends SaidaDeArquivos {
  readonly abertos: ArquivoEntregue[];
  readonly compartilhados: (ArquivoEntregue & { readonly arquivos: number; readonly texto: string })[];
}

export function createSaidaDeArquivosGravada(documentos: () => Promise<DocumentsDirectory>): SaidaDeArquivosGravada {
  const abertos: ArquivoEntregue[] = [];
  const compartilhados: SaidaDeArquivosGravada['compartilhados'] = [];
  return {
    abertos,
    compartilhados,
    async saveAndLaunchFile(bytes, nome) {
      // The write is awaited while the entry is being built, so a failed write rejects the call
      // and records nothing. The entry holds the caller's own byte array, not a copy.
      abertos.push({ caminho: await gravarNoDiretorio(documentos, bytes, nome), bytes });
      return {};
    },
    async compartilhaAndLaunchFile(bytes, nome) {
      compartilhados.push({ caminho: await gravarNoDiretorio(documentos, bytes, nome), bytes, arquivos: 1, texto: TEXTO_DE_COMPARTILHAMENTO });
      return {};
    },
  };
}
