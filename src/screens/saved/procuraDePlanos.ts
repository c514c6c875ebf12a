import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { fold } from '../../catalog';
import { chavesEmOrdemDeExibicao, tituloDoRegistro } from '../../dados/plano';
import type { PlanoType } from '../../records';
import type { Box } from '../../vesk';

// Finding saved plans: words typed in the search field, a discipline and a month. Every keystroke
// runs over the whole box, so what a plan is searched by is made once per record (records are
// never changed in place: a changed plan is a new record) and kept beside it, after the list has
// been drawn (`prepararProcura`).

/** What the teacher asked for; null is "all". */
export interface Procura {
  readonly texto: string;
  readonly disciplina: string | null;
  /** "yyyy-MM" of the plan's start date. */
  readonly mes: string | null;
}

export const PROCURA_VAZIA: Procura = { texto: '', disciplina: null, mes: null };

/** What each filter shows when it leaves every plan in, under its name. */
export const FILTROS = {
  disciplina: { rotulo: 'Disciplina', todos: 'Todas' },
  mes: { rotulo: 'Mês', todos: 'Todos' },
} as const;

/** A BNCC skill code as a plan's competences text holds it: EF06MA07, EF15AR01, EM13MAT101, EM13LP01. */
const CODIGO = /\bE[FM]\d{2}[A-Z]{2,3}\d{2,3}\b/g;
const DATA = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** Title, discipline, content and skill codes of each plan, folded as the BNCC search folds text. */
const textos = new WeakMap<PlanoType, string>();

/** "yyyy-MM" of a plan's start date ("dd/MM/yyyy"), or null for any other text. */
function mesDoPlano(plano: PlanoType): string | null {
  const partes = DATA.exec(plano.dataInicio);
  return partes === null ? null : `${partes[3]}-${partes[2]}`;
}

function textoProcuravel(plano: PlanoType): string {
  let texto = textos.get(plano);
  if (texto === undefined) {
    const codigos = plano.CompEHab.match(CODIGO) ?? [];
    texto = fold([tituloDoRegistro(plano), plano.disciplina, plano.conteudo, ...codigos].join('\n'));
    textos.set(plano, texto);
  }
  return texto;
}

/**
 * Makes what every plan of the box is searched by, so that the first keystroke finds it made:
 * called when the list has been drawn, it costs the opening of the screen nothing.
 */
export function prepararProcura(planoBox: Box<PlanoType>): void {
  for (const plano of planoBox.values) textoProcuravel(plano);
}

// Blanks and punctuation around a typed word: "(EF06MA07)," is the code, "6ºA" stays whole.
const BORDAS = /^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu;

/** The folded words of what was typed, each to be found in a plan. */
export function palavrasDaProcura(texto: string): string[] {
  return fold(texto)
    .split(/\s+/)
    .map((palavra) => palavra.replace(BORDAS, ''))
    .filter((palavra) => palavra !== '');
}

export interface Achados {
  /** The keys of the plans found, in the list's order (newest first). */
  readonly chaves: readonly (string | number)[];
  /** How many plans the box holds. */
  readonly total: number;
}

/**
 * The plans that hold every typed word (in their title, discipline, content or skill codes, in any
 * case and with or without accents, a word matching inside a longer one), of the discipline and
 * the start month asked for.
 */
export function procurarPlanos(planoBox: Box<PlanoType>, procura: Procura): Achados {
  const palavras = palavrasDaProcura(procura.texto);
  const todas = chavesEmOrdemDeExibicao(planoBox);
  if (palavras.length === 0 && procura.disciplina === null && procura.mes === null) return { chaves: todas, total: todas.length };
  const chaves = todas.filter((chave) => {
    const plano = planoBox.get(chave);
    if (plano === undefined) return false;
    if (procura.disciplina !== null && plano.disciplina !== procura.disciplina) return false;
    if (procura.mes !== null && mesDoPlano(plano) !== procura.mes) return false;
    const texto = textoProcuravel(plano);
    return palavras.every((palavra) => texto.includes(palavra));
  });
  return { chaves, total: todas.length };
}

export interface Opcao {
  readonly valor: string;
  readonly rotulo: string;
}

/** "março de 2026" for "2026-03". */
export function rotuloDoMes(mes: string): string {
  const [ano, numero] = mes.split('-').map(Number);
  return format(new Date(ano ?? 0, (numero ?? 1) - 1, 1), "MMMM 'de' yyyy", { locale: ptBR });
}

/** The filters' choices: the disciplines the plans have, in alphabetical order, and their start months, the latest first. */
export function opcoesDosFiltros(planoBox: Box<PlanoType>): { disciplinas: Opcao[]; meses: Opcao[] } {
  const disciplinas = new Set<string>();
  const meses = new Set<string>();
  for (const plano of planoBox.values) {
    disciplinas.add(plano.disciplina);
    const mes = mesDoPlano(plano);
    if (mes !== null) meses.add(mes);
  }
  return {
    disciplinas: [...disciplinas].sort((a, b) => a.localeCompare(b, 'pt-BR')).map((d) => ({ valor: d, rotulo: d })),
    meses: [...meses]
      .sort()
      .reverse()
      .map((m) => ({ valor: m, rotulo: rotuloDoMes(m) })),
  };
}

/** "12 de 200 planos", "1 de 1 plano". */
export const contagemDePlanos = ({ chaves, total }: Achados) => `${chaves.length} de ${total} ${total === 1 ? 'plano' : 'planos'}`;

/**
 * What an empty result says: what was asked that no plan matches, and what to change. Undefined
 * when the box holds no plan at all (there is nothing to find) or something was found.
 */
export function semResultado(procura: Procura, achados: Achados): string | undefined {
  if (achados.total === 0 || achados.chaves.length > 0) return undefined;
  const pedido: string[] = [];
  const mudar: string[] = [];
  if (palavrasDaProcura(procura.texto).length > 0) {
    pedido.push(`com “${procura.texto.trim()}”`);
    mudar.push('confira a grafia ou apague alguma palavra');
  }
  if (procura.disciplina !== null) {
    pedido.push(`de ${procura.disciplina}`);
    mudar.push(`escolha “${FILTROS.disciplina.todos}” em ${FILTROS.disciplina.rotulo}`);
  }
  if (procura.mes !== null) {
    pedido.push(`com início em ${rotuloDoMes(procura.mes)}`);
    mudar.push(`escolha “${FILTROS.mes.todos}” em ${FILTROS.mes.rotulo}`);
  }
  const [primeiro = '', ...outros] = mudar;
  const ultimo = outros.pop();
  const lista = ultimo === undefined ? primeiro : `${[primeiro, ...outros].join(', ')} ou ${ultimo}`;
  return `Nenhum plano ${pedido.join(' ')}. Para ver mais planos, ${lista}.`;
}
