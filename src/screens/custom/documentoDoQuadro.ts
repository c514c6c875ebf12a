import { useCallback } from 'react';
import { objClasseTabelaCompletaMap } from '../../models';
import { carregarPdf, ehNomeDeArquivoSimples, NomeDeArquivoInvalido, type FormatoDePagina } from '../../pdf';
import type { ResultadoDaSaida, SaidaDeArquivos } from '../../platform';

/** Builds the board's document for a paper format, from the board as it is at the call. */
export type ConstruirDocumento = (formato: FormatoDePagina) => Promise<Uint8Array>;

/** The preview's build function: the PDF code loads with the first document, as its own chunk. */
export function useConstrutorDoDocumento(): ConstruirDocumento {
  return useCallback(async (formato) => {
    const pdf = await carregarPdf();
    return pdf.generateResume(formato, objClasseTabelaCompletaMap, { criadoEm: new Date(), fonte: pdf.fonteDaWeb });
  }, []);
}

/**
 * The preview's save action: builds the document for the format in view, writes it into the
 * documents directory under the finish screen's file name + ".pdf", replacing a file of that
 * name, and opens it in the viewer. A name that is not a plain file name writes nothing.
 */
export async function _saveAsFile(construir: ConstruirDocumento, formato: FormatoDePagina, saida: SaidaDeArquivos): Promise<ResultadoDaSaida> {
  const { nomeDoArquivo } = objClasseTabelaCompletaMap;
  if (!ehNomeDeArquivoSimples(nomeDoArquivo)) throw new NomeDeArquivoInvalido(nomeDoArquivo);
  const bytes = await construir(formato);
  return saida.saveAndLaunchFile(bytes, `${nomeDoArquivo}.pdf`);
}
