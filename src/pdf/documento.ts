import { jsPDF } from 'jspdf';

/** A4 in points, portrait. */
const A4: [number, number] = [595, 842];
/** On all four sides of every page, in points. */
export const MARGEM = 40;
/** The registered name of the embedded serif font (Times metrics). */
export const FONTE_EMBUTIDA = 'LiberationSerif';
export const FONTE_PADRAO = 'times';

/** A document being drawn, with what its tables need to know about it. */
export interface DocumentoPdf {
  readonly doc: jsPDF;
  /** The width between the side margins. */
  readonly larguraUtil: number;
  /** Whether the embedded font is there for text the standard fonts cannot print. */
  readonly temFonteEmbutida: boolean;
}

export interface OpcoesDoDocumento {
  readonly orientacao: 'paisagem' | 'retrato';
  /** Goes into the document's metadata; the document's bytes depend only on it and the drawing. */
  readonly criadoEm: Date;
  /** The viewer's window title. */
  readonly titulo: string;
  /** The TrueType file of the embedded font as a binary string; absent when no text needs it. */
  readonly fonte?: string;
}

/** A new document with its first page added. */
export function novoDocumento(opcoes: OpcoesDoDocumento): DocumentoPdf {
  const doc = new jsPDF({
    unit: 'pt',
    format: A4,
    orientation: opcoes.orientacao === 'paisagem' ? 'landscape' : 'portrait',
    compress: true,
    putOnlyUsedFonts: true,
    // Colours are written with this many decimals: two would turn AntiqueWhite's 215 into 214.
    precision: 4,
  });
  doc.setCreationDate(opcoes.criadoEm);
  // The identifier follows the moment instead of chance, so that the same plan built at the same
  // moment gives the same bytes, whichever way it leaves the app.
  doc.setFileId(opcoes.criadoEm.getTime().toString(16).padStart(32, '0'));
  doc.setDocumentProperties({ title: opcoes.titulo });
  if (opcoes.fonte !== undefined) {
    doc.addFileToVFS(`${FONTE_EMBUTIDA}.ttf`, opcoes.fonte);
    doc.addFont(`${FONTE_EMBUTIDA}.ttf`, FONTE_EMBUTIDA, 'normal');
  }
  doc.setFont(FONTE_PADRAO, 'normal');
  return { doc, larguraUtil: doc.internal.pageSize.getWidth() - 2 * MARGEM, temFonteEmbutida: opcoes.fonte !== undefined };
}

/** The finished document's bytes. */
export function serializar(documento: DocumentoPdf): Uint8Array {
  return new Uint8Array(documento.doc.output('arraybuffer'));
}
