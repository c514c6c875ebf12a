/**
 * mulberry32: a small, fast generator that gives the same numbers everywhere for the same seed;
 * enough to vary made-up data, benchmark files and a walk's random moments. Numbers in [0, 1).
 */
export function sorteador(semente: number): () => number {
  let estado = semente >>> 0;
  return () => {
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
