import type { Disciplina } from './disciplinas';

/** A list of entries as the screens show them: labels, skills "(CODE) statement" or competences. */
export type Entries = readonly string[];

/**
 * The BNCC catalogue, read by position. d is the discipline index (position in `listaDisciplinas`),
 * g a grade position, u a thematic unit (or axis/field) position, p a practice position, a an area
 * index, c a competence position.
 *
 * A slot that a discipline's flow never reads holds an empty list: `habGeral[d]` for the language
 * disciplines (6, 7), `objtoList[d]` and `habLinguagens[d]` for the other seven.
 */
export interface Catalog {
  readonly listaDisciplinas: readonly Disciplina[];
  /** [d] → grade labels. */
  readonly seriesList: readonly Entries[];
  /** [d][g] → thematic units; for Inglês the axes, for Língua Portuguesa the fields. */
  readonly temasList: readonly (readonly Entries[])[];
  /** [d][g][u] → language practices (d = 6, 7). */
  readonly objtoList: readonly (readonly (readonly Entries[])[])[];
  /** [d][g][u] → skills (d other than 6, 7). */
  readonly habGeral: readonly (readonly (readonly Entries[])[])[];
  /** [d][g][u][p] → skills (d = 6, 7). */
  readonly habLinguagens: readonly (readonly (readonly (readonly Entries[])[])[])[];
  /** [d] → the discipline's specific competences, in the BNCC's order. */
  readonly compAll: readonly Entries[];
  /** [a] → the area's specific competences, in the BNCC's order. */
  readonly areaCompetenciasLista: readonly Entries[];
  /** [a][c] → the skills of competence c of area a. */
  readonly areaHabilidadesLista: readonly (readonly Entries[])[];
}
