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

/** Reads a stored entry; the record keeps its items untyped, so anything unexpected reads as empty or unticked. */
export function lerEntrada(entrada: readonly unknown[]): ListaDeTurmas {
  const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');
  return {
    nome: texto(entrada[0]),
    turmas: texto(entrada[1]),
    matutino: entrada[2] === true,
    vespertino: entrada[3] === true,
    noturno: entrada[4] === true,
  };
}

/** The lists with `entrada` at the end; a profile without a record starts its lists with it. */
export function comEntradaAcrescentada(listas: readonly unknown[][] | undefined, entrada: unknown[]): unknown[][] {
  return [...(listas ?? []), entrada];
}

/** The lists with the entry at `posicao` replaced and every other entry kept as it was. */
export function comEntradaSubstituida(listas: readonly unknown[][], posicao: number, entrada: unknown[]): unknown[][] {
  if (!Number.isInteger(posicao) || posicao < 0 || posicao >= listas.length) {
    throw new RangeError(`Não há lista de turmas na posição ${posicao}`);
  }
  return listas.map((atual, i) => (i === posicao ? entrada : atual));
}

/** The lists without the entry at `posicao`; the last one removed leaves an empty list. */
export function semEntrada(listas: readonly unknown[][], posicao: number): unknown[][] {
  return listas.filter((_, i) => i !== posicao);
}
