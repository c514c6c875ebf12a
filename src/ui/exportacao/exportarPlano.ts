import type { Plano } from '../../dados/plano';
import { carregarPdf, ehNomeDeArquivoSimples, NomeDeArquivoInvalido, type FonteDoPdf, type Modelo } from '../../documentos';
import { compartilhaAndLaunchFile, saveAndLaunchFile, type ArquivosDoProfessor, type Entrega } from '../../platform';

/** What building and handing on a plan document reaches: the file port, the font and the clock. */
export interface ContextoDaExportacao {
  readonly arquivos: ArquivosDoProfessor;
  readonly fonte: FonteDoPdf;
  readonly agora?: () => Date;
  /** Told what the document leaves out, before it is made (`OpcoesDoPdf.avisar`). */
  readonly avisar?: (aviso: string) => void;
}

/** 'abrir': saved, then opened in the viewer; 'compartilhar': saved, then offered through the share sheet. */
export type Destino = 'abrir' | 'compartilhar';

export interface PdfConstruido {
  readonly destino: Destino;
  /** Settles once the file is written and handed on; rejects when it could not be written. */
  readonly entregue: Promise<Entrega>;
}

/**
 * Builds the document of `plano` in `modelo` and starts handing it on, without waiting for that:
 * the promise settles when the document is built. A name that is not a plain file name builds
 * nothing.
 */
export async function exportarPlano(modelo: Modelo, destino: Destino, contexto: ContextoDaExportacao, plano: Plano, nomeArquivo: string): Promise<PdfConstruido> {
  if (!ehNomeDeArquivoSimples(nomeArquivo)) throw new NomeDeArquivoInvalido(nomeArquivo);
  const nomeDoArquivo = `${nomeArquivo}.pdf`;
  const criadoEm = (contexto.agora ?? (() => new Date()))();
  const { construirPdf } = await carregarPdf();
  const bytes = await construirPdf(modelo, plano, { criadoEm, titulo: nomeDoArquivo, fonte: contexto.fonte, avisar: contexto.avisar });
  const entregar = destino === 'abrir' ? saveAndLaunchFile : compartilhaAndLaunchFile;
  return { destino, entregue: entregar(contexto.arquivos, bytes, nomeDoArquivo) };
}
