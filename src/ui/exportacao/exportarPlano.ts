import type { Plano } from '../../dados/plano';
import { carregarDocx, carregarPdf, ehNomeDeArquivoSimples, NomeDeArquivoInvalido, TIPO_DOCX, type FonteDoPdf, type Modelo } from '../../documentos';
import { compartilhaAndLaunchFile, saveAndLaunchFile, TIPO_PDF, type ArquivosDoProfessor, type Entrega } from '../../platform';

/** What building and handing on a plan document reaches: the file port, the font and the clock. */
export interface ContextoDaExportacao {
  readonly arquivos: ArquivosDoProfessor;
  /** The PDF's embedded fonts; a Word file needs none. */
  readonly fonte: FonteDoPdf;
  readonly agora?: () => Date;
  /** Told what the document leaves out, before it is made (`OpcoesDoPdf.avisar`). */
  readonly avisar?: (aviso: string) => void;
}

/** 'abrir': saved, then opened in the viewer; 'compartilhar': saved, then offered through the share sheet. */
export type Destino = 'abrir' | 'compartilhar';

/** The plan's two files: the PDF, and the Word file a teacher can edit. */
export type Formato = 'pdf' | 'docx';

export interface PdfConstruido {
  readonly destino: Destino;
  /** Settles once the file is written and handed on; rejects when it could not be written. */
  readonly entregue: Promise<Entrega>;
}

/** The file name of a plan document in `formato`: the plan's name and the format's extension. */
export const nomeDoDocumento = (formato: Formato, nomeArquivo: string) => `${nomeArquivo}.${formato}`;

/** A plan document's two names: the title it shows as typed, and the file it is written to (before its extension). */
export interface NomesDoDocumento {
  readonly titulo: string;
  readonly nomeArquivo: string;
}

/**
 * Builds the document of `plano` in `modelo`, as a PDF or as a Word file, and starts handing it
 * on, without waiting for that: the promise settles when the document is built. Each format's
 * code loads as a chunk of its own on its first use. A name that is not a plain file name builds
 * nothing.
 */
export async function exportarPlano(
  formato: Formato,
  modelo: Modelo,
  destino: Destino,
  contexto: ContextoDaExportacao,
  plano: Plano,
  { titulo, nomeArquivo }: NomesDoDocumento,
): Promise<PdfConstruido> {
  if (!ehNomeDeArquivoSimples(nomeArquivo)) throw new NomeDeArquivoInvalido(nomeArquivo);
  const nomeDoArquivo = nomeDoDocumento(formato, nomeArquivo);
  const bytes =
    formato === 'pdf'
      ? await (await carregarPdf()).construirPdf(modelo, plano, { criadoEm: (contexto.agora ?? (() => new Date()))(), titulo, fonte: contexto.fonte, avisar: contexto.avisar })
      : await (await carregarDocx()).construirDocx(modelo, plano, { titulo });
  const entregar = destino === 'abrir' ? saveAndLaunchFile : compartilhaAndLaunchFile;
  return { destino, entregue: entregar(contexto.arquivos, bytes, nomeDoArquivo, formato === 'pdf' ? TIPO_PDF : TIPO_DOCX) };
}
