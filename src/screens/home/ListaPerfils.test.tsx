// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createModelScope, HomePerfilIndexSelecionadoProvider, ModelScope } from '../../models';
import { PerfilType } from '../../records';
import type { CaixaPerfis } from './CaixaPerfis';
import { ListaPerfils } from './ListaPerfils';

// Unmounts what a test rendered; otherwise its rows would stay in the document and the next test's
// `getAllByRole('listitem')` would count them too.
afterEach(cleanup);

const perfil = (professor: string, escola: string, disciplina: string) =>
  new PerfilType({ professor, escola, disciplina, id: crypto.randomUUID(), ehFundamental: true });

/** The part of the profile box the list reads: keys, values and change notifications. */
function caixa(entradas: [number, PerfilType][]) {
  const ouvintes = new Set<() => void>();
  const box = {
    // Both getters read `entradas` afresh on each access, so a replaced entry shows at the next
    // drawing, and position n of `keys` belongs to position n of `values`.
    get keys() {
      return entradas.map(([chave]) => chave);
    },
    get values() {
      return entradas.map(([, valor]) => valor);
    },
    watch(ouvinte: () => void) {
      ouvintes.add(ouvinte);
      return () => ouvintes.delete(ouvinte);
    },
  };
  // Keeps the key and swaps only the value, as storing again under the same key does. The array
  // changes before the listeners run, so a redraw they start reads the new record.
  const troca = (posicao: number, valor: PerfilType) => {
    entradas[posicao] = [entradas[posicao]![0], valor];
    for (const ouvinte of ouvintes) ouvinte();
  };
  // The cast hides that only `keys`, `values` and `watch` exist here; a list that read another
  // member would get undefined.
  return { box: box as unknown as CaixaPerfis, troca };
}

function desenha(entradas: [number, PerfilType][]) {
  const scope = createModelScope();
  const aoEditar = vi.fn();
  const { box, troca } = caixa(entradas);
  render(
    <ModelScope scope={scope}>
      <ListaPerfils perfilBox={box} aoEditar={aoEditar} />
    </ModelScope>,
  );
  const linhas = () => screen.getAllByRole('listitem');
  const destacadas = () => linhas().filter((linha) => linha.getAttribute('aria-current') === 'true');
  // `selecao` comes from the same scope the list is rendered in, so the tests read the very model
  // that the taps write to.
  return { selecao: scope.get(HomePerfilIndexSelecionadoProvider), aoEditar, troca, linhas, destacadas };
}

describe('ListaPerfils', () => {
  it('shows one row per profile in key order, titled "professor / escola" over the discipline, the first highlighted', () => {
    const { linhas, destacadas } = desenha([
      [3, perfil('Ana', 'EE Sul', 'Arte')],
      [7, perfil('Bia', 'EE Norte', 'Geografia')],
    ]);
    expect(linhas().map((linha) => within(linha).getByRole('heading').textContent)).toEqual(['Ana / EE Sul', 'Bia / EE Norte']);
    expect(within(linhas()[1]!).getByText('Geografia')).toBeTruthy();
    // Nothing was tapped, so the highlight comes from the start position 0, although that row's
    // key is 3.
    expect(destacadas()).toEqual([linhas()[0]]);
  });

  it('a tap, a key press and the edit icon each choose the row with its key; only the edit icon, named after its row, opens the editor', () => {
    const { selecao, aoEditar, linhas, destacadas } = desenha([
      [3, perfil('Ana', 'EE Sul', 'Arte')],
      [7, perfil('Bia', 'EE Norte', 'Geografia')],
      [9, perfil('Caio', 'EE Leste', 'Inglês')],
    ]);
    // Position 2 holds key 9, so a mix-up of position and key cannot pass.
    fireEvent.click(within(linhas()[2]!).getByText('Inglês'));
    expect([selecao.indexPerfilSelecionado, selecao.keyPerfilSelecionado]).toEqual([2, 9]);
    expect(destacadas()).toEqual([linhas()[2]]);

    // `/^Ana/` finds the choosing button alone, because the edit button's name begins with
    // "Editar". A simulated key press produces no click by itself, so the row has to handle the
    // key.
    fireEvent.keyDown(within(linhas()[0]!).getByRole('button', { name: /^Ana/ }), { key: 'Enter' });
    expect([selecao.indexPerfilSelecionado, selecao.keyPerfilSelecionado]).toEqual([0, 3]);
    // Checked before the edit icon is used, so it covers both the tap and the key press.
    expect(aoEditar).not.toHaveBeenCalled();

    expect(linhas().map((linha) => within(linha).getAllByRole('button')[1]!.getAttribute('aria-label'))).toEqual([
      'Editar Ana / EE Sul',
      'Editar Bia / EE Norte',
      'Editar Caio / EE Leste',
    ]);
    fireEvent.click(within(linhas()[1]!).getByRole('button', { name: 'Editar Bia / EE Norte' }));
    expect([selecao.indexPerfilSelecionado, selecao.keyPerfilSelecionado]).toEqual([1, 7]);
    expect(destacadas()).toEqual([linhas()[1]]);
    expect(aoEditar).toHaveBeenCalledOnce();
  });

  it('shows a record stored anew under the same key once the box notifies', () => {
    const { troca, linhas } = desenha([[3, perfil('Ana', 'EE Sul', 'Arte')]]);
    // The box object stays the same, so only the notification can cause the redraw; `act` applies
    // it before the rows are read.
    act(() => troca(0, perfil('Ana', 'EE Oeste', 'História')));
    expect(within(linhas()[0]!).getByRole('heading').textContent).toBe('Ana / EE Oeste');
    expect(within(linhas()[0]!).getByText('História')).toBeTruthy();
  });
});
