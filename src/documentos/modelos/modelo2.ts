/*
 * Builds the portrait tables from a plan, gathering most short facts in one two-column table whose
 * row count depends on the plan. Those rows are pushed in printing order before the table list is
 * made, and an absent extra-fields table is filtered out last.
 */
import type { Plano } from '../../dados/plano';
import { camposExtras, ehDisciplinaDeLinguagem, marcasDeTurno, textoDaData } from './blocos';
import { linhaPadrao, Modelo2Style as estilo } from './estilos';
import type { Tabela } from './tabela';

/** Model 2, the portrait layout: title, identification, competencies, methodology, [extra fields]. */
export function tabelasDoModelo2(d: Plano): Tabela[] {
  const linguagem = ehDisciplinaDeLinguagem(d.valorRecebido1);
  const identificacao = [
    [`Professor(a): ${d.professor}`, textoDaData(d)],
    [`Escola: ${d.escola}`, `Turmas: ${d.turmas}`],
    [`Componente Curricular: ${d.disciplina}`, `Objeto de Conhecimento:  ${d.conteudo}`],
  ];
  // The two conditions are independent: three fixed rows grow to five for an elementary language
  // plan, and to four when just one condition holds.
  if (d.ehfundamental) {
    identificacao.push([`Unidade temática:  ${d.unidadeTematica}`, linguagem ? `Eixo de ensino:  ${d.eixoLing}` : `Número de aulas: ${d.numeroAulas}`]);
  }
  if (linguagem) {
    // The marks are joined without a separator, so the first two closings carry the blank between
    // them: "(X) Matutino ( ) Vespertino ( ) Noturno".
    const marcas = marcasDeTurno(d, [') Matutino ', ') Vespertino ', ') Noturno']);
    identificacao.push([`Número de aulas: ${d.numeroAulas}`, `Período:${marcas.join('')}`]);
  }

  // The line breaks after the resources add empty lines to that cell, which make its row taller.
  const tabelas: (Tabela | undefined)[] = [
    { colunas: 1, corpo: { linhas: [[d.tipoPlanoSelecionado]], estilo: estilo.tituloStyle() } },
    { colunas: 2, corpo: { linhas: identificacao, estilo: linhaPadrao() } },
    { colunas: 1, cabecalho: { linhas: [['Competências/Habilidades']], estilo: estilo.headerPadrao() }, corpo: { linhas: [[d.CompEHab]], estilo: linhaPadrao() } },
    {
      colunas: 3,
      cabecalho: { linhas: [['Metodologias/Práticas', 'Formas de Avaliação', 'Recursos necessários']], estilo: estilo.headerPadrao() },
      corpo: { linhas: [[d.metodologias, d.avaliacoes, `\n${d.recursos}\n\n\n\n\n\n\n\n\n`]], estilo: linhaPadrao() },
    },
    camposExtras(d),
  ];
  return tabelas.filter((t) => t !== undefined);
}
