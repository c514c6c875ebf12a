import type { DocumentsDirectory } from '../../vesk';
import { gravarArquivo } from '../../vesk/io';
import { TIPO_PDF, type ArquivoDoApp, type ArquivoEscolhido, type ArquivosDoProfessor, type MostrarNoApp, type TamanhoDaFolha } from './ArquivosDoProfessor';

/**
 * What a platform itself does with a file, one primitive each. The port's policy (what falls back
 * to what) is written once, on top of these, in `criarArquivosDoProfessor`.
 */
export interface MeiosDeArquivo {
  /** Opens the file in the platform's viewer; false when none opened. */
  abrirNoVisualizador(arquivo: ArquivoDoApp): boolean;
  podeCompartilhar(arquivo: ArquivoDoApp, texto: string | undefined): boolean;
  /** The share sheet: rejects with an `AbortError` when the teacher closes it, with another error when it refuses the file. */
  compartilhar(arquivo: ArquivoDoApp, texto: string | undefined): Promise<void>;
  /** Whether the device is worked with a finger (a coarse pointer). */
  temToque(): boolean;
  baixar(arquivo: ArquivoDoApp): void;
  podeImprimir(): boolean;
  imprimir(paginas: readonly Blob[], folha: TamanhoDaFolha, nomeDoTrabalho: string): Promise<void>;
  escolher(aceitos: string): Promise<ArquivoEscolhido | null>;
}

/** The documents directory's path, "/", then the file name. */
export function caminhoNoDiretorio(diretorio: DocumentsDirectory, nomeDoArquivo: string): string {
  return `${diretorio.path.replace(/\/+$/, '')}/${nomeDoArquivo}`;
}

const ehDesistencia = (erro: unknown) => erro instanceof DOMException && erro.name === 'AbortError';

/**
 * The file port on a platform's primitives, with the one share, cancel and download policy: a file
 * that cannot be shared, or that the share sheet refuses (for one, when the tap that asked for it
 * is too long ago), is downloaded; one the teacher called off is left as it is.
 */
export function criarArquivosDoProfessor(documentos: () => Promise<DocumentsDirectory>, meios: MeiosDeArquivo): ArquivosDoProfessor {
  let mostrarNoApp: MostrarNoApp | null = null;
  return {
    async gravar(nome, bytes) {
      const diretorio = await documentos();
      await gravarArquivo(diretorio.fileSystem, caminhoNoDiretorio(diretorio, nome), bytes);
    },
    async abrir(nome, bytes, tipo) {
      const arquivo = { nome, bytes, tipo };
      if (meios.abrirNoVisualizador(arquivo)) return 'feito';
      // The app's own viewer draws PDFs only.
      if (mostrarNoApp !== null && tipo === TIPO_PDF) {
        mostrarNoApp(bytes, nome);
        return 'feito';
      }
      meios.baixar(arquivo);
      return 'baixado';
    },
    async compartilhar(nome, bytes, tipo, { texto, soComToque = false } = {}) {
      const arquivo = { nome, bytes, tipo };
      if ((!soComToque || meios.temToque()) && meios.podeCompartilhar(arquivo, texto)) {
        try {
          await meios.compartilhar(arquivo, texto);
          return 'feito';
        } catch (erro) {
          if (ehDesistencia(erro)) return 'cancelado';
        }
      }
      meios.baixar(arquivo);
      return 'baixado';
    },
    imprimir: (paginas, folha, nomeDoTrabalho) => meios.imprimir(paginas, folha, nomeDoTrabalho),
    escolher: (aceitos) => meios.escolher(aceitos),
    podeImprimir: () => meios.podeImprimir(),
    podeCompartilhar: (tipo) => meios.podeCompartilhar({ nome: 'arquivo', bytes: new Uint8Array(), tipo }, undefined),
    usarVisualizadorDoApp(mostrar) {
      mostrarNoApp = mostrar;
    },
  };
}
