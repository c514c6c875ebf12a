import { jsPDF } from 'jspdf';
import type { EstiloDaFonte, Familia, FonteDoPdf } from './fonte/fonte';
import type { FormatoDePagina } from '../formatoDePagina';
import { avisoDeOmitidos, textoImprimivel, type TemGlifo } from './caracteresOmitidos';
import { formatacaoArabeSoForaDoWinAnsi } from './formatacaoArabe';
import { cabeNoWinAnsi } from './winAnsi';

formatacaoArabeSoForaDoWinAnsi();

/** A document being drawn, with what its tables need to know about it. */
export interface DocumentoPdf {
  readonly doc: jsPDF;
  /** The paper as it lies, with the margins that the content keeps. */
  readonly formato: FormatoDePagina;
  /** The width between the side margins. */
  readonly larguraUtil: number;
  readonly familia: Familia;
  /** The styles whose embedded font the document holds. */
  readonly embutidas: ReadonlySet<EstiloDaFonte>;
  /**
   * `texto` as the document prints it in `estilo`: as it stands where the standard font prints it,
   * else without the characters the embedded font cannot draw, which go into `omitidos`.
   */
  imprimivel(texto: string, estilo: EstiloDaFonte): string;
  /** The characters left out of the texts so far, each once. */
  readonly omitidos: ReadonlySet<string>;
}

export interface OpcoesDoDocumento {
  /** The paper as it lies: a width above the height makes landscape pages. */
  readonly formato: FormatoDePagina;
  /** Goes into the document's metadata; the document's bytes depend only on it and the drawing. */
  readonly criadoEm: Date;
  /** The viewer's window title. */
  readonly titulo: string;
  readonly familia: Familia;
  /** The files of the family's embedded fonts, as binary strings, for the styles some text needs (`fontesNecessarias`). */
  readonly fontes?: Readonly<Partial<Record<EstiloDaFonte, string>>>;
}

/** A new document with its first page added, its text set in the family's standard font. */
export function novoDocumento(opcoes: OpcoesDoDocumento): DocumentoPdf {
  const { formato, familia } = opcoes;
  const doc = new jsPDF({
    unit: 'pt',
    format: [formato.largura, formato.altura],
    orientation: formato.largura > formato.altura ? 'landscape' : 'portrait',
    compress: true,
    putOnlyUsedFonts: true,
    // Positions and sizes are written with four decimals rather than two.
    precision: 4,
  });
  doc.setCreationDate(opcoes.criadoEm);
  // The identifier follows the moment instead of chance, so that the same content built at the
  // same moment gives the same bytes, whichever way it leaves the app.
  doc.setFileId(opcoes.criadoEm.getTime().toString(16).padStart(32, '0'));
  // An empty author is written as none, which viewers show as empty.
  doc.setDocumentProperties({ title: tituloDoDocumento(opcoes.titulo) });
  const embutidas = new Set<EstiloDaFonte>();
  for (const estilo of ['normal', 'bold'] as const) {
    const arquivo = opcoes.fontes?.[estilo];
    const fonte = familia.embutidas[estilo];
    if (arquivo === undefined || fonte === undefined) continue;
    doc.addFileToVFS(`${fonte.nome}.ttf`, arquivo);
    doc.addFont(`${fonte.nome}.ttf`, fonte.nome, estilo);
    embutidas.add(estilo);
  }
  doc.setFont(familia.padrao, 'normal');
  const omitidos = new Set<string>();
  const glifos = new Map<EstiloDaFonte, TemGlifo>();
  const imprimivel = (texto: string, estilo: EstiloDaFonte) => {
    if (cabeNoWinAnsi(texto)) return texto;
    let temGlifo = glifos.get(estilo);
    if (temGlifo === undefined) {
      temGlifo = glifosDaFonte(doc, nomeDaEmbutida(familia, embutidas, estilo), estilo);
      glifos.set(estilo, temGlifo);
    }
    return textoImprimivel(texto, temGlifo, omitidos);
  };
  return { doc, formato, larguraUtil: formato.largura - formato.margem.esquerda - formato.margem.direita, familia, embutidas, imprimivel, omitidos };
}

/** The glyphs of an embedded font, as jsPDF read them from its file when it was added. */
function glifosDaFonte(doc: jsPDF, nome: string, estilo: EstiloDaFonte): TemGlifo {
  const fonte = (doc.getFont as unknown as (nome: string, estilo: string) => { metadata?: { characterToGlyph?(codigo: number): number } })(nome, estilo);
  const paraGlifo = fonte.metadata?.characterToGlyph?.bind(fonte.metadata);
  if (paraGlifo === undefined) throw new Error(`expected jsPDF to have read the glyphs of the embedded font ${nome} ${estilo}`);
  return (codigo) => paraGlifo(codigo) !== 0;
}

