/** Malformed UTF-8 fails the read instead of turning into replacement characters. */
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * Texts up to this many bytes are decoded here. A box holds mostly short texts (names, codes,
 * levels), and for those a call into TextDecoder costs more than building the string, the more so
 * while the code is cold, which it is: a box is decoded once per run.
 */
const SHORT_TEXT = 64;

const fromCharCode = String.fromCharCode;

/**
 * Reused argument lists for `fromCharCode`, one per character count: an array of exactly the
 * right length, filled in place, is the cheapest way to hand over the codes as arguments.
 */
const CHAR_CODES: number[][] = Array.from({ length: SHORT_TEXT + 1 }, (_, n) => new Array<number>(n).fill(0));

/**
 * Texts up to this many bytes are looked up among recently decoded ones first. Such short texts
 * (levels, subjects, dates, codes) repeat across the records of a box, and handing back the string
 * decoded before spares building one more copy of it and keeping it alive for each record.
 */
const SHARED_TEXT = 32;

/** Slots of the table of recently decoded short texts, a power of two. */
const SHARED_SLOTS = 1024;

/** Per slot, the bytes of the text held there (SHARED_TEXT bytes of room each), its byte count (-1 for none) and the text. */
const sharedBytes = new Uint8Array(SHARED_SLOTS * SHARED_TEXT);
const sharedLengths = new Int8Array(SHARED_SLOTS).fill(-1);
const sharedTexts: Array<string | undefined> = new Array<string | undefined>(SHARED_SLOTS).fill(undefined);

/**
 * The text of the UTF-8 bytes[start, end). Short texts made of ASCII and two-byte sequences (Latin
 * letters with accents, among others) are decoded here, the shortest handed back from the table of
 * shared texts when the same bytes were decoded before; everything else, malformed bytes included,
 * goes to TextDecoder, so that what fails and how it fails is the decoder's.
 */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  const count = end - start;
  if (count === 0) return '';
  if (count <= SHARED_TEXT) return decodeShared(bytes, start, end, count);
  if (count <= SHORT_TEXT) {
    const text = decodeShort(bytes, start, end);
    if (text !== null) return text;
  }
  return decoder.decode(bytes.subarray(start, end));
}

/**
 * A short text through the table of shared texts. The slot comes from the byte count and four of
 * the bytes, not from all of them: every byte costs while the code is cold, and the comparison
 * that confirms a hit reads each byte once, which a miss pays in decoding anyway.
 */
function decodeShared(bytes: Uint8Array, start: number, end: number, count: number): string {
  let hash = (count * 31 + bytes[start]!) | 0;
  hash = (hash * 31 + bytes[start + (count >> 2)]!) | 0;
  hash = (hash * 31 + bytes[start + (count >> 1)]!) | 0;
  hash = (hash * 31 + bytes[end - 1]!) | 0;
  const slot = (hash ^ (hash >>> 10)) & (SHARED_SLOTS - 1);
  let at = slot * SHARED_TEXT;
  if (sharedLengths[slot] === count) {
    let i = start;
    while (i < end && sharedBytes[at] === bytes[i]) {
      i++;
      at++;
    }
    if (i === end) return sharedTexts[slot] as string;
    at = slot * SHARED_TEXT;
  }
  const text = decodeShort(bytes, start, end) ?? decoder.decode(bytes.subarray(start, end));
  for (let i = start; i < end; i++) sharedBytes[at++] = bytes[i]!;
  sharedLengths[slot] = count;
  sharedTexts[slot] = text;
  return text;
}

/** Null when the bytes hold anything but ASCII and well-formed two-byte sequences. */
function decodeShort(bytes: Uint8Array, start: number, end: number): string | null {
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
