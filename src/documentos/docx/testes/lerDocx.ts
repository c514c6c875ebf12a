// Reads a Word file back for the tests: its parts unzipped with fflate and parsed by the DOM's
// XML parser (test files that use this run under jsdom: `// @vitest-environment jsdom`). Lengths
// are in Word's own units (twips; sizes in half-points; borders in eighths of a point).
import { unzipSync } from 'fflate';

const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';

export interface ParagrafoLido {
  readonly texto: string;
  /** Word's own tabs (a tab character typed into the text would not be one). */
  readonly tabs: number;
  readonly centrado: boolean;
  readonly antes: number | null;
  readonly recuo: number | null;
}

export interface CelulaLida {
  /** The paragraphs' texts joined by line breaks; a Word tab reads as "\t". */
  readonly texto: string;
  readonly paragrafos: readonly ParagrafoLido[];
  readonly largura: number;
  readonly fundo: string | null;
  readonly margens: { readonly top: number; readonly bottom: number; readonly left: number; readonly right: number };
  readonly alinhamentoVertical: string | null;
  /** Size, bold and letter spacing of each run, as "24", "28 b" or "28 b +40". */
  readonly letras: readonly string[];
  /** The tables inside the cell. */
  readonly tabelas: readonly TabelaLida[];
}

export interface TabelaLida {
  /** The grid's column widths. */
  readonly colunas: readonly number[];
  readonly largura: number;
  /** Each side's line as "single 8 000000", in the order top, left, bottom, right, insideH, insideV. */
  readonly bordas: readonly string[];
  readonly linhas: readonly (readonly CelulaLida[])[];
  /** Rows that Word may not break across pages, or that it repeats at the top of each page. */
  readonly linhasPresas: number;
}

export interface DocxLido {
  /** The tables of the body, top to bottom (tables inside cells are in their cells). */
  readonly tabelas: readonly TabelaLida[];
  /** What the body holds, in order: "t" a table, "p" a paragraph. */
  readonly corpo: string;
  readonly pagina: { readonly largura: number; readonly altura: number; readonly orientacao: string | null; readonly margens: readonly number[] };
  readonly fonte: string | null;
  readonly tamanho: number | null;
  readonly titulo: string | null;
  readonly autor: string | null;
}

function xml(partes: Record<string, Uint8Array>, nome: string): Document {
  const bytes = partes[nome];
  if (bytes === undefined) throw new Error(`expected the part ${nome} in the Word file`);
  const documento = new DOMParser().parseFromString(new TextDecoder().decode(bytes), 'application/xml');
  const erro = documento.getElementsByTagName('parsererror')[0];
  if (erro !== undefined) throw new Error(`expected ${nome} to be well-formed XML: ${erro.textContent}`);
  return documento;
}

const filhos = (e: Element, nome: string) => [...e.children].filter((f) => f.namespaceURI === W && f.localName === nome);
const filho = (e: Element | undefined, nome: string) => (e === undefined ? undefined : filhos(e, nome)[0]);
const valor = (e: Element | undefined, atributo = 'val') => e?.getAttributeNS(W, atributo) ?? null;
const numero = (e: Element | undefined, atributo = 'w') => {
  const v = valor(e, atributo);
  return v === null ? 0 : Number(v);
};

function paragrafo(p: Element): ParagrafoLido {
  let texto = '';
  for (const r of filhos(p, 'r')) for (const parte of r.children) texto += parte.localName === 'tab' ? '\t' : parte.localName === 't' ? (parte.textContent ?? '') : '';
  const pPr = filho(p, 'pPr');
  const antes = filho(pPr, 'spacing');
  const recuo = filho(pPr, 'ind');
  return { texto, tabs: p.getElementsByTagNameNS(W, 'tab').length, centrado: valor(filho(pPr, 'jc')) === 'center', antes: antes ? numero(antes, 'before') : null, recuo: recuo ? numero(recuo, 'left') : null };
}

