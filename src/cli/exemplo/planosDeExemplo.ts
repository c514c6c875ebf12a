import { addDays, format } from 'date-fns';
import { listaDisciplinas, loadCatalog } from '../../catalog';
import { AVALIATIVOS_INICIAIS, METODOLOGIAS_INICIAIS, RECURSOS_INICIAIS } from '../../dados';
import { momentoDoPlano, registroDoPlano, type Plano } from '../../dados/plano';
import { PerfilType, PlanoType, TurmasType } from '../../records';
import type { VeskImpl } from '../../vesk';
import { sorteador } from './sorteador';

// A teacher's data after a school year of use, made up but realistic: a few profiles with their
// class lists, and plans of their disciplines with real BNCC skills, dated over the 2026 school
// year. The same numbers and seed always give the same records, so that benchmarks, walks and
// anyone trying the app start from the same place.

export interface PedidoDeExemplo {
  readonly planos: number;
  readonly perfis: number;
  readonly semente: number;
}

type Sorteio = ReturnType<typeof sorteador>;

function um<T>(sorteio: Sorteio, lista: readonly T[]): T {
  const item = lista[Math.floor(sorteio() * lista.length)];
  if (item === undefined) throw new RangeError('expected a list with at least one item to draw from');
  return item;
}

/** `n` different items of `lista`, in the list's order. */
function alguns<T>(sorteio: Sorteio, lista: readonly T[], n: number): T[] {
  const posicoes = new Set<number>();
  while (posicoes.size < Math.min(n, lista.length)) posicoes.add(Math.floor(sorteio() * lista.length));
  return [...posicoes].sort((a, b) => a - b).map((p) => lista[p] as T);
}

