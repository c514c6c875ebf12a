/*
 * Runs Home's profile actions against a real store on an in-memory file system, with fresh models
 * for each case and no screen drawn. Profiles go into the box first, a selection is made through
 * `selecionaPerfil` or by setting the model, and the action's effect is read back from the box and
 * the models. Keys count up from 0 and are not renumbered by a deletion, so several cases delete
 * first to make position and key differ. The last test makes the write itself fail and checks that
 * the box and the teacher's message agree.
 */
import { describe, expect, test } from 'vitest';
import {
  CriarPlano1EtapaSelecionarModeloProvider,
  CriarPlano1TurmasProvider,
  HomeCriarPerfilModelProvider,
  HomeEhVisivelProvider,
  HomePerfilIndexSelecionadoProvider,
  PlanoModelProvider,
  createModelScope,
  type ModelRegistry,
} from '../../models';
import { createMemoryPreferencias } from '../../platform';
import { HelperVeskImpl, veskInicialization } from '../../dados';
import { comEscritaQueFalha, lojaNaMemoria } from '../../dados/testes/escritaQueFalha';
import { AVISOS } from '../../ui';
import { PerfilType } from '../../records';
import { VeskImpl } from '../../vesk';
import { createMemoryFileSystem } from '../../vesk/io';
import { deletaSelecionado, ehVisivelFunction, perguntaDeExclusao, preparaPlanoDeAula, selecionaPerfil } from './acoesHome';

/** The app's store on an in-memory file system, with the given profiles added in order (keys 0 upwards). */
async function loja(...perfis: PerfilType[]) {
  const vesk = new VeskImpl();
  await veskInicialization(vesk, async () => ({ path: '/', fileSystem: createMemoryFileSystem() }));
  const helper = new HelperVeskImpl(vesk);
  // The additions are not awaited: the box shows a change at once and the write to the file
  // follows.
  for (const perfil of perfis) void helper.perfilBox.add(perfil);
  const box = helper.perfilBox;
  // `professores` is a function so that each call reads the box as it is then, not as it was when
  // the store was built.
  return { box, helper, professores: () => box.values.map((p) => p.professor) };
}

/** The plan start as Home runs it, with the store's chosen-profile lookup. */
function preparaCom(helper: HelperVeskImpl, models: ModelRegistry, preferencias = createMemoryPreferencias()) {
  return preparaPlanoDeAula(models, (m) => helper.obterPerfilBoxSelecionado(m), preferencias);
}

const semAviso = () => undefined;

function perfil(professor: string, disciplina = 'Arte', ehFundamental = true): PerfilType {
  return new PerfilType({ professor, disciplina, escola: 'Escola Estadual', id: `id-${professor}`, ehFundamental });
}

describe('deleting the highlighted profile, which the dialog names', () => {
  // Four profiles take keys 0 to 3. With no tap, position and key are both 0: `deleteAt(0)`
  // removes Ana and the following `delete(0)` finds nothing more. With `[2]`, only `delete(2)`
  // runs and Caio goes.
  test.each([
    { caso: 'no row tapped since start', toques: [], restam: ['Bia', 'Caio', 'Davi'] },
    { caso: 'the third row tapped', toques: [2], restam: ['Ana', 'Bia', 'Davi'] },
    { caso: 'the first row tapped after another', toques: [3, 0], restam: ['Bia', 'Caio', 'Davi'] },
    { caso: 'the last row tapped', toques: [3], restam: ['Ana', 'Bia', 'Caio'] },
  ])('$caso', async ({ toques, restam }) => {
    const { box, professores } = await loja(perfil('Ana'), perfil('Bia'), perfil('Caio'), perfil('Davi'));
    const selecao = new HomePerfilIndexSelecionadoProvider();
    for (const posicao of toques) selecionaPerfil(selecao, box, posicao);
    // The question has to be taken before the deletion, which resets the selection; afterwards it
    // would name whichever profile had become first.
    const pergunta = perguntaDeExclusao(selecao, box);
    const [excluido] = ['Ana', 'Bia', 'Caio', 'Davi'].filter((nome) => !restam.includes(nome));
    deletaSelecionado(selecao, box, semAviso);
    expect(professores()).toEqual(restam);
    expect(pergunta).toBe(`Excluir o perfil ${excluido} / Escola Estadual?`);
    // The selection returns to its start values, so no key of a deleted profile stays chosen.
    expect([selecao.indexPerfilSelecionado, selecao.keyPerfilSelecionado]).toEqual([0, 0]);
  });

  test('after earlier deletions the first row is deleted by place, since key 0 is gone', async () => {
    const { box, professores } = await loja(perfil('Ana'), perfil('Bia'), perfil('Caio'));
    const selecao = new HomePerfilIndexSelecionadoProvider();
    deletaSelecionado(selecao, box, semAviso);
    // The first call removed Ana with key 0, so the first row is now Bia under key 1 while the
    // selection is back at 0 and 0. `deleteAt(0)` removes Bia, `delete(0)` matches no key, and
    // Caio under key 2 remains.
    deletaSelecionado(selecao, box, semAviso);
    expect(professores()).toEqual(['Caio']);
  });
});

