import type { CriarPlano2CompetenciasEnsMedioProvider, CriarPlano2HabilidadesProvider } from '../../models';
import { excessoNoTexto, LIMITE_DE_TEXTO } from '../../records';

/**
 * The competences-and-skills text of a plan, as the final page of every selection flow (and
 * anything else that adds BNCC entries to it) composes it.
 */

/** A competence goes on its own line: after one line break into an empty text, else after a blank line. */
export function acrescentaCompetencia(texto: string, competencia: string): string {
  return texto + (texto === '' ? '\n' : '\n\n') + competencia;
}

/** A skill always follows a blank line, also in an empty text. */
export function acrescentaHabilidade(texto: string, habilidade: string): string {
  return `${texto}\n\n${habilidade}`;
}

/** The two models the text lives in: the text itself and the completion mark of step 2. */
export interface ModelosDaArea {
  readonly selecao: CriarPlano2CompetenciasEnsMedioProvider;
  readonly habilidades: CriarPlano2HabilidadesProvider;
}

/**
 * "Add Competência": the whole text, with the competence added, becomes the plan's text. Returns it.
 * A text that would pass the limit of the plan's skills is refused (`TextoLongoDemais`) and nothing
 * is stored; the same for "Add Habilidade".
 */
export function botaoCompSalvaProvider(m: ModelosDaArea, texto: string, competencia: string): string {
  return guarda(m, acrescentaCompetencia(texto, competencia));
}

/** "Add Habilidade": the whole text, with the skill added, becomes the plan's text. Returns it. */
export function botaoHabSalvar(m: ModelosDaArea, texto: string, habilidade: string): string {
  return guarda(m, acrescentaHabilidade(texto, habilidade));
}

function guarda(m: ModelosDaArea, texto: string): string {
  const excesso = excessoNoTexto('Competências/Habilidades', texto, LIMITE_DE_TEXTO);
  if (excesso !== undefined) throw excesso;
  m.selecao.compsEHabs = texto;
  m.habilidades.completo = true;
  return texto;
}

/** "Limpar área": nothing is left, and step 2 shows the stage as not done. */
export function limparArea(m: ModelosDaArea): void {
  m.selecao.compsEHabs = '';
  m.habilidades.completo = false;
}

/**
 * The teacher typed in the area: what it holds is the plan's text at once, as its hint promises
 * ("Tudo que estiver escrito neste campo aparecerá no seu plano de aula"), however she leaves the
 * flow; the stage is done while there is text, and not done without.
 */
export function escreverNaArea(m: ModelosDaArea, texto: string): void {
  m.selecao.compsEHabs = texto;
  if (m.habilidades.completo !== (texto !== '')) m.habilidades.completo = texto !== '';
}

/** "Salvar e continuar": true when the flow may close (the area, the plan's text, holds some), with the stage marked done. */
export function salvarEContinuar(m: ModelosDaArea, texto: string): boolean {
  if (texto === '') return false;
  m.habilidades.completo = true;
  return true;
}
