/*
 * Checks the conversion between a class list and its stored five-item entry, then the functions
 * that add, replace and remove entries. Three ready-made entries, one per shift, serve as data.
 * The list functions return new arrays, so several tests also look at the input afterwards.
 */
import { describe, expect, test } from 'vitest';
import { comEntradaAcrescentada, comEntradaSubstituida, lerEntrada, paraEntrada, semEntrada } from './listasDeTurmas';

const manha = paraEntrada({ nome: '2º anos Matutino', turmas: '2ºano 1, 2ºano 2, 2º ano 3', matutino: true, vespertino: false, noturno: false });
const tarde = paraEntrada({ nome: '3º anos', turmas: '3A, 3B', matutino: false, vespertino: true, noturno: false });
const noite = paraEntrada({ nome: 'EJA', turmas: 'EJA 1', matutino: false, vespertino: false, noturno: true });

test('an entry is stored as its five items and read back', () => {
  expect(manha).toEqual(['2º anos Matutino', '2ºano 1, 2ºano 2, 2º ano 3', true, false, false]);
  // `lerEntrada` adds `legivel`, but `paraEntrada` copies just its five fields, so the round trip
  // gives an equal entry.
  expect(paraEntrada(lerEntrada(tarde))).toEqual(tarde);
  expect(lerEntrada(tarde).legivel).toBe(true);
});

// Readability depends only on the entry being an array. In the first row 7 and null are not texts,
// "sim" is not `true`, and the two absent items count as unticked.
test.each([
  ['items of other kinds', [7, null, 'sim'], true],
  ['a text instead of a list', '2º anos', false],
  ['a flag instead of a list', true, false],
])('an entry with %s reads as empty texts and unticked shifts; readable: %j', (_caso, entrada, legivel) => {
  expect(lerEntrada(entrada)).toEqual({ nome: '', turmas: '', matutino: false, vespertino: false, noturno: false, legivel });
});

describe('changing the lists of a profile', () => {
  test('the first list starts the record; later ones go to the end', () => {
    const primeira = comEntradaAcrescentada(undefined, manha);
    expect(primeira).toEqual([manha]);
    expect(comEntradaAcrescentada(primeira, tarde)).toEqual([manha, tarde]);
    // Appending must not change the array it was given.
    expect(primeira).toEqual([manha]);
  });

  test('editing the second of three rewrites only position 1', () => {
    const listas = [manha, tarde, noite];
    const editada = paraEntrada({ ...lerEntrada(tarde), nome: '3º anos B' });
    expect(comEntradaSubstituida(listas, 1, editada)).toEqual([manha, editada, noite]);
    expect(listas[1]).toBe(tarde);
  });

  // Covers both sides of the range 0 to 2 and a fraction, which would otherwise match no entry and
  // lose the edit silently.
  test.each([-1, 3, 1.5])('editing position %d that holds no list is refused', (posicao) => {
    expect(() => comEntradaSubstituida([manha, tarde, noite], posicao, manha)).toThrow(RangeError);
  });

  test('deleting removes one entry; deleting the only one leaves an empty list', () => {
    expect(semEntrada([manha, tarde, noite], 1)).toEqual([manha, noite]);
    expect(semEntrada([manha], 0)).toEqual([]);
  });
});
