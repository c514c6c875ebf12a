import type { Catalog, Entries } from '../../catalog';
import type { CriarPlano2CompetenciasEnsMedioProvider, PlanoModelProvider } from '../../models';
import { Consulta, type Achado } from './consulta';

/** What the pages of a flow read and write. */
export interface EstadoDoFluxo {
  readonly catalogo: Catalog;
  readonly selecao: CriarPlano2CompetenciasEnsMedioProvider;
  readonly plano: PlanoModelProvider;
  /** The discipline index of the plan (`valorRecebido1`); the high-school flow does not read it. */
  readonly disciplina: number;
}

/** A page that lists entries; a tap on one records the choice, and the flow moves to the next page. */
export interface PaginaDeEscolha {
  readonly titulo: string;
  /** The entries for the positions in force. */
  entradas(e: EstadoDoFluxo): Achado<Entries>;
  /** Records the choice of entry `k`, whose text is `rotulo`. */
  escolhe(e: EstadoDoFluxo, k: number, rotulo: string): void;
}

/** What the two Add buttons of a flow's final page append. */
export interface VarianteFinal {
  competencia(e: EstadoDoFluxo): Achado<string>;
  habilidade(e: EstadoDoFluxo): Achado<string>;
}

export interface Fluxo {
  readonly paginas: readonly PaginaDeEscolha[];
  readonly final: VarianteFinal;
}

const { em } = Consulta;

export const PageSelecionarSeriesFundamental: PaginaDeEscolha = {
  titulo: 'Selecione a série',
  entradas: (e) => em(e.catalogo.seriesList).em(e.disciplina, 'disciplina').resultado,
  escolhe: (e, k) => {
    e.selecao.indexSeries = k;
  },
};

const temasDaSerie = (e: EstadoDoFluxo) => em(e.catalogo.temasList).em(e.disciplina, 'disciplina').em(e.selecao.indexSeries, 'série');

export const PageSelecionarUnidaedTematica: PaginaDeEscolha = {
  titulo: 'Selecione a unidade temática',
  entradas: (e) => temasDaSerie(e).resultado,
  escolhe: (e, k, rotulo) => {
    e.selecao.indexTema = k;
    e.plano.unidadeTematica = rotulo;
  },
};

const competenciasDaDisciplina = (e: EstadoDoFluxo) => em(e.catalogo.compAll).em(e.disciplina, 'disciplina');

/** Shared by the elementary and the language flows. */
export const PageSelecionarCompFundamental: PaginaDeEscolha = {
  titulo: 'Selecione uma competência da disciplina',
  entradas: (e) => competenciasDaDisciplina(e).resultado,
  escolhe: (e, k) => {
    e.selecao.indexComp = k;
  },
};

const competenciaDaDisciplina = (e: EstadoDoFluxo) => competenciasDaDisciplina(e).em(e.selecao.indexComp, 'competência').resultado;

const habilidadesDaUnidade = (e: EstadoDoFluxo) =>
  em(e.catalogo.habGeral).em(e.disciplina, 'disciplina').em(e.selecao.indexSeries, 'série').em(e.selecao.indexTema, 'unidade temática');

/**
 * The skill page of a flow, which lists `habilidades` for the positions in force, and the final
 * page that appends the chosen skill of that list and the chosen `competencia`.
 */
function habilidadesEFinal(
  titulo: string,
  habilidades: (e: EstadoDoFluxo) => Consulta<Entries>,
  competencia: (e: EstadoDoFluxo) => Achado<string>,
): [PaginaDeEscolha, VarianteFinal] {
  return [
    {
      titulo,
      entradas: (e) => habilidades(e).resultado,
      escolhe: (e, k) => {
        e.selecao.indexHab = k;
      },
    },
    { competencia, habilidade: (e) => habilidades(e).em(e.selecao.indexHab, 'habilidade').resultado },
  ];
}

export const [PageSelecionarHabEnsiFundamental, PageFinalFundamental] = habilidadesEFinal(
  'Selecione uma habilidade da unidade temática escolhida',
  habilidadesDaUnidade,
  competenciaDaDisciplina,
);

