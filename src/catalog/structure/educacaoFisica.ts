/*
 * Spells out Educação Física band by band, each band with its own units and their codes, because
 * the set of units changes along the way: 'Lutas' starts in the second band, 'Práticas corporais
 * de aventura' in the third, and 'Brincadeiras e jogos' is gone from the last.
 */
import type { UnitDiscipline } from './types';

/**
 * A unit's position holds only within its band: 'Esportes' is at index 1 in the first three bands
 * but at 0 in '8º e 9º ano'. Code numbers restart at 01 in each band and run on across its units.
 */
export const educacaoFisica: UnitDiscipline = {
  flow: 'unidades',
  grades: [
    {
      label: '1º e 2º ano',
      units: [
        ['Brincadeiras e jogos', 'EF12EF01–EF12EF04'],
        ['Esportes', 'EF12EF05, EF12EF06'],
        ['Ginásticas', 'EF12EF07–EF12EF10'],
        ['Danças', 'EF12EF11, EF12EF12'],
      ],
    },
    {
      label: '3º ao 5º ano',
      units: [
        ['Brincadeiras e jogos', 'EF35EF01–EF35EF04'],
        ['Esportes', 'EF35EF05, EF35EF06'],
        ['Ginásticas', 'EF35EF07, EF35EF08'],
        ['Danças', 'EF35EF09–EF35EF12'],
        ['Lutas', 'EF35EF13–EF35EF15'],
      ],
    },
    {
      label: '6º e 7º ano',
      units: [
        ['Brincadeiras e jogos', 'EF67EF01, EF67EF02'],
        ['Esportes', 'EF67EF03–EF67EF07'],
        ['Ginásticas', 'EF67EF08–EF67EF10'],
        ['Danças', 'EF67EF11–EF67EF13'],
        ['Lutas', 'EF67EF14–EF67EF17'],
        ['Práticas corporais de aventura', 'EF67EF18–EF67EF21'],
      ],
    },
    {
      label: '8º e 9º ano',
      units: [
        ['Esportes', 'EF89EF01–EF89EF06'],
        ['Ginásticas', 'EF89EF07–EF89EF11'],
        ['Danças', 'EF89EF12–EF89EF15'],
        ['Lutas', 'EF89EF16–EF89EF18'],
        ['Práticas corporais de aventura', 'EF89EF19–EF89EF21'],
      ],
    },
  ],
};
