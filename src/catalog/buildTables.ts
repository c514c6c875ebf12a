import { expandCodeList } from './codeList';
import type { AreaStructure, CodeList, DisciplineStructure, SkillGroup } from './structure';
import type { Catalog, Entries } from './types';

/** What the tables are built from: the structure descriptions and the BNCC statements. */
export interface CatalogSources {
  /** In discipline-index order. */
  readonly disciplines: readonly DisciplineStructure[];
  /** Per discipline index: the competence statements, unnumbered, in the BNCC's order. */
  readonly disciplineCompetences: readonly Entries[];
  /** In area-index order. */
  readonly areas: readonly AreaStructure[];
  /** Per area index: the competence statements, unnumbered, in the BNCC's order; none when the data lacks the area. */
  readonly areaCompetences: readonly (Entries | undefined)[];
  /** Ensino Fundamental skill statements by code. */
  readonly statements: Statements;
  /** Ensino Médio skill statements by code. */
  readonly areaStatements: Statements;
}

type Table<K extends keyof Catalog> = Catalog[K];
type Statements = Readonly<Record<string, string>>;

// Every list is frozen as it is built: the tables are shared by every screen for the whole run.
const frozen = <T>(items: T[]): readonly T[] => Object.freeze(items);

// The builders run once, on the first read, before the engine has compiled any of them: groups are
// read by index, since destructuring an array parameter walks it through the iterator protocol.
const labelOf = (group: SkillGroup) => group[0];

export function buildSeriesList({ disciplines }: CatalogSources): Table<'seriesList'> {
  return frozen(disciplines.map((d) => frozen(d.grades.map((g) => g.label))));
}

export function buildTemasList({ disciplines }: CatalogSources): Table<'temasList'> {
  return frozen(
    disciplines.map((d) =>
      frozen(
        d.flow === 'unidades'
          ? d.grades.map((g) => frozen(g.units.map(labelOf)))
          : d.grades.map((g) => frozen(g.axes.map((a) => a.label))),
      ),
    ),
  );
}

export function buildObjtoList({ disciplines }: CatalogSources): Table<'objtoList'> {
  return frozen(
    disciplines.map((d) =>
      d.flow === 'linguagens'
        ? frozen(d.grades.map((g) => frozen(g.axes.map((a) => frozen(a.practices.map(labelOf))))))
        : frozen([]),
    ),
  );
}

export function buildHabGeral(sources: CatalogSources): Table<'habGeral'> {
  return frozen(
    sources.disciplines.map((d) =>
      d.flow === 'unidades'
        ? frozen(d.grades.map((g) => frozen(g.units.map((unit) => skillsOf(unit, d, sources)))))
        : frozen([]),
    ),
  );
}

export function buildHabLinguagens(sources: CatalogSources): Table<'habLinguagens'> {
  return frozen(
    sources.disciplines.map((d) =>
      d.flow === 'linguagens'
        ? frozen(
            d.grades.map((g) =>
              frozen(g.axes.map((a) => frozen(a.practices.map((practice) => skillsOf(practice, d, sources))))),
            ),
          )
        : frozen([]),
    ),
  );
}

export function buildCompAll({ disciplines, disciplineCompetences }: CatalogSources): Table<'compAll'> {
  return frozen(disciplines.map((d, i) => competencesOf(d, disciplineCompetences[i], `discipline ${i}`)));
}

export function buildAreaCompetenciasLista({ areas, areaCompetences }: CatalogSources): Table<'areaCompetenciasLista'> {
  return frozen(areas.map((a, i) => competencesOf(a, areaCompetences[i], a.name)));
}

export function buildAreaHabilidadesLista(sources: CatalogSources): Table<'areaHabilidadesLista'> {
  return frozen(sources.areas.map((a) => frozen(a.skillsByCompetence.map((codes) => skillEntries(codes, undefined, sources.areaStatements)))));
}

function skillsOf(group: SkillGroup, d: DisciplineStructure, sources: CatalogSources): Entries {
  return skillEntries(group[1], d.skillLeads, sources.statements);
}

// The hot loop of the first read, run once per listed skill: an index loop with no callback, and a
// lead looked up only for the disciplines that store any.
function skillEntries(
  list: CodeList,
  leads: Readonly<Record<string, string>> | undefined,
  statements: Statements,
): Entries {
  const codes = expandCodeList(list);
  const entries: string[] = [];
  for (let i = 0; i < codes.length; i++) {
    const code = codes[i] as string;
    const statement = statements[code];
    if (statement === undefined) throw new Error(`expected a statement for skill ${code} in the catalogue data`);
    entries.push((leads?.[code] ?? '') + '(' + code + ') ' + statement);
  }
  return frozen(entries);
}

function competencesOf(
  { competenceLeads = {} }: Pick<DisciplineStructure, 'competenceLeads'>,
  statements: Entries | undefined,
  owner: string,
): Entries {
  if (statements === undefined) throw new Error(`expected competence statements for ${owner} in the catalogue data`);
  return frozen(statements.map((statement, i) => `${competenceLeads[i + 1] ?? ''}${statement}`));
}
