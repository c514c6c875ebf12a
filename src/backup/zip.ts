import { Inflate, zipSync } from 'fflate';
import { crc32 } from '../vesk';
import { CopiaRecusada } from './CopiaRecusada';

const MIB = 1024 * 1024;

/**
 * Bounds on what a backup may unpack to. A teacher's data takes a few megabytes; the bounds keep a
 * crafted file (a "zip bomb") from filling the memory of a phone.
 */
export const LIMITE_DESCOMPACTADO = 256 * MIB;

/** The picked file is read whole into memory, so it is bounded too. */
export const LIMITE_DO_ARQUIVO = 256 * MIB;

/**
 * Compressed bytes handed to the inflater at a time. Deflate expands at most about 1032 times, and
 * the inflater keeps one step's output twice over, so a step costs at most some 8 MB besides the
 * entry's own buffer, however the entry lies about its size.
 */
const PASSO = 4 * 1024;

// Signatures and fixed sizes of the zip format (PKWARE APPNOTE 4.3).
const ASSINATURA_LOCAL = 0x04034b50;
const ASSINATURA_CENTRAL = 0x02014b50;
const ASSINATURA_FIM = 0x06054b50;
const ASSINATURA_DESCRITOR = 0x08074b50;
const CABECALHO_LOCAL = 30;
const CABECALHO_CENTRAL = 46;
const FIM_DO_DIRETORIO = 22;
const MAIOR_COMENTARIO = 0xffff;
/** Flag bit 0: the entry is encrypted. */
const CIFRADO = 0x0001;
/** Flag bit 3: sizes and CRC follow the data, in a data descriptor. */
const COM_DESCRITOR = 0x0008;
/** A 32-bit field of this value means "see the zip64 record": far beyond any backup. */
const ZIP64 = 0xffffffff;

/** One entry of a zip file, as its central directory and its local header agree it is. */
export interface EntradaDoZip {
  readonly nome: string;
  /** 0 stored, 8 deflated. */
  readonly metodo: 0 | 8;
  /** CRC-32 of the unpacked bytes. */
  readonly crc32: number;
  readonly tamanho: number;
  readonly tamanhoCompactado: number;
  /** Where the entry's (compressed) data start in the zip file. */
  readonly inicio: number;
}

/** The entries of one zip file by name, and the file they are in. */
export interface Zip {
  readonly bytes: Uint8Array;
  readonly entradas: ReadonlyMap<string, EntradaDoZip>;
}

/** The entries, in the given order, as one zip file (deflated, dated `quando`). */
export function montarZip(entradas: ReadonlyArray<readonly [string, Uint8Array]>, quando: Date): Uint8Array {
  return zipSync(Object.fromEntries(entradas), { level: 6, mtime: quando });
}

const naoEhZip = () => new CopiaRecusada('O arquivo não é uma cópia de segurança do Lumeno: não é um arquivo .zip.');
const divergente = (detalhe: string) => new CopiaRecusada(`A cópia está danificada: o índice do .zip não confere com os itens (${detalhe}).`);

/**
 * Reads the central directory of a zip file and checks it against every local header: the same
 * name, flags, method, CRC and sizes, and entries that follow each other from the first byte to the
 * directory with nothing between them, so that no tool can list the file differently. Only the
 * names in `esperados` are accepted, each once and without any path. Nothing is unpacked.
 */
