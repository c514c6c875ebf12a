import type { AreaStructure } from './types';

/** The four knowledge areas in area-index order; entry c − 1 of `skillsByCompetence` lists competence c. */
export const areasEnsinoMedio: readonly AreaStructure[] = [
  {
    name: 'Ciências Humanas e Sociais Aplicadas',
    skillsByCompetence: ['EM13CHS101–EM13CHS106', 'EM13CHS201–EM13CHS206', 'EM13CHS301–EM13CHS306', 'EM13CHS401–EM13CHS404', 'EM13CHS501–EM13CHS504', 'EM13CHS601–EM13CHS606'],
  },
  {
    name: 'Ciências da Natureza e suas Tecnologias',
    skillsByCompetence: ['EM13CNT101–EM13CNT107', 'EM13CNT201–EM13CNT209', 'EM13CNT301–EM13CNT310'],
  },
  {
    name: 'Matemática e suas Tecnologias',
    competenceLeads: { 5: ' ' },
    skillsByCompetence: ['EM13MAT101–EM13MAT106', 'EM13MAT201–EM13MAT203', 'EM13MAT301–EM13MAT316', 'EM13MAT401–EM13MAT407', 'EM13MAT501–EM13MAT511'],
  },
  {
    name: 'Linguagens e suas Tecnologias',
    competenceLeads: { 2: ' ' },
    skillsByCompetence: ['EM13LGG101–EM13LGG105', 'EM13LGG201–EM13LGG204', 'EM13LGG301–EM13LGG305', 'EM13LGG401–EM13LGG403', 'EM13LGG501–EM13LGG503', 'EM13LGG601–EM13LGG604', 'EM13LGG701–EM13LGG704'],
  },
];
