// Saved plans shaped like the ones the finish screen stores, for the benchmarks.
import competencias from '../../src/catalog/data/competencias.json';
import habilidades from '../../src/catalog/data/habilidades.json';
import { listaDisciplinas } from '../../src/catalog';
import { PlanoType } from '../../src/records';

/** The two letters of a skill code ("EF06MA07") that name its discipline, in `listaDisciplinas` order. */
const SIGLAS = ['AR', 'CI', 'EF', 'ER', 'GE', 'HI', 'LI', 'LP', 'MA'];

/** Per discipline, its skills as the catalogue lists them: "(CODE) statement". */
const HABILIDADES: readonly string[][] = SIGLAS.map((sigla) =>
  Object.entries(habilidades as Record<string, string>)
    .filter(([code]) => code.slice(4, 6) === sigla)
    .map(([code, statement]) => `(${code}) ${statement}`),
);

const COMPETENCIAS = competencias.fundamental as Record<string, string[]>;

/** Skills per plan: with one competence, about 1.4 KB of text, as a plan of a few lessons holds. */
const SKILLS_PER_PLAN = 6;

/**
 * The competences-and-skills text of plan n, as the selection screens compose it: one competence of
 * the plan's discipline, then skills of that discipline, each after a blank line. Neighbouring plans
 * take other disciplines and other skills, so no two texts repeat each other.
 */
export function compEHabDaBncc(n: number): string {
  const disciplina = n % SIGLAS.length;
  const competencia = COMPETENCIAS[listaDisciplinas[disciplina] as string] as string[];
  const skills = HABILIDADES[disciplina] as string[];
  let text = `\n${competencia[Math.floor(n / SIGLAS.length) % competencia.length]}`;
  for (let i = 0; i < SKILLS_PER_PLAN; i++) text += `\n\n${skills[(n * 7 + i * 13) % skills.length]}`;
  return text;
}

/** The sentence that earlier benchmark plans repeated nine times, a text that compresses far better than real ones. */
const FRASE_REPETIDA =
  '(EF06MA07) Compreender, comparar e ordenar frações associadas às ideias de partes de inteiros e resultado de divisão, ' +
  'identificando frações equivalentes. ';

/** Plan n with the same sentence, repeated nine times, as its competences and skills. */
export function planoDeFraseRepetida(n: number): PlanoType {
  return plano(n, FRASE_REPETIDA.repeat(9));
}

/** Plan number n; `CompEHab`, its longest text, is most of its size. */
export function plano(n: number, CompEHab = compEHabDaBncc(n)): PlanoType {
  const disciplina = n % SIGLAS.length;
  return new PlanoType({
    professor: `Professora ${n % 50}`,
    escola: `Escola Estadual ${n % 50}`,
    disciplina: listaDisciplinas[disciplina] as string,
    turmas: '6º A, 6º B, 7º A',
    ehMatutino: true,
    ehVespertino: n % 3 === 0,
    ehNoturno: false,
    modeloSelecionado: n % 2,
    tipoPlanoSelecionado: 'Semanal',
    numeroAulas: '4',
    dataInicio: '05/03/2026',
    dataTermino: '12/03/2026',
    conteudo: `Conteúdo do plano ${n}`,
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
    valorRecebido1: disciplina,
  });
}

/** The plan fields SQLite keeps in columns of their own, in column order. */
export const COLUMNS = [
  'professor', 'escola', 'disciplina', 'turmas', 'ehMatutino', 'ehVespertino', 'ehNoturno', 'modeloSelecionado',
  'tipoPlanoSelecionado', 'numeroAulas', 'dataInicio', 'dataTermino', 'conteudo', 'CompEHab', 'unidadeTematica',
  'eixoLing', 'recursos', 'metodologias', 'avaliacoes', 'camposExtras', 'numeroCamposExtras', 'nomeArquivo',
  'dataCriacao', 'valorRecebido1',
] as const;
