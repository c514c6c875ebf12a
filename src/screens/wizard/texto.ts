/** The first character in upper case and the rest in lower case; the empty text stays empty. */
export function toCapitalized(texto: string): string {
  if (texto === '') return '';
  // Code points, not UTF-16 units, so that a leading character outside the BMP is not split.
  const [primeiro = '', ...resto] = Array.from(texto);
  return primeiro.toUpperCase() + resto.join('').toLowerCase();
}
