/*
 * Draws each page of a PDF on its own canvas, at a width measured from the surrounding box. The
 * box is rendered first without pages; once measured, its width creates the page components, and
 * each draws itself in an effect.
 */
import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { densidadeDaTela } from '../../platform';
import { desenharPagina } from '../../ui/exportacao';

/** The widest a page is drawn, in CSS pixels. */
export const LARGURA_MAXIMA_DA_PAGINA = 700;

/** The document's pages one under the other, each as wide as the screen allows, at most 700. */
export function PaginasDoPdf({ documento }: { documento: PDFDocumentProxy }) {
  const caixa = useRef<HTMLDivElement>(null);
  const [largura, setLargura] = useState(0);

  useEffect(() => {
    const el = caixa.current;
    if (!el) return undefined;
    // Leaves 16 pixels of the box free and rounds down to whole pixels: a box of 390 gives 374,
    // one of 1000 gives 700. Setting an unchanged width causes no redraw.
    const medir = () => setLargura(Math.min(LARGURA_MAXIMA_DA_PAGINA, Math.floor(el.clientWidth - 16)));
    medir();
    const observador = new ResizeObserver(medir);
    observador.observe(el);
    return () => observador.disconnect();
  }, []);

  // The width is part of the key, so a new width makes new canvases instead of drawing again on
  // the old ones.
  return (
    <div ref={caixa} className="paginas-do-pdf">
      {largura > 0 &&
        Array.from({ length: documento.numPages }, (_, i) => (
          <Pagina key={`${i}-${largura}`} documento={documento} numero={i + 1} largura={largura} />
        ))}
    </div>
  );
}

function Pagina({ documento, numero, largura }: { documento: PDFDocumentProxy; numero: number; largura: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [desenhada, setDesenhada] = useState(false);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    // Keeps a drawing that ends after the cleanup from marking the page as drawn; the drawing
    // itself is not stopped.
    let vigente = true;
    void desenharPagina(documento, numero, el, largura, densidadeDaTela()).then(
      () => vigente && setDesenhada(true),
      (erro: unknown) => console.error(`Falha ao desenhar a página ${numero}:`, erro),
    );
    return () => {
      vigente = false;
    };
  }, [documento, numero, largura]);
  return (
    <canvas
      ref={canvas}
      className="pagina-do-pdf"
      style={{ width: largura }}
      role="img"
      aria-label={`Página ${numero} de ${documento.numPages}`}
      data-desenhada={desenhada ? 'sim' : 'nao'}
    />
  );
}
