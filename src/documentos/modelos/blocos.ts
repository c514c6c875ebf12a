import type { Plano } from '../../dados/plano';
import { linhaPadrao } from './estilos';
import type { Tabela } from './tabela';

/** 6 ("Inglês") and 7 ("Língua Portuguesa") have a teaching axis. */
export const ehDisciplinaDeLinguagem = (valorRecebido1: number) => valorRecebido1 === 6 || valorRecebido1 === 7;

/** "(" + "X" or a blank + the closing part, for the three shifts in order. */
export function marcasDeTurno(d: Plano, fechos: readonly [string, string, string]): [string, string, string] {
  const marca = (turno: boolean, fecho: string) => `(${turno ? 'X' : ' '}${fecho}`;
  return [marca(d.ehMatutino, fechos[0]), marca(d.ehVespertino, fechos[1]), marca(d.ehNoturno, fechos[2])];
}

/** "Data: " + start, and " a " + end when there is one. */
export const textoDaData = (d: Plano) => `Data: ${d.dataInicio}${d.dataTermino !== '' ? ` a ${d.dataTermino}` : ''}`;

/**
 * The extra-fields row of both models, one column per field in use: name + ": " + description for
 * a single field, name + an empty line + description for two or three. None when no field is in use.
 */
export function camposExtras(d: Plano): Tabela | undefined {
  const n = d.numeroCamposExtras;
  if (n < 1) return undefined;
  const separador = n === 1 ? ': ' : '\n\n';
  const celulas = d.camposExtras.slice(0, n).map((campo) => `${campo[0] ?? ''}${separador}${campo[1] ?? ''}`);
  return { colunas: n, corpo: { linhas: [celulas], estilo: linhaPadrao() } };
}
