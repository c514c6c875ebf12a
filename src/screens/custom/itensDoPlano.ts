import { ESTILO } from '../../documentos';
import type { ItemInformacao, PlanoModelProvider } from '../../models';

const marca = (ligado: boolean) => (ligado ? '(X' : '( ');

/** The three shift marks on one line, as the portrait plan PDF writes them. */
export function turnosNumaLinha(plano: PlanoModelProvider): string {
  return `${marca(plano.ehMatutino)}) Matutino ${marca(plano.ehVespertino)}) Vespertino ${marca(plano.ehNoturno)}) Noturno`;
}

const item = (titulo: string, descricao: string, tipo: number): ItemInformacao => [titulo, descricao, { tipo }];

/** The pieces of information of the plan under construction, each with a style object of its own. */
export function retornalist(plano: PlanoModelProvider): ItemInformacao[] {
  const data = plano.dataTermino === '' ? plano.dataInicio : `${plano.dataInicio} a ${plano.dataTermino}`;
  return [
    item('Eixo de ensino', plano.eixoLing, ESTILO.umaLinha),
    item('Recursos Didáticos', plano.recursos, ESTILO.faixa),
    item('Avaliação', plano.avaliacoes, ESTILO.faixa),
    item('Metodologias', plano.metodologias, ESTILO.faixa),
    item('Competências e Habilidades', plano.CompEHab, ESTILO.faixa),
    item('Unidade Temática', plano.unidadeTematica, ESTILO.umaLinha),
    item('Objeto de Conhecimento', plano.conteudo, ESTILO.umaLinha),
    item('Numero de Aulas', plano.numeroAulas, ESTILO.umaLinha),
    item('Data', data, ESTILO.umaLinha),
    item('Turno', turnosNumaLinha(plano), ESTILO.umaLinha),
    item('Turmas', plano.turmas, ESTILO.umaLinha),
    item('Disciplina', plano.disciplina, ESTILO.umaLinha),
    item('Professor', plano.professor, ESTILO.umaLinha),
    item('Escola', plano.escola, ESTILO.umaLinha),
    item(plano.tipoPlanoSelecionado, '', ESTILO.soTitulo),
  ];
}
