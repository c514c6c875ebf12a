/**
 * The lesson count typed in step 1, or null when the text is not a whole number. The digit
 * keyboard also offers a point, a comma, a minus sign and a space, so "2.", "-1" or " 3" can be
 * typed; such a text is refused with a notice before anything is written, rather than read as a
 * number half-way through "Continuar". Leading zeros are kept in the plan's text ("02") and dropped
 * in the stored count (2).
 */
export function lerNumeroDeAulas(texto: string): number | null {
  return /^[0-9]+$/.test(texto) ? Number.parseInt(texto, 10) : null;
}

export const AVISO_NUMERO_DE_AULAS_INVALIDO = 'Número de aulas inválido';
