/*
 * Checks the two renderings of a picked day and the order rule for start and end dates.
 */
import { expect, test } from 'vitest';
import { dataDoPlano, dataNoCampo, datasEmOrdem } from './datas';

test.each([
  ['2024-03-05', '05/03/2024', '5/mar/ 2024'],
  ['2022-01-01', '01/01/2022', '1/jan/ 2022'],
  ['2100-01-01', '01/01/2100', '1/jan/ 2100'],
  ['2024-12-31T10:15:00', '31/12/2024', '31/dez/ 2024'],
  ['2024-02-29', '29/02/2024', '29/fev/ 2024'],
])('the picked day %s is %s in the plan and %s in its field', (valor, noPlano, noCampo) => {
  expect(dataDoPlano(valor)).toBe(noPlano);
  expect(dataNoCampo(valor)).toBe(noCampo);
});

// 2023 is not a leap year, so 29 February fails to parse and raises the error.
test('a text that is no day is refused', () => {
  expect(() => dataDoPlano('2023-02-29')).toThrow(RangeError);
});

// Days are compared as year, month, day: 10/03/2024 and 09/04/2024 become 20240310 and 20240409,
// which is in order although "09" sorts before "10".
test.each([
  ['05/03/2024', '', true],
  ['05/03/2024', '05/03/2024', true],
  ['05/03/2024', '06/03/2024', true],
  ['05/03/2024', '04/03/2024', false],
  ['31/12/2024', '01/01/2025', true],
  ['01/02/2025', '31/01/2025', false],
  ['10/03/2024', '09/04/2024', true],
])('from %s to %j is in order: %j', (inicio, termino, emOrdem) => {
  expect(datasEmOrdem(inicio, termino)).toBe(emOrdem);
});
