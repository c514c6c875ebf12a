import { constants } from 'node:fs';
import { open } from 'node:fs/promises';
import { messageOf, type CliOutput } from './command';

const MIB = 1024 * 1024;

/** An input file that a command does not read; the message says why. */
export class EntradaRecusada extends Error {
  override readonly name = 'EntradaRecusada';
}

const emMb = (bytes: number) => `${Math.ceil(bytes / MIB)} MB`;

/**
 * The whole of an input file of a command, every command's one way of reading one. The kind and
 * size are checked on the opened handle before anything is read: a device never ends (/dev/zero),
 * a FIFO may never answer, and a file longer than `limite` is refused by its length alone (a sparse
 * file included). It is opened without blocking, which keeps a FIFO without a writer from holding
 * up the opening itself. At most the length found by that check is read, should the file grow.
 */
export async function lerEntrada(path: string, limite: number): Promise<Uint8Array> {
  let handle;
  try {
    handle = await open(path, constants.O_RDONLY | constants.O_NONBLOCK);
  } catch (erro) {
    throw new EntradaRecusada(`não foi possível ler o arquivo ${path}: ${messageOf(erro)}`);
  }
  try {
    const info = await handle.stat();
    if (!info.isFile()) throw new EntradaRecusada(`${path} não é um arquivo comum`);
    if (info.size > limite) throw new EntradaRecusada(`${path} é grande demais: tem ${emMb(info.size)}, e o limite é ${emMb(limite)}`);
    const bytes = new Uint8Array(info.size);
    let lidos = 0;
    while (lidos < bytes.length) {
      const { bytesRead } = await handle.read(bytes, lidos, bytes.length - lidos, lidos);
      if (bytesRead === 0) break;
      lidos += bytesRead;
    }
    return bytes.subarray(0, lidos);
  } catch (erro) {
    if (erro instanceof EntradaRecusada) throw erro;
    throw new EntradaRecusada(`não foi possível ler o arquivo ${path}: ${messageOf(erro)}`);
  } finally {
    await handle.close();
  }
}

/**
 * The input file of a command, or null once the refusal and then the command's usage are printed
 * (the command then exits with status 2).
 */
export async function lerEntradaDoComando(path: string, limite: number, out: CliOutput, uso: string): Promise<Uint8Array | null> {
  try {
    return await lerEntrada(path, limite);
  } catch (erro) {
    if (!(erro instanceof EntradaRecusada)) throw erro;
    out.error(erro.message);
    out.error(uso);
    return null;
  }
}
