/*
 * Turns a plan into an ordered list of tables, as plain data that a writer draws later. The texts
 * are composed first, then the list is laid out with undefined in the places of the elementary
 * block and the extra fields when they do not apply, and those places are dropped at the end. The
 * plan is only read.
 */
import type { Plano } from '../../dados/plano';
import { camposExtras, ehDisciplinaDeLinguagem, marcasDeTurno, textoDaData } from './blocos';
import { Modelo1PaisagemStyle as estilo } from './estilos';
import type { Tabela } from './tabela';

/** Model 1, the landscape layout: title, teacher, identification, [elementary block], execution, competencies, [extra fields], resources. */
export function tabelasDoModelo1(d: Plano): Tabela[] {
  // Each argument is a whole row here, while each argument of `cabecalho` is one cell of a single
  // row.
  const corpo = (...linhas: string[][]) => ({ linhas, estilo: estilo.linhaPadrao() });
  const cabecalho = (...celulas: string[]) => ({ linhas: [celulas], estilo: estilo.headerPadrao() });

  const [manha, tarde, noite] = marcasDeTurno(d, [') Matutino', ') Vespertino', ') Noturno']);
  const periodo = `Período:\n${manha}\n${tarde}\n${noite}`;
  const componente = `Componente Curricular:\n\n${d.disciplina}`;
  const turmas = `Turmas:\n\n${d.turmas}`;
  // The table's column count is this list's length: 3 for an elementary plan, 4 otherwise. An
  // elementary plan omits the content here because `ensinoFundamental` prints it.
  const identificacao = d.ehfundamental ? [componente, turmas, periodo] : [componente, `Objeto de Conhecimento:  \n\n${d.conteudo}`, turmas, periodo];

  const tabelas: (Tabela | undefined)[] = [
    { colunas: 1, corpo: { linhas: [[d.tipoPlanoSelecionado]], estilo: estilo.tituloStyle() } },
    { colunas: 2, corpo: corpo([`Professor(a): ${d.professor}`, `Escola: ${d.escola}`]) },
    { colunas: identificacao.length, corpo: corpo(identificacao) },
    ensinoFundamental(d),
    {
      colunas: 3,
      cabecalho: cabecalho('Período de Execução', 'Metodologias e Práticas Pedagógicas', 'Critérios e Formas de Avaliação'),
      corpo: corpo([`${textoDaData(d)}\n \nNúmero de aulas: ${d.numeroAulas}`, d.metodologias, d.avaliacoes]),
    },
    { colunas: 1, cabecalho: cabecalho('Competências/Habilidades') },
    { colunas: 1, corpo: corpo([d.CompEHab]) },
    camposExtras(d),
    { colunas: 1, corpo: corpo([`Recursos necessários para a aula: ${d.recursos}`]) },
  ];
  return tabelas.filter((t) => t !== undefined);
}

/** The elementary block: thematic unit (with the axis for a language discipline) and content. None for high school. */
export function ensinoFundamental(d: Plano): Tabela | undefined {
  if (!d.ehfundamental) return undefined;
  // Both branches give two cells, matching `colunas: 2`; with 6 or 7 the axis shares the first
  // cell with the thematic unit.
  const celulas = ehDisciplinaDeLinguagem(d.valorRecebido1)
    ? [`Eixo de ensino:  ${d.eixoLing}\n\nUnidade temática:  ${d.unidadeTematica}`, `Objeto de Conhecimento:  ${d.conteudo}`]
    : [`Unidade temática:\n\n${d.unidadeTematica}`, `Objeto de Conhecimento:\n\n${d.conteudo}`];
  return { colunas: 2, corpo: { linhas: [celulas], estilo: estilo.linhaPadrao() } };
}
