import { abrirPdf, desenharPagina } from '../custom';

/**
 * Draws every page of a PDF into its own canvas, as wide as `largura` CSS pixels, sharp on the
 * screen's pixel density. pdfjs loads with the first document drawn.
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
