/*
 * Reads PDF bytes back through the poppler command-line tools, which must be on the path. The
 * bytes go to a temporary folder, each tool runs synchronously on that file, and the printed
 * output is parsed into words, fonts and document information. The first page is also drawn as a
 * picture held in memory, from which `cor` answers later.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A word as poppler's pdftotext places it, in points from the page's top left. */
export interface Palavra {
  readonly pagina: number;
  readonly texto: string;
  readonly x: number;
  readonly y: number;
  readonly direita: number;
  /**
   * The bottom edge of the word's box (`yMax`), not the text baseline.
   */
  readonly base: number;
}

/** A document read back with poppler-utils: pages with their size, words with their boxes, fonts. */
export interface PdfLido {
  readonly paginas: { largura: number; altura: number }[];
  readonly palavras: Palavra[];
  readonly fontes: string[];
  readonly titulo: string;
  readonly autor: string;
  /** The colour of the pixel at (x, y) points of page 1, drawn at 72 dpi. */
  cor(x: number, y: number): [number, number, number];
}

/**
 * Gives NaN when the attribute is absent.
 */
const numero = (atributos: string, nome: string) => Number(new RegExp(`${nome}="([^"]+)"`).exec(atributos)?.[1]);
/**
 * `&amp;` is decoded last, so that an escaped `&amp;lt;` ends as the text `&lt;` and not as `<`.
 */
const desescapar = (t: string) => t.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&amp;/g, '&');

export function lerComPoppler(bytes: Uint8Array): PdfLido {
  const pasta = mkdtempSync(join(tmpdir(), 'lumeno-pdf-'));
  try {
    const arquivo = join(pasta, 'documento.pdf');
    writeFileSync(arquivo, bytes);
    const html = execFileSync('pdftotext', ['-bbox', arquivo, '-'], { encoding: 'utf8' });
    const paginas: { largura: number; altura: number }[] = [];
    const palavras: Palavra[] = [];
    // The piece before the first `<page ` is the HTML preamble, so it is dropped. Each page is
    // pushed before its words are read, which makes `paginas.length` the 1-based page number.
    for (const pedaco of html.split('<page ').slice(1)) {
      const cabeca = pedaco.slice(0, pedaco.indexOf('>'));
      paginas.push({ largura: numero(cabeca, 'width'), altura: numero(cabeca, 'height') });
      for (const [, atributos = '', texto = ''] of pedaco.matchAll(/<word ([^>]*)>([^<]*)<\/word>/g)) {
        palavras.push({
          pagina: paginas.length,
          texto: desescapar(texto),
          x: numero(atributos, 'xMin'),
          y: numero(atributos, 'yMin'),
          direita: numero(atributos, 'xMax'),
          base: numero(atributos, 'yMax'),
        });
      }
    }
    // pdffonts prints two heading lines before the fonts; the name is the first column.
    const fontes = execFileSync('pdffonts', [arquivo], { encoding: 'utf8' })
      .split('\n')
      .slice(2)
      .map((linha) => linha.split(/\s+/)[0] ?? '')
      .filter((nome) => nome !== '');
    const info = execFileSync('pdfinfo', [arquivo], { encoding: 'utf8' });
    // Blanks are matched with `[ \t]*` because `\s*` would cross the line break and return the
    // next field's line when this one is empty.
    const campo = (nome: string) => new RegExp(`^${nome}:[ \\t]*(.*)$`, 'm').exec(info)?.[1]?.trim() ?? '';
    // At 72 dpi one pixel is one point. `-singlefile` keeps the page number out of the name, hence
    // `pagina.ppm` below.
    execFileSync('pdftoppm', ['-r', '72', '-f', '1', '-l', '1', '-singlefile', arquivo, join(pasta, 'pagina')]);
    const imagem = readFileSync(join(pasta, 'pagina.ppm'));
    // Latin-1 maps each byte to one character, so the match length is also the byte offset of the
    // first pixel. Just one whitespace byte is taken after 255, since pixel data may begin with a
    // byte of that kind.
    const cabecalho = /^P6\s+(\d+)\s+\d+\s+255\s/.exec(imagem.subarray(0, 40).toString('latin1'));
    if (cabecalho === null) throw new Error('expected a binary PPM picture from pdftoppm');
    const larguraPx = Number(cabecalho[1]);
    const inicio = cabecalho[0].length;
    return {
      paginas,
      palavras,
      fontes,
      titulo: campo('Title'),
      autor: campo('Author'),
      cor(x, y) {
        // Three bytes per pixel, row by row from the top: on a picture 595 wide, (10.7, 2.3) reads
        // from byte (2 * 595 + 10) * 3 = 3600 after the header.
        const i = inicio + (Math.floor(y) * larguraPx + Math.floor(x)) * 3;
        return [imagem[i] ?? -1, imagem[i + 1] ?? -1, imagem[i + 2] ?? -1];
      },
    };
  } finally {
    // Runs on failure too; `cor` still works afterwards because the picture is already in memory.
    rmSync(pasta, { recursive: true, force: true });
  }
}
