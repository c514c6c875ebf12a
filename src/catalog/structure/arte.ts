/*
 * Lists the skill codes of Arte for two grade bands, which share the same five thematic units.
 */
import { sameUnitsEveryGrade } from './sameUnitsEveryGrade';
import type { UnitDiscipline } from './types';

/**
 * In each row the code lists follow the label in unit order: 'Dança', second, takes
 * EF15AR08–EF15AR12 in the first band.
 */
export const arte: UnitDiscipline = {
  flow: 'unidades',
  grades: sameUnitsEveryGrade(
    ['Artes visuais', 'Dança', 'Música', 'Teatro', 'Artes integradas'],
    [
      ['1º ao 5º ano', 'EF15AR01–EF15AR07', 'EF15AR08–EF15AR12', 'EF15AR13–EF15AR17', 'EF15AR18–EF15AR22', 'EF15AR23–EF15AR26'],
      ['6º ao 9º ano', 'EF69AR01–EF69AR08', 'EF69AR09–EF69AR15', 'EF69AR16–EF69AR23', 'EF69AR24–EF69AR30', 'EF69AR31–EF69AR35'],
    ],
  ),
};
