import type { CodeList } from './structure';

// A code is a prefix and a two-digit sequence number: EF15AR|07, EM13MAT3|16.
const CODE = /^(?:EF\d{2}[A-Z]{2}|EM13[A-Z]{3}\d)\d{2}$/;
const RANGE = '–';

/** Every code a code list names, ranges expanded, in the list's order. */
export function expandCodeList(list: CodeList): string[] {
  const codes: string[] = [];
  for (const item of list.split(', ')) {
    const dash = item.indexOf(RANGE);
    if (dash < 0) {
      codes.push(checked(item));
      continue;
    }
    const from = checked(item.slice(0, dash));
    const to = checked(item.slice(dash + RANGE.length));
    const prefix = from.slice(0, -2);
    const first = Number(from.slice(-2));
    const last = Number(to.slice(-2));
    if (to.slice(0, -2) !== prefix || first >= last) {
      throw new Error(`expected a range "A–B" of one prefix with a rising sequence number, got "${item}"`);
    }
    for (let seq = first; seq <= last; seq++) codes.push(prefix + (seq < 10 ? '0' : '') + seq);
  }
  return codes;
}

function checked(code: string): string {
  if (!CODE.test(code)) throw new Error(`expected a BNCC skill code such as EF06LI09 or EM13MAT316, got "${code}"`);
  return code;
}
