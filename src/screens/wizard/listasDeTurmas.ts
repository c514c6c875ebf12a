/** One class list of a profile: its name, its classes and the shifts in which they meet. */
export interface ListaDeTurmas {
  readonly nome: string;
  readonly turmas: string;
  readonly matutino: boolean;
  readonly vespertino: boolean;
  readonly noturno: boolean;
}

/** The stored five-item entry: [name, classes, morning, afternoon, evening]. */
export function paraEntrada(lista: ListaDeTurmas): unknown[] {
  return [lista.nome, lista.turmas, lista.matutino, lista.vespertino, lista.noturno];
}

/** A class list of this name and its notice: the entry stored for it is not a list. */
export const LISTA_ILEGIVEL = 'Lista de turmas ilegível';
export const AVISO_LISTA_ILEGIVEL = 'Esta lista de turmas não pode ser lida: edite-a ou escolha outra.';

/** A stored entry as step 1 shows it: `legivel` false for one that is not a list at all. */
export interface EntradaLida extends ListaDeTurmas {
  readonly legivel: boolean;
}

/**
 * Reads a stored entry. The record keeps its entries untyped: an item of another kind reads as
 * empty or unticked, and an entry that is not a list is shown as unreadable, to be edited anew or
 * deleted, rather than keeping the lists from opening.
 */
export function lerEntrada(entrada: unknown): EntradaLida {
  const itens: readonly unknown[] = Array.isArray(entrada) ? entrada : [];
  const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');
  return {
    nome: texto(itens[0]),
    turmas: texto(itens[1]),
    matutino: itens[2] === true,
    vespertino: itens[3] === true,
    noturno: itens[4] === true,
    legivel: Array.isArray(entrada),
  };
}

/** The lists with `entrada` at the end; a profile without a record starts its lists with it. */
export function comEntradaAcrescentada(listas: readonly unknown[] | undefined, entrada: unknown[]): unknown[] {
  return [...(listas ?? []), entrada];
}

/** The lists with the entry at `posicao` replaced and every other entry kept as it was. */
export function comEntradaSubstituida(listas: readonly unknown[], posicao: number, entrada: unknown[]): unknown[] {
  if (!Number.isInteger(posicao) || posicao < 0 || posicao >= listas.length) {
    throw new RangeError(`Não há lista de turmas na posição ${posicao}`);
  }
  return listas.map((atual, i) => (i === posicao ? entrada : atual));
}

/** The lists without the entry at `posicao`; the last one removed leaves an empty list. */
export function semEntrada(listas: readonly unknown[], posicao: number): unknown[] {
  return listas.filter((_, i) => i !== posicao);
}
