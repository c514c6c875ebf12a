import { planoDosModelos, type Plano } from '../../dados';
import { carregarPdf, ehNomeDeArquivoSimples, NomeDeArquivoInvalido, type FonteDoPdf, type Modelo } from '../../documentos';
import type { ModelRegistry } from '../../models';
import type { ResultadoDaSaida, SaidaDeArquivos } from '../../platform';

/** What building and handing on a plan document reaches: the file output, the font and the clock. */
export interface ContextoDaExportacao {
  readonly arquivos: SaidaDeArquivos;
  readonly fonte: FonteDoPdf;
  readonly agora?: () => Date;
  /** Told what the document leaves out, before it is made (`OpcoesDoPdf.avisar`). */
  readonly avisar?: (aviso: string) => void;
}

/** What the finish screen's entry points reach besides: the models that hold the plan. */
export interface ContextoDoPdf extends ContextoDaExportacao {
  readonly models: ModelRegistry;
}

export interface PdfConstruido {
  /** Settles once the file is written and handed on; rejects when it could not be written. */
  readonly entregue: Promise<ResultadoDaSaida>;
}

export type Destino = 'abrir' | 'compartilhar';

/**
 * Builds the document of `plano` and starts handing it on, without waiting for that: the promise
 * settles when the document is built. A name that is not a plain file name builds nothing.
 */
export async function exportarPlano(modelo: Modelo, destino: Destino, contexto: ContextoDaExportacao, plano: Plano, nomeArquivo: string): Promise<PdfConstruido> {
  if (!ehNomeDeArquivoSimples(nomeArquivo)) throw new NomeDeArquivoInvalido(nomeArquivo);
  const nomeDoArquivo = `${nomeArquivo}.pdf`;
  const criadoEm = (contexto.agora ?? (() => new Date()))();
  const { construirPdf } = await carregarPdf();
  const bytes = await construirPdf(modelo, plano, { criadoEm, titulo: nomeDoArquivo, fonte: contexto.fonte, avisar: contexto.avisar });
  const { arquivos } = contexto;
  const entregue = destino === 'abrir' ? arquivos.saveAndLaunchFile(bytes, nomeDoArquivo) : arquivos.compartilhaAndLaunchFile(bytes, nomeDoArquivo);
  return { entregue };
}

/** The plan as the models hold it now, built in `modelo` and handed to `destino`. */
const exportarDosModelos = (modelo: Modelo, destino: Destino) => async (contexto: ContextoDoPdf, nomeArquivo: string) =>
  exportarPlano(modelo, destino, contexto, planoDosModelos(contexto.models), nomeArquivo);

/** Model 1, saved and opened in the viewer. */
export const createPDFmodelo1 = exportarDosModelos(0, 'abrir');
/** Model 1, saved and offered through the share sheet. */
export const compartilhaPDFmodelo1 = exportarDosModelos(0, 'compartilhar');
/** Model 2, saved and opened in the viewer. */
export const createPDFmodelo2 = exportarDosModelos(1, 'abrir');
/** Model 2, saved and offered through the share sheet. */
export const compartilhaPDFmodelo2 = exportarDosModelos(1, 'compartilhar');
