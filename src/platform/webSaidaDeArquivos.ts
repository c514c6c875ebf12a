import type { DocumentsDirectory } from '../vesk';
import { baixar } from './arquivosDoUsuario';
import { gravarNoDiretorio, TEXTO_DE_COMPARTILHAMENTO, type MostrarNoApp, type ResultadoDaSaida, type SaidaDeArquivos } from './SaidaDeArquivos';

/** The browser keeps the address of an opened file this long, for the new tab to read it. */
const VIDA_DO_ENDERECO_MS = 60_000;

const PDF = 'application/pdf';
/** The bytes as a PDF file named `nome`, as the share sheet takes files. */
export const arquivoPdf = (bytes: Uint8Array, nome: string) => new File([new Uint8Array(bytes)], nome, { type: PDF });

function enderecoDoArquivo(bytes: Uint8Array, nome: string): string {
  const endereco = URL.createObjectURL(arquivoPdf(bytes, nome));
  setTimeout(() => URL.revokeObjectURL(endereco), VIDA_DO_ENDERECO_MS);
  return endereco;
}

/**
 * The browser's file output: the file is written into the origin's private file system (the
 * documents directory), then opened in a new tab (in the app's own viewer where no tab can open),
 * or offered through the Web Share API where the browser shares files. Where neither can happen
 * the file is downloaded and the teacher is told so.
 */
export function createWebSaidaDeArquivos(documentos: () => Promise<DocumentsDirectory>): SaidaDeArquivos {
  let mostrarNoApp: MostrarNoApp | null = null;
  return {
    usarVisualizadorDoApp(mostrar) {
      mostrarNoApp = mostrar;
    },
    async saveAndLaunchFile(bytes, nome): Promise<ResultadoDaSaida> {
      await gravarNoDiretorio(documentos, bytes, nome);
      const endereco = enderecoDoArquivo(bytes, nome);
      const aba = window.open(endereco, '_blank');
      if (aba !== null) {
        aba.opener = null;
        return {};
      }
      if (mostrarNoApp !== null) {
        mostrarNoApp(bytes, nome);
        return {};
      }
      baixar(nome, bytes, PDF);
      return { mensagem: `Não foi possível abrir uma nova aba: o arquivo ${nome} foi baixado.` };
    },
    async compartilhaAndLaunchFile(bytes, nome): Promise<ResultadoDaSaida> {
      await gravarNoDiretorio(documentos, bytes, nome);
      const dados: ShareData = { files: [arquivoPdf(bytes, nome)], text: TEXTO_DE_COMPARTILHAMENTO };
      if (typeof navigator.canShare === 'function' && navigator.canShare(dados)) {
        // A share the teacher cancels, or that the sheet refuses, is not reported.
        await navigator.share(dados).catch(() => undefined);
        return {};
      }
      baixar(nome, bytes, PDF);
      return { mensagem: `Este navegador não compartilha arquivos: o arquivo ${nome} foi baixado.` };
    },
  };
}
