import { autoTable, type CellHookData } from 'jspdf-autotable';
import { ESTILO, type MapaTabela } from '../models';
import { fonteDoTexto, fontesNecessarias, novoDocumento, serializar, type DocumentoPdf } from './documento';
import { linhaPadrao, type Rgb } from './estilos';
import { HELVETICA, type EstiloDaFonte, type FonteDoPdf } from './fonte/fonte';
import { _myPageTheme, type FormatoDePagina } from './formatoDePagina';
import { estiloDoEscritor, fimDaTabela, margensDoEscritor, pintarFundo, type ResultadoDeLayout } from './tabelas';
import { criaTabela, type CelulaImpressa } from './tabelasDoQuadro';

/** What the document is made of: the board's map and the file name typed on the finish screen. */
export interface QuadroDoDocumento {
  readonly mapaTabela: MapaTabela;
  readonly nomeDoArquivo: string;
}

export interface OpcoesDoDocumentoPersonalizado {
  /** Fixes the document's dates and identifier. */
  readonly criadoEm: Date;
  /** Reads a font file; asked only when some text needs the embedded Liberation Sans. */
  readonly fonte: FonteDoPdf;
}

/** The blue-grey of bands and shaded boxes. */
const AZUL_ACINZENTADO: Rgb = [207, 216, 220];
/** The width between 2 cm margins on A4: what a row's cells share between them. */
const LARGURA_PEDIDA = 482;
const TAMANHO = 12;
const TAMANHO_SO_TITULO = 18;
/** Every cell's text: 12 points, left and top, 5 points inside left and right, 10 above and below. */
const TEXTO = { ...linhaPadrao(), margem: { esquerda: 5, direita: 5, topo: 10, base: 10 } } as const;

/** Where a cell's own drawing starts and how high its band or shaded box is. */
interface Desenho {
  readonly celula: CelulaImpressa;
  /** Height of the band (style 1) or of the shaded box (style 2), padding included. */
  altura: number;
  /** The title's lines inside the band (style 1). */
  linhasDoTitulo: string[];
  desenhado: boolean;
}

/** The texts a printed cell sets, each with the style of font it is set in. */
function textosDaCelula(c: CelulaImpressa): [string, EstiloDaFonte][] {
  switch (c.estilo.tipo) {
    case ESTILO.umaLinha:
      return [[`${c.titulo}: ${c.descricao}`, 'normal']];
    case ESTILO.faixa:
      return [
        [c.titulo, 'normal'],
        [c.descricao, 'normal'],
      ];
    case ESTILO.soTitulo:
      return [[c.titulo, 'bold']];
    default:
      return [];
  }
}

/**
 * The custom planning document: one table per filled row of the board, in ascending row order,
 * each row's cells in the order they were first filled, on pages of the chosen format with every
 * margin at least 2 cm; rows flow onto further pages. Text that Helvetica cannot print is set in
 * the embedded Liberation Sans, which has the same metrics.
 */
export async function generateResume(formato: FormatoDePagina, quadro: QuadroDoDocumento, opcoes: OpcoesDoDocumentoPersonalizado): Promise<Uint8Array> {
  const tabelas = criaTabela(quadro.mapaTabela);
  const documento = novoDocumento({
    formato: _myPageTheme(formato),
    criadoEm: opcoes.criadoEm,
    titulo: quadro.nomeDoArquivo,
    familia: HELVETICA,
    fontes: await fontesNecessarias(HELVETICA, tabelas.flat().flatMap(textosDaCelula), opcoes.fonte),
  });
  documento.doc.setFontSize(TAMANHO);
  let fim: ResultadoDeLayout = { pagina: 1, base: documento.formato.margem.topo };
  for (const celulas of tabelas) fim = desenharTabela(documento, celulas, fim);
  return serializar(documento);
}

