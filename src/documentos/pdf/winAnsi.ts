/**
 * The characters the standard PDF fonts can print: WinAnsiEncoding, which is Latin-1 from 0xA0 up,
 * printable ASCII, and these 27 characters in the slots 0x80 to 0x9F. Line breaks and tabs are
 * laid out by the writer, not printed.
 */
const WINDOWS_1252_EXTRA = '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ';
const EXTRA = new Set([...WINDOWS_1252_EXTRA].map((c) => c.charCodeAt(0)));

/** Whether every character of `texto` prints in a standard font (Times-Roman) as typed. */
export function cabeNoWinAnsi(texto: string): boolean {
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if ((c >= 0x20 && c <= 0x7e) || (c >= 0xa0 && c <= 0xff) || c === 0x0a || c === 0x0d || c === 0x09) continue;
    if (!EXTRA.has(c)) return false;
  }
  return true;
}
