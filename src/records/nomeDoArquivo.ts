// The file name a saved plan's documents are written under (`PlanoType.nomeArquivo`), made from
// the title the teacher typed.

/**
 * The longest file name made from a title, before its extension. Box and document files share one
 * directory whose file systems take names of up to 255 bytes; a name made of ASCII is one byte a
 * character, and this leaves room for any extension while staying readable in a file list.
 */
export const NOME_DE_ARQUIVO_MAXIMO = 120;

/**
 * Letters that decomposing does not fold to ASCII. The ordinal marks ("6º ano", "1ª série") are
 * letters to a teacher; the rest are Latin letters a name may hold.
 */
const LETRAS: Readonly<Record<string, string>> = {
  º: 'o',
  ª: 'a',
  ß: 'ss',
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
  ø: 'o',
  Ø: 'O',
  đ: 'd',
  Đ: 'D',
  ł: 'l',
  Ł: 'L',
  ð: 'd',
  Ð: 'D',
  þ: 'th',
  Þ: 'TH',
};

/**
 * The part of a file name `texto` gives: letters folded to ASCII ("ç" → "c", "ã" → "a",
 * "º" → "o"), each run of blanks (and hyphens) one "-", anything else dropped, no "-" at either
 * end, at most `NOME_DE_ARQUIVO_MAXIMO` characters. Possibly empty.
 */
function parteDoNome(texto: string): string {
  const nome = texto
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\s-]+/g, '-')
    .replace(/[^0-9A-Za-z-]/g, (c) => LETRAS[c] ?? '')
    .replace(/-{2,}/g, '-')
    .replace(/^-|-$/g, '');
  return nome.slice(0, NOME_DE_ARQUIVO_MAXIMO).replace(/-$/, '');
}

/**
 * The file name a plan's documents are written under (before ".pdf"), made from its title for the
 * file system: ASCII letters, digits and "-" only, so that it is the same on every device and in
 * every share sheet. "Plano Frações 6ºA" gives "Plano-Fracoes-6oA". A title with nothing a file
 * name keeps (emoji, symbols only) falls back to the discipline and the start date, and the
 * discipline to "plano": the name is never empty. Two titles that differ only by accents give one
 * name; the later document replaces the earlier file, as every export of a name does.
 */
export function nomeDeArquivoDoTitulo(titulo: string, plano: { readonly disciplina: string; readonly dataInicio: string }): string {
  const doTitulo = parteDoNome(titulo);
  if (doTitulo !== '') return doTitulo;
  const disciplina = parteDoNome(plano.disciplina) || 'plano';
  return parteDoNome(`${disciplina} ${plano.dataInicio.replace(/\//g, '-')}`);
}
