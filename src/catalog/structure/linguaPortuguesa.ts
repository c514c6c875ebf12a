/*
 * Organises Língua Portuguesa into four grade bands, each divided into fields of activity, then
 * language practices, then skill codes. Fields and practices differ between bands: 'CAMPO DA VIDA
 * COTIDIANA' is in the first two only, 'CAMPO JORNALÍSTICO-MIDIÁTICO' in the last two, and the
 * field common to all others moves from first place to last. A band mixes skills of a single year
 * with skills shared by several, so the lists interleave code prefixes and are not in numeric
 * order. Leads for four skills and one competence stand apart from the bands, keyed by code or
 * number.
 */
import type { LanguageDiscipline } from './types';

/**
 * A range spans consecutive numbers under one prefix, so a change of prefix ends it:
 * EF01LP04–EF01LP06 stops at EF02LP02, and EF01LP07 follows on its own. Do not sort or merge the
 * lists; their sequence is part of the data. In '6º e 7º ano' the first 'Leitura' has eleven
 * codes, four single ones and seven from EF67LP01–EF67LP07. Leads also reach codes within ranges,
 * such as EF12LP09 in EF12LP08–EF12LP10. The lead for competence 10 is a tab, which the search
 * index trims from a statement but keeps in `entry`. A search for "ef03" finds EF03LP codes, not
 * the EF35LP ones of the same band.
 */
