import { BOXES, type BoxName } from '../records';
import { boxFileName, type ValueClass } from '../vesk';

/** A box of the app as a backup holds it. */
export interface CaixaDaCopia {
  readonly nome: BoxName;
  /** The box file's name, also the name of its entry in the backup. */
  readonly arquivo: string;
  readonly valueClass: ValueClass<unknown>;
  /** The class lists are stored under their profile's id; every other box under integers. */
  readonly chave: 'inteiro' | 'texto';
}

/** The seven boxes, in the order start-up opens them. */
export const CAIXAS_DA_COPIA: readonly CaixaDaCopia[] = BOXES.map(({ name, valueClass }) => ({
  nome: name,
  arquivo: boxFileName(name),
  valueClass: valueClass as ValueClass<unknown>,
  chave: name === 'Turmas' ? 'texto' : 'inteiro',
}));

/**
 * The boxes a backup of format `formato` holds; the others it restores empty. Format 1 holds the
 * first six; format 2 adds the plan in progress ("Rascunho").
 */
export function caixasDoFormato(formato: number): readonly CaixaDaCopia[] {
  return formato >= 2 ? CAIXAS_DA_COPIA : CAIXAS_DA_COPIA.filter((caixa) => caixa.nome !== 'Rascunho');
}