// Language disciplines: the unit table holds axes (Inglês) or fields of action (Língua
// Portuguesa), each with its practices, and the skills hang under the practices.

export const PageSelecionarEixo: PaginaDeEscolha = {
  titulo: 'Selecione o eixo de ensino',
  entradas: (e) => temasDaSerie(e).resultado,
  escolhe: (e, k, rotulo) => {
    e.selecao.indexEixo = k;
    e.plano.eixoLing = rotulo;
  },
};

export const PageSelecionarUnidaedTematicaLinguagens: PaginaDeEscolha = {
  titulo: 'Selecione a unidade temática',
  entradas: (e) =>
    em(e.catalogo.objtoList).em(e.disciplina, 'disciplina').em(e.selecao.indexSeries, 'série').em(e.selecao.indexEixo, 'eixo de ensino').resultado,
  escolhe: PageSelecionarUnidaedTematica.escolhe,
};

const habilidadesDaPratica = (e: EstadoDoFluxo) =>
  em(e.catalogo.habLinguagens)
    .em(e.disciplina, 'disciplina')
    .em(e.selecao.indexSeries, 'série')
    .em(e.selecao.indexEixo, 'eixo de ensino')
    .em(e.selecao.indexTema, 'unidade temática');

export const [PageSelecionarHabLinguagens, PagefinalLinguagens] = habilidadesEFinal(
  'Selecione uma habilidade da unidade temática escolhida',
  habilidadesDaPratica,
  competenciaDaDisciplina,
);

// High school: by knowledge area, whatever the discipline.

/** The four areas in the order of the area index of the high-school catalogue. */
export const AREAS_DE_CONHECIMENTO: Entries = [
  'Ciências Humanas e Sociais Aplicadas',
  'Ciências da Natureza e suas Tecnologias',
  'Matemática e suas Tecnologias',
  'Linguagens e suas Tecnologias',
];

export const PageSelecionarArea: PaginaDeEscolha = {
  titulo: 'Selecione uma área de conhecimento',
  entradas: () => ({ valor: AREAS_DE_CONHECIMENTO }),
  escolhe: (e, k) => {
    e.selecao.indexArea = k;
  },
};

const competenciasDaArea = (e: EstadoDoFluxo) => em(e.catalogo.areaCompetenciasLista).em(e.selecao.indexArea, 'área de conhecimento');

export const PageSelecionarComp: PaginaDeEscolha = {
  titulo: 'Selecione uma competência da área',
  entradas: (e) => competenciasDaArea(e).resultado,
  escolhe: (e, k) => {
    e.selecao.indexComp = k;
  },
};

const habilidadesDaCompetencia = (e: EstadoDoFluxo) =>
  em(e.catalogo.areaHabilidadesLista).em(e.selecao.indexArea, 'área de conhecimento').em(e.selecao.indexComp, 'competência');

export const [PageSelecionarHab, PageFinal] = habilidadesEFinal('Selecione uma habilidade da competência', habilidadesDaCompetencia, (e) =>
  competenciasDaArea(e).em(e.selecao.indexComp, 'competência').resultado,
);

/** The three flows, page by page in page-view order; the final page comes after the last. */
export const FLUXOS = {
  fundamental: {
    paginas: [PageSelecionarSeriesFundamental, PageSelecionarUnidaedTematica, PageSelecionarCompFundamental, PageSelecionarHabEnsiFundamental],
    final: PageFinalFundamental,
  },
  linguagens: {
    paginas: [
      PageSelecionarSeriesFundamental,
      PageSelecionarEixo,
      PageSelecionarUnidaedTematicaLinguagens,
      PageSelecionarCompFundamental,
      PageSelecionarHabLinguagens,
    ],
    final: PagefinalLinguagens,
  },
  medio: {
    paginas: [PageSelecionarArea, PageSelecionarComp, PageSelecionarHab],
    final: PageFinal,
  },
} as const satisfies Record<string, Fluxo>;

export type NomeDoFluxo = keyof typeof FLUXOS;
