/*
 * Checks how `criaTabela` groups a board's cells into rows: their order, the cell count each
 * carries, and that the map is gone through a single time.
 */
import { describe, expect, it } from 'vitest';
import type { ItemDoQuadro } from './quadro';
import { criaTabela } from './tabelasDoQuadro';

const item = (titulo: string): ItemDoQuadro => [titulo, '', { tipo: 0 }];

describe('criaTabela', () => {
  it('gives one table per filled row in ascending order, cells in first-filled order with their count', () => {
    // Row 10 comes first and 2x1 before 2x0, so neither insertion order, text order of the keys
    // nor sorting by column would pass.
    const mapa: ReadonlyMap<string, ItemDoQuadro> = new Map([
      ['10x0', item('d')],
      ['2x1', item('b')],
      ['0x0', item('a')],
      ['2x0', item('c')],
    ]);
    expect(criaTabela(mapa).map((linha) => linha.map((c) => `${c.titulo}/${c.n}`))).toEqual([['a/1'], ['b/2', 'c/2'], ['d/1']]);
    expect(criaTabela(new Map())).toEqual([]);
  });

  it('reads the map once, whatever the number of rows', () => {
    // Counts each iterator requested from the map; the `super` calls bypass these overrides, so
    // one `for...of` adds exactly one.
    class MapaContado extends Map<string, ItemDoQuadro> {
      leituras = 0;
      override [Symbol.iterator]() {
        this.leituras++;
        return super[Symbol.iterator]();
      }
      override keys() {
        this.leituras++;
        return super.keys();
      }
      override entries() {
        this.leituras++;
        return super.entries();
      }
      override values() {
        this.leituras++;
        return super.values();
      }
    }
    const mapa = new MapaContado(Array.from({ length: 50 }, (_, r) => [`${r}x0`, item(`l${r}`)] as const));
    expect(criaTabela(mapa)).toHaveLength(50);
    // A scan per row would give about 50 here.
    expect(mapa.leituras).toBe(1);
  });
});
