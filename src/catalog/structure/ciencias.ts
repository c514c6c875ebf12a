/*
 * Lays out Ciências as nine grades over three fixed units, so the unit names are written once and
 * each grade is a single row of code lists.
 */
import { sameUnitsEveryGrade } from './sameUnitsEveryGrade';
import type { UnitDiscipline } from './types';

/**
 * A row needs its label plus exactly three lists, matched to the units by position; swapping two
 * lists would file skills under the wrong unit. In '1º ano', 'Vida e evolução' is second and takes
 * EF01CI02–EF01CI04, three codes with both ends counted.
 */
export const ciencias: UnitDiscipline = {
  flow: 'unidades',
  grades: sameUnitsEveryGrade(
    ['Matéria e energia', 'Vida e evolução', 'Terra e Universo'],
    [
      ['1º ano', 'EF01CI01', 'EF01CI02–EF01CI04', 'EF01CI05, EF01CI06'],
      ['2º ano', 'EF02CI01–EF02CI03', 'EF02CI04–EF02CI06', 'EF02CI07, EF02CI08'],
      ['3º ano', 'EF03CI01–EF03CI03', 'EF03CI04–EF03CI06', 'EF03CI07–EF03CI10'],
      ['4º ano', 'EF04CI01–EF04CI03', 'EF04CI04–EF04CI08', 'EF04CI09–EF04CI11'],
      ['5º ano', 'EF05CI01–EF05CI05', 'EF05CI06–EF05CI09', 'EF05CI10–EF05CI13'],
      ['6º ano', 'EF06CI01–EF06CI04', 'EF06CI05–EF06CI10', 'EF06CI11–EF06CI14'],
      ['7º ano', 'EF07CI01–EF07CI06', 'EF07CI07–EF07CI11', 'EF07CI12–EF07CI16'],
      ['8ºano', 'EF08CI01–EF08CI06', 'EF08CI07–EF08CI11', 'EF08CI12–EF08CI16'],
      ['9ºano', 'EF09CI01–EF09CI07', 'EF09CI08–EF09CI13', 'EF09CI14–EF09CI17'],
    ],
  ),
};
