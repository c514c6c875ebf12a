import type { Celula } from '../../models';

/** A cell as a teacher names it: rows and columns counted from 1. */
export function nomeDaCelula(celula: Celula): string {
  return `Linha ${celula.linha + 1}, coluna ${celula.coluna + 1}`;
}

/** The cell's name and what it shows, for screen readers and the choice of a cell. */
export function descreverCelula(celula: Celula): string {
  const nome = nomeDaCelula(celula);
  return celula.item === undefined ? `${nome}: vazia` : `${nome}: ${celula.item[0]}`;
}
