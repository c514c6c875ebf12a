import type { CodeList, UnitGrade } from './types';

/**
 * Grades that share one list of thematic units, written as the BNCC tabulates them: one row per
 * grade, one skill cell per unit.
 */
export function sameUnitsEveryGrade(
  units: readonly string[],
  rows: readonly (readonly [grade: string, ...skills: CodeList[]])[],
): UnitGrade[] {
  // Rows are read by index: this runs as the catalogue chunk loads, where a rest pattern would
  // copy every row through the iterator protocol before anything is compiled.
  return rows.map((row) => {
    const label = row[0];
    if (row.length - 1 !== units.length) {
      throw new Error(`expected ${units.length} skill cells for grade "${label}", got ${row.length - 1}`);
    }
    return { label, units: units.map((unit, u) => [unit, row[u + 1] ?? ''] as const) };
  });
}
