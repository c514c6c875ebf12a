import { jsPDF } from 'jspdf';
import { autoTable, type CellHookData, type Styles } from 'jspdf-autotable';
import { ESTILO, type MapaTabela } from '../models';
import { _myPageTheme, type FormatoDePagina } from './formatoDePagina';
import { criaTabela, type CelulaImpressa } from './tabelasDoQuadro';

/** What the document is made of: the board's map and the file name typed on the finish screen. */
export interface QuadroDoDocumento {
  readonly mapaTabela: MapaTabela;
  readonly nomeDoArquivo: string;
}

/** The blue-grey of bands and shaded boxes. */
const AZUL_ACINZENTADO: [number, number, number] = [207, 216, 220];
/** The width between 2 cm margins on A4: what a row's cells share between them. */
const LARGURA_PEDIDA = 482;
const TAMANHO = 12;
const TAMANHO_SO_TITULO = 18;
const PADDING = { left: 5, right: 5, top: 10, bottom: 10 } as const;
const FONTE = 'helvetica';

/** Where a cell's own drawing starts and how high its band or shaded box is. */
interface Desenho {
  readonly celula: CelulaImpressa;
  /** Height of the band (style 1) or of the shaded box (style 2), padding included. */
  altura: number;
  /** The title's lines inside the band (style 1). */
  linhasDoTitulo: string[];
  desenhado: boolean;
}

const alturaDeLinhas = (doc: jsPDF, linhas: number, tamanho: number) => linhas * tamanho * doc.getLineHeightFactor();

/**
 * The custom planning document: one table per filled row of the board, in ascending row order,
 * each row's cells in the order they were first filled, on pages of the chosen format with every
 * margin at least 2 cm; rows flow onto further pages.
 */
export function desenharDocumentoPersonalizado(doc: jsPDF, formato: FormatoDePagina, quadro: QuadroDoDocumento): void {
  const tema = _myPageTheme(formato);
  const larguraUtil = tema.largura - tema.margem.esquerda - tema.margem.direita;
  let y = tema.margem.topo;
  for (const celulas of criaTabela(quadro.mapaTabela)) {
    y = desenharTabela(doc, tema, larguraUtil, celulas, y);
  }
}

