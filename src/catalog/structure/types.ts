/**
 * BNCC skill codes in display order: single codes and ranges "A–B" (en dash; every code from A to B
 * with consecutive sequence numbers, both ends included), separated by ", ".
 */
export type CodeList = string;

/** A label and the skills listed under it: a thematic unit, or a language practice. */
export type SkillGroup = readonly [label: string, skills: CodeList];

/** Texts stored in front of an entry, kept exactly because they show on screen and reach the plan. */
interface Leads {
  /** By skill code: text in front of the skill's "(" (a single blank in the published tables). */
  readonly skillLeads?: Readonly<Record<string, string>>;
  /** By the competence's BNCC number (1 = first): text in front of its statement. */
  readonly competenceLeads?: Readonly<Record<number, string>>;
}

export interface UnitGrade {
  readonly label: string;
  readonly units: readonly SkillGroup[];
}

export interface Axis {
  /** An axis (Inglês) or a field of action (Língua Portuguesa). */
  readonly label: string;
  readonly practices: readonly SkillGroup[];
}

export interface AxisGrade {
  readonly label: string;
  readonly axes: readonly Axis[];
}

/** A discipline read by the elementary flow: grade → thematic unit → skills. */
export interface UnitDiscipline extends Leads {
  readonly flow: 'unidades';
  readonly grades: readonly UnitGrade[];
}

/** A language discipline: grade → axis or field → practice → skills. */
export interface LanguageDiscipline extends Leads {
  readonly flow: 'linguagens';
  readonly grades: readonly AxisGrade[];
}

export type DisciplineStructure = UnitDiscipline | LanguageDiscipline;

/** The knowledge areas of the Ensino Médio, named as the Ensino Médio data names them. */
export type AreaName =
  | 'Ciências Humanas e Sociais Aplicadas'
  | 'Ciências da Natureza e suas Tecnologias'
  | 'Matemática e suas Tecnologias'
  | 'Linguagens e suas Tecnologias';

export interface AreaStructure extends Pick<Leads, 'competenceLeads'> {
  readonly name: AreaName;
  /** Entry c − 1 lists the skills of competence c. */
  readonly skillsByCompetence: readonly CodeList[];
}
