import type { jsPDF } from 'jspdf';
import { autoTable, type Cell, type CellHookData, type MarginPaddingInput, type Styles } from 'jspdf-autotable';
import { MARGEM, type EstiloDeCelula, type Rgb, type Tabela } from '../modelos';
import { fonteDoTexto, type DocumentoPdf } from './documento';

/** Where a drawn table ended: its last page and the bottom edge of its bounds there. */
export interface ResultadoDeLayout {
  readonly pagina: number;
  readonly base: number;
}

/** The top of the drawable area of a plan document's first page: where its first table starts. */
export const INICIO_DA_PAGINA: ResultadoDeLayout = { pagina: 1, base: MARGEM };

/** Draws the tables one right under the other, from the top of the first page. */
export function desenharTabelas(documento: DocumentoPdf, tabelas: readonly Tabela[]): void {
  tabelas.reduce((anterior, tabela) => resultadoDeLayout(documento, tabela, anterior), INICIO_DA_PAGINA);
}

/** The document's margins as the table writer takes them. */
export function margensDoEscritor(documento: DocumentoPdf): MarginPaddingInput {
  const { topo, direita, base, esquerda } = documento.formato.margem;
  return { top: topo, right: direita, bottom: base, left: esquerda };
}

/** Where the table the writer drew last ended: the page it left the document on, and its bottom edge. */
export function fimDaTabela(doc: jsPDF): ResultadoDeLayout {
  const tabelaDesenhada = (doc as unknown as { lastAutoTable: { finalY: number } }).lastAutoTable;
  return { pagina: doc.getCurrentPageInfo().pageNumber, base: tabelaDesenhada.finalY };
}

/**
 * The stacking step: draws `tabela` on the page of `anterior`, its top border on the bottom
 * border of the previous table, and returns where it ended.
 */
export function resultadoDeLayout(documento: DocumentoPdf, tabela: Tabela, anterior: ResultadoDeLayout): ResultadoDeLayout {
  const { doc } = documento;
  const largura = documento.larguraUtil / tabela.colunas;
  const estiloDe = (secao: string) => (secao === 'head' ? tabela.cabecalho : tabela.corpo)?.estilo;
  // The spaced lines of each cell, drawn by hand after the writer has drawn the cell's box.
  const espacadas = new Map<Cell, string[]>();

  doc.setPage(anterior.pagina);
  autoTable(doc, {
    theme: 'plain',
    startY: anterior.base,
    margin: margensDoEscritor(documento),
    tableWidth: documento.larguraUtil,
    showHead: 'firstPage',
    pageBreak: 'auto',
    rowPageBreak: 'auto',
    head: (tabela.cabecalho?.linhas ?? []).map((l) => [...l]),
    body: (tabela.corpo?.linhas ?? []).map((l) => [...l]),
    columnStyles: Object.fromEntries(Array.from({ length: tabela.colunas }, (_, i) => [i, { cellWidth: largura }])),
    headStyles: tabela.cabecalho ? estiloDoEscritor(documento, tabela.cabecalho.estilo) : {},
    bodyStyles: tabela.corpo ? estiloDoEscritor(documento, tabela.corpo.estilo) : {},
    didParseCell: (data) => {
      const estilo = estiloDe(data.section);
      if (estilo === undefined) return;
      data.cell.styles.font = fonteDoTexto(documento, data.cell.text.join('\n'), 'normal');
      if (ehEspacado(estilo)) {
        doc.setFont(data.cell.styles.font, 'normal');
        data.cell.text = quebrarEspacado(doc, data.cell.text, largura - estilo.margem.esquerda - estilo.margem.direita, estilo);
      }
    },
    willDrawCell: (data) => {
      const estilo = estiloDe(data.section);
      if (estilo === undefined) return;
      if (estilo.fundo !== null) pintarFundo(doc, data.cell.x, data.cell.y, data.cell.width, data.cell.height, estilo.fundo);
      if (!ehEspacado(estilo)) return;
      espacadas.set(data.cell, data.cell.text);
      data.cell.text = [];
    },
    didDrawCell: (data) => {
      const linhas = espacadas.get(data.cell);
      const estilo = estiloDe(data.section);
      if (linhas !== undefined && estilo !== undefined) escreverCentrado(documento, data, linhas, estilo);
    },
  });
  return fimDaTabela(doc);
}

/**
 * A cell style as the table writer takes it, in the document's standard font, regular, without its
 * background: the writer passes a fill colour through whole channels on every cell and loses a unit
 * (AntiqueWhite's 215 came out 214), so the background is painted with `pintarFundo` instead.
 */
export function estiloDoEscritor(documento: DocumentoPdf, e: EstiloDeCelula): Partial<Styles> {
  const centro = e.alinhamento === 'centro';
  return {
    font: documento.familia.padrao,
    fontStyle: 'normal',
    fontSize: e.tamanho,
    fillColor: false,
    textColor: 0,
    lineColor: 0,
    lineWidth: 1,
    overflow: 'linebreak',
    halign: centro ? 'center' : 'left',
    valign: centro ? 'middle' : 'top',
    cellPadding: { left: e.margem.esquerda, right: e.margem.direita, top: e.margem.topo, bottom: e.margem.base },
  };
}

