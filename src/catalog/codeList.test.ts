/*
 * Checks that code lists expand to single codes in list order, and that malformed lists throw
 * instead of being repaired.
 */
import { describe, expect, it } from 'vitest';
import { expandCodeList } from './codeList';

describe('expandCodeList', () => {
  it.each([
    ['EF01CI01', ['EF01CI01']],
    ['EF01CI05, EF01CI06', ['EF01CI05', 'EF01CI06']],
    ['EF12EF01–EF12EF04', ['EF12EF01', 'EF12EF02', 'EF12EF03', 'EF12EF04']],
    ['EF06MA09–EF06MA11', ['EF06MA09', 'EF06MA10', 'EF06MA11']],
    ['EM13LGG201–EM13LGG204', ['EM13LGG201', 'EM13LGG202', 'EM13LGG203', 'EM13LGG204']],
    ['EF02LP02, EF01LP04–EF01LP05, EF35LP12', ['EF02LP02', 'EF01LP04', 'EF01LP05', 'EF35LP12']],
  ])('%s', (list, codes) => {
    expect(expandCodeList(list)).toEqual(codes);
  });

  // The pattern tells which check refused the list. A second dash stays in the range's right half,
  // so "EF01CI02–EF01CI03" fails as a skill code, not as a range.
  it.each([
    ['EF1CI01', /skill code/],
    ['', /skill code/],
    ['EF01CI01,EF01CI02', /skill code/],
    ['EF01CI01-EF01CI03', /skill code/],
    ['EF01CI01–EF02CI03', /range/],
    ['EM13MAT101–EM13MAT201', /range/],
    ['EF01CI03–EF01CI01', /range/],
    ['EF01CI01–EF01CI01', /range/],
    ['EF01CI01–EF01CI02–EF01CI03', /skill code/],
  ])('rejects %j', (list, message) => {
    expect(() => expandCodeList(list)).toThrow(message);
  });
});
