/*
 * Checks that the table builders throw an error naming the gap when catalogue data is incomplete,
 * using one shared set of sources with a different piece left out for each builder.
 */
import { describe, expect, it } from 'vitest';
import { buildAreaCompetenciasLista, buildCompAll, buildHabGeral, type CatalogSources } from './buildTables';

/**
 * The gaps are what the cases rely on: EF01MA02 is listed without a statement, and index 0 of both
 * competence lists reads as undefined. Filling one in stops its case from throwing.
 */
const sources: CatalogSources = {
  disciplines: [{ flow: 'unidades', grades: [{ label: '1º ano', units: [['Números', 'EF01MA01, EF01MA02']] }] }],
  disciplineCompetences: [],
  areas: [{ name: 'Matemática e suas Tecnologias', skillsByCompetence: [] }],
  areaCompetences: [undefined],
  statements: { EF01MA01: 'Contar.' },
  areaStatements: {},
};

describe('table builder', () => {
  it('refuses a listed skill without a statement instead of storing a broken entry', () => {
    expect(() => buildHabGeral(sources)).toThrow('expected a statement for skill EF01MA02');
  });

  // The discipline is named by its index and the area by its name, so each row carries its own
  // message.
  it.each([
    ['a discipline', buildCompAll, 'expected competence statements for discipline 0'],
    ['an area the Ensino Médio data does not name', buildAreaCompetenciasLista, 'expected competence statements for Matemática e suas Tecnologias'],
  ])('refuses %s without competence data', (_, build, message) => {
    // A string given to toThrow matches part of the message, so the ending "in the catalogue data"
    // can be left out.
    expect(() => build(sources)).toThrow(message);
  });
});
