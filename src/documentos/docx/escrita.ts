import {
  AlignmentType,
  BorderStyle,
  Document,
  Packer,
  PageOrientation,
  Paragraph,
  ShadingType,
  Tab,
  TextRun,
  type FileChild,
  type IBorderOptions,
  type IShadingAttributesProperties,
  type ITableBordersOptions,
} from 'docx';
import type { FormatoDePagina } from '../formatoDePagina';
import type { Rgb } from '../modelos';

/** Word measures lengths in twentieths of a point. */
export const emTwips = (pontos: number) => Math.round(pontos * 20);

/** `n` column widths in whole twips, as equal as they can be, that add up to `total`. */
export function colunasIguais(total: number, n: number): number[] {
  const base = Math.floor(total / n);
  const sobra = total - base * n;
  return Array.from({ length: n }, (_, i) => base + (i < sobra ? 1 : 0));
}

/** The colour as Word writes it: six hexadecimal digits. */
const corDoWord = (cor: Rgb) => cor.map((canal) => canal.toString(16).padStart(2, '0')).join('').toUpperCase();

/** A plain fill in exactly `cor`. */
export const fundo = (cor: Rgb): IShadingAttributesProperties => ({ type: ShadingType.CLEAR, color: 'auto', fill: corDoWord(cor) });

/** 1 point (eight eighths), solid black. */
const LINHA: IBorderOptions = { style: BorderStyle.SINGLE, size: 8, color: '000000' };
/** Around every table and between all its cells. */
export const BORDAS_PRETAS: ITableBordersOptions = { top: LINHA, bottom: LINHA, left: LINHA, right: LINHA, insideHorizontal: LINHA, insideVertical: LINHA };
const NENHUMA: IBorderOptions = { style: BorderStyle.NONE, size: 0, color: 'auto' };
export const SEM_BORDAS: ITableBordersOptions = { top: NENHUMA, bottom: NENHUMA, left: NENHUMA, right: NENHUMA, insideHorizontal: NENHUMA, insideVertical: NENHUMA };

/** How the letters of a text are set; sizes and spacing in points. */
export interface Letra {
  readonly tamanho: number;
  readonly negrito?: boolean;
  /** Added after every character. */
  readonly espacoEntreLetras?: number;
  /** Added to every blank, on top of the letter spacing. */
  readonly espacoEntrePalavras?: number;
}

/** The paragraph's own setting that the cells change: alignment and the distances around it, in points. */
export interface Disposicao {
  readonly centrado?: boolean;
  readonly antes?: number;
  readonly recuo?: number;
}

const LINHAS = /\r\n|\r|\n/;

/**
 * One paragraph per line of `texto`, so that every line break of the text is one in Word and a
 * teacher edits the lines as Word's own. A tab is Word's tab; an emoji or any other character goes
 * as it is, for Word to draw. Word has no word spacing: a style that spaces words gives its blanks
 * a letter spacing of their own.
 */
export function paragrafos(texto: string, letra: Letra, disposicao: Disposicao = {}): Paragraph[] {
  const entreLetras = letra.espacoEntreLetras ?? 0;
  const noBranco = entreLetras + (letra.espacoEntrePalavras ?? 0);
  // Only what differs from plain text is written.
  const negrito = letra.negrito === true ? true : undefined;
  const formato = { size: letra.tamanho * 2, bold: negrito, characterSpacing: entreLetras !== 0 ? emTwips(entreLetras) : undefined };
  const formatoDoBranco = { ...formato, characterSpacing: noBranco !== 0 ? emTwips(noBranco) : undefined };
  const partes = noBranco !== entreLetras ? /(\t| )/ : /(\t)/;
  return texto.split(LINHAS).map(
    (linha, i) =>
      new Paragraph({
        alignment: disposicao.centrado === true ? AlignmentType.CENTER : undefined,
        spacing: i === 0 && disposicao.antes !== undefined ? { before: emTwips(disposicao.antes) } : undefined,
        indent: disposicao.recuo !== undefined ? { left: emTwips(disposicao.recuo), right: emTwips(disposicao.recuo) } : undefined,
        // The paragraph mark keeps the text's size, so that an empty line is as tall as a written one.
        run: { size: formato.size, bold: negrito },
        children: linha
          .split(partes)
          .filter((parte) => parte !== '')
          .map((parte) => (parte === '\t' ? new TextRun({ ...formato, children: [new Tab()] }) : new TextRun({ ...(parte === ' ' ? formatoDoBranco : formato), text: parte }))),
      }),
  );
}

/** The width between the side margins, in twips. */
export const larguraUtil = (formato: FormatoDePagina) => emTwips(formato.largura - formato.margem.esquerda - formato.margem.direita);

export interface DocumentoDoWord {
  /** The paper as it lies: a width above the height makes landscape pages. */
  readonly formato: FormatoDePagina;
  /** The document's title, which Word shows in its properties: the file name. */
  readonly titulo: string;
  /** The font of every text, in Word's name ("Times New Roman"). */
  readonly fonte: string;
  readonly tamanho: number;
  readonly conteudo: readonly FileChild[];
}

/**
 * The document's bytes: one section on the paper given, its text in one font, no spacing around
 * paragraphs, the content, and an empty paragraph after it, which Word keeps after a table anyway
 * and where the teacher can add a line.
 */
export async function serializarDocx(opcoes: DocumentoDoWord): Promise<Uint8Array> {
  const { formato, fonte, tamanho } = opcoes;
  const deitada = formato.largura > formato.altura;
  const { topo, direita, base, esquerda } = formato.margem;
  const documento = new Document({
    title: opcoes.titulo,
    // No author: Word would show the library's placeholder.
    creator: '',
    lastModifiedBy: '',
    styles: { default: { document: { run: { font: fonte, size: tamanho * 2 }, paragraph: { spacing: { before: 0, after: 0 } } } } },
    sections: [
      {
        properties: {
          page: {
            // Given standing; Word turns the sheet for a landscape orientation.
            size: {
              width: emTwips(Math.min(formato.largura, formato.altura)),
              height: emTwips(Math.max(formato.largura, formato.altura)),
              orientation: deitada ? PageOrientation.LANDSCAPE : PageOrientation.PORTRAIT,
            },
            margin: { top: emTwips(topo), right: emTwips(direita), bottom: emTwips(base), left: emTwips(esquerda) },
          },
        },
        children: [...opcoes.conteudo, new Paragraph({})],
      },
    ],
  });
  return Packer.pack(documento, 'uint8array');
}
