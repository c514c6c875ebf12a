import { useIonToast } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { carregarPdf, NomeDeArquivoInvalido } from '../../documentos';
import { useModelRegistry, type ModelRegistry } from '../../models';
import { usePlatform } from '../../platform';
import { avisoFalhaAoGravar } from '../mensagensDeArquivo';
import { useMostrarAviso } from '../mostrarAviso';
import { avisoDaEntrega, avisoFalhaAoCriar } from './avisosDaEntrega';
import type { ContextoDaExportacao, PdfConstruido } from './exportarPlano';

/** What a build reaches: the file port, the font, and the models of the run. */
export interface ContextoComModelos extends ContextoDaExportacao {
  readonly models: ModelRegistry;
}

/** Builds one document; undefined when there is nothing to build. */
export type Construcao = (contexto: ContextoComModelos) => Promise<PdfConstruido | undefined>;

export interface ExportacaoPdf {
  /**
   * Builds and hands on one document, unless one is being built already: a second press starts no
   * second build. `qual` names the control that shows the work under way.
   */
  exportar(qual: string, nomeDoArquivo: string, construir: Construcao): Promise<void>;
  /** The control whose document is being built, or null. */
  readonly emAndamento: string | null;
}

/** The PDF's fonts in the browser: the PDF code loads only when a document needs one of them. */
const fonteDaWeb: ContextoDaExportacao['fonte'] = async (endereco) => (await carregarPdf()).fonteDaWeb(endereco);

/**
 * The document buttons' common path (PDF and Word), for every screen that exports a plan: the
 * build runs with the app's models and file port, and the teacher hears of what went wrong (a
 * stored name that is not a file name, a build that failed, a file that could not be written), of
 * characters the document leaves out, or of a download that stood in for the viewer or the share
 * sheet.
 */
export function useExportacaoPdf(): ExportacaoPdf {
  const models = useModelRegistry();
  const { arquivos } = usePlatform();
  const mostrarAviso = useMostrarAviso();
  const [mostrarMensagem] = useIonToast();
  const [emAndamento, setEmAndamento] = useState<string | null>(null);
  const ocupado = useRef(false);

  const exportar = useCallback(
    async (qual: string, nomeDoArquivo: string, construir: Construcao) => {
      if (ocupado.current) return;
      ocupado.current = true;
      setEmAndamento(qual);
      const mensagem = (texto: string | undefined) => texto !== undefined && void mostrarMensagem({ message: texto, duration: 4000, position: 'bottom' });
      try {
        // One frame first, so that the spinner shows before the drawing holds the page up.
        await new Promise((pronto) => requestAnimationFrame(pronto));
        const construido = await construir({ models, arquivos, fonte: fonteDaWeb, avisar: mensagem });
        construido?.entregue.then(
          (entrega) => mensagem(avisoDaEntrega(construido.destino, entrega, nomeDoArquivo)),
          () => mensagem(avisoFalhaAoGravar(nomeDoArquivo)),
        );
      } catch (erro) {
        if (erro instanceof NomeDeArquivoInvalido) mostrarAviso(erro.message);
        else {
          console.error(erro);
          mensagem(avisoFalhaAoCriar(nomeDoArquivo));
        }
      } finally {
        ocupado.current = false;
        setEmAndamento(null);
      }
    },
    [models, arquivos, mostrarAviso, mostrarMensagem],
  );
  return { exportar, emAndamento };
}
