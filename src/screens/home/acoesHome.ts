import {
  CriarPlano1EtapaSelecionarModeloProvider,
  CriarPlano1TurmasProvider,
  HomeCriarPerfilModelProvider,
  PlanoModelProvider,
  type HomeEhVisivelProvider,
  type HomePerfilIndexSelecionadoProvider,
  type ModelRegistry,
} from '../../models';
import { listaDisciplinas } from '../../catalog';
import { semEsperar } from '../../dados';
import type { Preferencias } from '../../platform';
import type { PerfilType } from '../../records';
import { AVISOS, type MostrarAviso } from '../../ui';
import type { CaixaPerfis } from './CaixaPerfis';

/**
 * Writes `ehVisivel` only when it differs from what the box says: the setter always notifies, and
 * Home redraws on that notification, so an unconditional write from Home's drawing would never end.
 */
export function ehVisivelFunction(visivel: HomeEhVisivelProvider, perfilBox: CaixaPerfis): void {
  const temPerfil = perfilBox.isNotEmpty;
  if (visivel.ehVisivel !== temPerfil) visivel.ehVisivel = temPerfil;
}

/** How the profile list and its dialogs name a profile: the row's title, "professor / escola". */
export function nomeDoPerfil(perfil: PerfilType): string {
  return `${perfil.professor} / ${perfil.escola}`;
}

/**
 * The question of the "Excluir Perfil" dialog, naming the profile that "Confirmar" deletes: the
 * highlighted one (see `deletaSelecionado`).
 */
export function perguntaDeExclusao(selecao: HomePerfilIndexSelecionadoProvider, perfilBox: CaixaPerfis): string | undefined {
  const perfil = perfilBox.values[selecao.indexPerfilSelecionado];
  return perfil === undefined ? undefined : `Excluir o perfil ${nomeDoPerfil(perfil)}?`;
}

/** A row of the profile list was tapped: position and key always change together. */
export function selecionaPerfil(selecao: HomePerfilIndexSelecionadoProvider, perfilBox: CaixaPerfis, posicao: number): void {
  selecao.indexPerfilSelecionado = posicao;
  selecao.keyPerfilSelecionado = chaveInteira(perfilBox.keys[posicao]);
}

/**
 * Deletes the highlighted profile, without waiting for the store. While the key still holds its
 * start value the highlighted row is the first one, so position 0 is deleted by place; otherwise
 * the key names it. The class lists stored under the profile's identifier stay where they are. A
 * deletion that fails puts the profile back in the box, which Home shows, and the teacher is told
 * once.
 */
export function deletaSelecionado(selecao: HomePerfilIndexSelecionadoProvider, perfilBox: CaixaPerfis, avisar: MostrarAviso): Promise<boolean> {
  const escritas: Promise<boolean>[] = [];
  const primeira = perfilBox.keys[0];
  if (selecao.indexPerfilSelecionado === 0) escritas.push(semEsperar(perfilBox.deleteAt(0), { caixa: perfilBox, chave: primeira }));
  const chave = selecao.keyPerfilSelecionado;
  escritas.push(semEsperar(perfilBox.delete(chave), { caixa: perfilBox, chave }));
  selecao.indexPerfilSelecionado = 0;
  selecao.keyPerfilSelecionado = 0;
  return Promise.all(escritas).then((gravadas) => {
    const todas = gravadas.every(Boolean);
    if (!todas) avisar(AVISOS.falhaAoExcluirPerfil);
    return todas;
  });
}

/** Copies the chosen profile into the plan being built. */
export function salvarPerfilProvider(plano: PlanoModelProvider, perfil: PerfilType): void {
  plano.professor = perfil.professor;
  plano.escola = perfil.escola;
  plano.ehfundamental = perfil.ehFundamental;
  plano.disciplina = perfil.disciplina;
}

/** Makes sure both preference keys exist and shows the last PDF layout in the wizard. */
export async function iniciaSharedPref(preferencias: Preferencias, modelo: CriarPlano1EtapaSelecionarModeloProvider): Promise<void> {
  if ((await preferencias.getInt('numeroAulas')) === null) await preferencias.setInt('numeroAulas', 2);
  let modeloSelecionado = await preferencias.getInt('modeloSelecionado');
  if (modeloSelecionado === null) {
    modeloSelecionado = 0;
    await preferencias.setInt('modeloSelecionado', modeloSelecionado);
  }
  modelo.indexModeloSelecionado = modeloSelecionado;
}

/** The discipline index of the plan: its place among the nine, -1 for a free-text discipline. */
export function salvaIndexDoDropDisciplinaSelecionada(perfilModel: HomeCriarPerfilModelProvider, disciplina: string): void {
  perfilModel.valorRecebido1 = listaDisciplinas.findIndex((nome) => nome === disciplina);
}

/** Everything "Criar Plano de Aula" does before the wizard opens, in its order. */
export async function preparaPlanoDeAula(
  models: ModelRegistry,
  obterPerfilBoxSelecionado: (models: ModelRegistry) => PerfilType | undefined,
  preferencias: Preferencias,
): Promise<void> {
  models.get(CriarPlano1TurmasProvider).indexTurmasSelecionadas = 0;
  const perfil = obterPerfilBoxSelecionado(models);
  if (perfil === undefined) throw new RangeError('the chosen profile is not in the box');
  salvarPerfilProvider(models.get(PlanoModelProvider), perfil);
  await iniciaSharedPref(preferencias, models.get(CriarPlano1EtapaSelecionarModeloProvider));
  salvaIndexDoDropDisciplinaSelecionada(models.get(HomeCriarPerfilModelProvider), perfil.disciplina);
}

function chaveInteira(key: number | string | undefined): number {
  if (typeof key !== 'number') throw new TypeError(`a profile key must be an integer, got ${String(key)}`);
  return key;
}
