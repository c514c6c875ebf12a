// Saved plans shaped like the ones the finish screen stores, for the benchmarks.
import { PlanoType } from '../../src/records';

/** Nine times this makes a plan of about 2 KB. */
const COMPETENCIA =
  '(EF06MA07) Compreender, comparar e ordenar frações associadas às ideias de partes de inteiros e resultado de divisão, ' +
  'identificando frações equivalentes. ';

/** Plan number n; `CompEHab`, its longest text, is most of its size. */
export function plano(n: number, CompEHab = COMPETENCIA.repeat(9)): PlanoType {
  return new PlanoType({
    professor: `Professora ${n % 50}`,
    escola: `Escola Estadual ${n % 50}`,
    disciplina: 'Matemática',
    turmas: '6º A, 6º B, 7º A',
    ehMatutino: true,
    ehVespertino: n % 3 === 0,
    ehNoturno: false,
    modeloSelecionado: n % 2,
    tipoPlanoSelecionado: 'Semanal',
    numeroAulas: '4',
    dataInicio: '05/03/2026',
    dataTermino: '12/03/2026',
    conteudo: `Frações e números decimais, plano ${n}`,
    CompEHab,
    unidadeTematica: 'Números',
    eixoLing: '',
    recursos: 'Quadro branco, Livro didático, Material impresso',
    metodologias: 'Aula expositiva dialogada, Resolução de exercícios',
    avaliacoes: 'Participação em sala de aula, Atividades em sala de aula',
    camposExtras: [['Observações', 'Retomar a aula anterior.']],
    numeroCamposExtras: 1,
    nomeArquivo: `plano-${n}`,
    dataCriacao: '05/03/2026-10:30',
    valorRecebido1: 8,
  });
}

/** The plan fields SQLite keeps in columns of their own, in column order. */
export const COLUMNS = [
  'professor', 'escola', 'disciplina', 'turmas', 'ehMatutino', 'ehVespertino', 'ehNoturno', 'modeloSelecionado',
  'tipoPlanoSelecionado', 'numeroAulas', 'dataInicio', 'dataTermino', 'conteudo', 'CompEHab', 'unidadeTematica',
  'eixoLing', 'recursos', 'metodologias', 'avaliacoes', 'camposExtras', 'numeroCamposExtras', 'nomeArquivo',
  'dataCriacao', 'valorRecebido1',
] as const;
