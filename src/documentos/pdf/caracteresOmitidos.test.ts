/*
 * Checks how a text is reduced to what a font can draw, and how the characters left out are then
 * named to the user. Glyph coverage is a plain function here, so no font file is read; a set of
 * characters is what links the two steps.
 */
import { describe, expect, it } from 'vitest';
import { avisoDeOmitidos, textoImprimivel } from './caracteresOmitidos';

/** A font with the glyphs of Latin-1 and Greek, as the embedded Liberation fonts roughly are. */
const latinoEGrego = (codigo: number) => (codigo >= 0x20 && codigo <= 0xff) || (codigo >= 0x370 && codigo <= 0x3ff);

describe('textoImprimivel', () => {
  it.each([
    ['a text the font prints whole', 'Área π', 'Área π', []],
    ['an emoji of joined parts, with the blanks around it', 'Márcia 👩‍🏫 Lima', 'Márcia  Lima', ['👩‍🏫']],
    ['a flag, a keycap and a skin tone, each whole', '🇧🇷1️⃣👍🏽.', '.', ['🇧🇷', '1️⃣', '👍🏽']],
    ['Chinese and Arabic letters', 'Olá 日本 سلام', 'Olá  ', ['日', '本', 'س', 'ل', 'ا', 'م']],
    ['line breaks, kept for the layout, and a tab, printed as a blank', 'a\r\nb\tc\u0007', 'a\r\nb c', ['\u0007']],
    ['a lone half of a pair', 'x\uD83Dy', 'xy', ['\uD83D']],
  ])('%s', (_caso, texto, impresso, omitidos) => {
    // A set keeps insertion order, so the comparison also fixes the order in which the characters
    // were first met.
    const lista = new Set<string>();
    expect(textoImprimivel(texto, latinoEGrego, lista)).toBe(impresso);
    expect([...lista]).toEqual(omitidos);
  });
});

describe('avisoDeOmitidos', () => {
  // Six ideographs are one more than the five named singly, so the sixth gives way to "…".
  it.each([
    [[], undefined],
    [['🙂', '👩‍🏫'], 'Alguns caracteres (emoji) não podem ser impressos e foram omitidos'],
    [['日', '🙂', '\u0007'], 'Alguns caracteres (emoji, 日, U+0007) não podem ser impressos e foram omitidos'],
    [['一', '二', '三', '四', '五', '六'], 'Alguns caracteres (一, 二, 三, 四, 五, …) não podem ser impressos e foram omitidos'],
  ])('names %j', (omitidos, aviso) => {
    expect(avisoDeOmitidos(new Set(omitidos))).toBe(aviso);
  });
});
