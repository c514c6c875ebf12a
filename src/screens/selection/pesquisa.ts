import { listaDisciplinas, markTerms, type SearchEntry, type SearchIndex, type SearchScope, type Segment } from '../../catalog';
import type { PlanoModelProvider } from '../../models';
import { botaoCompSalvaProvider, botaoHabSalvar, type ModelosDaArea } from './areaDeTexto';

/**
 * The search page in plain TypeScript: which entries it shows for a plan, how each is written,
 * and what a tap on one adds to the plan.
 */

/** A result as the search page shows it. */
export interface Resultado {
  readonly entrada: SearchEntry;
  /** The skill's code, or the competence's number. */
  readonly rotulo: string;
  /** The query matched the code, which is then marked. */
  readonly rotuloMarcado: boolean;
  /** The statement, with the matched words marked. */
  readonly texto: readonly Segment[];
  /** Where the entry sits: discipline or area, grade, unit or field, practice. */
  readonly lugar: string;
}

export interface Resultados {
  /** The first results, in rank order. */
  readonly itens: readonly Resultado[];
  readonly total: number;
  /** Results of other disciplines that the plan's discipline leaves out. */
  readonly foraDoEscopo: number;
}

/**
 * The entries a search covers: a high-school plan, every area; an elementary plan, its discipline,
 * or every discipline when asked (or when the profile's discipline is not in the BNCC's list).
 */
export function escopoDoPlano(disciplina: number | null, todas: boolean): SearchScope {
  if (disciplina === null) return { level: 'medio' };
  return todas || listaDisciplinas[disciplina] === undefined ? { level: 'fundamental' } : { level: 'fundamental', discipline: disciplina };
}

/** The switch that widens an elementary search to every discipline. */
export const ALARGAR = 'Todas as disciplinas';

/** The scope named as the page names it. */
export function nomeDoEscopo(escopo: SearchScope): string {
  if (escopo.level === 'medio') return 'todas as áreas do Ensino Médio';
  return escopo.discipline === undefined ? 'todas as disciplinas' : (listaDisciplinas[escopo.discipline] ?? '');
}

const competencia = (n: number) => `Competência específica ${n}`;

function lugarDe(e: SearchEntry): string {
  if (e.level === 'medio') return e.kind === 'skill' ? `${e.area} · ${competencia(e.competence)}` : e.area;
  const disciplina = listaDisciplinas[e.discipline] ?? '';
  if (e.kind === 'competence') return disciplina;
  return [disciplina, e.grade, e.unit.trim(), e.practice?.trim()].filter((parte) => parte !== undefined).join(' · ');
}

/** The first `quantos` results of `consulta` in `escopo`, ready to show. */
export function pesquisa(indice: SearchIndex, consulta: string, escopo: SearchScope, quantos: number): Resultados {
  const { hits, outside } = indice.search(consulta, escopo);
  return {
    itens: hits.slice(0, quantos).map(({ entry, byCode, terms }) => ({
      entrada: entry,
      rotulo: entry.kind === 'skill' ? entry.code : competencia(entry.number),
      rotuloMarcado: byCode,
      texto: markTerms(entry.statement, terms),
      lugar: lugarDe(entry),
    })),
    total: hits.length,
    foraDoEscopo: outside,
  };
}

const contagem = (n: number, um: string, varios: string) => (n === 1 ? `1 ${um}` : `${n.toLocaleString('pt-BR')} ${varios}`);

/** How many results there are, and what the other disciplines hold when the scope leaves them out. */
export function resumoDosResultados({ total, foraDoEscopo }: Resultados, escopo: SearchScope): string {
  const achados = total === 0 ? 'Nenhum resultado' : contagem(total, 'resultado', 'resultados');
  if (foraDoEscopo === 0) return `${achados}.`;
  return `${achados} em ${nomeDoEscopo(escopo)}; ${contagem(foraDoEscopo, 'em outra disciplina', 'em outras disciplinas')}: ligue “${ALARGAR}”.`;
}

/** The models a tap on a result writes: the plan's text and completion mark, and the plan itself. */
export interface ModelosDaPesquisa extends ModelosDaArea {
  readonly plano: PlanoModelProvider;
}

/** Whether the plan's text holds the entry already, added from the search or from the flow. */
export function estaNoPlano(compsEHabs: string, entrada: SearchEntry): boolean {
  return compsEHabs.includes(entrada.entry);
}

/**
 * Adds the entry to the plan's text as the final page's "Add Competência" or "Add Habilidade"
 * would, unless the text holds it already: a second tap on a result does not print it twice.
 * A skill of the plan's own discipline (`disciplina`, null for a high-school plan) also writes
 * what choosing it in the flow would have written: its thematic unit, or for the language
 * disciplines its axis or field and its practice. Gives whether it added the entry.
 */
export function adicionaAoPlano(m: ModelosDaPesquisa, entrada: SearchEntry, disciplina: number | null): boolean {
  const texto = m.selecao.compsEHabs;
  if (estaNoPlano(texto, entrada)) return false;
  if (entrada.kind === 'competence') {
    botaoCompSalvaProvider(m, texto, entrada.entry);
    return true;
  }
  botaoHabSalvar(m, texto, entrada.entry);
  if (entrada.level !== 'fundamental' || entrada.discipline !== disciplina) return true;
  if (entrada.practice === undefined) {
    m.plano.unidadeTematica = entrada.unit;
  } else {
    m.plano.eixoLing = entrada.unit;
    m.plano.unidadeTematica = entrada.practice;
  }
  return true;
}
