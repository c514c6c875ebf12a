import { autoTable, type CellHookData } from 'jspdf-autotable';
import { ESTILO, type QuadroDoDocumento } from '../quadro';
import { avisarOmitidos, fonteDoTexto, fontesNecessarias, novoDocumento, serializar, type DocumentoPdf } from './documento';
import { linhaPadrao } from '../modelos';
import { HELVETICA, type EstiloDaFonte, type FonteDoPdf } from './fonte/fonte';
import { _myPageTheme, type FormatoDePagina } from '../formatoDePagina';
import { estiloDoEscritor, fimDaTabela, margensDoEscritor, pintarFundo, type ResultadoDeLayout } from './tabelas';
import { APARENCIA_DO_QUADRO, criaTabela, type CelulaImpressa } from '../tabelasDoQuadro';

export interface OpcoesDoDocumentoPersonalizado {
  /** Fixes the document's dates and identifier. */
  readonly criadoEm: Date;
  /** Reads a font file; asked only when some text needs the embedded Liberation Sans. */
  readonly fonte: FonteDoPdf;
  /** Told, before the document is drawn, which characters no font of it can print and are left out. */
  readonly avisar?: (aviso: string) => void;
}

/** The width between 2 cm margins on A4: what a row's cells share between them. */
const LARGURA_PEDIDA = 482;
const { tamanho: TAMANHO, tamanhoSoTitulo: TAMANHO_SO_TITULO } = APARENCIA_DO_QUADRO;
/** Every cell's text: 12 points, left and top, inside the board's margins. */
const TEXTO = { ...linhaPadrao(), margem: APARENCIA_DO_QUADRO.margem } as const;

/** Where a cell's own drawing stands, while the writer draws it part by part, one per page. */
interface Desenho {
  readonly celula: CelulaImpressa;
  /** Height of the band (style 1), padding included. */
  altura: number;
  /** The title's lines inside the band (style 1). */
  linhasDoTitulo: string[];
  /**
   * A band taller than a page goes into the cell's text, to be split across pages like any long
   * row: how many of its lines are still to be drawn.
   */
  linhasDoTituloNoTexto: number;
  /** The band's lines of the part being drawn, when the band is in the text. */
  linhasDaParte: string[];
  /** The band (style 1) has been drawn. */
  desenhado: boolean;
}

/** The texts a printed cell sets, by field, each with the style of font it is set in. */
function camposImpressos(c: CelulaImpressa): readonly (readonly ['titulo' | 'descricao', EstiloDaFonte])[] {
  switch (c.estilo.tipo) {
    case ESTILO.umaLinha:
    case ESTILO.faixa:
      return [
        ['titulo', 'normal'],
        ['descricao', 'normal'],
      ];
    case ESTILO.soTitulo:
      return [['titulo', 'bold']];
    default:
      return [];
  }
}

/** The cell with each text it prints as the document prints it (`DocumentoPdf.imprimivel`). */
function paraImpressao(documento: DocumentoPdf, c: CelulaImpressa): CelulaImpressa {
  const estilos = new Map(camposImpressos(c));
  const impresso = (campo: 'titulo' | 'descricao') => {
    const estilo = estilos.get(campo);
    return estilo === undefined ? c[campo] : documento.imprimivel(c[campo], estilo);
  };
  return { ...c, titulo: impresso('titulo'), descricao: impresso('descricao') };
}

/**
 * The custom planning document: one table per filled row of the board, in ascending row order,
 * each row's cells in the order they were first filled, on pages of the chosen format with every
 * margin at least 2 cm; rows flow onto further pages. Text that Helvetica cannot print is set in
 * the embedded Liberation Sans, which has the same metrics; what that cannot print either is left
 * out, and `avisar` told so first.
 */
