/*
 * Gives Ensino Religioso grade by grade, pairing each unit with its codes. Three unit names serve
 * all nine grades, but no grade has more than two of them, so every grade carries its own list
 * instead of sharing one.
 */
import type { UnitDiscipline } from './types';

/**
 * A grade with a single unit, such as '5º ano', still holds an array of pairs, so it has the same
 * shape as the others. Positions are not comparable between grades: 'Manifestações religiosas' is
 * second in '1º ano' and first in '4º ano'. Within a grade the numbers run on from unit to unit,
 * as in '7º ano': 01 to 05, then 06 to 08.
 */
export const ensinoReligioso: UnitDiscipline = {
  flow: 'unidades',
  grades: [
    {
      label: '1º ano',
      units: [
        ['Identidades e alteridades', 'EF01ER01–EF01ER04'],
        ['Manifestações religiosas', 'EF01ER05, EF01ER06'],
      ],
    },
    {
      label: '2º ano',
      units: [
        ['Identidades e alteridades', 'EF02ER01–EF02ER05'],
        ['Manifestações religiosas', 'EF02ER06, EF02ER07'],
      ],
    },
    {
      label: '3º ano',
      units: [
        ['Identidades e alteridades', 'EF03ER01, EF03ER02'],
        ['Manifestações religiosas', 'EF03ER03–EF03ER06'],
      ],
    },
    {
      label: '4º ano',
      units: [
        ['Manifestações religiosas', 'EF04ER01–EF04ER05'],
        ['Crenças religiosas e filosofias de vida', 'EF04ER06, EF04ER07'],
      ],
    },
    {
      label: '5º ano',
      units: [
        ['Crenças religiosas e filosofias de vida', 'EF05ER01–EF05ER07'],
      ],
    },
    {
      label: '6º ano',
      units: [
        ['Crenças religiosas e filosofias de vida', 'EF06ER01–EF06ER07'],
      ],
    },
    {
      label: '7º ano',
      units: [
        ['Manifestações religiosas', 'EF07ER01–EF07ER05'],
        ['Crenças religiosas e filosofias de vida', 'EF07ER06–EF07ER08'],
      ],
    },
    {
      label: '8ºano',
      units: [
        ['Crenças religiosas e filosofias de vida', 'EF08ER01–EF08ER07'],
      ],
    },
    {
      label: '9ºano',
      units: [
        ['Crenças religiosas e filosofias de vida', 'EF09ER01–EF09ER08'],
      ],
    },
  ],
};
