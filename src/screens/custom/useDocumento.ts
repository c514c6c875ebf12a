import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useState } from 'react';
import type { FormatoDePagina } from '../../documentos';
import type { ConstruirDocumento } from './documentoDoQuadro';
import { abrirPdf } from '../../ui/exportacao';

/** The preview's document for the format in view: being built, ready, or failed. */
export type EstadoDoDocumento =
  | { readonly fase: 'montando' }
  | { readonly fase: 'pronto'; readonly documento: PDFDocumentProxy; readonly bytes: Uint8Array }
  | { readonly fase: 'falhou' };

type Resultado = { chave: string } & ({ fase: 'pronto'; documento: PDFDocumentProxy; bytes: Uint8Array } | { fase: 'falhou' });

/**
 * The document for the chosen format, built again whenever the format or orientation changes. A
 * build or an opening that fails ends as 'falhou', so that the screen stops waiting and says so.
 */
export function useDocumento(construir: ConstruirDocumento, formato: FormatoDePagina): EstadoDoDocumento {
  const [resultado, setResultado] = useState<Resultado>();
  const chave = `${formato.nome}-${formato.largura}x${formato.altura}`;
  useEffect(() => {
    let vigente = true;
    let aberto: PDFDocumentProxy | undefined;
    void (async () => {
      const bytes = await construir(formato);
      aberto = await abrirPdf(bytes);
      if (vigente) setResultado({ chave, fase: 'pronto', documento: aberto, bytes });
      else void aberto.loadingTask.destroy();
    })().catch((erro: unknown) => {
      console.error('Falha ao montar o documento:', erro);
      if (vigente) setResultado({ chave, fase: 'falhou' });
    });
    return () => {
      vigente = false;
      void aberto?.loadingTask.destroy();
    };
    // The format is made anew on every drawing; only a change of its key asks for a new document.
  }, [chave, construir]);
  return resultado?.chave === chave ? resultado : { fase: 'montando' };
}
