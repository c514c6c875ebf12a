/*
 * Checks which route opens for each level and discipline. Disciplines 5 and 8 sit just outside the
 * language pair 6 and 7, so both edges are covered.
 */
import { expect, test } from 'vitest';
import { rotaDasCompetencias } from './rotaDasCompetencias';

// For a non-elementary plan the discipline is ignored, so even -1 gives the same route as 6.
test.each([
  [true, 0, '/CompetenciasEnsFundamental'],
  [true, 5, '/CompetenciasEnsFundamental'],
  [true, 6, '/CompetenciasEnsFundamentalLinguagens'],
  [true, 7, '/CompetenciasEnsFundamentalLinguagens'],
  [true, 8, '/CompetenciasEnsFundamental'],
  [false, 6, '/CompetenciasEnsMedio'],
  [false, -1, '/CompetenciasEnsMedio'],
])('elementary %s with discipline %d opens %s', (ehfundamental, disciplina, rota) => {
  expect(rotaDasCompetencias(ehfundamental, disciplina)).toBe(rota);
});
