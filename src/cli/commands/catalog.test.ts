/*
 * Checks the printed catalogue against two independent sources: what `loadCatalog` returns, for
 * all nine tables, and the homologated JSON file, for the two Ensino Médio tables. The command
 * runs in process, with a recorder standing in for standard output and error. The data file is
 * read once, as the module loads, and shared by the tests, which only read it.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { loadCatalog, type Catalog } from '../../catalog';
import { saidaGravada } from '../saidaGravada';
import { catalogCommand } from './catalog';

const recorder = saidaGravada;

/** The homologated Ensino Médio as the catalogue's data file holds it, read as a plain file. */
interface EnsinoMedioEmVigor {
  areas: { area: string; sigla: string; competencias: { numero: number; texto: string; habilidades: { codigo: string; texto: string }[] }[] }[];
}
const emVigor = JSON.parse(await readFile(new URL('../../catalog/data/ensino-medio-homologado.json', import.meta.url), 'utf8')) as EnsinoMedioEmVigor;
const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('lumeno catalog', () => {
  it('prints one JSON object holding the nine tables, in order, exactly as the app reads them', async () => {
    const out = recorder();
    expect(await catalogCommand.run([], out)).toBe(0);
    expect(out.lines).toHaveLength(1);
    const printed: unknown = JSON.parse(out.lines[0] ?? '');
    const catalog = await loadCatalog();
    // Key order is compared on its own because `toEqual` on objects ignores it.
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
    // Looks at the raw output: a statement stored with a leading tab must print it as the JSON
    // escape \t, not lose it to trimming.
    expect(out.lines[0]).toContain('"\\tMobilizar');
  });

  it('prints the Ensino Médio tables exactly as the homologated data has them: every competence, every skill, every count', async () => {
    const out = recorder();
    await catalogCommand.run([], out);
    const printed = JSON.parse(out.lines[0] ?? '') as Pick<Catalog, 'areaCompetenciasLista' | 'areaHabilidadesLista'>;
    expect(emVigor.areas.map((a) => [a.sigla, a.area])).toEqual([
      ['CHS', 'Ciências Humanas e Sociais Aplicadas'],
      ['CNT', 'Ciências da Natureza e suas Tecnologias'],
      ['MAT', 'Matemática e suas Tecnologias'],
      ['LGG', 'Linguagens e suas Tecnologias'],
    ]);
    // Competences must be numbered 1, 2, 3… without gaps, since the printed tables carry no
    // numbers and are matched by position alone; `upTo(3)` gives [1, 2, 3].
    expect(emVigor.areas.map((a) => a.competencias.map((c) => c.numero))).toEqual([6, 3, 5, 7].map(upTo));
    // Two competences are stored with a blank in front: the cards show it and the plan receives it.
    const lead = (sigla: string, numero: number) => ((sigla === 'MAT' && numero === 5) || (sigla === 'LGG' && numero === 2) ? ' ' : '');
    expect(printed.areaCompetenciasLista).toEqual(emVigor.areas.map((a) => a.competencias.map((c) => lead(a.sigla, c.numero) + c.texto)));
    expect(printed.areaHabilidadesLista).toEqual(
      emVigor.areas.map((a) => a.competencias.map((c) => c.habilidades.map((h) => `(${h.codigo}) ${h.texto}`))),
    );
    expect(printed.areaCompetenciasLista.map((list) => list.length)).toEqual([6, 3, 5, 7]);
    // Literal totals catch a skill missing from both the data file and the output, which the
    // comparison above would let through. For the second area, 7 + 9 + 10 skills make 26.
    expect(printed.areaHabilidadesLista.map((lists) => lists.flat().length)).toEqual([32, 26, 43, 28]);
  });

  it('refuses extra arguments', async () => {
    const out = recorder();
    expect(await catalogCommand.run(['--pretty'], out)).toBe(2);
    // Nothing may reach standard output on a refusal, so a program reading the JSON never gets a
    // partial result.
    expect(out.lines).toEqual([]);
    expect(out.errors).toEqual(['uso: lumeno catalog (argumento inesperado: --pretty)']);
  });
});