test('ehVisivel follows the box and is written only when it changes, so Home does not redraw forever', async () => {
  const { box } = await loja();
  const visivel = new HomeEhVisivelProvider();
  let avisos = 0;
  visivel.addListener(() => avisos++);
  ehVisivelFunction(visivel, box);
  // An empty box agrees with the model's start value, so nothing is written and no listener is
  // called.
  expect([visivel.ehVisivel, avisos]).toEqual([false, 0]);
  void box.add(perfil('Ana'));
  ehVisivelFunction(visivel, box);
  ehVisivelFunction(visivel, box);
  // Two calls but one notification: the second finds the model already equal to the box. A second
  // notification here would mean an endless redraw in Home.
  expect([visivel.ehVisivel, avisos]).toEqual([true, 1]);
  void box.deleteAt(0);
  ehVisivelFunction(visivel, box);
  expect([visivel.ehVisivel, avisos]).toEqual([false, 2]);
});

describe('starting a plan', () => {
  test('copies the chosen profile into the plan, remembers its key and resets the class list', async () => {
    const models = createModelScope();
    const { box, helper } = await loja(perfil('Ana'), perfil('Bia', 'Matemática'), perfil('Caio'));
    // Without Ana, position 0 holds Bia under key 1. Only the position is set below, so the key 1
    // expected at the end must have been written by the lookup during the plan start.
    void box.deleteAt(0);
    models.get(HomePerfilIndexSelecionadoProvider).indexPerfilSelecionado = 0;
    // Starts away from 0 so that the reset can be seen.
    models.get(CriarPlano1TurmasProvider).indexTurmasSelecionadas = 3;
    await preparaCom(helper, models);
    const plano = models.get(PlanoModelProvider);
    expect([plano.professor, plano.escola, plano.ehfundamental, plano.disciplina]).toEqual(['Bia', 'Escola Estadual', true, 'Matemática']);
    expect(models.get(HomePerfilIndexSelecionadoProvider).keyPerfilSelecionado).toBe(1);
    expect(models.get(CriarPlano1TurmasProvider).indexTurmasSelecionadas).toBe(0);
  });

  // The index is the place in the catalogue's list, from 0 for Arte to 8 for Matemática; Filosofia
  // is not in it, so `findIndex` gives -1.
  test.each([
    ['Arte', true, 0],
    ['Matemática', true, 8],
    ['Língua Portuguesa', true, 7],
    ['Filosofia', false, -1],
  ])('the discipline %j sets the discipline index %j', async (disciplina, ehFundamental, indice) => {
    const models = createModelScope();
    await preparaCom((await loja(perfil('Ana', disciplina, ehFundamental))).helper, models);
    expect(models.get(HomeCriarPerfilModelProvider).valorRecebido1).toBe(indice);
    expect(models.get(PlanoModelProvider).ehfundamental).toBe(ehFundamental);
  });

  test.each([
    { caso: 'the first plan creates both preferences', antes: {}, depois: { numeroAulas: 2, modeloSelecionado: 0 }, modelo: 0 },
    { caso: 'stored preferences are kept', antes: { numeroAulas: 5, modeloSelecionado: 1 }, depois: { numeroAulas: 5, modeloSelecionado: 1 }, modelo: 1 },
    { caso: 'a missing layout is filled in alone', antes: { numeroAulas: 4 }, depois: { numeroAulas: 4, modeloSelecionado: 0 }, modelo: 0 },
  ])('$caso', async ({ antes, depois, modelo }) => {
    const models = createModelScope();
    // No case expects 7, so the final value must have been written by the plan start, even where
    // the result is 0.
    models.get(CriarPlano1EtapaSelecionarModeloProvider).indexModeloSelecionado = 7;
    const preferencias = createMemoryPreferencias(antes);
    await preparaCom((await loja(perfil('Ana'))).helper, models, preferencias);
    // Compares the whole store, so an extra key or an overwritten value fails as well. In the
    // third case `numeroAulas` stays 4 and only the absent `modeloSelecionado` becomes 0.
    expect(Object.fromEntries(preferencias.valores)).toEqual(depois);
    expect(models.get(CriarPlano1EtapaSelecionarModeloProvider).indexModeloSelecionado).toBe(modelo);
  });
});

test('a profile deletion that cannot be written puts the profile back and tells the teacher once', async () => {
  const { fileSystem, helper } = await lojaNaMemoria();
  const box = helper.perfilBox;
  // Awaited here, unlike in `loja`, so that both profiles are written before writing begins to
  // fail.
  for (const p of [perfil('Ana'), perfil('Bia')]) await box.add(p);
  const selecao = new HomePerfilIndexSelecionadoProvider();
  // With position 0 and key 0, `deletaSelecionado` makes two deletion calls. It joins their
  // results before it warns, which is why a single message is expected.
  selecionaPerfil(selecao, box, 0);
  const avisos: string[] = [];
  const linhas = await comEscritaQueFalha(fileSystem, '/perfil.vesk', () => deletaSelecionado(selecao, box, (m) => avisos.push(m)));
  // The order matters too: Ana returns to her place before Bia, not to the end of the list.
  expect([box.values.map((p) => p.professor), avisos]).toEqual([['Ana', 'Bia'], [AVISOS.falhaAoExcluirPerfil]]);
  expect(linhas).toEqual(['Falha ao gravar na caixa "perfil" (chave 0): disco cheio']);
});