/**
 * The notice for the characters left out of `documento`'s texts, handed to `avisar` before the
 * document is drawn; nothing when none is.
 */
export function avisarOmitidos(documento: DocumentoPdf, avisar: ((aviso: string) => void) | undefined): void {
  const aviso = avisoDeOmitidos(documento.omitidos);
  if (aviso !== undefined) avisar?.(aviso);
}

/**
 * Reads the embedded fonts' files that `textos` need: a style's file only when some text set in
 * that style is outside WinAnsi. Nothing is read for a document the standard font prints whole.
 */
export async function fontesNecessarias(
  familia: Familia,
  textos: Iterable<readonly [texto: string, estilo: EstiloDaFonte]>,
  ler: FonteDoPdf,
): Promise<Partial<Record<EstiloDaFonte, string>>> {
  const estilos = new Set<EstiloDaFonte>();
  for (const [texto, estilo] of textos) if (!cabeNoWinAnsi(texto)) estilos.add(estilo);
  const fontes: Partial<Record<EstiloDaFonte, string>> = {};
  for (const estilo of estilos) {
    const fonte = familia.embutidas[estilo];
    if (fonte === undefined) throw new Error(`expected an embedded font for ${familia.padrao} ${estilo}`);
    fontes[estilo] = await ler(fonte.arquivo);
  }
  return fontes;
}

/** The font to set `texto` in: the standard one where it prints there, else the embedded one. */
export function fonteDoTexto(documento: DocumentoPdf, texto: string, estilo: EstiloDaFonte): string {
  return cabeNoWinAnsi(texto) ? documento.familia.padrao : nomeDaEmbutida(documento.familia, documento.embutidas, estilo);
}

function nomeDaEmbutida(familia: Familia, embutidas: ReadonlySet<EstiloDaFonte>, estilo: EstiloDaFonte): string {
  const fonte = familia.embutidas[estilo];
  if (fonte === undefined || !embutidas.has(estilo)) throw new Error(`expected the embedded font for ${familia.padrao} ${estilo} in a document with text outside WinAnsi`);
  return fonte.nome;
}

/**
 * The longest title the document information keeps, in characters. jsPDF writes a title outside
 * Latin-1 as UTF-16 through one call per character code, which overflows the stack from about
 * 70,000 characters on; a viewer's window shows far fewer anyway.
 */
export const TITULO_MAXIMO = 255;

/** The title as the document information holds it: cut after `TITULO_MAXIMO` characters, with "…". */
export function tituloDoDocumento(titulo: string): string {
  if (titulo.length <= TITULO_MAXIMO) return titulo;
  // Never between the two halves of a character outside the Basic Multilingual Plane.
  const ultimo = titulo.charCodeAt(TITULO_MAXIMO - 1);
  const corte = ultimo >= 0xd800 && ultimo <= 0xdbff ? TITULO_MAXIMO - 1 : TITULO_MAXIMO;
  return `${titulo.slice(0, corte)}…`;
}

/**
 * The finished document's bytes. jsPDF reports a failure while writing the file only on the
 * console and returns what it has, often nothing: anything but a whole PDF file is refused here,
 * so that no empty or cut document is ever handed on.
 */
export function serializar(documento: DocumentoPdf): Uint8Array {
  return exigirPdfInteiro(new Uint8Array(documento.doc.output('arraybuffer')));
}

const CABECALHO_PDF = '%PDF-';
const FIM_PDF = '%%EOF';

/** `bytes` when they hold a whole PDF file: its header first, its end-of-file mark last. */
export function exigirPdfInteiro(bytes: Uint8Array): Uint8Array {
  const latin1 = (inicio: number, fim: number) => String.fromCharCode(...bytes.subarray(inicio, fim));
  const inicio = latin1(0, CABECALHO_PDF.length);
  // Only line ends may follow the end-of-file mark.
  const fim = latin1(Math.max(0, bytes.length - 16), bytes.length).trimEnd();
  if (inicio !== CABECALHO_PDF || !fim.endsWith(FIM_PDF)) {
    throw new Error(`expected the PDF writer to give a whole PDF file (from "${CABECALHO_PDF}" to "${FIM_PDF}"), got ${bytes.length} bytes`);
  }
  return bytes;
}