export async function generateResume(formato: FormatoDePagina, quadro: QuadroDoDocumento, opcoes: OpcoesDoDocumentoPersonalizado): Promise<Uint8Array> {
  const tabelas = criaTabela(quadro.mapaTabela);
  const documento = novoDocumento({
    formato: _myPageTheme(formato),
    criadoEm: opcoes.criadoEm,
    titulo: quadro.nomeDoArquivo,
    familia: HELVETICA,
    fontes: await fontesNecessarias(HELVETICA, tabelas.flat().flatMap((c) => camposImpressos(c).map(([campo, estilo]) => [c[campo], estilo] as const)), opcoes.fonte),
  });
  const impressas = tabelas.map((celulas) => celulas.map((c) => paraImpressao(documento, c)));
  avisarOmitidos(documento, opcoes.avisar);
  documento.doc.setFontSize(TAMANHO);
  let fim: ResultadoDeLayout = { pagina: 1, base: documento.formato.margem.topo };
  for (const celulas of impressas) fim = desenharTabela(documento, celulas, fim);
  return serializar(documento);
}

function desenharTabela(documento: DocumentoPdf, celulas: CelulaImpressa[], anterior: ResultadoDeLayout): ResultadoDeLayout {
  const { doc, larguraUtil, formato } = documento;
  // Every cell asks for 482 / n and the table is stretched over the content width: equal shares.
  const pedidas = celulas.map((c) => LARGURA_PEDIDA / c.n);
  const total = pedidas.reduce((a, b) => a + b, 0);
  const larguras = pedidas.map((p) => (p / total) * larguraUtil);
  const desenhos = celulas.map((celula): Desenho => ({ celula, altura: 0, linhasDoTitulo: [], linhasDoTituloNoTexto: 0, linhasDaParte: [], desenhado: false }));
  const { margem } = TEXTO;
  const alturaUtil = formato.altura - formato.margem.topo - formato.margem.base;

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
          if (desenho.altura + margem.topo + alturaDeLinhas(documento, 1, TAMANHO) + margem.base <= alturaUtil) {
            // The description starts under the band.
            estilos.cellPadding = { ...paddingDoTexto(), top: desenho.altura + margem.topo };
          } else {
            // A band taller than a page cannot stay in the padding, which the writer never splits:
            // its lines lead the text, an empty line before the description.
            desenho.linhasDoTituloNoTexto = desenho.linhasDoTitulo.length;
            data.cell.text = [...desenho.linhasDoTitulo, '', ...data.cell.text];
          }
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
      if (desenho.celula.estilo.tipo === ESTILO.soTitulo) {
        // On every page the title runs over, its part stands on the shade.
        const altura = alturaDeLinhas(documento, data.cell.text.length, TAMANHO_SO_TITULO) + margem.topo + margem.base;
        preencher(documento, data, Math.min(altura, data.cell.height));
      } else if (desenho.celula.estilo.tipo === ESTILO.faixa && desenho.linhasDoTituloNoTexto > 0) {
        const linhas = Math.min(desenho.linhasDoTituloNoTexto, data.cell.text.length);
        desenho.linhasDaParte = data.cell.text.slice(0, linhas);
        data.cell.text = [...desenho.linhasDaParte.map(() => ''), ...data.cell.text.slice(linhas)];
        desenho.linhasDoTituloNoTexto -= linhas;
        desenho.desenhado = true;
        const fimDaFaixa = desenho.linhasDoTituloNoTexto === 0;
        preencher(documento, data, fimDaFaixa ? Math.min(alturaDeLinhas(documento, linhas, TAMANHO) + margem.topo + margem.base, data.cell.height) : data.cell.height);
      } else if (desenho.celula.estilo.tipo === ESTILO.faixa && !desenho.desenhado) {
        preencher(documento, data, Math.min(desenho.altura, data.cell.height));
      } else if (desenho.celula.estilo.tipo === ESTILO.faixa) {
        // A row split over two pages: the band stays with the first part.
        data.cell.styles.cellPadding = paddingDoTexto();
      }
    },
    didDrawCell: (data) => {
      const desenho = desenhos[data.column.index];
      if (desenho === undefined || desenho.celula.estilo.tipo !== ESTILO.faixa) return;
      if (desenho.linhasDaParte.length > 0) {
        escreverTituloDaFaixa(documento, data, desenho.celula.titulo, desenho.linhasDaParte);
        desenho.linhasDaParte = [];
      } else if (!desenho.desenhado) {
        desenho.desenhado = true;
        escreverTituloDaFaixa(documento, data, desenho.celula.titulo, desenho.linhasDoTitulo);
      }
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
  pintarFundo(documento.doc, data.cell.x, data.cell.y, data.cell.width, altura, APARENCIA_DO_QUADRO.azulAcinzentado);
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
