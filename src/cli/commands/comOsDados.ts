import { basename, join, resolve } from 'node:path';
import { tentarTravarCaixas } from '../../backup';
import { closeBoxes, veskInicialization, type VeskPronto } from '../../dados';
import { BOXES } from '../../records';
import { boxFileName, DamagedBoxError, lockFileName, VeskImpl, type FileSystem } from '../../vesk';
import { nodeFileSystem } from '../../vesk/io/node';
import { messageOf } from '../command';

/** The data of a directory did not open; the message says why, as a command prints it. */
export class DadosNaoAbriram extends Error {
  override readonly name = 'DadosNaoAbriram';
}

/** Another process holds one of the boxes. */
class EmUso extends Error {}

/** The box locks at once, or none: a command never waits for another process. */
export async function travarSemEsperar(fs: FileSystem, dir: string) {
  const travas = await tentarTravarCaixas(fs, dir);
  if (travas === null) throw new EmUso();
  return travas;
}

/** What a command prints when the data of `dir` did not open, or their locks were not had. */
export function motivoDaFalhaAoAbrir(dir: string, erro: unknown): string {
  if (erro instanceof EmUso) return `os dados em ${dir} estão em uso por outro processo; feche-o e tente de novo`;
  if (erro instanceof DamagedBoxError) {
    return (
      `não foi possível abrir os dados em ${dir}: o arquivo ${basename(erro.path)} está danificado a partir do byte ${erro.offset}, e nada foi alterado; ` +
      `lumeno init ${dir} guarda a parte danificada à parte e abre o resto`
    );
  }
  return `não foi possível abrir os dados em ${dir}: ${messageOf(erro)}`;
}

/**
 * A directory that holds neither a box file nor a lock file (which the app makes on its first start
 * and never removes) is not one of the app's: refused before any lock file is made in it.
 */
async function exigirDadosDoApp(dir: string): Promise<void> {
  const arquivos = BOXES.flatMap(({ name }) => [boxFileName(name), lockFileName(name)]);
  const presentes = await Promise.all(arquivos.map((arquivo) => nodeFileSystem.exists(join(dir, arquivo))));
  if (!presentes.includes(true)) throw new DadosNaoAbriram(`${dir} não contém dados do Lumeno (nenhum arquivo de caixa)`);
}

/**
 * Opens the data directory through the app's own start-up (an interrupted restore is settled
 * first, then the boxes open with the app's adapters), runs `usar`, and closes the boxes, which
 * releases their locks. The locks are taken at once or not at all. A command that only reads opens
 * a directory of the app's read-only: it cuts, seeds and creates nothing, and a damaged box file
 * fails it. A failed opening is a `DadosNaoAbriram`; what `usar` throws comes out as it is.
 */
export async function comOsDados<T>(dir: string, somenteLeitura: boolean, usar: (vesk: VeskImpl, pronto: VeskPronto) => Promise<T>): Promise<T> {
  const path = resolve(dir);
  const vesk = new VeskImpl();
  try {
    let pronto: VeskPronto;
    try {
      if (somenteLeitura) await exigirDadosDoApp(path);
      pronto = await veskInicialization(vesk, async () => ({ path, fileSystem: nodeFileSystem }), { somenteLeitura, travar: travarSemEsperar });
    } catch (erro) {
      throw erro instanceof DadosNaoAbriram ? erro : new DadosNaoAbriram(motivoDaFalhaAoAbrir(path, erro), { cause: erro });
    }
    return await usar(vesk, pronto);
  } finally {
    // Also the boxes that opened before one that failed.
    await closeBoxes(vesk);
  }
}
