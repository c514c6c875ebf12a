import { CopiaRecusada } from './CopiaRecusada';
import { validarCopia, type CopiaValidada } from './copia';
import { LIMITE_DO_ARQUIVO } from './zip';

/** A file the teacher picked: its size, and its bytes, read only when asked. */
export interface ArquivoDaCopia {
  readonly tamanho: number;
  bytes(): Promise<Uint8Array>;
}

/** The picked file, checked entirely; a `CopiaRecusada` says why it cannot be restored. */
export async function lerCopiaEscolhida(escolhido: ArquivoDaCopia): Promise<CopiaValidada> {
  if (escolhido.tamanho > LIMITE_DO_ARQUIVO) throw new CopiaRecusada('O arquivo é grande demais para ser uma cópia de segurança do Lumeno.');
  return validarCopia(await escolhido.bytes());
}

/** What a refusal tells the teacher. */
export function motivoDaRecusa(erro: unknown): string {
  const motivo = erro instanceof CopiaRecusada ? erro.message : 'O arquivo não pôde ser lido.';
  return `Não foi possível restaurar esta cópia. ${motivo} Nada foi alterado.`;
}
