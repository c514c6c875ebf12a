import { Unzip, UnzipInflate, zipSync } from 'fflate';
import { CopiaRecusada } from './CopiaRecusada';

const MIB = 1024 * 1024;

/**
 * Bounds on what a backup may unpack to. A teacher's data takes a few megabytes; the bounds keep a
 * crafted file (a "zip bomb") from filling the memory of a phone.
 */
export const LIMITE_DESCOMPACTADO = 256 * MIB;

/** The picked file is read whole into memory, so it is bounded too. */
export const LIMITE_DO_ARQUIVO = 256 * MIB;

/** Compressed bytes handed to the inflater at a time: its output per step stays within about 1032 times this. */
const PASSO = 16 * 1024;

const ASSINATURA_ZIP = [0x50, 0x4b, 0x03, 0x04];

/** The entries, in the given order, as one zip file (deflated, dated `quando`). */
export function montarZip(entradas: ReadonlyArray<readonly [string, Uint8Array]>, quando: Date): Uint8Array {
  return zipSync(Object.fromEntries(entradas), { level: 6, mtime: quando });
}

/**
 * The entries of a zip file, by name. Only the names in `esperados` are accepted, each once and
 * without any path; entries are unpacked in steps, and the whole is refused as soon as it passes
 * `limite` bytes or an entry passes the size its header declared.
 */
export function lerZip(zip: Uint8Array, esperados: ReadonlySet<string>, limite = LIMITE_DESCOMPACTADO): Map<string, Uint8Array> {
  if (zip.length < 4 || ASSINATURA_ZIP.some((byte, i) => zip[i] !== byte)) {
    throw new CopiaRecusada('O arquivo não é uma cópia de segurança do Lumeno: não é um arquivo .zip.');
  }
  const entradas = new Map<string, Uint8Array>();
  const abertas = new Set<string>();
  let total = 0;
  const unzip = new Unzip((entrada) => {
    const nome = entrada.name;
    if (/[/\\]/.test(nome) || nome === '..' || nome === '.') {
      throw new CopiaRecusada(`O arquivo não é uma cópia de segurança do Lumeno: ele contém um item com caminho ("${nome}").`);
    }
    if (!esperados.has(nome)) {
      throw new CopiaRecusada(`O arquivo não é uma cópia de segurança do Lumeno: ele contém um item desconhecido ("${nome}").`);
    }
    if (abertas.has(nome)) throw new CopiaRecusada(`A cópia contém o item "${nome}" mais de uma vez.`);
    if (entrada.compression !== 0 && entrada.compression !== 8) {
      throw new CopiaRecusada(`O item "${nome}" da cópia usa uma compactação que o Lumeno não lê.`);
    }
    const declarado = entrada.originalSize;
    if (declarado !== undefined && total + declarado > limite) throw grandeDemais(nome, limite);
    abertas.add(nome);
    const partes: Uint8Array[] = [];
    let tamanho = 0;
    entrada.ondata = (erro, dados, final) => {
      // The inflater hands an error thrown below back to this handler.
      if (erro !== null) throw erro instanceof CopiaRecusada ? erro : new CopiaRecusada(`O item "${nome}" da cópia está danificado (${erro.message}).`);
      tamanho += dados.length;
      total += dados.length;
      if (declarado !== undefined && tamanho > declarado) throw new CopiaRecusada(`A cópia está danificada: o item "${nome}" é maior do que declara.`);
      if (total > limite) throw grandeDemais(nome, limite);
      partes.push(dados);
      if (final) entradas.set(nome, juntar(partes, tamanho));
    };
    entrada.start();
  });
  unzip.register(UnzipInflate);
  try {
    for (let inicio = 0; inicio < zip.length; inicio += PASSO) {
      unzip.push(zip.subarray(inicio, inicio + PASSO), inicio + PASSO >= zip.length);
    }
  } catch (erro) {
    if (erro instanceof CopiaRecusada) throw erro;
    throw new CopiaRecusada(`O arquivo não é uma cópia de segurança do Lumeno: o .zip está danificado (${erro instanceof Error ? erro.message : String(erro)}).`);
  }
  for (const nome of abertas) {
    if (!entradas.has(nome)) throw new CopiaRecusada(`A cópia está incompleta: o item "${nome}" termina antes do fim.`);
  }
  return entradas;
}

function grandeDemais(nome: string, limite: number): CopiaRecusada {
  return new CopiaRecusada(`A cópia é grande demais para ser aberta: o item "${nome}" passa de ${limite / MIB} MB descompactado.`);
}

function juntar(partes: readonly Uint8Array[], tamanho: number): Uint8Array {
  if (partes.length === 1) return partes[0] as Uint8Array;
  const bytes = new Uint8Array(tamanho);
  let em = 0;
  for (const parte of partes) {
    bytes.set(parte, em);
    em += parte.length;
  }
  return bytes;
}
