/*
 * Checks capitalisation at its edges: empty text, a single letter, an accented initial, and a
 * leading blank, which leaves the word lower case.
 */
import { expect, test } from 'vitest';
import { toCapitalized } from './texto';

test.each([
  ['', ''],
  ['LEITURA', 'Leitura'],
  ['oralidade', 'Oralidade'],
  ['ANÁLISE LINGUÍSTICA/SEMIÓTICA', 'Análise linguística/semiótica'],
  ['éTICA', 'Ética'],
  ['a', 'A'],
  [' leitura', ' leitura'],
])('toCapitalized(%j) is %j', (texto, esperado) => {
  expect(toCapitalized(texto)).toBe(esperado);
});
