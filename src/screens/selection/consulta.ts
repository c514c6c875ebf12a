/** A choice the teacher makes on one page of a selection flow, named as the hints name it. */
export type Escolha = 'disciplina' | 'série' | 'unidade temática' | 'eixo de ensino' | 'área de conhecimento' | 'competência' | 'habilidade';

/** What a lookup found, or the first choice it misses. */
export type Achado<T> = { readonly valor: T } | { readonly falta: Escolha };

/**
 * A lookup in the catalogue by the positions in force. Positions outlive the flow that set them
 * (a later plan, another profile), so one of them may lie outside the list it now indexes: the
 * lookup then names the first choice that is missing instead of failing.
 */
export class Consulta<T> {
  private constructor(readonly resultado: Achado<T>) {}

  static em<T>(raiz: T): Consulta<T> {
    return new Consulta({ valor: raiz });
  }

  /** The entry at `posicao` of the list found so far; `escolha` is the choice that set `posicao`. */
  em<U>(this: Consulta<readonly U[]>, posicao: number, escolha: Escolha): Consulta<U> {
    if (!('valor' in this.resultado)) return new Consulta<U>(this.resultado);
    const entrada = this.resultado.valor[posicao];
    return new Consulta<U>(entrada === undefined ? { falta: escolha } : { valor: entrada });
  }
}
