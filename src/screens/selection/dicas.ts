import type { Escolha } from './consulta';

const COM_ARTIGO: Record<Exclude<Escolha, 'disciplina'>, string> = {
  série: 'a série',
  'unidade temática': 'a unidade temática',
  'eixo de ensino': 'o eixo de ensino',
  'área de conhecimento': 'a área de conhecimento',
  competência: 'a competência',
  habilidade: 'a habilidade',
};

const SEM_DISCIPLINA = 'A disciplina deste perfil não está na lista da BNCC. Escolha a disciplina no perfil e comece o plano de novo.';

/** Shown instead of a page's list when an earlier choice is missing. */
export function dicaDaPagina(falta: Escolha): string {
  return falta === 'disciplina' ? SEM_DISCIPLINA : `Para ver esta lista, escolha primeiro ${COM_ARTIGO[falta]} numa página anterior.`;
}

/** Shown by an Add button of the final page when an earlier choice is missing. */
export function avisoDoFinal(falta: Escolha): string {
  return falta === 'disciplina' ? SEM_DISCIPLINA : `Para adicionar, escolha primeiro ${COM_ARTIGO[falta]} numa página anterior.`;
}
