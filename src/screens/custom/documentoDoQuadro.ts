import { useIonToast } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { objClasseTabelaCompletaMap } from '../../models';
import { carregarPdf, ehNomeDeArquivoSimples, NomeDeArquivoInvalido, type FormatoDePagina } from '../../pdf';
import type { ResultadoDaSaida, SaidaDeArquivos } from '../../platform';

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
