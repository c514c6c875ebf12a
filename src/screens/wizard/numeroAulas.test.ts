/*
 * Checks that digit-only texts above zero are read as a count, and that everything else gives
 * null.
 */
import { expect, test } from 'vitest';
import { lerNumeroDeAulas } from './numeroAulas';

test.each([
  ['4', 4],
  ['02', 2],
  ['10', 10],
  ['0', null],
  ['00', null],
  ['01', 1],
  ['', null],
  ['2.', null],
  ['2,', null],
  ['-1', null],
  [' 3', null],
  ['3 ', null],
  ['1e', null],
])('the lesson count %j reads as %j', (texto, esperado) => {
  expect(lerNumeroDeAulas(texto)).toBe(esperado);
});