export function lerZip(bytes: Uint8Array, esperados: ReadonlySet<string>): Zip {
  if (bytes.length < 4 || u32(bytes, 0) !== ASSINATURA_LOCAL) throw naoEhZip();
  const fim = acharFimDoDiretorio(bytes);
  if (u16(bytes, fim + 4) !== 0 || u16(bytes, fim + 6) !== 0) throw divergente('o .zip diz ter mais de uma parte');
  const quantas = u16(bytes, fim + 10);
  if (u16(bytes, fim + 8) !== quantas) throw divergente('as contagens de itens diferem');
  const tamanhoDoDiretorio = u32(bytes, fim + 12);
  const inicioDoDiretorio = u32(bytes, fim + 16);
  if (inicioDoDiretorio + tamanhoDoDiretorio !== fim) throw divergente('o índice não termina onde começa o seu fim');

  const entradas = new Map<string, EntradaDoZip>();
  const ordem: Array<{ entrada: EntradaDoZip; local: number; termino: number }> = [];
  let em = inicioDoDiretorio;
  for (let n = 0; n < quantas; n++) {
    if (em + CABECALHO_CENTRAL > fim || u32(bytes, em) !== ASSINATURA_CENTRAL) throw divergente(`o registro ${n + 1} do índice está danificado`);
    const flags = u16(bytes, em + 8);
    const metodo = u16(bytes, em + 10);
    const crc = u32(bytes, em + 16);
    const tamanhoCompactado = u32(bytes, em + 20);
    const tamanho = u32(bytes, em + 24);
    const comprimentoDoNome = u16(bytes, em + 28);
    const proximo = em + CABECALHO_CENTRAL + comprimentoDoNome + u16(bytes, em + 30) + u16(bytes, em + 32);
    const local = u32(bytes, em + 42);
    if (proximo > fim) throw divergente(`o registro ${n + 1} do índice passa do fim do índice`);
    const nomeBruto = bytes.subarray(em + CABECALHO_CENTRAL, em + CABECALHO_CENTRAL + comprimentoDoNome);
    const nome = conferirNome(nomeBruto, esperados, entradas);
    if ((flags & CIFRADO) !== 0) throw new CopiaRecusada(`O item "${nome}" da cópia está cifrado; o Lumeno não o lê.`);
    if (metodo !== 0 && metodo !== 8) throw new CopiaRecusada(`O item "${nome}" da cópia usa uma compactação que o Lumeno não lê.`);
    if (tamanho === ZIP64 || tamanhoCompactado === ZIP64 || local === ZIP64) throw grandeDemais(nome);
    if (metodo === 0 && tamanho !== tamanhoCompactado) throw divergente(`o item "${nome}" é guardado sem compactação, mas declara dois tamanhos`);

    if (local + CABECALHO_LOCAL > inicioDoDiretorio || u32(bytes, local) !== ASSINATURA_LOCAL) throw divergente(`não há item "${nome}" onde o índice aponta`);
    const nomeLocal = bytes.subarray(local + CABECALHO_LOCAL, local + CABECALHO_LOCAL + u16(bytes, local + 26));
    if (!mesmosBytes(nomeLocal, nomeBruto)) throw divergente(`o índice chama de "${nome}" o item "${latin1(nomeLocal)}"`);
    // Some writers set the descriptor flag in the local header only, where it matters.
    const flagsLocais = u16(bytes, local + 6);
    const comDescritor = (flagsLocais & COM_DESCRITOR) !== 0;
    if ((flagsLocais | COM_DESCRITOR) !== (flags | COM_DESCRITOR) || u16(bytes, local + 8) !== metodo) throw divergente(`o item "${nome}" declara outra forma de compactação`);
    const declaradosNoLocal = [u32(bytes, local + 14), u32(bytes, local + 18), u32(bytes, local + 22)];
    const semDeclarar = comDescritor && declaradosNoLocal.every((valor) => valor === 0);
    if (!semDeclarar && !mesmos(declaradosNoLocal, [crc, tamanhoCompactado, tamanho])) throw divergente(`o item "${nome}" declara outro tamanho ou outra soma de verificação`);
    const inicio = local + CABECALHO_LOCAL + nomeLocal.length + u16(bytes, local + 28);
    let termino = inicio + tamanhoCompactado;
    if (comDescritor) termino = conferirDescritor(bytes, termino, inicioDoDiretorio, nome, [crc, tamanhoCompactado, tamanho]);
    if (termino > inicioDoDiretorio) throw divergente(`o item "${nome}" invade o índice`);

    const entrada: EntradaDoZip = { nome, metodo, crc32: crc, tamanho, tamanhoCompactado, inicio };
    entradas.set(nome, entrada);
    ordem.push({ entrada, local, termino });
    em = proximo;
  }
  if (em !== fim) throw divergente('o índice tem bytes a mais');
  ordem.sort((a, b) => a.local - b.local);
  let esperadoEm = 0;
  for (const { entrada, local, termino } of ordem) {
    if (local !== esperadoEm) throw divergente(local < esperadoEm ? `o item "${entrada.nome}" se sobrepõe a outro` : `há bytes sem índice antes do item "${entrada.nome}"`);
    esperadoEm = termino;
  }
  if (esperadoEm !== inicioDoDiretorio) throw divergente('há bytes sem índice antes do índice');
  return { bytes, entradas };
}

/**
 * The end-of-central-directory record: the last one whose comment runs exactly to the end of the
 * file. Its absence means the file was cut short.
 */
