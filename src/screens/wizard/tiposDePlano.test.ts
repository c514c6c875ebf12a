/*
 * Checks that each planning kind keeps both its short radio label and the longer wording saved in
 * the plan.
 */
import { expect, test } from 'vitest';
import { TipoPlano } from '../../models';
import { TIPOS_DE_PLANO, textoNoPlano } from './tiposDePlano';

test.each([
  [TipoPlano.Unidade, 'Unidade', 'Planejamento de Unidade'],
  [TipoPlano.Semanal, 'Semanal', 'Planejamento Semanal'],
  [TipoPlano.Quinzenal, 'Quinzenal', 'Planejamento Quinzenal'],
])('%s is shown as %j and stored in the plan as %j', (tipo, rotulo, noPlano) => {
  expect(TIPOS_DE_PLANO.find((t) => t.tipo === tipo)?.rotulo).toBe(rotulo);
  // A kind absent from the table makes this call throw a RangeError instead of returning
  // undefined.
  expect(textoNoPlano(tipo)).toBe(noPlano);
});
