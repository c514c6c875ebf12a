/*
 * Maps Inglês from '6º ano' to '9ºano' through one level more than the unit disciplines have: a
 * grade holds axes, an axis holds practices, and a practice is paired with its codes. The five
 * axes keep the same names and order in every grade, while several practice names change, so each
 * grade is written in full. In the search index the axis label becomes an entry's `unit` and the
 * practice label its `practice`. Those labels only tell where a skill sits: the index is built
 * from codes and statements, so a query does not match on them.
 */
import type { LanguageDiscipline } from './types';

/**
 * The 'linguagens' flow goes with `axes` and `practices` where 'unidades' goes with `units`. The
 * first grade here is '6º ano', so grade index 0 does not mean the first school year. Each grade
 * has 3, 3, 2, 2 and 2 practices in its axes, and its codes run on through all twelve: '6º ano'
 * goes from EF06LI01 to EF06LI26. EF07LI09, for example, sits at grade 1, axis 1, practice 1
 * counting from zero, under 'Práticas de leitura e pesquisa'. A skill added in the middle shifts
 * no other list, but its code must fall in exactly one of them.
 */
export const ingles: LanguageDiscipline = {
  flow: 'linguagens',
  grades: [
    {
      label: '6º ano',
      axes: [
        {
          label: 'EIXO ORALIDADE',
          practices: [
            ['Interação discursiva', 'EF06LI01–EF06LI03'],
            ['Compreensão oral', 'EF06LI04'],
            ['Produção oral', 'EF06LI05, EF06LI06'],
          ],
        },
        {
          label: 'EIXO LEITURA',
          practices: [
            ['Estratégias de leitura', 'EF06LI07–EF06LI09'],
            ['Práticas de leitura e construção de repertório lexical', 'EF06LI10, EF06LI11'],
            ['Atitudes e disposições favoráveis do leitor', 'EF06LI12'],
          ],
        },
        {
          label: 'EIXO ESCRITA',
          practices: [
            ['Estratégias de escrita: pré-escrita', 'EF06LI13, EF06LI14'],
            ['Práticas de escrita', 'EF06LI15'],
          ],
        },
        {
          label: 'EIXO CONHECIMENTOS LINGUÍSTICOS',
          practices: [
            ['Estudo do léxico', 'EF06LI16–EF06LI18'],
            ['Gramática', 'EF06LI19–EF06LI23'],
          ],
        },
        {
          label: 'EIXO DIMENSÃO INTERCULTURAL',
          practices: [
            ['A língua inglesa no mundo', 'EF06LI24'],
            ['A língua inglesa no cotidiano da sociedade brasileira/comunidade', 'EF06LI25, EF06LI26'],
          ],
        },
      ],
    },
    {
      label: '7º ano',
      axes: [
        {
          label: 'EIXO ORALIDADE',
          practices: [
            ['Interação discursiva', 'EF07LI01, EF07LI02'],
            ['Compreensão oral', 'EF07LI03, EF07LI04'],
            ['Produção oral', 'EF07LI05'],
          ],
        },
        {
          label: 'EIXO LEITURA',
          practices: [
            ['Estratégias de leitura', 'EF07LI06–EF07LI08'],
            ['Práticas de leitura e pesquisa', 'EF07LI09, EF07LI10'],
            ['Atitudes e disposições favoráveis do leitor', 'EF07LI11'],
          ],
        },
        {
          label: 'EIXO ESCRITA',
          practices: [
            ['Estratégias de escrita: pré-escrita e escrita', 'EF07LI12, EF07LI13'],
            ['Práticas de escrita', 'EF07LI14'],
          ],
        },
        {
          label: 'EIXO CONHECIMENTOS LINGUÍSTICOS',
          practices: [
            ['Estudo do léxico', 'EF07LI15–EF07LI17'],
            ['Gramática ', 'EF07LI18–EF07LI20'],
          ],
        },
        {
          label: 'EIXO DIMENSÃO INTERCULTURAL',
          practices: [
            ['A língua inglesa no mundo', 'EF07LI21'],
            ['Comunicação intercultural', 'EF07LI22, EF07LI23'],
          ],
        },
      ],
    },
    {
      label: '8ºano',
      axes: [
        {
          label: 'EIXO ORALIDADE',
          practices: [
            ['Interação discursiva', 'EF08LI01, EF08LI02'],
            ['Compreensão oral', 'EF08LI03'],
            ['Produção oral', 'EF08LI04'],
          ],
        },
        {
          label: 'EIXO LEITURA',
          practices: [
            ['Estratégias de leitura', 'EF08LI05'],
            ['Práticas de leitura e fruição', 'EF08LI06, EF08LI07'],
            ['Avaliação dos textos lidos', 'EF08LI08'],
          ],
        },
        {
          label: 'EIXO ESCRITA',
          practices: [
            ['Estratégias de escrita: escrita e pósescrita', 'EF08LI09, EF08LI10'],
            ['Práticas de escrita', 'EF08LI11'],
          ],
        },
        {
          label: 'EIXO CONHECIMENTOS LINGUÍSTICOS',
          practices: [
            ['Estudo do léxico', 'EF08LI12, EF08LI13'],
            ['Gramática', 'EF08LI14–EF08LI17'],
          ],
        },
        {
          label: 'EIXO DIMENSÃO INTERCULTURAL',
          practices: [
            ['Manifestações culturais', 'EF08LI18'],
            ['Comunicação intercultural', 'EF08LI19, EF08LI20'],
          ],
        },
      ],
    },
    {
      label: '9ºano',
      axes: [
        {
          label: 'EIXO ORALIDADE',
          practices: [
            ['Interação discursiva', 'EF09LI01'],
            ['Compreensão oral', 'EF09LI02, EF09LI03'],
            ['Produção oral', 'EF09LI04'],
          ],
        },
        {
          label: 'EIXO LEITURA',
          practices: [
            ['Estratégias de leitura', 'EF09LI05–EF09LI07'],
            ['Práticas de leitura e novas tecnologias', 'EF09LI08'],
            ['Avaliação dos textos lidos', 'EF09LI09'],
          ],
        },
        {
          label: 'EIXO ESCRITA',
          practices: [
            ['Estratégias de escrita', 'EF09LI10, EF09LI11'],
            ['Práticas de escrita', 'EF09LI12'],
          ],
        },
        {
          label: 'EIXO CONHECIMENTOS LINGUÍSTICOS',
          practices: [
            ['Estudo do léxico', 'EF09LI13, EF09LI14'],
            ['Gramática', 'EF09LI15, EF09LI16'],
          ],
        },
        {
          label: 'EIXO DIMENSÃO INTERCULTURAL',
          practices: [
            ['A língua inglesa no mundo', 'EF09LI17, EF09LI18'],
            ['Comunicação intercultural', 'EF09LI19'],
          ],
        },
      ],
    },
  ],
};
