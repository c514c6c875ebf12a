import { useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';

/** The shortest thumb, in CSS pixels. */
const POLEGAR_MINIMO = 100;

/** The part of the content in view (0 to 1) and how far it is scrolled (0 at the start, 1 at the end). */
export interface Rolagem {
  visivel: number;
  progresso: number;
}

export function rolagemDe({ scrollLeft, scrollWidth, clientWidth }: { scrollLeft: number; scrollWidth: number; clientWidth: number }): Rolagem {
  if (scrollWidth <= clientWidth) return { visivel: 1, progresso: 0 };
  return { visivel: clientWidth / scrollWidth, progresso: Math.min(1, Math.max(0, scrollLeft / (scrollWidth - clientWidth))) };
}

/**
 * A scroll bar always shown under an area that scrolls sideways: on a touch screen the browser's
 * own bar shows only while a finger moves the area, so nothing would tell the teacher that more
 * lies to the side. The thumb is at least 100 long and can be dragged. For the eye only: the area
 * itself scrolls with the finger, a mouse wheel or the keyboard.
 */
export function BarraDeRolagem({ alvo }: { alvo: RefObject<HTMLElement | null> }) {
  const [rolagem, setRolagem] = useState<Rolagem>({ visivel: 1, progresso: 0 });
  const trilho = useRef<HTMLDivElement>(null);
  const arrasto = useRef<{ x: number; scrollLeft: number } | null>(null);

  useEffect(() => {
    const area = alvo.current;
    if (area === null) return undefined;
    const medir = () => setRolagem(rolagemDe(area));
    medir();
    area.addEventListener('scroll', medir, { passive: true });
    const tamanhos = new ResizeObserver(medir);
    tamanhos.observe(area);
    for (const filho of area.children) tamanhos.observe(filho);
    return () => {
      area.removeEventListener('scroll', medir);
      tamanhos.disconnect();
    };
  }, [alvo]);

  const aoApertar = (e: PointerEvent<HTMLDivElement>) => {
    const area = alvo.current;
    if (area === null) return;
    e.currentTarget.setPointerCapture(e.pointerId);
    arrasto.current = { x: e.clientX, scrollLeft: area.scrollLeft };
  };
  const aoMover = (e: PointerEvent<HTMLDivElement>) => {
    const area = alvo.current;
    const inicio = arrasto.current;
    const largura = trilho.current?.clientWidth ?? 0;
    if (area === null || inicio === null) return;
    const livre = largura - Math.max(POLEGAR_MINIMO, rolagem.visivel * largura);
    if (livre > 0) area.scrollLeft = inicio.scrollLeft + ((e.clientX - inicio.x) / livre) * (area.scrollWidth - area.clientWidth);
  };
  const aoSoltar = () => {
    arrasto.current = null;
  };

  if (rolagem.visivel >= 1) return null;
  const largura = `max(${POLEGAR_MINIMO}px, ${rolagem.visivel * 100}%)`;
  return (
    <div className="barra-de-rolagem" ref={trilho} aria-hidden="true">
      <div
        className="barra-de-rolagem__polegar"
        style={{ width: largura, left: `calc((100% - ${largura}) * ${rolagem.progresso})` }}
        onPointerDown={aoApertar}
        onPointerMove={aoMover}
        onPointerUp={aoSoltar}
        onPointerCancel={aoSoltar}
      />
    </div>
  );
}
