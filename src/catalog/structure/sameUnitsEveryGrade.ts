import type { CodeList, UnitGrade } from './types';

/**
 * Grades that share one list of thematic units, written as the BNCC tabulates them: one row per
 * grade, one skill cell per unit.
 */
export function sameUnitsEveryGrade(
  units: readonly string[],
  rows: readonly (readonly [grade: string, ...skills: CodeList[]])[],
): UnitGrade[] {
  return rows.map(([label, ...skills]) => {
    if (skills.length !== units.length) {
      throw new Error(`expected ${units.length} skill cells for grade "${label}", got ${skills.length}`);
    }
    return { label, units: units.map((unit, u) => [unit, skills[u] ?? ''] as const) };
  });
}