function desenharTabela(documento: DocumentoPdf, celulas: CelulaImpressa[], anterior: ResultadoDeLayout): ResultadoDeLayout {
  const { doc, larguraUtil } = documento;
  // Every cell asks for 482 / n and the table is stretched over the content width: equal shares.
  const pedidas = celulas.map((c) => LARGURA_PEDIDA / c.n);
  const total = pedidas.reduce((a, b) => a + b, 0);
  const larguras = pedidas.map((p) => (p / total) * larguraUtil);
  const desenhos = celulas.map((celula): Desenho => ({ celula, altura: 0, linhasDoTitulo: [], desenhado: false }));
  const { margem } = TEXTO;

  doc.setPage(anterior.pagina);
  autoTable(doc, {
    theme: 'plain',
    startY: anterior.base,
    margin: margensDoEscritor(documento),
    tableWidth: larguraUtil,
    pageBreak: 'auto',
    rowPageBreak: 'auto',
    styles: estiloDoEscritor(documento, TEXTO),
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
          doc.setFont(fonteDoTexto(documento, desenho.celula.titulo, 'normal'), 'normal');
          doc.setFontSize(TAMANHO);
          desenho.linhasDoTitulo = doc.splitTextToSize(desenho.celula.titulo, larguras[data.column.index]! - margem.esquerda - margem.direita) as string[];
          desenho.altura = alturaDeLinhas(documento, desenho.linhasDoTitulo.length, TAMANHO) + margem.topo + margem.base;
          // The description starts under the band.
          estilos.cellPadding = { ...paddingDoTexto(), top: desenho.altura + margem.topo };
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
      estilos.font = fonteDoTexto(documento, data.cell.text.join('\n'), estilos.fontStyle === 'bold' ? 'bold' : 'normal');
    },
    willDrawCell: (data) => {
      const desenho = desenhos[data.column.index];
      if (desenho === undefined) return;
      if (desenho.celula.estilo.tipo === ESTILO.soTitulo && !desenho.desenhado) {
        const altura = alturaDeLinhas(documento, data.cell.text.length, TAMANHO_SO_TITULO) + margem.topo + margem.base;
        preencher(documento, data, Math.min(altura, data.cell.height));
        desenho.desenhado = true;
      } else if (desenho.celula.estilo.tipo === ESTILO.faixa && !desenho.desenhado) {
        preencher(documento, data, Math.min(desenho.altura, data.cell.height));
      } else if (desenho.celula.estilo.tipo === ESTILO.faixa) {
        // A row split over two pages: the band stays with the first part.
        data.cell.styles.cellPadding = paddingDoTexto();
      }
    },
    didDrawCell: (data) => {
      const desenho = desenhos[data.column.index];
      if (desenho === undefined || desenho.celula.estilo.tipo !== ESTILO.faixa || desenho.desenhado) return;
      desenho.desenhado = true;
      escreverTituloDaFaixa(documento, data, desenho.celula.titulo, desenho.linhasDoTitulo);
    },
  });
  return fimDaTabela(doc);
}

const paddingDoTexto = () => ({ left: TEXTO.margem.esquerda, right: TEXTO.margem.direita, top: TEXTO.margem.topo, bottom: TEXTO.margem.base });

const alturaDeLinhas = (documento: DocumentoPdf, linhas: number, tamanho: number) => linhas * tamanho * documento.doc.getLineHeightFactor();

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

function preencher(documento: DocumentoPdf, data: CellHookData, altura: number): void {
  pintarFundo(documento.doc, data.cell.x, data.cell.y, data.cell.width, altura, AZUL_ACINZENTADO);
}

function escreverTituloDaFaixa(documento: DocumentoPdf, data: CellHookData, titulo: string, linhas: readonly string[]): void {
  const { doc } = documento;
  const { cell } = data;
  doc.setFont(fonteDoTexto(documento, titulo, 'normal'), 'normal');
  doc.setFontSize(TAMANHO);
  doc.setTextColor(0);
  const alturaDaLinha = TAMANHO * doc.getLineHeightFactor();
  linhas.forEach((linha, i) => {
    doc.text(linha, cell.x + cell.width / 2, cell.y + TEXTO.margem.topo + i * alturaDaLinha, { align: 'center', baseline: 'top' });
  });
}
