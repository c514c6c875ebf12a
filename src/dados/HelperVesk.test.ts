/*
 * Checks how a position chosen on the screen becomes a stored key, and how that key then leads to
 * the profile's id and class lists. Each test builds its own store on a fresh memory file system,
 * with a deleted first profile so that positions and keys differ. The position lookup has to run
 * first, because it writes the key that the other lookups read.
 */
import { expect, test } from 'vitest';
import { createModelScope, HomePerfilIndexSelecionadoProvider } from '../models';
import { PerfilType, TurmasType } from '../records';
import { VeskImpl } from '../vesk';
import { createMemoryFileSystem } from '../vesk/io';
import { HelperVeskImpl } from './HelperVesk';
import { veskInicialization } from './veskInicialization';

/**
 * `n` matches the key `add` gives in `store()`, so key 2 holds `id-2`.
 */
const perfil = (n: number) => new PerfilType({ professor: `P${n}`, disciplina: 'Arte', escola: 'E', id: `id-${n}`, ehFundamental: true });

async function store() {
  const vesk = new VeskImpl();
  await veskInicialization(vesk, async () => ({ path: '/', fileSystem: createMemoryFileSystem() }));
  const helper = new HelperVeskImpl(vesk);
  // Keys 0 to 3, then 0 deleted: the profile at position 1 has key 2.
  for (const n of [0, 1, 2, 3]) void helper.perfilBox.add(perfil(n));
  // The writes are not awaited: a box shows a change at once, before it reaches the file.
  void helper.perfilBox.delete(0);
  // Only `id-3`, at position 2, gets class lists; the other profiles show the undefined case.
  void helper.turmasBox.put('id-3', new TurmasType({ listListaTurmas: [['6º A', '6A', true, false, false]] }));
  return { vesk, helper, models: createModelScope() };
}

test('the chosen position gives the profile and remembers its key; the key then finds its id and class lists', async () => {
  const { vesk, helper, models } = await store();
  // The lower-case name finds the same box as the helper's 'Perfil'.
  expect(helper.perfilBox).toBe(vesk.box('perfil'));
  expect(helper.perfilBox).toBe(helper.perfilBox);

  const selecao = models.get(HomePerfilIndexSelecionadoProvider);
  let notificacoes = 0;
  selecao.addListener(() => notificacoes++);
  selecao.indexPerfilSelecionado = 1;
  expect(helper.obterPerfilBoxSelecionado(models)).toEqual(perfil(2));
  expect(helper.obterKeyDoPerfilSelecionado(models)).toBe(2);
  // One notification for the position set above and one for the key stored by the profile lookup;
  // reading the key adds none.
  expect(notificacoes).toBe(2);
  expect(helper.obterIdDoPerfilBoxSelecionado(models)).toBe('id-2');
  expect(helper.obterTurmasBoxPeloIdDoPerfilSelecionado(models)).toBeUndefined();

  selecao.indexPerfilSelecionado = 2;
  // Called for its effect: it moves the remembered key from 2 to 3. Without it the next lookup
  // would still use `id-2` and find no lists.
  helper.obterPerfilBoxSelecionado(models);
  expect(helper.obterTurmasBoxPeloIdDoPerfilSelecionado(models)?.listListaTurmas[0]).toEqual(['6º A', '6A', true, false, false]);
});

// Three profiles remain, so positions 0 to 2 are valid and 3 is the first one past the end.
test.each([-1, 3, 1.5])('position %d outside the profile box is a range error', async (posicao) => {
  const { helper, models } = await store();
  models.get(HomePerfilIndexSelecionadoProvider).indexPerfilSelecionado = posicao;
  expect(() => helper.obterPerfilBoxSelecionado(models)).toThrow(RangeError);
});

test('a key with no profile fails the id and class-list lookups', async () => {
  const { helper, models } = await store();
  // Sets the key directly, bypassing the position check, to the key that `store()` deleted.
  models.get(HomePerfilIndexSelecionadoProvider).keyPerfilSelecionado = 0;
  expect(() => helper.obterIdDoPerfilBoxSelecionado(models)).toThrow('expected a profile stored under key 0');
  expect(() => helper.obterTurmasBoxPeloIdDoPerfilSelecionado(models)).toThrow('expected a profile stored under key 0');
});
