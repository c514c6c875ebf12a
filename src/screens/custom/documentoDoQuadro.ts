import { useIonToast } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { carregarDocx, carregarPdf, ehNomeDeArquivoSimples, TIPO_DOCX, NomeDeArquivoInvalido, type FormatoDePagina } from '../../documentos';
import { objClasseTabelaCompletaMap } from '../../models';
import { saveAndLaunchFile, TIPO_PDF, type ArquivosDoProfessor } from '../../platform';
import { avisoFalhaAoGravar } from '../../ui';
import { avisoDaEntrega, avisoFalhaAoCriar, nomeDoDocumento, type Formato } from '../../ui/exportacao';

/** Builds the board's document for a paper format, from the board as it is at the call. */
export type ConstruirDocumento = (formato: FormatoDePagina) => Promise<Uint8Array>;

/**
 * The preview's build function: the PDF code loads with the first document, as its own chunk. A
 * notice of the characters the document leaves out is shown once, not again for each paper format.
 */
export function useConstrutorDoDocumento(): ConstruirDocumento {
  const [mostrarMensagem] = useIonToast();
  const ultimoAviso = useRef<string | undefined>(undefined);
  return useCallback(
    async (formato) => {
      const pdf = await carregarPdf();
      const avisar = (aviso: string) => {
        if (aviso === ultimoAviso.current) return;
        ultimoAviso.current = aviso;
        void mostrarMensagem({ message: aviso, duration: 4000, position: 'bottom' });
      };
      return pdf.generateResume(formato, objClasseTabelaCompletaMap, { criadoEm: new Date(), fonte: pdf.fonteDaWeb, avisar });
    },
    [mostrarMensagem],
  );
}

/** The board's Word file for a paper format, from the board as it is at the call; the Word code loads as a chunk of its own. */
export const construirWordDoQuadro: ConstruirDocumento = async (formato) => (await carregarDocx()).construirDocxDoQuadro(formato, objClasseTabelaCompletaMap);

/**
 * The preview's save action: builds the document for the format in view, writes it into the
 * documents directory under the finish screen's file name + ".pdf", replacing a file of that
 * name, and opens it in the viewer, through the platform's file port as the plan PDFs. A name that
 * is not a plain file name writes nothing.
 *
 * Gives what the teacher must be told, if anything: a download that stood in for the viewer, or
 * what failed (the name, the build, the write), in the finish screen's words.
 */
export const _saveAsFile = (construir: ConstruirDocumento, formato: FormatoDePagina, arquivos: ArquivosDoProfessor) => salvarNoDiretorio(construir, 'pdf', formato, arquivos);

/** "Salvar em Word": the same as the save action, with the board's Word file under the file name + ".docx". */
export const salvarEmWord = (formato: FormatoDePagina, arquivos: ArquivosDoProfessor) => salvarNoDiretorio(construirWordDoQuadro, 'docx', formato, arquivos);

async function salvarNoDiretorio(construir: ConstruirDocumento, tipoDeArquivo: Formato, formato: FormatoDePagina, arquivos: ArquivosDoProfessor): Promise<string | undefined> {
  const { nomeDoArquivo } = objClasseTabelaCompletaMap;
  if (!ehNomeDeArquivoSimples(nomeDoArquivo)) return new NomeDeArquivoInvalido(nomeDoArquivo).message;
  const arquivo = nomeDoDocumento(tipoDeArquivo, nomeDoArquivo);
  let bytes: Uint8Array;
  try {
    bytes = await construir(formato);
  } catch (erro) {
    console.error('Falha ao montar o documento:', erro);
    return avisoFalhaAoCriar(arquivo);
  }
  try {
    return avisoDaEntrega('abrir', await saveAndLaunchFile(arquivos, bytes, arquivo, tipoDeArquivo === 'pdf' ? TIPO_PDF : TIPO_DOCX), arquivo);
  } catch (erro) {
    console.error(`Falha ao gravar ${arquivo}:`, erro);
    return avisoFalhaAoGravar(arquivo);
  }
}
