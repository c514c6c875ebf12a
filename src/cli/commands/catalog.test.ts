/*
 * Compares the printed line with what loadCatalog returns, and checks that an argument is refused
 * before anything is printed.
 */
import { describe, expect, it } from 'vitest';
import { loadCatalog } from '../../catalog';
import { saidaGravada } from '../saidaGravada';
import { catalogCommand } from './catalog';

const recorder = saidaGravada;

describe('lumeno catalog', () => {
  it('prints one JSON object holding the nine tables, in order, exactly as the app reads them', async () => {
    const out = recorder();
    expect(await catalogCommand.run([], out)).toBe(0);
    expect(out.lines).toHaveLength(1);
    const printed: unknown = JSON.parse(out.lines[0] ?? '');
    const catalog = await loadCatalog();
    // toEqual ignores key order, so the order of the tables is checked apart, on the key list.
    expect(Object.keys(printed as object)).toEqual([
      'listaDisciplinas',
      'seriesList',
      'temasList',
      'objtoList',
      'habGeral',
      'habLinguagens',
      'compAll',
      'areaCompetenciasLista',
      'areaHabilidadesLista',
    ]);
    expect(printed).toEqual({ ...catalog });
    // Looks at the raw line: the tab that starts this text must survive, written as the JSON
    // escape \t.
    expect(out.lines[0]).toContain('"\\tMobilizar');
  });

  it('refuses extra arguments', async () => {
    const out = recorder();
    expect(await catalogCommand.run(['--pretty'], out)).toBe(2);
    expect(out.lines).toEqual([]);
    expect(out.errors).toEqual(['uso: lumeno catalog (argumento inesperado: --pretty)']);
  });
});
