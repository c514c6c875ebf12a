/*
 * Checks the common text rule on both sides of its limits, 2 against 3 characters other than
 * blanks and 255 against 256 in length, then that a form runs its validators without stopping at
 * the first failure.
 */
import { describe, expect, test } from 'vitest';
import { ERRO_MAXIMO_CARACTERES, ERRO_MINIMO_CARACTERES, validaTextoPadrao } from './TextFormPadrao';
import { Formulario } from './form/Formulario';

describe('the common text rule', () => {
  test.each([
    ['', ERRO_MINIMO_CARACTERES],
    ['ab', ERRO_MINIMO_CARACTERES],
    ['abc', null],
    // Blanks are not counted: a name made of them tells nothing.
    ['   ', ERRO_MINIMO_CARACTERES],
    [' a b ', ERRO_MINIMO_CARACTERES],
    ['\ta\u00a0b\n', ERRO_MINIMO_CARACTERES],
    ['a b c', null],
    ['  Ana  ', null],
    ['a'.repeat(255), null],
    ['a'.repeat(256), ERRO_MAXIMO_CARACTERES],
  ])('%# gives %j', (texto, erro) => {
    expect(validaTextoPadrao(texto)).toBe(erro);
  });
});

test('a form validates every field, so each failing one shows its error', () => {
  const form = new Formulario();
  const chamados: string[] = [];
  // The comma expression records the call, then returns the verdict.
  form.registrar({ validar: () => (chamados.push('a'), false) });
  form.registrar({ validar: () => (chamados.push('b'), true) });
  const sair = form.registrar({ validar: () => (chamados.push('c'), false) });
  expect(form.validar()).toBe(false);
  expect(chamados).toEqual(['a', 'b', 'c']);
  sair();
  // Emptied in place, since the validators push into this same array; "c" has left the form.
  chamados.length = 0;
  expect(form.validar()).toBe(false);
  expect(chamados).toEqual(['a', 'b']);
});