export const linguaPortuguesa: LanguageDiscipline = {
  flow: 'linguagens',
  skillLeads: { EF12LP09: ' ', EF03LP01: ' ', EF03LP05: ' ', EF05LP27: ' ' },
  competenceLeads: { 10: '\t' },
  grades: [
    {
      label: '1º e 2º ano',
      axes: [
        {
          label: 'TODOS OS CAMPOS DE ATUAÇÃO',
          practices: [
            ['Leitura/escuta', 'EF01LP01, EF12LP01, EF12LP02'],
            ['Escrita', 'EF01LP02, EF01LP03, EF02LP01, EF12LP03'],
            ['Análise linguística/semiótica', 'EF01LP04–EF01LP06, EF02LP02, EF01LP07, EF02LP03, EF01LP08, EF02LP04, EF01LP09, EF02LP05, EF01LP10, EF02LP06, EF01LP11, EF02LP07, EF01LP12, EF02LP08, EF01LP13, EF01LP14, EF02LP09, EF01LP15, EF02LP10, EF02LP11'],
          ],
        },
        {
          label: 'CAMPO DA VIDA COTIDIANA',
          practices: [
            ['Leitura/escuta', 'EF12LP04, EF01LP16, EF02LP12'],
            ['Escrita', 'EF01LP17, EF02LP13, EF01LP18, EF02LP14, EF12LP05'],
            ['Oralidade', 'EF12LP06, EF01LP19, EF02LP15'],
            ['Análise linguística/semiótica', 'EF12LP07, EF01LP20, EF02LP16, EF02LP17'],
          ],
        },
        {
          label: 'CAMPO DA VIDA PÚBLICA',
          practices: [
            ['Leitura/escuta', 'EF12LP08–EF12LP10'],
            ['Escrita', 'EF12LP11, EF12LP12, EF01LP21, EF02LP18'],
            ['Oralidade', 'EF02LP19, EF12LP13'],
            ['Análise linguística/semiótica', 'EF12LP14–EF12LP16'],
          ],
        },
        {
          label: 'CAMPO DAS PRÁTICAS DE ESTUDO E PESQUISA',
          practices: [
            ['Leitura/escuta', 'EF12LP17, EF02LP20, EF02LP21'],
            ['Escrita', 'EF01LP22, EF02LP22, EF02LP23'],
            ['Oralidade', 'EF01LP23, EF02LP24'],
            ['Análise linguística/semiótica', 'EF01LP24, EF02LP25'],
          ],
        },
        {
          label: 'CAMPO ARTÍSTICO-LITERÁRIO',
          practices: [
            ['Leitura/escuta', 'EF02LP26, EF12LP18'],
            ['Escrita', 'EF01LP25, EF02LP27'],
            ['Análise linguística/semiótica', 'EF01LP26, EF02LP28, EF12LP19, EF02LP29'],
          ],
        },
      ],
    },
    {
      label: '3º ao 5º ano',
      axes: [
        {
          label: 'TODOS OS CAMPOS DE ATUAÇÃO',
          practices: [
            ['Leitura/escuta', 'EF35LP01–EF35LP06'],
            ['Produção de textos', 'EF35LP07–EF35LP09'],
            ['Oralidade', 'EF35LP10, EF35LP11'],
            ['Análise linguística/semiótica', 'EF35LP12, EF03LP01, EF04LP01, EF05LP01, EF03LP02, EF04LP02, EF03LP03, EF35LP13, EF04LP03, EF05LP02, EF03LP04, EF04LP04, EF05LP03, EF03LP05–EF03LP07, EF04LP05, EF05LP04, EF05LP05, EF03LP08, EF04LP06, EF05LP06, EF03LP09, EF04LP07, EF35LP14, EF05LP07, EF03LP10, EF04LP08, EF05LP08'],
          ],
        },
        {
          label: 'CAMPO DA VIDA COTIDIANA',
          practices: [
            ['Leitura/escuta', 'EF03LP11, EF04LP09, EF05LP09, EF03LP12, EF04LP10, EF05LP10'],
            ['Produção de textos', 'EF03LP13, EF04LP11, EF05LP11'],
            ['Escrita', 'EF03LP14, EF05LP12'],
            ['Oralidade', 'EF03LP15, EF04LP12, EF05LP13'],
            ['Análise linguística/semiótica', 'EF03LP16, EF04LP13, EF05LP14, EF03LP17'],
          ],
        },
        {
          label: 'CAMPO DA VIDA PÚBLICA',
          practices: [
            ['Leitura/escuta', 'EF03LP18, EF04LP14, EF05LP15, EF03LP19, EF04LP15, EF05LP16'],
            ['Produção de textos', 'EF03LP20, EF04LP16, EF05LP17, EF03LP21, EF35LP15'],
            ['Oralidade', 'EF03LP22, EF04LP17, EF05LP18, EF05LP19'],
            ['Análise linguística/semiótica', 'EF35LP16, EF03LP23, EF05LP20, EF04LP18, EF05LP21'],
          ],
        },
        {
          label: 'CAMPO DAS PRÁTICAS DE ESTUDO E PESQUISA',
          practices: [
            ['Leitura/escuta', 'EF03LP24, EF04LP19, EF05LP22, EF04LP20, EF05LP23, EF35LP17'],
            ['Produção de textos', 'EF03LP25, EF04LP21, EF05LP24, EF04LP22, EF05LP25'],
            ['Oralidade', 'EF35LP18–EF35LP20'],
            ['Análise linguística/semiótica', 'EF03LP26, EF05LP26, EF04LP23, EF05LP27, EF04LP24'],
          ],
        },
        {
          label: 'CAMPO ARTÍSTICO-LITERÁRIO',
          practices: [
            ['Leitura/escuta', 'EF35LP21–EF35LP24'],
            ['Produção de textos', 'EF35LP25–EF35LP27'],
            ['Oralidade', 'EF35LP28, EF03LP27, EF04LP25'],
            ['Análise linguística/semiótica', 'EF35LP29–EF35LP31, EF04LP26, EF05LP28, EF04LP27'],
          ],
        },
      ],
    },
    {
      label: '6º e 7º ano',
      axes: [
        {
          label: 'CAMPO JORNALÍSTICO-MIDIÁTICO',
          practices: [
            ['Leitura', 'EF06LP01, EF07LP01, EF06LP02, EF07LP02, EF67LP01–EF67LP07'],
            ['Produção de textos', 'EF67LP08–EF67LP13'],
            ['Oralidade', 'EF67LP14'],
          ],
        },
        {
          label: 'CAMPO DE ATUAÇÃO NA VIDA PÚBLICA',
          practices: [
            ['Leitura', 'EF67LP15–EF67LP18'],
            ['Produção de textos', 'EF67LP19'],
          ],
        },
        {
          label: 'CAMPO DAS PRÁTICAS DE ESTUDO E PESQUISA',
          practices: [
            ['Leitura', 'EF67LP20'],
            ['Produção de textos', 'EF67LP21, EF67LP22'],
            ['Oralidade', 'EF67LP23, EF67LP24'],
            ['Análise linguística/semiótica', 'EF67LP25, EF67LP26'],
          ],
        },
        {
          label: 'CAMPO ARTÍSTICO-LITERÁRIO',
          practices: [
            ['Leitura', 'EF67LP27–EF67LP29'],
            ['Produção de textos', 'EF67LP30, EF67LP31'],
          ],
        },
        {
          label: 'TODOS OS CAMPOS DE ATUAÇÃO ',
          practices: [
            ['Análise linguística/semiótica', 'EF67LP32, EF67LP33, EF06LP03, EF07LP03, EF67LP34, EF67LP35, EF06LP04, EF07LP04, EF06LP05, EF07LP05, EF06LP06, EF07LP06–EF07LP09, EF06LP07, EF06LP08, EF07LP10, EF06LP09, EF07LP11, EF06LP10–EF06LP12, EF07LP12, EF67LP36, EF07LP13, EF67LP37, EF07LP14, EF67LP38'],
          ],
        },
      ],
    },
    {
      label: '8º e 9º ano',
      axes: [
        {
          label: 'CAMPO JORNALÍSTICO-MIDIÁTICO',
          practices: [
            ['Leitura', 'EF89LP01, EF08LP01, EF09LP01, EF89LP02, EF89LP03, EF08LP02, EF09LP02, EF89LP04–EF89LP07'],
            ['Produção de textos', 'EF89LP08–EF89LP10, EF08LP03, EF09LP03, EF89LP11'],
            ['Oralidade', 'EF89LP12, EF89LP13'],
            ['Análise linguística/semiótica', 'EF89LP14–EF89LP16'],
          ],
        },
        {
          label: 'CAMPO DE ATUAÇÃO NA VIDA PÚBLICA',
          practices: [
            ['Leitura', 'EF89LP17–EF89LP20'],
            ['Produção de textos', 'EF89LP21'],
            ['Oralidade', 'EF89LP22'],
            ['Análise linguística/semiótica', 'EF89LP23'],
          ],
        },
        {
          label: 'CAMPO DAS PRÁTICAS DE ESTUDO E PESQUISA',
          practices: [
            ['Leitura', 'EF89LP24'],
            ['Produção de textos', 'EF89LP25, EF89LP26'],
            ['Oralidade', 'EF89LP27, EF89LP28'],
            ['Análise linguística/semiótica', 'EF89LP29–EF89LP31'],
          ],
        },
        {
          label: 'CAMPO ARTÍSTICO-LITERÁRIO',
          practices: [
            ['Leitura', 'EF89LP32–EF89LP34'],
            ['Produção de textos', 'EF89LP35, EF89LP36'],
          ],
        },
        {
          label: 'TODOS OS CAMPOS DE ATUAÇÃO',
          practices: [
            ['Análise linguística/ semiótica', 'EF08LP04, EF09LP04, EF08LP05, EF08LP06, EF09LP05, EF08LP07, EF09LP06, EF08LP08, EF09LP07, EF08LP09–EF08LP12, EF09LP08, EF08LP13, EF09LP09, EF08LP14, EF08LP15, EF09LP10, EF09LP11, EF08LP16, EF89LP37, EF09LP12'],
          ],
        },
      ],
    },
  ],
};
