import { describe, expect, it } from 'vitest';
import { buildCompAll, buildHabGeral, type CatalogSources } from './buildTables';

const sources: CatalogSources = {
  disciplines: [{ flow: 'unidades', grades: [{ label: '1º ano', units: [['Números', 'EF01MA01, EF01MA02']] }] }],
  disciplineCompetences: [],
  areas: [],
  areaCompetences: [],
  statements: { EF01MA01: 'Contar.' },
  areaStatements: {},
};

describe('table builder', () => {
  it('refuses a listed skill without a statement instead of storing a broken entry', () => {
    expect(() => buildHabGeral(sources)).toThrow('expected a statement for skill EF01MA02');
  });

  it('refuses a discipline without competence data', () => {
    expect(() => buildCompAll(sources)).toThrow('expected competence statements for discipline 0');
  });
});
