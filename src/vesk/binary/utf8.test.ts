/*
 * Checks the UTF-8 routines against the platform's own: decodeUtf8 must give the text, or fail
 * with the error, that TextDecoder gives for the same bytes, and utf8Length and encodeUtf8 must
 * agree with TextEncoder. The bytes under test sit between one foreign byte on each side and are
 * handled from offset 1, so that a routine ignoring its bounds is caught. One more test sends
 * thousands of short texts through the table of recently decoded strings, which lives as long as
 * the module and is shared by the tests here.
 */
import { describe, expect, it } from 'vitest';
import { decodeUtf8, encodeUtf8, utf8Length } from './utf8';

const reference = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

const bytesOf = (hex: string): Uint8Array => new Uint8Array(hex.split(' ').filter(Boolean).map((pair) => parseInt(pair, 16)));
const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

/** The bytes between a leading and a trailing ASCII byte, so that the decoder must honour start and end. */
function framed(bytes: Uint8Array): Uint8Array {
  const result = new Uint8Array(bytes.length + 2);
  result[0] = 0x5b;
  result.set(bytes, 1);
  result[result.length - 1] = 0x5d;
  return result;
}

describe('decodeUtf8', () => {
  // Texts of up to 64 bytes are first tried by hand and longer ones go straight to TextDecoder, so
  // the 64-byte and 65-byte rows sit on either side of that limit. The 32 é also fill 64 bytes,
  // but give 32 characters.
  it.each([
    ['nothing', new Uint8Array(0)],
    ['ASCII', utf8('Ensino Fundamental')],
    ['NUL and DEL', bytesOf('00 7f 00')],
    ['Latin letters with accents', utf8('Matemática, Ciências, Educação Física')],
    ['the first and last two-byte characters', bytesOf('c2 80 df bf')],
    ['a two-byte character last', utf8('café')],
    ['a three-byte character', utf8('R$ 5 €')],
    ['a four-byte character', utf8('ok 👍')],
    ['a byte order mark, which stays', bytesOf('ef bb bf 61')],
    ['64 bytes of ASCII', utf8('a'.repeat(64))],
    ['65 bytes of ASCII', utf8('a'.repeat(65))],
    ['64 bytes of two-byte characters', utf8('é'.repeat(32))],
    ['a long text with accents', utf8('Língua Portuguesa: leitura, escrita e oralidade. '.repeat(4))],
  ])('decodes %s as TextDecoder does', (_name, bytes) => {
    const buffer = framed(bytes);
    expect(decodeUtf8(buffer, 1, buffer.length - 1)).toBe(reference.decode(bytes));
  });

  it.each([
    ['a lone continuation byte', '80'],
    ['a continuation byte after ASCII', '61 bf'],
    ['a two-byte lead at the end', '61 c3'],
    ['a two-byte lead before ASCII', 'c3 41'],
    ['a two-byte lead before another lead', 'c3 c3 a9'],
    ['an overlong NUL', 'c0 80'],
    ['an overlong two-byte form', 'c1 bf'],
    ['a truncated three-byte sequence', 'e2 82'],
    ['an encoded surrogate', 'ed a0 80'],
    ['a code point beyond U+10FFFF', 'f4 90 80 80'],
    ['a byte that never occurs', 'ff'],
    ['a bad byte in a long text', `${'61 '.repeat(70)}c3`],
  ])('fails on %s as TextDecoder does', (_name, hex) => {
    const bytes = bytesOf(hex);
    const buffer = framed(bytes);
    let expected: unknown;
    try {
      reference.decode(bytes);
    } catch (error) {
      expected = error;
    }
    // Without this check, a row that TextDecoder accepts would leave `expected` undefined, and
    // `toThrow(undefined)` is satisfied by any error.
    expect(expected).toBeInstanceOf(TypeError);
    expect(() => decodeUtf8(buffer, 1, buffer.length - 1)).toThrow(expected as Error);
  });

  it('decodes short texts that follow one another in the same bytes, repeated or not, each as itself', () => {
    // Neighbours of equal length that differ in the last character must not be taken for each
    // other. The 3000 different "Turma" texts outnumber the 1024 table slots, so slots get
    // overwritten while "Matemática" keeps coming back.
    const texts = ['Matemática', 'Matemátics', 'Ensino Fundamental', 'Ensino Fundamentam', 'b', 'a'];
    for (let i = 0; i < 3000; i++) texts.push(`Turma ${i}`, i % 2 === 0 ? `Série ${i % 9}ª` : 'Matemática');
    for (const text of texts) {
      const buffer = framed(utf8(text));
      expect(decodeUtf8(buffer, 1, buffer.length - 1)).toBe(text);
    }
  });
});

describe('utf8Length and encodeUtf8', () => {
  it.each([
    ['nothing', ''],
    ['ASCII', 'Ensino Fundamental'],
    ['NUL and DEL', '\u0000\u007f'],
    ['Latin letters with accents', 'Matemática, Ciências, Educação Física'],
    ['the first and last two-byte characters', '\u0080\u07ff'],
    ['the first three-byte character', '\u0800'],
    ['a three-byte character after two-byte ones', 'ação €'],
    ['the last character before the surrogates and the first after', '\ud7ff\ue000\uffff'],
    ['a surrogate pair', 'ok 👍'],
    ['the last code point', '\u{10ffff}'],
    ['a lone high surrogate', 'a\ud800b'],
    ['a lone high surrogate at the end', 'a\udbff'],
    ['a lone low surrogate', '\udc00a'],
    ['a low surrogate before a high one', '\udc00\ud800'],
    ['a pair after a lone high surrogate', '\ud800\ud83d\udc4d'],
  ])('writes %s as TextEncoder does, and nothing around it', (_name, text) => {
    const expected = new TextEncoder().encode(text);
    expect(utf8Length(text)).toBe(expected.length);
    // The filler on both sides reveals a write outside the text's own bytes. The result must be a
    // byte count, not an end position: é written at offset 1 would give 2, not 3.
    const buffer = new Uint8Array(expected.length + 2).fill(0xaa);
    expect(encodeUtf8(text, buffer, 1)).toBe(expected.length);
    expect([...buffer]).toEqual([0xaa, ...expected, 0xaa]);
  });
});
