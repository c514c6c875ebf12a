import type { CodeList } from './structure';

// A code is a prefix and a two-digit sequence number: EF15AR|07, EM13MAT3|16.
const CODE = /^(EF\d{2}[A-Z]{2}|EM13[A-Z]{3}\d)(\d{2})$/;

/** Every code a code list names, ranges expanded, in the list's order. */
export function expandCodeList(list: CodeList): string[] {
  return list.split(', ').flatMap(expandItem);
}

function expandItem(item: string): string[] {
  const ends = item.split('–');
  if (ends.length === 1) return [parseCode(item).code];
  const [from, to] = ends.map(parseCode);
  if (ends.length !== 2 || from === undefined || to === undefined || from.prefix !== to.prefix || from.seq >= to.seq) {
    throw new Error(`expected a range "A–B" of one prefix with a rising sequence number, got "${item}"`);
  }
  const codes: string[] = [];
  for (let seq = from.seq; seq <= to.seq; seq++) codes.push(from.prefix + String(seq).padStart(2, '0'));
  return codes;
}

function parseCode(code: string): { code: string; prefix: string; seq: number } {
  const match = CODE.exec(code);
  if (match === null) throw new Error(`expected a BNCC skill code such as EF06LI09 or EM13MAT316, got "${code}"`);
  const [, prefix = '', seq = ''] = match;
  return { code, prefix, seq: Number(seq) };
}
