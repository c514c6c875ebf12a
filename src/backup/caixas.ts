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
  /** The first backup format that holds the box: 1 for the first six, 2 for the plan in progress. */
  readonly desdeOFormato: number;
}

/** The boxes that came after format 1, with the format that brought each. */
const NOVAS: Partial<Record<BoxName, number>> = { Rascunho: 2 };

/** The seven boxes, in the order start-up opens them. */
export const CAIXAS_DA_COPIA: readonly CaixaDaCopia[] = BOXES.map(({ name, valueClass }) => ({
  nome: name,
  arquivo: boxFileName(name),
  valueClass: valueClass as ValueClass<unknown>,
  chave: name === 'Turmas' ? 'texto' : 'inteiro',
  desdeOFormato: NOVAS[name] ?? 1,
}));

/** The boxes a backup of format `formato` holds; the others it restores empty. */
export function caixasDoFormato(formato: number): readonly CaixaDaCopia[] {
  return CAIXAS_DA_COPIA.filter((caixa) => caixa.desdeOFormato <= formato);
}
