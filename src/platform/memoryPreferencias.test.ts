/*
 * Checks that stored text becomes an integer or null, and that the in-memory store returns seeded
 * and newly set integers, gives null for an unset key and refuses a fraction.
 */
import { expect, test } from 'vitest';
import { parseStoredInt } from './Preferencias';
import { createMemoryPreferencias } from './memoryPreferencias';

// Spaces around a number are accepted, but the empty text must give null, not the 0 that
// `Number('')` yields.
test.each([
  ['2', 2],
  ['-1', -1],
  [' 7 ', 7],
  [null, null],
  ['', null],
  ['2.5', null],
  ['abc', null],
])('stored text %j reads back as %j', (texto, esperado) => {
  expect(parseStoredInt(texto)).toBe(esperado);
});

test('the memory adapter keeps integers and refuses other numbers', async () => {
  const preferencias = createMemoryPreferencias({ modeloSelecionado: 1 });
  expect(await preferencias.getInt('numeroAulas')).toBeNull();
  expect(await preferencias.getInt('modeloSelecionado')).toBe(1);
  await preferencias.setInt('numeroAulas', 2);
  expect(await preferencias.getInt('numeroAulas')).toBe(2);
  // `setInt` is async, so the error arrives as a rejected promise and has to be awaited.
  await expect(preferencias.setInt('numeroAulas', 2.5)).rejects.toThrow(RangeError);
});
