/*
 * Sets out História in nine grades, each with two to four units that belong to that grade alone.
 * No unit name comes back in another grade, so names and codes are written together as pairs
 * rather than as rows under shared headings. Two skills of '3º ano' also have a lead, given apart
 * from the units and tied to them only by code.
 */
import type { UnitDiscipline } from './types';

/**
 * Leads are keyed by code because the lists need not spell a code out: EF03HI06 appears only
 * inside the range EF03HI05–EF03HI08, and EF03HI04 only as the end of EF03HI01–EF03HI04. Moving or
 * renumbering a skill therefore means checking `skillLeads` as well. Commas and colons in the
 * first item of a pair are part of the unit's name; only the second item is a code list. The
 * ranges of a grade join without a gap, as in '9ºano': 9, 7, 11 and 9 codes make 36.
 */
export const historia: UnitDiscipline = {
  flow: 'unidades',
  skillLeads: { EF03HI04: ' ', EF03HI06: ' ' },
  grades: [
    {
      label: '1º ano',
      units: [
        ['Mundo pessoal: meu lugar no mundo', 'EF01HI01–EF01HI04'],
        ['Mundo pessoal: eu, meu grupo social e meu tempo', 'EF01HI05–EF01HI08'],
      ],
    },
    {
      label: '2º ano',
      units: [
        ['A comunidade e seus registros', 'EF02HI01–EF02HI07'],
        ['As formas de registrar as experiências da comunidade', 'EF02HI08, EF02HI09'],
        ['O trabalho e a sustentabilidade na comunidade', 'EF02HI10, EF02HI11'],
      ],
    },
    {
      label: '3º ano',
      units: [
        ['As pessoas e os grupos que compõem a cidade e o município', 'EF03HI01–EF03HI04'],
        ['O lugar em que vive', 'EF03HI05–EF03HI08'],
        ['A noção de espaço público e privado', 'EF03HI09–EF03HI12'],
      ],
    },
    {
      label: '4º ano',
      units: [
        ['Transformações e permanências nas trajetórias dos grupos humanos', 'EF04HI01–EF04HI03'],
        ['Circulação de pessoas, produtos e culturas', 'EF04HI04–EF04HI08'],
        ['As questões históricas relativas às migrações', 'EF04HI09–EF04HI11'],
      ],
    },
    {
      label: '5º ano',
      units: [
        ['Povos e culturas: meu lugar no mundo e meu grupo social', 'EF05HI01–EF05HI05'],
        ['Registros da história: linguagens e culturas', 'EF05HI06–EF05HI10'],
      ],
    },
    {
      label: '6º ano',
      units: [
        ['História: tempo, espaço e formas de registros', 'EF06HI01–EF06HI06'],
        ['A invenção do mundo clássico e o contraponto com outras sociedades', 'EF06HI07–EF06HI09'],
        ['Lógicas de organização política', 'EF06HI10–EF06HI15'],
        ['Trabalho e formas de organização social e cultural', 'EF06HI16–EF06HI19'],
      ],
    },
    {
      label: '7º ano',
      units: [
        ['O mundo moderno e a conexão entre sociedades africanas, americanas e europeias', 'EF07HI01–EF07HI03'],
        ['Humanismos, Renascimentos e o Novo Mundo', 'EF07HI04–EF07HI06'],
        ['A organização do poder e as dinâmicas do mundo colonial americano', 'EF07HI07–EF07HI12'],
        ['Lógicas comerciais e mercantis da modernidade', 'EF07HI13–EF07HI17'],
      ],
    },
    {
      label: '8ºano',
      units: [
        ['O mundo contemporâneo: o Antigo Regime em crise', 'EF08HI01–EF08HI05'],
        ['Os processos de independência nas Américas', 'EF08HI06–EF08HI14'],
        ['O Brasil no século XIX', 'EF08HI15–EF08HI22'],
        ['Configurações do mundo no século XIX', 'EF08HI23–EF08HI27'],
      ],
    },
    {
      label: '9ºano',
      units: [
        ['O nascimento da República no Brasil e os processos históricos até a metade do século XX', 'EF09HI01–EF09HI09'],
        ['Totalitarismos e conflitos mundiais', 'EF09HI10–EF09HI16'],
        ['Modernização, ditadura civil-militar e redemocratização: o Brasil após 1946', 'EF09HI17–EF09HI27'],
        ['A história recente', 'EF09HI28–EF09HI36'],
      ],
    },
  ],
};
