import { expect, test } from 'vitest';
import { dataDoPlano, dataNoCampo } from './datas';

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

test('a text that is no day is refused', () => {
  expect(() => dataDoPlano('2023-02-29')).toThrow(RangeError);
});