/**
 * The colour as the page's fill operator takes it: each channel over 255, rounded up at four
 * decimals. Rounded to the nearest, 215 is written 0.8431, which a reader that truncates paints as
 * 214; rounded up, a reader gets the channel back whether it rounds or truncates.
 */
export function operadorDeFundo(cor: Rgb): string {
  return `${cor.map((canal) => Math.ceil((canal / 255) * 10_000) / 10_000).join(' ')} rg`;
}

/** Writes a page-content operator the writer has no option for. */
const escreverOperador = (doc: jsPDF, operador: string) => (doc.internal as unknown as { write(operador: string): void }).write(operador);

/** Fills a box in exactly `cor`, leaving the current fill colour as it was. */
export function pintarFundo(doc: jsPDF, x: number, y: number, largura: number, altura: number, cor: Rgb): void {
  doc.saveGraphicsState();
  escreverOperador(doc, operadorDeFundo(cor));
  doc.rect(x, y, largura, altura, 'F');
  doc.restoreGraphicsState();
}

const ehEspacado = (e: EstiloDeCelula) => e.espacoEntreLetras !== 0 || e.espacoEntrePalavras !== 0 || e.contorno;

/** The width of `texto` in the current font at `tamanho`, with the style's letter and word spacing. */
function larguraEspacada(doc: jsPDF, texto: string, e: EstiloDeCelula): number {
  if (texto === '') return 0;
  const brancos = texto.split(' ').length - 1;
  return doc.getStringUnitWidth(texto) * e.tamanho + e.espacoEntreLetras * (texto.length - 1) + e.espacoEntrePalavras * brancos;
}

/**
 * Wraps each line at blanks so that it fits `largura` with the spacing counted, which the
 * writer's own wrapping leaves out. A word wider than the cell is broken between letters.
 */
function quebrarEspacado(doc: jsPDF, linhas: readonly string[], largura: number, e: EstiloDeCelula): string[] {
  doc.setFontSize(e.tamanho);
  const cabe = (texto: string) => larguraEspacada(doc, texto, e) <= largura;
  const resultado: string[] = [];
  for (const linha of linhas) {
    let atual = '';
    for (const palavra of linha.split(' ')) {
      const junto = atual === '' ? palavra : `${atual} ${palavra}`;
      if (cabe(junto) || atual === '') {
        atual = junto;
      } else {
        resultado.push(atual);
        atual = palavra;
      }
      while (!cabe(atual) && atual.length > 1) {
        let corte = atual.length - 1;
        while (corte > 1 && !cabe(atual.slice(0, corte))) corte--;
        resultado.push(atual.slice(0, corte));
        atual = atual.slice(corte);
      }
    }
    resultado.push(atual);
  }
  return resultado;
}

/** Autotable places a line's baseline this far below the top of its text box, in font sizes. */
const BASE_DA_LINHA = 2 - 1.15;

/** Draws the spaced lines centred in the cell, horizontally and vertically, as the writer would place them. */
function escreverCentrado(documento: DocumentoPdf, data: CellHookData, linhas: readonly string[], e: EstiloDeCelula): void {
  const { doc } = documento;
  const cell = data.cell;
  const fonte = cell.styles.font;
  const embutida = fonte !== documento.familia.padrao;
  const alturaDaLinha = e.tamanho * doc.getLineHeightFactor();
  const centroX = cell.x + e.margem.esquerda + (cell.width - e.margem.esquerda - e.margem.direita) / 2;
  const centroY = cell.y + e.margem.topo + (cell.height - e.margem.topo - e.margem.base) / 2;
  let y = centroY + e.tamanho * BASE_DA_LINHA - (linhas.length / 2) * alturaDaLinha;

  doc.saveGraphicsState();
  doc.setFont(fonte, 'normal');
  doc.setFontSize(e.tamanho);
  doc.setTextColor(0);
  if (e.contorno) {
    doc.setDrawColor(0);
    doc.setLineWidth(1);
  }
  const opcoes = { charSpace: e.espacoEntreLetras, renderingMode: e.contorno ? 'fillThenStroke' : 'fill' } as const;
  for (const linha of linhas) {
    const x = centroX - larguraEspacada(doc, linha, e) / 2;
    if (!embutida) {
      // Word spacing applies to the one-byte blank of the standard fonts; the writer has no option for it.
      escreverOperador(doc, `${e.espacoEntrePalavras} Tw`);
      doc.text(linha, x, y, opcoes);
    } else {
      // The embedded font is written in two-byte codes, to which word spacing does not apply, so
      // each word is placed where the spacing puts it.
      let xPalavra = x;
      for (const palavra of linha.split(' ')) {
        if (palavra !== '') doc.text(palavra, xPalavra, y, opcoes);
        xPalavra += larguraEspacada(doc, `${palavra} `, e) + e.espacoEntreLetras;
      }
    }
    y += alturaDaLinha;
  }
  // The saved state holds the text state too: letter and word spacing and the stroking end here.
  doc.restoreGraphicsState();
}
