// How the search reads a text: words folded to lower case without accents, and the matched words marked.

/** A piece of a text, marked when it is a matched word. */
export interface Segment {
  readonly text: string;
  readonly marked: boolean;
}

// The accents and the cedilla of Portuguese, once a text is decomposed.
const MARKS = /[\u0300-\u036f]/g;
// Words are split at blanks and punctuation: ASCII's, Latin-1's (up to "¿", "×", "÷") and the
// general punctuation block (dashes, quotes, "…"). Anything else is part of a word, marks too, so
// that a text split before folding splits where its folded form does. Plain ranges rather than
// Unicode classes: this runs over every statement when the index is built.
const WORD = /[^\s!-/:-@[-`{-~\u00a0-\u00bf\u00d7\u00f7\u2000-\u206f]+/g;

/** Lower case, accents and cedillas off: "Frações" and "fracoes" are one word. */
export function fold(text: string): string {
  return text.normalize('NFD').replace(MARKS, '').toLowerCase();
}

/** The folded words of a text, in order. */
export const words = (text: string): string[] => fold(text).match(WORD) ?? [];

/** Splits `text` so that every word whose folded form is among `terms` is a marked segment. */
export function markTerms(text: string, terms: readonly string[]): Segment[] {
  const wanted = new Set(terms);
  const segments: Segment[] = [];
  let from = 0;
  for (const match of text.matchAll(WORD)) {
    if (!wanted.has(fold(match[0]))) continue;
    if (match.index > from) segments.push({ text: text.slice(from, match.index), marked: false });
    segments.push({ text: match[0], marked: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) segments.push({ text: text.slice(from), marked: false });
  return segments;
}

