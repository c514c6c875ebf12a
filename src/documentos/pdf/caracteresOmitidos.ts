/** Whether the font a text is set in has a glyph for a UTF-16 code unit. */
export type TemGlifo = (codigo: number) => boolean;

const LF = 0x0a;
const CR = 0x0d;
const TAB = 0x09;

/** A letter with its accents, an emoji with its joiners, modifiers and variation selectors: what a reader sees as one. */
const grafemas = new Intl.Segmenter('pt-BR', { granularity: 'grapheme' });

const imprime = (texto: string, temGlifo: TemGlifo) => {
  for (let i = 0; i < texto.length; i++) {
    const codigo = texto.charCodeAt(i);
    if (codigo !== LF && codigo !== CR && !temGlifo(codigo)) return false;
  }
  return true;
};

/**
 * `texto` as a font prints it: every character the font cannot draw whole is left out and added to
 * `omitidos`, and the blanks around it stay ("Márcia 👩‍🏫 Lima" prints "Márcia  Lima"). A character
 * is what a reader sees as one, so an emoji goes with its joiners and modifiers, never leaving half
 * of itself behind. Line breaks are laid out by the writer; a tab, which fonts draw as nothing,
 * prints as a blank.
 */
export function textoImprimivel(texto: string, temGlifo: TemGlifo, omitidos: Set<string>): string {
  if (!texto.includes('\t') && imprime(texto, temGlifo)) return texto;
  let resultado = '';
  for (const { segment } of grafemas.segment(texto)) {
    if (segment.charCodeAt(0) === TAB) resultado += ' ';
    else if (imprime(segment, temGlifo)) resultado += segment;
    else omitidos.add(segment);
  }
  return resultado;
}

/** How many left-out characters the notice names one by one. */
const NOMEADOS = 5;

const ehEmoji = (grafema: string) => /\p{Extended_Pictographic}|\p{Regional_Indicator}|\u20E3|\uFE0F/u.test(grafema);
/** A character that shows nothing on screen either is named by its code. */
const nomeDoCaractere = (grafema: string) =>
  /^[\p{C}\p{Z}]+$/u.test(grafema) ? [...grafema].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`).join(' ') : grafema;

/**
 * The notice shown before a document that leaves characters out is made, naming them: "emoji" for
 * all emoji, and the others one by one, the first five of them.
 */
export function avisoDeOmitidos(omitidos: ReadonlySet<string>): string | undefined {
  if (omitidos.size === 0) return undefined;
  const todos = [...omitidos];
  const outros = todos.filter((g) => !ehEmoji(g)).map(nomeDoCaractere);
  const nomes = [...(todos.some(ehEmoji) ? ['emoji'] : []), ...outros.slice(0, NOMEADOS), ...(outros.length > NOMEADOS ? ['…'] : [])];
  return `Alguns caracteres (${nomes.join(', ')}) não podem ser impressos e foram omitidos`;
}
