import type { Key } from '../vesk';

/** Where a write went: its box, and the key it wrote (none for an add, whose key the box gives). */
export interface AlvoDaEscrita {
  readonly caixa: { readonly name: string };
  readonly chave?: Key;
}

const motivo = (erro: unknown) => (erro instanceof Error ? erro.message : String(erro));

/** The one line that says a write failed, naming the box and the key. */
export function registrarFalhaDeEscrita({ caixa, chave }: AlvoDaEscrita, erro: unknown): void {
  const onde = chave === undefined ? 'chave nova' : `chave ${JSON.stringify(chave)}`;
  console.error(`Falha ao gravar na caixa "${caixa.name}" (${onde}): ${motivo(erro)}`);
}

/**
 * A write nobody waits for. The change is in its box at once; when it cannot reach the file the
 * store takes it back out of the box and tells the box's watchers. Such a failure is logged here
 * with the box and the key, and then `depois` runs: where a teacher acted, it says so and makes
 * the screen show what is really stored. The promise never rejects: it says whether the write
 * reached the file.
 */
export function semEsperar(escrita: Promise<unknown>, alvo: AlvoDaEscrita, depois?: () => void): Promise<boolean> {
  return escrita.then(
    () => true,
    (erro: unknown) => {
      registrarFalhaDeEscrita(alvo, erro);
      depois?.();
      return false;
    },
  );
}