function letras(tc: Element): string[] {
  return [...tc.getElementsByTagNameNS(W, 'r')].map((r) => {
    const rPr = filho(r, 'rPr');
    const espaco = valor(filho(rPr, 'spacing'));
    return [valor(filho(rPr, 'sz')) ?? '-', ...(filho(rPr, 'b') && !['false', '0'].includes(valor(filho(rPr, 'b')) ?? '') ? ['b'] : []), ...(espaco !== null ? [`+${espaco}`] : [])].join(' ');
  });
}

function celula(tc: Element): CelulaLida {
  const tcPr = filho(tc, 'tcPr');
  const mar = filho(tcPr, 'tcMar');
  const margem = (lado: string) => numero(filho(mar, lado));
  const paragrafos = filhos(tc, 'p').map(paragrafo);
  return {
    texto: paragrafos.map((p) => p.texto).join('\n'),
    paragrafos,
    largura: numero(filho(tcPr, 'tcW')),
    fundo: valor(filho(tcPr, 'shd'), 'fill'),
    margens: { top: margem('top'), bottom: margem('bottom'), left: margem('left'), right: margem('right') },
    alinhamentoVertical: valor(filho(tcPr, 'vAlign')),
    letras: filhos(tc, 'p').flatMap(letras),
    tabelas: filhos(tc, 'tbl').map(tabela),
  };
}

function tabela(tbl: Element): TabelaLida {
  const tblPr = filho(tbl, 'tblPr');
  const bordas = filho(tblPr, 'tblBorders');
  const linhas = filhos(tbl, 'tr');
  return {
    colunas: filhos(filho(tbl, 'tblGrid')!, 'gridCol').map((g) => numero(g)),
    largura: numero(filho(tblPr, 'tblW')),
    bordas: ['top', 'left', 'bottom', 'right', 'insideH', 'insideV'].map((lado) => {
      const b = filho(bordas, lado);
      return `${valor(b)} ${valor(b, 'sz')} ${valor(b, 'color')}`;
    }),
    linhas: linhas.map((tr) => filhos(tr, 'tc').map(celula)),
    linhasPresas: linhas.filter((tr) => filho(filho(tr, 'trPr'), 'cantSplit') || filho(filho(tr, 'trPr'), 'tblHeader')).length,
  };
}

export function lerDocx(bytes: Uint8Array): DocxLido {
  const partes = unzipSync(bytes);
  const corpo = xml(partes, 'word/document.xml').getElementsByTagNameNS(W, 'body')[0]!;
  const sectPr = filho(corpo, 'sectPr');
  const tamanhoDaPagina = filho(sectPr, 'pgSz');
  const margens = filho(sectPr, 'pgMar');
  const padrao = xml(partes, 'word/styles.xml').getElementsByTagNameNS(W, 'rPrDefault')[0];
  const core = xml(partes, 'docProps/core.xml');
  const propriedade = (nome: string) => core.getElementsByTagNameNS('http://purl.org/dc/elements/1.1/', nome)[0]?.textContent ?? null;
  return {
    tabelas: filhos(corpo, 'tbl').map(tabela),
    corpo: [...corpo.children].flatMap((e) => (e.localName === 'tbl' ? ['t'] : e.localName === 'p' ? ['p'] : [])).join(''),
    pagina: {
      largura: numero(tamanhoDaPagina),
      altura: numero(tamanhoDaPagina, 'h'),
      orientacao: valor(tamanhoDaPagina, 'orient'),
      margens: ['top', 'right', 'bottom', 'left'].map((lado) => numero(margens, lado)),
    },
    fonte: padrao?.getElementsByTagNameNS(W, 'rFonts')[0]?.getAttributeNS(W, 'ascii') ?? null,
    tamanho: padrao ? Number(valor(padrao.getElementsByTagNameNS(W, 'sz')[0])) : null,
    titulo: propriedade('title'),
    autor: propriedade('creator'),
  };
}

/** The texts of every cell of a table, row by row. */
export const textosDaTabela = (t: TabelaLida) => t.linhas.map((linha) => linha.map((c) => c.texto));
