import type { PDFDocumentProxy } from 'pdfjs-dist';

// The pdfjs page drawer every screen that shows a PDF uses: the preview, the app's own viewer.

/** pdfjs-dist, loaded with its worker the first time a document is drawn, then kept. */
let carregado: Promise<typeof import('pdfjs-dist')> | undefined;

function pdfjs(): Promise<typeof import('pdfjs-dist')> {
  carregado ??= (async () => {
    const [biblioteca, trabalhador] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
    biblioteca.GlobalWorkerOptions.workerSrc = trabalhador.default;
    return biblioteca;
  })();
  return carregado;
}

/**
 * Opens a document for drawing. pdfjs takes the buffer it is given over, so it gets a copy. It
 * never compiles code from a document (`isEvalSupported`), which the app's security policy forbids.
 */
export async function abrirPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const biblioteca = await pdfjs();
  return biblioteca.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
}

/**
 * Draws page `numero` (from 1) into `canvas` for a width of `largura` CSS pixels, sharp at the
 * screen's `densidade`. The canvas's size on screen is the caller's.
 */
export async function desenharPagina(documento: PDFDocumentProxy, numero: number, canvas: HTMLCanvasElement, largura: number, densidade: number): Promise<void> {
  const pagina = await documento.getPage(numero);
  const natural = pagina.getViewport({ scale: 1 });
  const viewport = pagina.getViewport({ scale: (largura / natural.width) * densidade });
  canvas.width = Math.round(viewport.width);
  canvas.height = Math.round(viewport.height);
  await pagina.render({ canvas, viewport }).promise;
}

/** Every page as a PNG picture at `dpi`, for printing. */
export async function paginasComoImagens(documento: PDFDocumentProxy, dpi: number): Promise<Blob[]> {
  const imagens: Blob[] = [];
  for (let numero = 1; numero <= documento.numPages; numero++) {
    const largura = (await documento.getPage(numero)).getViewport({ scale: 1 }).width;
    const canvas = document.createElement('canvas');
    await desenharPagina(documento, numero, canvas, largura, dpi / 72);
    imagens.push(
      await new Promise<Blob>((pronto, falha) => canvas.toBlob((blob) => (blob ? pronto(blob) : falha(new Error(`expected page ${numero} as a PNG picture`))), 'image/png')),
    );
  }
  return imagens;
}

/**
 * Draws every page of a PDF into its own canvas, as wide as `largura` CSS pixels, sharp on the
 * screen's pixel density.
 */
export async function desenharPaginas(bytes: Uint8Array, largura: number, densidade: number): Promise<HTMLCanvasElement[]> {
  const documento = await abrirPdf(bytes);
  try {
    const telas: HTMLCanvasElement[] = [];
    for (let n = 1; n <= documento.numPages; n++) {
      const tela = document.createElement('canvas');
      await desenharPagina(documento, n, tela, largura, densidade);
      tela.style.width = '100%';
      tela.setAttribute('role', 'img');
      tela.setAttribute('aria-label', `Página ${n} de ${documento.numPages}`);
      telas.push(tela);
    }
    return telas;
  } finally {
    await documento.loadingTask.destroy();
  }
}
