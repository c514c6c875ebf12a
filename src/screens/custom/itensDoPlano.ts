import { ESTILO } from '../../documentos';
import type { ItemInformacao, OrigemDoItem, PlanoModelProvider } from '../../models';

/**
 * The closing parenthesis is left to the caller: true gives "(X" and, in the line, "(X) Matutino".
 */
const marca = (ligado: boolean) => (ligado ? '(X' : '( ');

/** The three shift marks on one line, as the portrait plan PDF writes them. */
export function turnosNumaLinha(plano: PlanoModelProvider): string {
  return `${marca(plano.ehMatutino)}) Matutino ${marca(plano.ehVespertino)}) Vespertino ${marca(plano.ehNoturno)}) Noturno`;
}

/** One piece of the plan the panel offers: its name (`id`), its title and description read from the plan, its style. */
interface PecaDoPlano {
  readonly id: string;
  readonly titulo: (plano: PlanoModelProvider) => string;
  readonly descricao: (plano: PlanoModelProvider) => string;
  readonly tipo: number;
}

const fixo = (texto: string) => () => texto;
const peca = (id: string, titulo: string, descricao: (plano: PlanoModelProvider) => string, tipo: number): PecaDoPlano => ({ id, titulo: fixo(titulo), descricao, tipo });

/** The pieces of the plan in the order the panel is built from; `id` names a piece in stored boards, so never rename one. */
const PECAS: readonly PecaDoPlano[] = [
  peca('eixoLing', 'Eixo de ensino', (p) => p.eixoLing, ESTILO.umaLinha),
  peca('recursos', 'Recursos Didáticos', (p) => p.recursos, ESTILO.faixa),
  peca('avaliacoes', 'Avaliação', (p) => p.avaliacoes, ESTILO.faixa),
  peca('metodologias', 'Metodologias', (p) => p.metodologias, ESTILO.faixa),
  peca('CompEHab', 'Competências e Habilidades', (p) => p.CompEHab, ESTILO.faixa),
  peca('unidadeTematica', 'Unidade Temática', (p) => p.unidadeTematica, ESTILO.umaLinha),
  peca('conteudo', 'Objeto de Conhecimento', (p) => p.conteudo, ESTILO.umaLinha),
  peca('numeroAulas', 'Numero de Aulas', (p) => p.numeroAulas, ESTILO.umaLinha),
  peca('data', 'Data', (p) => (p.dataTermino === '' ? p.dataInicio : `${p.dataInicio} a ${p.dataTermino}`), ESTILO.umaLinha),
  peca('turno', 'Turno', turnosNumaLinha, ESTILO.umaLinha),
  peca('turmas', 'Turmas', (p) => p.turmas, ESTILO.umaLinha),
  peca('disciplina', 'Disciplina', (p) => p.disciplina, ESTILO.umaLinha),
  peca('professor', 'Professor', (p) => p.professor, ESTILO.umaLinha),
  peca('escola', 'Escola', (p) => p.escola, ESTILO.umaLinha),
  { id: 'tipoPlanoSelecionado', titulo: (p) => p.tipoPlanoSelecionado, descricao: fixo(''), tipo: ESTILO.soTitulo },
];

/** An item of the panel built from the plan, and where it came from. */
export interface ItemDoPlano {
  readonly item: ItemInformacao;
  readonly origem: OrigemDoItem;
}

/** The pieces of information of the plan under construction, each with a style object of its own and its origin. */
export function itensDoPlano(plano: PlanoModelProvider): ItemDoPlano[] {
  return PECAS.map(({ id, titulo, descricao, tipo }) => {
    const origem = { id, titulo: titulo(plano), descricao: descricao(plano) };
    return { item: [origem.titulo, origem.descricao, { tipo }], origem };
  });
}

/** The pieces of information of the plan under construction, each with a style object of its own. */
export function retornalist(plano: PlanoModelProvider): ItemInformacao[] {
  return itensDoPlano(plano).map(({ item }) => item);
}
