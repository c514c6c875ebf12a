/** Malformed UTF-8 fails the read instead of turning into replacement characters. */
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * Texts up to this many bytes are decoded here. A box holds mostly short texts (names, codes,
 * levels), and for those a call into TextDecoder costs several times the work of building the
 * string; past this length its per-byte speed wins.
 */
const SHORT_TEXT = 64;

const fromCharCode = String.fromCharCode;

/**
 * Reused argument lists for `fromCharCode`, one per character count: an array of exactly the
 * right length, filled in place, is the cheapest way to hand over the codes as arguments.
 */
const CHAR_CODES: number[][] = Array.from({ length: SHORT_TEXT + 1 }, (_, n) => new Array<number>(n).fill(0));

/**
 * The text of the UTF-8 bytes[start, end). ASCII and the two-byte sequences (Latin letters with
 * accents, among others) are decoded here for short texts; everything else, malformed bytes
 * included, goes to TextDecoder, so that what fails and how it fails is the decoder's.
 */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  if (end - start <= SHORT_TEXT) {
    const text = decodeShort(bytes, start, end);
    if (text !== null) return text;
  }
  return decoder.decode(bytes.subarray(start, end));
}

/** Null when the bytes hold anything but ASCII and well-formed two-byte sequences. */
function decodeShort(bytes: Uint8Array, start: number, end: number): string | null {
  // Most texts are ASCII: one byte per character, copied in the same pass that checks them.
  const ascii = CHAR_CODES[end - start]!;
  let i = start;
  for (; i < end; i++) {
    const byte = bytes[i]!;
    if (byte >= 0x80) break;
    ascii[i - start] = byte;
  }
  if (i === end) return fromCharCode(...ascii);
  let count = 0;
  for (let i = start; i < end; i++, count++) {
    const byte = bytes[i]!;
    if (byte < 0x80) continue;
    // C0 and C1 would start overlong forms of ASCII, which are malformed.
    if (byte < 0xc2 || byte > 0xdf || i + 1 === end || (bytes[i + 1]! & 0xc0) !== 0x80) return null;
    i++;
  }
  const codes = CHAR_CODES[count]!;
  for (let i = start, j = 0; i < end; i++, j++) {
    const byte = bytes[i]!;
    codes[j] = byte < 0x80 ? byte : ((byte & 0x1f) << 6) | (bytes[++i]! & 0x3f);
  }
  return fromCharCode(...codes);
}

const encoder = new TextEncoder();

/**
 * Number of UTF-8 bytes of the text as TextEncoder writes it: a lone surrogate becomes U+FFFD,
 * three bytes, like any other code unit from U+0800 on.
 */
export function utf8Length(text: string): number {
  const units = text.length;
  let length = units;
  for (let i = 0; i < units; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) continue;
    if (unit < 0x800) {
      length += 1;
    } else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < units && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      // A surrogate pair: two code units, four bytes.
      length += 2;
      i++;
    } else {
      length += 2;
    }
  }
  return length;
}

/**
 * Writes the text in UTF-8 at bytes[offset] and returns the number of bytes written; the array
 * must have room for them after offset. Texts of ASCII and two-byte characters, nearly all a box
 * holds, are written here in one pass; the others by TextEncoder, since for them the call costs
 * less than getting surrogates right by hand.
 */
export function encodeUtf8(text: string, bytes: Uint8Array, offset: number): number {
  const units = text.length;
  let at = offset;
  for (let i = 0; i < units; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) {
      bytes[at++] = unit;
    } else if (unit < 0x800) {
      bytes[at++] = 0xc0 | (unit >> 6);
      bytes[at++] = 0x80 | (unit & 0x3f);
    } else {
      return encoder.encodeInto(text, bytes.subarray(offset)).written;
    }
  }
  return at - offset;
}
