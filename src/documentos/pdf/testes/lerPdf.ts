// Reads a PDF back for the tests: page sizes, the drawn lines of text with their positions and
// fonts, the filled boxes and the text spacing operators, through pdfjs-dist.

// pdfjs-dist expects two things Node 20 lacks.
const promessas = Promise as unknown as { withResolvers?: () => unknown };
promessas.withResolvers ??= () => {
  let resolve: unknown;
  let reject: unknown;
  const promise = new Promise((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
};
const buffers = ArrayBuffer.prototype as unknown as { transferToFixedLength?: (this: ArrayBuffer, n?: number) => ArrayBuffer };
buffers.transferToFixedLength ??= function (this: ArrayBuffer, n = this.byteLength) {
  const copia = new ArrayBuffer(n);
  new Uint8Array(copia).set(new Uint8Array(this, 0, Math.min(n, this.byteLength)));
  return copia;
};

const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
const { inflateSync } = await import('node:zlib');
const FONTES_PADRAO = new URL('../../../../node_modules/pdfjs-dist/standard_fonts/', import.meta.url).pathname;

/** A piece of drawn text: a whole line, or a word of a spaced line. */
export interface LinhaLida {
  readonly texto: string;
  /** From the page's left edge, in points. */
  readonly x: number;
  /** The baseline, from the page's top edge, in points. */
  readonly y: number;
  readonly largura: number;
  readonly fonte: string;
  readonly tamanho: number;
}

export interface RetanguloLido {
  readonly x: number;
  /** The top edge, from the page's top. */
  readonly y: number;
  readonly largura: number;
  readonly altura: number;
  /** The fill colour as #rrggbb, or null for a stroke only. */
  readonly fundo: string | null;
}

export interface PaginaLida {
  readonly largura: number;
  readonly altura: number;
  readonly linhas: readonly LinhaLida[];
  readonly retangulos: readonly RetanguloLido[];
  /** The values set with Tc, Tw and Tr, in order. */
  readonly espacoEntreLetras: readonly number[];
  readonly espacoEntrePalavras: readonly number[];
  readonly modosDeTexto: readonly number[];
}

interface Peca {
  str: string;
  transform: number[];
  width: number;
  fontName: string;
}

/** The title the document information holds, as viewers show it; undefined when it has none. */
export async function tituloDoPdf(bytes: Uint8Array): Promise<string | undefined> {
  const documento = await pdfjs.getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  try {
    return ((await documento.getMetadata()).info as { Title?: string }).Title;
  } finally {
    await documento.destroy();
  }
}

export async function lerPdf(bytes: Uint8Array): Promise<PaginaLida[]> {
  const tarefa = pdfjs.getDocument({ data: bytes.slice(), fontExtraProperties: true, standardFontDataUrl: FONTES_PADRAO, verbosity: 0 });
  const documento = await tarefa.promise;
  const paginas: PaginaLida[] = [];
  for (let n = 1; n <= documento.numPages; n++) {
    const pagina = await documento.getPage(n);
    const [, , largura = 0, altura = 0] = pagina.view;
    const operacoes = await pagina.getOperatorList();
    const conteudo = await pagina.getTextContent();
    const nomeDaFonte = (id: string) => (pagina.commonObjs.has(id) ? String((pagina.commonObjs.get(id) as { name?: string }).name ?? id) : id);

    // pdfjs hands each drawn line over as one piece, except where letter or word spacing leaves
    // gaps: then as several, with blanks of its own between them, which are dropped here.
    const linhas: LinhaLida[] = (conteudo.items as Peca[])
      .filter((item) => item.str.trim() !== '')
      .map((item) => {
        const [tamanho = 0, , , , x = 0, base = 0] = item.transform;
        return { texto: item.str, x, y: altura - base, largura: item.width, fonte: nomeDaFonte(item.fontName), tamanho };
      });

    const retangulos: RetanguloLido[] = [];
    const espacoEntreLetras: number[] = [];
    const espacoEntrePalavras: number[] = [];
    const modosDeTexto: number[] = [];
    let fundo = '#000000';
    operacoes.fnArray.forEach((fn, i) => {
      const args = operacoes.argsArray[i] as unknown[];
      if (fn === pdfjs.OPS.setFillRGBColor) fundo = String(args[0]);
      else if (fn === pdfjs.OPS.setCharSpacing) espacoEntreLetras.push(Number(args[0]));
      else if (fn === pdfjs.OPS.setWordSpacing) espacoEntrePalavras.push(Number(args[0]));
      else if (fn === pdfjs.OPS.setTextRenderingMode) modosDeTexto.push(Number(args[0]));
      else if (fn === pdfjs.OPS.constructPath) retangulos.push(...retangulosDoCaminho(args, altura, fundo));
    });
    paginas.push({ largura, altura, linhas, retangulos, espacoEntreLetras, espacoEntrePalavras, modosDeTexto });
  }
  await tarefa.destroy();
  return paginas;
}

/** The rectangles of a path: pdfjs hands them over as [x, y, w, h] after each rectangle operator. */
function retangulosDoCaminho(args: unknown[], altura: number, fundo: string): RetanguloLido[] {
  const [pintura, dados] = args as [number, ArrayLike<number>[] | undefined];
  const preenchido = pintura === pdfjs.OPS.fill || pintura === pdfjs.OPS.eoFill || pintura === pdfjs.OPS.fillStroke || pintura === pdfjs.OPS.eoFillStroke;
  const caminho = dados?.[0];
  if (caminho === undefined) return [];
  const resultado: RetanguloLido[] = [];
  // DrawOPS.moveTo = 0, lineTo = 1, curveTo = 2, quadraticCurveTo = 3, closePath = 4.
  const pontos: number[][] = [];
  for (let i = 0; i < caminho.length; ) {
    const op = caminho[i++];
    if (op === 0 || op === 1) {
      pontos.push([caminho[i++]!, caminho[i++]!]);
    } else if (op === 4) {
      if (pontos.length >= 4) {
        const xs = pontos.map((p) => p[0]!);
        const ys = pontos.map((p) => p[1]!);
        const x = Math.min(...xs);
        const topo = altura - Math.max(...ys);
        resultado.push({ x, y: topo, largura: Math.max(...xs) - x, altura: Math.max(...ys) - Math.min(...ys), fundo: preenchido ? fundo : null });
      }
      pontos.length = 0;
    } else {
      i += op === 2 ? 6 : 4;
    }
  }
  return resultado;
}

/** A spaced line's text without blanks: pdfjs reads blanks between its letters. */
export const semBrancos = (texto: string) => texto.replace(/\s+/g, '');

/**
 * The texts shown with the standard fonts, as written in the page contents, blanks and all (pdfjs
 * reads a run of blanks as one).
 */
export function textosEscritos(bytes: Uint8Array): string[] {
  const pdf = Buffer.from(bytes).toString('latin1');
  const textos: string[] = [];
  for (const [, dados] of pdf.matchAll(/stream\r?\n([\s\S]*?)endstream/g)) {
    let conteudo: string;
    try {
      conteudo = inflateSync(Buffer.from(dados!, 'latin1')).toString('latin1');
    } catch {
      continue;
    }
    for (const [, texto] of conteudo.matchAll(/\(((?:\\.|[^\\)])*)\) Tj/g)) textos.push(texto!.replace(/\\(.)/g, '$1'));
  }
  return textos;
}
