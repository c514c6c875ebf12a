/*
 * Draws a plan as a stack of tables, one under the other, in landscape proportions. Every table is
 * placed by passing the result of the one before it, so the order of the calls is the order on the
 * page, and a result that is not passed on would lose the place reached. The elementary block is a
 * step of its own that may draw nothing, and the flow then continues from the table above it.
 */
import { camposExtras, marcasDeTurno, textoDaData } from './blocos';
import type { Plano } from '../../dados/plano';
import { ehDisciplinaDeLinguagem } from './textosDoPlano';
import type { DocumentoPdf } from './documento';
import { Modelo1PaisagemStyle as estilo } from './estilos';
import { INICIO_DA_PAGINA, resultadoDeLayout, type ResultadoDeLayout } from './tabelas';

/** Model 1, the landscape layout: title, teacher, identification, [elementary block], execution, competencies, [extra fields], resources. */
export function desenharModelo1(documento: DocumentoPdf, d: Plano): void {
  // Each argument of `corpo` is a whole row of cells, while each argument of `cabecalho` is one
  // cell of a single row.
  const corpo = (...linhas: string[][]) => ({ linhas, estilo: estilo.linhaPadrao() });
  const cabecalho = (...celulas: string[]) => ({ linhas: [celulas], estilo: estilo.headerPadrao() });

  let r = resultadoDeLayout(documento, { colunas: 1, corpo: { linhas: [[d.tipoPlanoSelecionado]], estilo: estilo.tituloStyle() } }, INICIO_DA_PAGINA);
  r = resultadoDeLayout(documento, { colunas: 2, corpo: corpo([`Professor(a): ${d.professor}`, `Escola: ${d.escola}`]) }, r);

  // The labels start at the closing bracket because the mark comes before it: `) Matutino` is
  // printed as `(X) Matutino` or `( ) Matutino`.
  const [manha, tarde, noite] = marcasDeTurno(d, [') Matutino', ') Vespertino', ') Noturno']);
  const periodo = `Período:\n${manha}\n${tarde}\n${noite}`;
  const componente = `Componente Curricular:\n\n${d.disciplina}`;
  const turmas = `Turmas:\n\n${d.turmas}`;
  // High school gets its content here as a fourth column; an elementary plan has three, since its
  // content is drawn in the block below.
  const identificacao = d.ehfundamental ? [componente, turmas, periodo] : [componente, `Objeto de Conhecimento:  \n\n${d.conteudo}`, turmas, periodo];
  r = resultadoDeLayout(documento, { colunas: identificacao.length, corpo: corpo(identificacao) }, r);

  // An undefined result means nothing was drawn, so the last position stands.
  r = ensinoFundamental(documento, d, r) ?? r;

  r = resultadoDeLayout(
    documento,
    {
      colunas: 3,
      cabecalho: cabecalho('Período de Execução', 'Metodologias e Práticas Pedagógicas', 'Critérios e Formas de Avaliação'),
      corpo: corpo([`${textoDaData(d)}\n \nNúmero de aulas: ${d.numeroAulas}`, d.metodologias, d.avaliacoes]),
    },
    r,
  );
  r = resultadoDeLayout(documento, { colunas: 1, cabecalho: cabecalho('Competências/Habilidades') }, r);
  r = resultadoDeLayout(documento, { colunas: 1, corpo: corpo([d.CompEHab]) }, r);
  r = camposExtras(documento, d, r);
  resultadoDeLayout(documento, { colunas: 1, corpo: corpo([`Recursos necessários para a aula: ${d.recursos}`]) }, r);
}

/** The elementary block: thematic unit (with the axis for a language discipline) and content. Nothing for high school. */
export function ensinoFundamental(documento: DocumentoPdf, d: Plano, anterior: ResultadoDeLayout): ResultadoDeLayout | undefined {
  if (!d.ehfundamental) return undefined;
  const celulas = ehDisciplinaDeLinguagem(d.valorRecebido1)
    ? [`Eixo de ensino:  ${d.eixoLing}\n\nUnidade temática:  ${d.unidadeTematica}`, `Objeto de Conhecimento:  ${d.conteudo}`]
    : [`Unidade temática:\n\n${d.unidadeTematica}`, `Objeto de Conhecimento:\n\n${d.conteudo}`];
  return resultadoDeLayout(documento, { colunas: 2, corpo: { linhas: [celulas], estilo: estilo.linhaPadrao() } }, anterior);
}
