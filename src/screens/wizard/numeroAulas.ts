/**
 * The lesson count typed in step 1, or null when the text is not a whole number of at least one
 * lesson. The digit keyboard also offers a point, a comma, a minus sign and a space, so "2.", "-1"
 * or " 3" can be typed; such a text, like a count of 0, is refused with a notice before anything
 * is written, rather than read as a number half-way through "Continuar". Leading zeros are kept in
 * the plan's text ("02") and dropped in the stored count (2).
 */
export function lerNumeroDeAulas(texto: string): number | null {
  if (!/^[0-9]+$/.test(texto)) return null;
  const numero = Number.parseInt(texto, 10);
  return numero > 0 ? numero : null;
}

export const AVISO_NUMERO_DE_AULAS_INVALIDO = 'Número de aulas inválido';
