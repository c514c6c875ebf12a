/*
 * Builds input data for document tests: a complete plan that a test adjusts through overrides, and
 * a long skills text for filling pages. The two combine when the text is passed as `CompEHab`,
 * which makes a plan run over several pages.
 */
import type { Plano } from '../../../dados/plano';

/** An elementary Mathematics plan in model 1 with two extra fields; change what a test is about. */
export function umPlano(mudancas: Partial<Plano> = {}): Plano {
  // The overrides are spread last, so they win over the defaults, and a given `camposExtras`
  // replaces the whole list. The list holds three pairs while `numeroCamposExtras` is 2, so
  // `textosDoPlano` leaves out the third, 'Leitura'.
  return {
    modeloSelecionado: 0,
    tipoPlanoSelecionado: 'Planejamento Quinzenal',
    professor: 'Ana Souza',
    escola: 'Escola Estadual Rui Barbosa',
    ehfundamental: true,
    disciplina: 'Matemática',
    turmas: '6º A, 6º B',
    ehMatutino: true,
    ehVespertino: false,
    ehNoturno: true,
    unidadeTematica: 'Números',
    eixoLing: 'Leitura',
    dataInicio: '05/03/2026',
    dataTermino: '19/03/2026',
    numeroAulas: '4',
    conteudo: 'Frações',
    CompEHab: '(EF06MA07) Compreender frações associadas às ideias de partes de inteiros.',
    metodologias: '- Aula expositiva\n- Trabalho em grupo',
    avaliacoes: '- Prova escrita',
    recursos: 'Quadro, Livro didático',
    camposExtras: [
      ['Observações', 'Retomar a aula anterior.'],
      ['Tarefa', 'Lista 3'],
      ['Leitura', 'Capítulo 2'],
    ],
    numeroCamposExtras: 2,
    valorRecebido1: 8,
    ...mudancas,
  };
}

/** A skills text of about `paginas` landscape pages of body text. */
export function habilidadesLongas(paginas: number): string {
  const habilidade = '(EF06MA03) Resolver e elaborar problemas que envolvam cálculos (mentais ou escritos, exatos ou aproximados) com números naturais, por meio de estratégias variadas, com compreensão dos processos neles envolvidos com e sem uso de calculadora.';
  // Rounded up to whole copies: 0.5 pages gives 9 lines, and 0 gives an empty text.
  return Array.from({ length: Math.ceil(paginas * 17) }, () => habilidade).join('\n');
}
