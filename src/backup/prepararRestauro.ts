import { crc32, joinPath, type FileSystem } from '../vesk';
import { gravarArquivo } from '../vesk/io';
import type { CaixaValidada } from './copia';
import { acertarRestauroInterrompido, concluir, desfazer, preparada, PREPARANDO, TROCANDO } from './restauro';

// Steps 1 and 2 of the restore protocol (`restauro.ts`), and the whole restore: what a restore
// runs, and a start never does.

/**
 * Steps 1 and 2: after this resolves, the next opening of the data opens the new boxes. When it
 * fails before the commit, what it wrote is deleted again and the old boxes stay as they were.
 */
export async function prepararRestauro(fs: FileSystem, dir: string, caixas: readonly CaixaValidada[]): Promise<void> {
  if (await fs.exists(joinPath(dir, TROCANDO))) throw new Error('expected an interrupted restore to be settled before another one starts');
  try {
    await gravarArquivo(fs, joinPath(dir, PREPARANDO), new Uint8Array(0));
    for (const caixa of caixas) await gravarArquivo(fs, preparada(dir, caixa.caixa), caixa.bytes());
    for (const { caixa, tamanho, crc32: crc } of caixas) {
      const gravados = await fs.readAll(preparada(dir, caixa));
      if (gravados.length !== tamanho || crc32(gravados) !== crc) {
        throw new Error(`expected ${preparada(dir, caixa)} to hold the ${tamanho} bytes just written`);
      }
    }
    await fs.rename(joinPath(dir, PREPARANDO), joinPath(dir, TROCANDO));
  } catch (erro) {
    // A rename that reported a failure after it happened has committed all the same.
    if (await fs.exists(joinPath(dir, TROCANDO)).catch(() => false)) return;
    await desfazer(fs, dir).catch(() => undefined);
    throw erro;
  }
}

/**
 * A restore that has taken effect, though its last step (moving the new box files into place)
 * failed: the next opening of the data finishes it. `cause` is that step's error.
 */
export class RestauroPendente extends Error {
  override readonly name = 'RestauroPendente';
  constructor(cause: unknown) {
    super(`expected the committed restore to move its box files into place, but ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}

/**
 * The whole restore, for a caller that holds every box lock and has no box open. Fails with a
 * `RestauroPendente` when only step 3 failed, and with the error itself, having changed nothing,
 * before the commit.
 */
export async function restaurar(fs: FileSystem, dir: string, caixas: readonly CaixaValidada[]): Promise<void> {
  await acertarRestauroInterrompido(fs, dir);
  await prepararRestauro(fs, dir, caixas);
  try {
    await concluir(fs, dir);
  } catch (erro) {
    throw new RestauroPendente(erro);
  }
}
