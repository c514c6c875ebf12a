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
import { PerfilType } from '../../records';
import { deletaSelecionado, ehVisivelFunction, preparaPlanoDeAula, selecionaPerfil } from './acoesHome';
import type { CaixaPerfis } from './CaixaPerfis';

/** A profile box in memory with the store's key order and key assignment. */
function caixa(...perfis: PerfilType[]): CaixaPerfis & { professores(): string[] } {
  const registros = new Map<number, PerfilType>();
  let proxima = 0;
  const ouvintes = new Set<() => void>();
  const ordenadas = () => [...registros.keys()].sort((a, b) => a - b);
  const mudou = () => ouvintes.forEach((ouvinte) => ouvinte());
  const box = {
    get keys() {
      return ordenadas();
    },
    get values() {
      return ordenadas().map((k) => registros.get(k)!);
    },
    get isNotEmpty() {
      return registros.size > 0;
    },
    get: (key: number | string) => (typeof key === 'number' ? registros.get(key) : undefined),
    async add(perfil: PerfilType) {
      const key = proxima++;
      registros.set(key, perfil);
      mudou();
      return key;
    },
    async put(key: number | string, perfil: PerfilType) {
      if (typeof key !== 'number') throw new TypeError('integer keys only');
      registros.set(key, perfil);
      proxima = Math.max(proxima, key + 1);
      mudou();
    },
    async delete(key: number | string) {
      if (typeof key === 'number' && registros.delete(key)) mudou();
    },
    async deleteAt(index: number) {
      const key = ordenadas()[index];
      if (key === undefined) throw new RangeError(`no record at ${index}`);
      await box.delete(key);
    },
    watch(ouvinte: () => void) {
      ouvintes.add(ouvinte);
      return () => void ouvintes.delete(ouvinte);
    },
    professores: () => box.values.map((p) => p.professor),
  };
  for (const perfil of perfis) void box.add(perfil);
  return box;
}

/** The chosen-profile lookup of the store accessors, over the given box. */
function perfilNaPosicaoEscolhida(box: CaixaPerfis) {
  return (models: ModelRegistry) => {
    const selecao = models.get(HomePerfilIndexSelecionadoProvider);
    const key = box.keys[selecao.indexPerfilSelecionado]!;
    selecao.keyPerfilSelecionado = Number(key);
    return box.get(key);
  };
}

function perfil(professor: string, disciplina = 'Arte', ehFundamental = true): PerfilType {
  return new PerfilType({ professor, disciplina, escola: 'Escola Estadual', id: `id-${professor}`, ehFundamental });
}

describe('deleting the highlighted profile', () => {
  test.each([
    { caso: 'no row tapped since start', toques: [], restam: ['Bia', 'Caio', 'Davi'] },
    { caso: 'the third row tapped', toques: [2], restam: ['Ana', 'Bia', 'Davi'] },
    { caso: 'the first row tapped after another', toques: [3, 0], restam: ['Bia', 'Caio', 'Davi'] },
    { caso: 'the last row tapped', toques: [3], restam: ['Ana', 'Bia', 'Caio'] },
  ])('$caso', ({ toques, restam }) => {
    const box = caixa(perfil('Ana'), perfil('Bia'), perfil('Caio'), perfil('Davi'));
    const selecao = new HomePerfilIndexSelecionadoProvider();
    for (const posicao of toques) selecionaPerfil(selecao, box, posicao);
    deletaSelecionado(selecao, box);
    expect(box.professores()).toEqual(restam);
    expect([selecao.indexPerfilSelecionado, selecao.keyPerfilSelecionado]).toEqual([0, 0]);
  });

  test('after earlier deletions the first row is deleted by place, since key 0 is gone', () => {
    const box = caixa(perfil('Ana'), perfil('Bia'), perfil('Caio'));
    const selecao = new HomePerfilIndexSelecionadoProvider();
    deletaSelecionado(selecao, box);
    deletaSelecionado(selecao, box);
    expect(box.professores()).toEqual(['Caio']);
  });
});

test('ehVisivel follows the box and is written only when it changes, so Home does not redraw forever', () => {
  const box = caixa();
  const visivel = new HomeEhVisivelProvider();
  let avisos = 0;
  visivel.addListener(() => avisos++);
  ehVisivelFunction(visivel, box);
  expect([visivel.ehVisivel, avisos]).toEqual([false, 0]);
  void box.add(perfil('Ana'));
  ehVisivelFunction(visivel, box);
  ehVisivelFunction(visivel, box);
  expect([visivel.ehVisivel, avisos]).toEqual([true, 1]);
  void box.deleteAt(0);
  ehVisivelFunction(visivel, box);
  expect([visivel.ehVisivel, avisos]).toEqual([false, 2]);
});

describe('starting a plan', () => {
  test('copies the chosen profile into the plan and resets the class list', async () => {
    const models = createModelScope();
    const box = caixa(perfil('Ana'), perfil('Bia', 'Matemática'), perfil('Caio'));
    void box.deleteAt(0);
    models.get(HomePerfilIndexSelecionadoProvider).indexPerfilSelecionado = 0;
    models.get(CriarPlano1TurmasProvider).indexTurmasSelecionadas = 3;
    await preparaPlanoDeAula(models, perfilNaPosicaoEscolhida(box), createMemoryPreferencias());
    const plano = models.get(PlanoModelProvider);
    expect([plano.professor, plano.escola, plano.ehfundamental, plano.disciplina]).toEqual(['Bia', 'Escola Estadual', true, 'Matemática']);
    expect(models.get(CriarPlano1TurmasProvider).indexTurmasSelecionadas).toBe(0);
  });

  test.each([
    ['Arte', true, 0],
    ['Matemática', true, 8],
    ['Língua Portuguesa', true, 7],
    ['Filosofia', false, -1],
  ])('the discipline %j sets the discipline index %j', async (disciplina, ehFundamental, indice) => {
    const models = createModelScope();
    await preparaPlanoDeAula(models, perfilNaPosicaoEscolhida(caixa(perfil('Ana', disciplina, ehFundamental))), createMemoryPreferencias());
    expect(models.get(HomeCriarPerfilModelProvider).valorRecebido1).toBe(indice);
    expect(models.get(PlanoModelProvider).ehfundamental).toBe(ehFundamental);
  });

  test.each([
    { caso: 'the first plan creates both preferences', antes: {}, depois: { numeroAulas: 2, modeloSelecionado: 0 }, modelo: 0 },
    { caso: 'stored preferences are kept', antes: { numeroAulas: 5, modeloSelecionado: 1 }, depois: { numeroAulas: 5, modeloSelecionado: 1 }, modelo: 1 },
    { caso: 'a missing layout is filled in alone', antes: { numeroAulas: 4 }, depois: { numeroAulas: 4, modeloSelecionado: 0 }, modelo: 0 },
  ])('$caso', async ({ antes, depois, modelo }) => {
    const models = createModelScope();
    models.get(CriarPlano1EtapaSelecionarModeloProvider).indexModeloSelecionado = 7;
    const preferencias = createMemoryPreferencias(antes);
    await preparaPlanoDeAula(models, perfilNaPosicaoEscolhida(caixa(perfil('Ana'))), preferencias);
    expect(Object.fromEntries(preferencias.valores)).toEqual(depois);
    expect(models.get(CriarPlano1EtapaSelecionarModeloProvider).indexModeloSelecionado).toBe(modelo);
  });
});
