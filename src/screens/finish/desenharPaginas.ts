import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

/**
 * Draws every page of a PDF into its own canvas, as wide as `largura` CSS pixels, sharp on the
 * screen's pixel density. pdfjs loads with the first document drawn.
 */
export async function desenharPaginas(bytes: Uint8Array, largura: number, densidade: number): Promise<HTMLCanvasElement[]> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;
  // getDocument takes the buffer it is given: hand it a copy.
  const tarefa = pdfjs.getDocument({ data: bytes.slice() });
  const documento = await tarefa.promise;
  try {
    const telas: HTMLCanvasElement[] = [];
    for (let n = 1; n <= documento.numPages; n++) {
      const pagina = await documento.getPage(n);
      const escala = largura / pagina.getViewport({ scale: 1 }).width;
      const viewport = pagina.getViewport({ scale: escala * densidade });
      const tela = document.createElement('canvas');
      tela.width = Math.ceil(viewport.width);
      tela.height = Math.ceil(viewport.height);
      tela.style.width = '100%';
      tela.setAttribute('role', 'img');
      tela.setAttribute('aria-label', `Página ${n} de ${documento.numPages}`);
      await pagina.render({ canvas: tela, viewport }).promise;
      telas.push(tela);
    }
    return telas;
  } finally {
    await tarefa.destroy();
  }
}
