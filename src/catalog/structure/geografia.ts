/*
 * Describes Geografia as five units repeated in all nine grades, one row of code lists per grade,
 * plus one skill that has a lead of its own.
 */
import { sameUnitsEveryGrade } from './sameUnitsEveryGrade';
import type { UnitDiscipline } from './types';

/**
 * The key in `skillLeads` must match a code the rows cover; EF01GE07 is the second code of 'Mundo
 * do trabalho' in '1º ano'. Its value is a single blank, and the search index accepts blanks
 * before "(CODE)", leaving them out of the statement. Each row has five lists after the label,
 * even where a unit has just one code, as 'Conexões e escalas' does with EF01GE05.
 */
export const geografia: UnitDiscipline = {
  flow: 'unidades',
  skillLeads: { EF01GE07: ' ' },
  grades: sameUnitsEveryGrade(
    ['O sujeito e seu lugar no mundo', 'Conexões e escalas', 'Mundo do trabalho', 'Formas de representação e pensamento espacial', 'Natureza, ambientes e qualidade de vida'],
    [
      ['1º ano', 'EF01GE01–EF01GE04', 'EF01GE05', 'EF01GE06, EF01GE07', 'EF01GE08, EF01GE09', 'EF01GE10, EF01GE11'],
      ['2º ano', 'EF02GE01–EF02GE03', 'EF02GE04, EF02GE05', 'EF02GE06, EF02GE07', 'EF02GE08–EF02GE10', 'EF02GE11'],
      ['3º ano', 'EF03GE01–EF03GE03', 'EF03GE04', 'EF03GE05', 'EF03GE06, EF03GE07', 'EF03GE08–EF03GE11'],
      ['4º ano', 'EF04GE01–EF04GE03', 'EF04GE04–EF04GE06', 'EF04GE07, EF04GE08', 'EF04GE09, EF04GE10', 'EF04GE11'],
      ['5º ano', 'EF05GE01, EF05GE02', 'EF05GE03, EF05GE04', 'EF05GE05–EF05GE07', 'EF05GE08, EF05GE09', 'EF05GE10–EF05GE12'],
      ['6º ano', 'EF06GE01, EF06GE02', 'EF06GE03–EF06GE05', 'EF06GE06, EF06GE07', 'EF06GE08, EF06GE09', 'EF06GE10–EF06GE13'],
      ['7º ano', 'EF07GE01', 'EF07GE02–EF07GE04', 'EF07GE05–EF07GE08', 'EF07GE09, EF07GE10', 'EF07GE11, EF07GE12'],
      ['8ºano', 'EF08GE01–EF08GE04', 'EF08GE05–EF08GE12', 'EF08GE13–EF08GE17', 'EF08GE18, EF08GE19', 'EF08GE20–EF08GE24'],
      ['9ºano', 'EF09GE01–EF09GE04', 'EF09GE05–EF09GE09', 'EF09GE10–EF09GE13', 'EF09GE14, EF09GE15', 'EF09GE16–EF09GE18'],
    ],
  ),
};
