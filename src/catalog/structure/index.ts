import type { Disciplina } from '../disciplinas';
import type { DisciplineStructure } from './types';
import { arte } from './arte';
import { ciencias } from './ciencias';
import { educacaoFisica } from './educacaoFisica';
import { ensinoReligioso } from './ensinoReligioso';
import { geografia } from './geografia';
import { historia } from './historia';
import { ingles } from './ingles';
import { linguaPortuguesa } from './linguaPortuguesa';
import { matematica } from './matematica';

/** Keyed by name, so the compiler holds it to `listaDisciplinas`: none missing, none extra. */
export const estruturas: Readonly<Record<Disciplina, DisciplineStructure>> = {
  Arte: arte,
  Ciências: ciencias,
  'Educação Física': educacaoFisica,
  'Ensino Religioso': ensinoReligioso,
  Geografia: geografia,
  História: historia,
  Inglês: ingles,
  'Língua Portuguesa': linguaPortuguesa,
  Matemática: matematica,
};

export { areasEnsinoMedio } from './ensinoMedio';
export type {
  AreaName,
  AreaStructure,
  Axis,
  AxisGrade,
  CodeList,
  DisciplineStructure,
  LanguageDiscipline,
  SkillGroup,
  UnitDiscipline,
  UnitGrade,
} from './types';