function acharFimDoDiretorio(bytes: Uint8Array): number {
  const ultimo = bytes.length - FIM_DO_DIRETORIO;
  for (let em = ultimo; em >= Math.max(0, ultimo - MAIOR_COMENTARIO); em--) {
    if (u32(bytes, em) === ASSINATURA_FIM && em + FIM_DO_DIRETORIO + u16(bytes, em + 20) === bytes.length) return em;
  }
  throw new CopiaRecusada('A cópia está incompleta: o fim do .zip, com o seu índice, não foi encontrado.');
}

function conferirNome(bruto: Uint8Array, esperados: ReadonlySet<string>, vistos: ReadonlyMap<string, EntradaDoZip>): string {
  const nome = latin1(bruto);
  if (/[/\\]/.test(nome) || nome === '..' || nome === '.') {
    throw new CopiaRecusada(`O arquivo não é uma cópia de segurança do Lumeno: ele contém um item com caminho ("${nome}").`);
  }
  if (!esperados.has(nome)) throw new CopiaRecusada(`O arquivo não é uma cópia de segurança do Lumeno: ele contém um item desconhecido ("${nome}").`);
  if (vistos.has(nome)) throw new CopiaRecusada(`A cópia contém o item "${nome}" mais de uma vez.`);
  return nome;
}

/** Checks the data descriptor after an entry's data (with or without its signature); returns where it ends. */
function conferirDescritor(bytes: Uint8Array, em: number, limite: number, nome: string, esperado: readonly number[]): number {
  const assinado = em + 4 <= limite && u32(bytes, em) === ASSINATURA_DESCRITOR;
  const campos = assinado ? em + 4 : em;
  if (campos + 12 > limite || !mesmos([u32(bytes, campos), u32(bytes, campos + 4), u32(bytes, campos + 8)], esperado)) {
    throw divergente(`o item "${nome}" declara outro tamanho ou outra soma de verificação depois dos dados`);
  }
  return campos + 12;
}

/**
 * The unpacked bytes of one entry, checked against its declared size and CRC as they come: they go
 * into one buffer of the declared size, and unpacking stops as soon as they would pass it. A
 * stored entry is the zip's own bytes, not a copy.
 */
export function extrair(zip: Zip, entrada: EntradaDoZip): Uint8Array {
  const { nome, tamanho } = entrada;
  const dados = zip.bytes.subarray(entrada.inicio, entrada.inicio + entrada.tamanhoCompactado);
  let bytes: Uint8Array;
  if (entrada.metodo === 0) {
    bytes = dados;
  } else {
    bytes = new Uint8Array(tamanho);
    let escritos = 0;
    let terminou = false;
    const inflater = new Inflate((parte, final) => {
      if (escritos + parte.length > tamanho) throw new CopiaRecusada(`A cópia está danificada: o item "${nome}" é maior do que declara.`);
      bytes.set(parte, escritos);
      escritos += parte.length;
      terminou = final;
    });
    try {
      for (let em = 0; em < dados.length; em += PASSO) inflater.push(dados.subarray(em, em + PASSO), em + PASSO >= dados.length);
      if (dados.length === 0) inflater.push(dados, true);
    } catch (erro) {
      if (erro instanceof CopiaRecusada) throw erro;
      throw new CopiaRecusada(`O item "${nome}" da cópia está danificado (${erro instanceof Error ? erro.message : String(erro)}).`);
    }
    if (!terminou || escritos !== tamanho) throw new CopiaRecusada(`A cópia está danificada: o item "${nome}" é menor do que declara.`);
  }
  if (crc32(bytes) !== entrada.crc32) throw new CopiaRecusada(`A cópia está danificada: o item "${nome}" não confere com a sua soma de verificação.`);
  return bytes;
}

export function grandeDemais(nome: string): CopiaRecusada {
  return new CopiaRecusada(`A cópia é grande demais para ser aberta: o item "${nome}" passa de ${LIMITE_DESCOMPACTADO / MIB} MB descompactado.`);
}

function u16(bytes: Uint8Array, em: number): number {
  return (bytes[em] ?? 0) | ((bytes[em + 1] ?? 0) << 8);
}

function u32(bytes: Uint8Array, em: number): number {
  return (u16(bytes, em) | (u16(bytes, em + 2) << 16)) >>> 0;
}

function mesmos(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((valor, i) => valor === b[i]);
}

function mesmosBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((valor, i) => valor === b[i]);
}

/** An entry name as a message shows it: read one byte to a character (the names a backup holds are plain ASCII), and cut short. */
function latin1(bytes: Uint8Array): string {
  const nome = new TextDecoder('latin1').decode(bytes.subarray(0, 81));
  return nome.length > 80 ? `${nome.slice(0, 80)}…` : nome;
}
