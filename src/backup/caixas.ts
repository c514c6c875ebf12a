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