/** A version-4 UUID made from the draw, so that a profile's id is the same on every run. */
function uuid(sorteio: Sorteio): string {
  const hex = Array.from({ length: 32 }, () => Math.floor(sorteio() * 16).toString(16));
  hex[12] = '4';
  hex[16] = ((parseInt(hex[16] ?? '0', 16) & 0x3) | 0x8).toString(16);
  const h = hex.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

const PROFESSORES = ['Ana Souza', 'Bruno Carvalho', 'Cláudia Ribeiro', 'Daniel Araújo', 'Érica Lima', 'Fábio Gonçalves', 'Joana Peçanha', 'Márcio Antônio'];
const ESCOLAS = ['Escola Estadual Monteiro Lobato', 'E.M. Cecília Meireles', 'Colégio Estadual Rui Barbosa', 'Escola Municipal São João'];

/** What a high-school profile teaches, with the knowledge area whose skills its plans take. */
const DO_MEDIO: readonly { disciplina: string; area: number; conteudos: readonly string[] }[] = [
  { disciplina: 'Física', area: 1, conteudos: ['Cinemática', 'Leis de Newton', 'Energia mecânica', 'Termodinâmica'] },
  { disciplina: 'História', area: 0, conteudos: ['Revolução Industrial', 'Brasil Império', 'Guerra Fria', 'Era Vargas'] },
  { disciplina: 'Matemática', area: 2, conteudos: ['Funções afins', 'Progressões', 'Trigonometria', 'Análise combinatória'] },
  { disciplina: 'Língua Portuguesa', area: 3, conteudos: ['Gêneros argumentativos', 'Modernismo', 'Variação linguística', 'Concordância verbal'] },
];

/** Knowledge objects of the elementary disciplines, by discipline index. */
const CONTEUDOS: readonly (readonly string[])[] = [
  ['Elementos da linguagem visual', 'Danças brasileiras', 'Teatro de bonecos', 'Música popular'],
  ['Ciclo da água', 'Cadeias alimentares', 'Sistema solar', 'Misturas e separação'],
  ['Jogos cooperativos', 'Ginástica geral', 'Esportes de rede', 'Lutas do Brasil'],
  ['Símbolos religiosos', 'Festas e tradições', 'Textos sagrados orais'],
  ['Relevo e hidrografia', 'Urbanização', 'Climas do Brasil', 'Cartografia'],
  ['Povos indígenas', 'Brasil colônia', 'Revolução Francesa', 'Patrimônio cultural'],
  ['Greetings and introductions', 'Simple present', 'Reading short texts', 'Family and friends'],
  ['Notícia e reportagem', 'Pontuação', 'Ortografia: ç e ss', 'Conto de aventura'],
  ['Frações', 'Números decimais', 'Ângulos', 'Equações do 1º grau', 'Porcentagem'],
];

const TURMAS_DO_FUNDAMENTAL = ['6º A', '6º B', '7º A', '7º C', '8º B', '9º A', '5º ano A', '4º ano B'];
const TURMAS_DO_MEDIO = ['1ª série A', '1ª série B', '2ª série A', '3ª série C'];

const TITULOS: readonly ((c: string, t: string, n: number) => string)[] = [
  (c, t) => `${c} – ${t}`,
  (c, t) => `Plano ${c} ${t}`,
  (c, _t, n) => `Semana ${n}: ${c}`,
  (c) => `${c} (revisão)`,
  (c, t) => `Aula sobre ${c.toLowerCase()} · ${t}`,
];

interface PerfilDeExemplo {
  readonly perfil: PerfilType;
  readonly listas: readonly (readonly [string, string, boolean, boolean, boolean])[];
  readonly conteudos: readonly string[];
  /** The discipline index, -1 for a high-school profile. */
  readonly indice: number;
  /** The high-school area, for a high-school profile. */
  readonly area: number;
}

function perfilDeExemplo(sorteio: Sorteio, n: number): PerfilDeExemplo {
  // Every fourth profile teaches high school.
  const medio = n % 4 === 3 ? um(sorteio, DO_MEDIO) : undefined;
  const indice = medio === undefined ? Math.floor(sorteio() * listaDisciplinas.length) : -1;
  const disciplina = medio?.disciplina ?? listaDisciplinas[indice] ?? 'Matemática';
  const perfil = new PerfilType({ professor: um(sorteio, PROFESSORES), disciplina, escola: um(sorteio, ESCOLAS), id: uuid(sorteio), ehFundamental: medio === undefined });
  const turmas = medio === undefined ? TURMAS_DO_FUNDAMENTAL : TURMAS_DO_MEDIO;
  const listas = [
    ['Turmas da manhã', alguns(sorteio, turmas, 2).join(', '), true, false, false] as const,
    ['Turmas da tarde', alguns(sorteio, turmas, 2).join(', '), false, true, false] as const,
  ];
  return { perfil, listas, conteudos: medio?.conteudos ?? CONTEUDOS[indice] ?? [], indice, area: medio?.area ?? 0 };
}

/** The BNCC part of a plan as the selection flows compose it: a competence, then each skill after a blank line. */
const textoDaBncc = (competencia: string, habilidades: readonly string[]) => [`\n${competencia}`, ...habilidades].join('\n\n');

type Catalogo = Awaited<ReturnType<typeof loadCatalog>>;

/** A competence, one to three skills and where they sit, drawn from the catalogue for the profile's discipline. */
function bnccDoPlano(sorteio: Sorteio, catalogo: Catalogo, p: PerfilDeExemplo) {
  if (p.indice < 0) {
    const c = Math.floor(sorteio() * (catalogo.areaCompetenciasLista[p.area]?.length ?? 0));
    const habilidades = alguns(sorteio, catalogo.areaHabilidadesLista[p.area]?.[c] ?? [], 1 + Math.floor(sorteio() * 3));
    return { CompEHab: textoDaBncc(catalogo.areaCompetenciasLista[p.area]?.[c] ?? '', habilidades), unidadeTematica: '', eixoLing: '' };
  }
  const d = p.indice;
  const g = Math.floor(sorteio() * (catalogo.seriesList[d]?.length ?? 0));
  const temas = catalogo.temasList[d]?.[g] ?? [];
  const u = Math.floor(sorteio() * temas.length);
  const linguagem = d === 6 || d === 7;
  const praticas = catalogo.objtoList[d]?.[g]?.[u] ?? [];
  const pr = Math.floor(sorteio() * praticas.length);
  const todas = linguagem ? (catalogo.habLinguagens[d]?.[g]?.[u]?.[pr] ?? []) : (catalogo.habGeral[d]?.[g]?.[u] ?? []);
  const habilidades = alguns(sorteio, todas, 1 + Math.floor(sorteio() * 3));
  return {
    CompEHab: textoDaBncc(um(sorteio, catalogo.compAll[d] ?? ['']), habilidades),
    unidadeTematica: linguagem ? (praticas[pr] ?? '') : (temas[u] ?? ''),
    eixoLing: linguagem ? (temas[u] ?? '') : '',
  };
}

const TIPOS = [
  { tipo: 'Planejamento Semanal', dias: 4 },
  { tipo: 'Planejamento Quinzenal', dias: 11 },
  { tipo: 'Planejamento de Unidade', dias: 25 },
] as const;

/** The first Monday of February 2026 and the last one before the year's lessons end in December. */
const INICIO_DO_ANO = new Date(2026, 1, 2);
const SEMANAS_DO_ANO = 44;

/** One plan of profile `p`, starting in week `semana` of the school year. */
function planoDeExemplo(sorteio: Sorteio, catalogo: Catalogo, p: PerfilDeExemplo, semana: number): { plano: Plano; titulo: string; criado: Date } {
  const lista = um(sorteio, p.listas);
  const { tipo, dias } = um(sorteio, TIPOS);
  const inicio = addDays(INICIO_DO_ANO, semana * 7);
  const conteudo = um(sorteio, p.conteudos);
  const extras = Math.floor(sorteio() * 3);
  const campos = [
    ['Observações', 'Retomar a aula anterior com perguntas.'],
    ['Tarefa', `Exercícios ${1 + Math.floor(sorteio() * 20)} a ${21 + Math.floor(sorteio() * 10)} do livro.`],
  ].slice(0, extras);
  const plano: Plano = {
    professor: p.perfil.professor,
    escola: p.perfil.escola,
    ehfundamental: p.perfil.ehFundamental,
    disciplina: p.perfil.disciplina,
    turmas: lista[1],
    ehMatutino: lista[2],
    ehVespertino: lista[3],
    ehNoturno: lista[4],
    modeloSelecionado: Math.floor(sorteio() * 2),
    tipoPlanoSelecionado: tipo,
    numeroAulas: String(2 + Math.floor(sorteio() * 7)),
    dataInicio: format(inicio, 'dd/MM/yyyy'),
    dataTermino: format(addDays(inicio, dias), 'dd/MM/yyyy'),
    conteudo,
    ...bnccDoPlano(sorteio, catalogo, p),
    recursos: alguns(sorteio, RECURSOS_INICIAIS, 1 + Math.floor(sorteio() * 3)).join(', '),
    metodologias: ` - ${alguns(sorteio, METODOLOGIAS_INICIAIS, 1 + Math.floor(sorteio() * 2)).join('\n - ')}`,
    avaliacoes: ` - ${alguns(sorteio, AVALIATIVOS_INICIAIS, 1 + Math.floor(sorteio() * 2)).join('\n - ')}`,
    camposExtras: [...campos, ...Array.from({ length: 3 - campos.length }, () => ['123'])],
    numeroCamposExtras: extras,
    valorRecebido1: p.indice,
  };
  const turma = lista[1].split(', ')[0] ?? lista[1];
  // Made the week before the lessons, some evening or weekend hour.
  const criado = addDays(inicio, -1 - Math.floor(sorteio() * 6));
  criado.setHours(7 + Math.floor(sorteio() * 16), Math.floor(sorteio() * 60));
  return { plano, titulo: um(sorteio, TITULOS)(conteudo, turma, semana + 1), criado };
}

/**
 * Adds the example data to boxes that start-up opened and seeded: `perfis` profiles (at least one)
 * with two class lists each, and `planos` plans spread over them and over the school year, saved
 * in the order they were made, so that the newest is listed first.
 */
export async function gravarExemplo(vesk: VeskImpl, { planos, perfis, semente }: PedidoDeExemplo): Promise<void> {
  const sorteio = sorteador(semente);
  const catalogo = await loadCatalog();
  const perfisDeExemplo = Array.from({ length: Math.max(1, perfis) }, (_, n) => perfilDeExemplo(sorteio, n));
  const perfilBox = vesk.box('Perfil', PerfilType);
  const turmasBox = vesk.box('Turmas', TurmasType);
  for (const p of perfisDeExemplo) {
    await perfilBox.add(p.perfil);
    await turmasBox.put(p.perfil.id, new TurmasType({ listListaTurmas: p.listas.map((lista) => [...lista]) }));
  }
  const feitos = Array.from({ length: planos }, (_, n) => {
    const semana = Math.floor((n * SEMANAS_DO_ANO) / Math.max(1, planos));
    return planoDeExemplo(sorteio, catalogo, perfisDeExemplo[n % perfisDeExemplo.length]!, semana);
  }).sort((a, b) => a.criado.getTime() - b.criado.getTime());
  // One write for all of them, under the keys add would give in saving order.
  const planoBox = vesk.box('Plano', PlanoType);
  const primeira = planoBox.keys.reduce<number>((maior, chave) => (typeof chave === 'number' ? Math.max(maior, chave + 1) : maior), 0);
  await planoBox.putAll(feitos.map(({ plano, titulo, criado }, n) => [primeira + n, registroDoPlano(plano, { titulo, dataCriacao: momentoDoPlano(criado) })] as const));
}
