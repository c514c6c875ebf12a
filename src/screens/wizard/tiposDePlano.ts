import { TipoPlano } from '../../models';

/** The planning kinds as the radio buttons show them and as the plan stores them. */
export const TIPOS_DE_PLANO: readonly { tipo: TipoPlano; rotulo: string; noPlano: string }[] = [
  { tipo: TipoPlano.Unidade, rotulo: 'Unidade', noPlano: 'Planejamento de Unidade' },
  { tipo: TipoPlano.Semanal, rotulo: 'Semanal', noPlano: 'Planejamento Semanal' },
  { tipo: TipoPlano.Quinzenal, rotulo: 'Quinzenal', noPlano: 'Planejamento Quinzenal' },
];

export function textoNoPlano(tipo: TipoPlano): string {
  const encontrado = TIPOS_DE_PLANO.find((t) => t.tipo === tipo);
  if (encontrado === undefined) throw new RangeError(`Tipo de planejamento desconhecido: ${String(tipo)}`);
  return encontrado.noPlano;
}