function desenharTabela(doc: jsPDF, tema: FormatoDePagina, larguraUtil: number, celulas: CelulaImpressa[], y: number): number {
  // Every cell asks for 482 / n and the table is stretched over the content width: equal shares.
  const pedidas = celulas.map((c) => LARGURA_PEDIDA / c.n);
  const total = pedidas.reduce((a, b) => a + b, 0);
  const larguras = pedidas.map((p) => (p / total) * larguraUtil);
  const desenhos = celulas.map((celula): Desenho => ({ celula, altura: 0, linhasDoTitulo: [], desenhado: false }));

  const base: Partial<Styles> = {
    font: FONTE,
    fontStyle: 'normal',
    fontSize: TAMANHO,
    textColor: 0,
    lineColor: 0,
    lineWidth: 1,
    fillColor: false,
    overflow: 'linebreak',
    halign: 'left',
    valign: 'top',
    cellPadding: { ...PADDING },
  };

  autoTable(doc, {
    theme: 'plain',
    startY: y,
    margin: { top: tema.margem.topo, right: tema.margem.direita, bottom: tema.margem.base, left: tema.margem.esquerda },
    tableWidth: larguraUtil,
    pageBreak: 'auto',
    rowPageBreak: 'auto',
    styles: base,
    body: [celulas.map((c) => conteudo(c))],
    columnStyles: Object.fromEntries(larguras.map((largura, i) => [i, { cellWidth: largura }])),
    didParseCell: (data) => {
      const desenho = desenhos[data.column.index];
      if (desenho === undefined) return;
      const estilos = data.cell.styles;
      switch (desenho.celula.estilo.tipo) {
        case ESTILO.umaLinha:
          estilos.valign = 'middle';
          break;
        case ESTILO.faixa: {
          doc.setFont(FONTE, 'normal');
          doc.setFontSize(TAMANHO);
          desenho.linhasDoTitulo = doc.splitTextToSize(desenho.celula.titulo, larguras[data.column.index]! - PADDING.left - PADDING.right) as string[];
          desenho.altura = alturaDeLinhas(doc, desenho.linhasDoTitulo.length, TAMANHO) + PADDING.top + PADDING.bottom;
          // The description starts under the band.
          estilos.cellPadding = { ...PADDING, top: desenho.altura + PADDING.top };
          break;
        }
        case ESTILO.soTitulo:
          estilos.fontSize = TAMANHO_SO_TITULO;
          estilos.fontStyle = 'bold';
          estilos.halign = 'center';
          break;
        default:
          break;
      }
    },
    willDrawCell: (data) => {
      const desenho = desenhos[data.column.index];
      if (desenho === undefined) return;
      if (desenho.celula.estilo.tipo === ESTILO.soTitulo && !desenho.desenhado) {
        const altura = alturaDeLinhas(doc, data.cell.text.length, TAMANHO_SO_TITULO) + PADDING.top + PADDING.bottom;
        preencher(doc, data, Math.min(altura, data.cell.height));
        desenho.desenhado = true;
      } else if (desenho.celula.estilo.tipo === ESTILO.faixa && !desenho.desenhado) {
        preencher(doc, data, Math.min(desenho.altura, data.cell.height));
      } else if (desenho.celula.estilo.tipo === ESTILO.faixa) {
        // A row split over two pages: the band stays with the first part.
        data.cell.styles.cellPadding = { ...PADDING };
      }
    },
    didDrawCell: (data) => {
      const desenho = desenhos[data.column.index];
      if (desenho === undefined || desenho.celula.estilo.tipo !== ESTILO.faixa || desenho.desenhado) return;
      desenho.desenhado = true;
      escreverTituloDaFaixa(doc, data, desenho.linhasDoTitulo);
    },
  });
  return (doc as unknown as { lastAutoTable: { finalY: number } }).lastAutoTable.finalY;
}

/** The cell's text as the writer lays it out; bands and shaded boxes are drawn around it. */
function conteudo(c: CelulaImpressa): string {
  switch (c.estilo.tipo) {
    case ESTILO.umaLinha:
      return `${c.titulo}: ${c.descricao}`;
    case ESTILO.faixa:
      return c.descricao;
    case ESTILO.soTitulo:
      return c.titulo;
    default:
      return '';
  }
}

function preencher(doc: jsPDF, data: CellHookData, altura: number): void {
  doc.setFillColor(...AZUL_ACINZENTADO);
  doc.rect(data.cell.x, data.cell.y, data.cell.width, altura, 'F');
}

function escreverTituloDaFaixa(doc: jsPDF, data: CellHookData, linhas: readonly string[]): void {
  const { cell } = data;
  doc.setFont(FONTE, 'normal');
  doc.setFontSize(TAMANHO);
  doc.setTextColor(0);
  const alturaDaLinha = TAMANHO * doc.getLineHeightFactor();
  linhas.forEach((linha, i) => {
    doc.text(linha, cell.x + cell.width / 2, cell.y + PADDING.top + i * alturaDaLinha, { align: 'center', baseline: 'top' });
  });
}

/** The document's bytes for a format; `criadoEm` fixes its dates and identifier. */
export function generateResume(formato: FormatoDePagina, quadro: QuadroDoDocumento, criadoEm: Date): Uint8Array {
  const tema = _myPageTheme(formato);
  const doc = new jsPDF({ unit: 'pt', format: [tema.largura, tema.altura], orientation: tema.largura > tema.altura ? 'landscape' : 'portrait', compress: true, putOnlyUsedFonts: true, precision: 4 });
  doc.setCreationDate(criadoEm);
  doc.setFileId(criadoEm.getTime().toString(16).padStart(32, '0'));
  doc.setDocumentProperties({ title: quadro.nomeDoArquivo, author: '' });
  doc.setFont(FONTE, 'normal');
  doc.setFontSize(TAMANHO);
  desenharDocumentoPersonalizado(doc, formato, quadro);
  return new Uint8Array(doc.output('arraybuffer'));
}
