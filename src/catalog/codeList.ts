import type { CodeList } from './structure';

// A code is a prefix and a two-digit sequence number: EF15AR|07, EM13MAT3|16.
const CODE = /^(?:EF\d{2}[A-Z]{2}|EM13[A-Z]{3}\d)\d{2}$/;
const SEPARATOR = ', ';
const RANGE = '–';
const DIGIT_0 = 48;

/** Every code a code list names, ranges expanded, in the list's order. */
export function expandCodeList(list: CodeList): string[] {
  const codes: string[] = [];
  // One pass of indexOf over the list: this runs for every list on the catalogue's first read,
  // before the engine has compiled anything, so each step per code counts.
  let start = 0;
  let dash = list.indexOf(RANGE);
  for (;;) {
    const comma = list.indexOf(SEPARATOR, start);
    const end = comma < 0 ? list.length : comma;
    if (dash < 0 || dash > end) {
      codes.push(checked(list.slice(start, end)));
    } else {
      appendRange(codes, list.slice(start, end), dash - start);
      dash = list.indexOf(RANGE, end);
    }
    if (comma < 0) return codes;
    start = comma + SEPARATOR.length;
  }
}

function appendRange(codes: string[], item: string, dash: number): void {
  const from = checked(item.slice(0, dash));
  const to = checked(item.slice(dash + RANGE.length));
  const prefix = from.slice(0, -2);
  const first = sequenceOf(from);
  const last = sequenceOf(to);
  if (!to.startsWith(prefix) || first >= last) {
    throw new Error(`expected a range "A–B" of one prefix with a rising sequence number, got "${item}"`);
  }
  for (let seq = first; seq <= last; seq++) codes.push(prefix + (seq < 10 ? '0' : '') + seq);
}

/** The two-digit sequence number that ends a checked code. */
function sequenceOf(code: string): number {
  const n = code.length;
  return (code.charCodeAt(n - 2) - DIGIT_0) * 10 + code.charCodeAt(n - 1) - DIGIT_0;
}

function checked(code: string): string {
  if (!CODE.test(code)) throw new Error(`expected a BNCC skill code such as EF06LI09 or EM13MAT316, got "${code}"`);
  return code;
}
