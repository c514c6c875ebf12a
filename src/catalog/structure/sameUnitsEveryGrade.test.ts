/*
 * Checks that each grade row is zipped with the unit list by column, and that a row of the wrong
 * width throws instead of giving a shifted table.
 */
import { describe, expect, it } from 'vitest';
import { sameUnitsEveryGrade } from './sameUnitsEveryGrade';

describe('sameUnitsEveryGrade', () => {
  it('pairs each grade row cell with its unit, in column order', () => {
    expect(sameUnitsEveryGrade(['Números', 'Álgebra'], [['1º ano', 'EF01MA01', 'EF01MA09, EF01MA10']])).toEqual([
      { label: '1º ano', units: [['Números', 'EF01MA01'], ['Álgebra', 'EF01MA09, EF01MA10']] },
    ]);
  });

  it('refuses a row whose cells do not match the units, which would shift skills under the wrong unit', () => {
    // Two units but one cell after the label: 1 against 2.
    expect(() => sameUnitsEveryGrade(['Números', 'Álgebra'], [['8ºano', 'EF08MA01–EF08MA05']])).toThrow(
      'expected 2 skill cells for grade "8ºano", got 1',
    );
  });
});
