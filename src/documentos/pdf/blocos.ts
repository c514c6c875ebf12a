import type { Plano } from '../../dados/plano';
import type { DocumentoPdf } from './documento';
import { linhaPadrao } from './estilos';
import { resultadoDeLayout, type ResultadoDeLayout } from './tabelas';

/** "(" + "X" or a blank + the closing part, for the three shifts in order. */
export function marcasDeTurno(d: Plano, fechos: readonly [string, string, string]): [string, string, string] {
  const marca = (turno: boolean, fecho: string) => `(${turno ? 'X' : ' '}${fecho}`;
  return [marca(d.ehMatutino, fechos[0]), marca(d.ehVespertino, fechos[1]), marca(d.ehNoturno, fechos[2])];
}

/** "Data: " + start, and " a " + end when there is one. */
export const textoDaData = (d: Plano) => `Data: ${d.dataInicio}${d.dataTermino !== '' ? ` a ${d.dataTermino}` : ''}`;

/**
 * The extra-fields row of both models, one column per field in use: name + ": " + description for
 * a single field, name + an empty line + description for two or three. Nothing when none is in use.
 */
export function camposExtras(documento: DocumentoPdf, d: Plano, anterior: ResultadoDeLayout): ResultadoDeLayout {
  const n = d.numeroCamposExtras;
  if (n < 1) return anterior;
  const separador = n === 1 ? ': ' : '\n\n';
  const celulas = d.camposExtras.slice(0, n).map((campo) => `${campo[0] ?? ''}${separador}${campo[1] ?? ''}`);
  return resultadoDeLayout(documento, { colunas: n, corpo: { linhas: [celulas], estilo: linhaPadrao() } }, anterior);
}
