import { format } from 'date-fns';
import type { BoxName } from '../records';
import { crc32 } from '../vesk';
import { CopiaRecusada } from './CopiaRecusada';
import { registroDoApp, validarCaixa } from './caixa';
import { CAIXAS_DA_COPIA, type CaixaDaCopia } from './caixas';
import { caixasDoFormato, crc32Hex, escreverManifesto, FORMATO_DA_COPIA, LIMITE_DO_MANIFESTO, lerManifesto, MANIFESTO, type Manifesto } from './manifesto';
import { VERSAO_APP } from './versaoApp';
import { extrair, grandeDemais, LIMITE_DESCOMPACTADO, LIMITE_DO_ARQUIVO, lerZip, montarZip } from './zip';

/** A box file of a backup that passed every check. */
export interface CaixaValidada {
  readonly caixa: CaixaDaCopia;
  readonly tamanho: number;
  /** CRC-32 of the box file. */
  readonly crc32: number;
  /**
   * The box file, unpacked anew from the backup (and checked again) at each call, so that only
   * one box at a time is held in memory.
   */
  bytes(): Uint8Array;
}

/** What a backup holds, counted as a teacher would. */
export interface ConteudoDaCopia {
  readonly perfis: number;
  /** Class lists of all profiles together (the box holds one record of lists per profile). */
  readonly listasDeTurmas: number;
  readonly planos: number;
  readonly recursos: number;
  readonly metodologias: number;
  readonly avaliacoes: number;
  /** The backup holds a plan in progress. */
  readonly planoEmAndamento: boolean;
}

export interface CopiaValidada {
  readonly manifesto: Manifesto;
  /** Every box of the app, in the order the app opens them; those the backup's format lacks, empty. */
  readonly caixas: readonly CaixaValidada[];
  readonly conteudo: ConteudoDaCopia;
}

/** "lumeno-copia-AAAA-MM-DD.zip", with the local date of `quando`. */
export function nomeDaCopia(quando: Date): string {
  return `lumeno-copia-${format(quando, 'yyyy-MM-dd')}.zip`;
}

/** What a box of the running app offers a backup. */
interface CaixaAberta {
  compactedBytes(): Promise<Uint8Array>;
}

/** The bytes of each open box after a compaction, read while the boxes stay open and unchanged. */
export async function compactadasDasCaixasAbertas(vesk: { box(nome: string): CaixaAberta }): Promise<Map<BoxName, Uint8Array>> {
  const bytes = await Promise.all(CAIXAS_DA_COPIA.map((caixa) => vesk.box(caixa.nome).compactedBytes()));
  return new Map(CAIXAS_DA_COPIA.map((caixa, i) => [caixa.nome, bytes[i] as Uint8Array]));
}

/**
 * The backup file of the seven boxes, given the bytes each box file holds after a compaction. Every
 * box is decoded to count its records, so a file the app could not restore is never made.
 */
export function montarCopia(compactadas: ReadonlyMap<BoxName, Uint8Array>, agora: Date): { arquivo: Uint8Array; manifesto: Manifesto } {
  const registry = registroDoApp();
  const caixas = CAIXAS_DA_COPIA.map((caixa) => {
    const bytes = compactadas.get(caixa.nome);
    if (bytes === undefined) throw new Error(`expected the bytes of the box "${caixa.nome}" for the backup`);
    const { registros } = validarCaixa(caixa, bytes, registry);
    return { caixa, bytes, entrada: { nome: caixa.nome, arquivo: caixa.arquivo, registros, bytes: bytes.length, crc32: crc32Hex(crc32(bytes)) } };
  });
  const manifesto: Manifesto = {
    formato: FORMATO_DA_COPIA,
    app: 'Lumeno',
    versaoApp: VERSAO_APP,
    criadoEm: agora.toISOString(),
    caixas: caixas.map(({ entrada }) => entrada),
  };
  const entradas: Array<[string, Uint8Array]> = [[MANIFESTO, escreverManifesto(manifesto)], ...caixas.map(({ caixa, bytes }): [string, Uint8Array] => [caixa.arquivo, bytes])];
  return { arquivo: montarZip(entradas, agora), manifesto };
}

/**
 * Checks a backup file completely before anything is touched: the zip, its index and its entries,
 * the manifest, each box's size and checksum, every frame, and every record through its adapter. A
 * file that fails is refused with a `CopiaRecusada` saying why.
 *
 * Memory stays near the size of the largest box the manifest declares, whatever the file holds:
 * the manifest is unpacked first, within its own small bound; every box's size and checksum are
 * compared with the zip's index before any box is unpacked; then each box is unpacked into one
 * buffer of its declared size, checked, and let go before the next one.
 */
export function validarCopia(arquivo: Uint8Array): CopiaValidada {
  if (arquivo.length > LIMITE_DO_ARQUIVO) throw new CopiaRecusada('O arquivo é grande demais para ser uma cópia de segurança do Lumeno.');
  const zip = lerZip(arquivo, new Set([MANIFESTO, ...CAIXAS_DA_COPIA.map((caixa) => caixa.arquivo)]));
  const doManifesto = zip.entradas.get(MANIFESTO);
  if (doManifesto === undefined) throw new CopiaRecusada(`O arquivo não é uma cópia de segurança do Lumeno: falta o manifesto (${MANIFESTO}).`);
  if (doManifesto.tamanho > LIMITE_DO_MANIFESTO) {
    throw new CopiaRecusada(`O manifesto da cópia (${MANIFESTO}) está danificado: ele passa de ${LIMITE_DO_MANIFESTO / 1024} KB.`);
  }
  const manifesto = lerManifesto(extrair(zip, doManifesto));
  const doFormato = caixasDoFormato(manifesto.formato);
  const depois = CAIXAS_DA_COPIA.find((caixa) => !doFormato.includes(caixa) && zip.entradas.has(caixa.arquivo));
  if (depois !== undefined) throw new CopiaRecusada(`A cópia está danificada: o arquivo "${depois.arquivo}" não faz parte de uma cópia do formato ${manifesto.formato}.`);

  let total = 0;
  const declaradas = doFormato.map((caixa) => {
    const noZip = zip.entradas.get(caixa.arquivo);
    if (noZip === undefined) throw new CopiaRecusada(`A cópia está incompleta: falta o arquivo da caixa "${caixa.nome}" (${caixa.arquivo}).`);
    const entrada = manifesto.caixas.find((e) => e.nome === caixa.nome);
    if (entrada === undefined) throw new Error(`expected the manifest to describe the box "${caixa.nome}"`);
    total += entrada.bytes;
    if (total > LIMITE_DESCOMPACTADO) throw grandeDemais(caixa.arquivo);
    if (noZip.tamanho !== entrada.bytes || crc32Hex(noZip.crc32) !== entrada.crc32) {
      throw new CopiaRecusada(`A caixa "${caixa.nome}" da cópia está danificada: a soma de verificação não confere com o manifesto.`);
    }
    return { caixa, noZip, entrada };
  });

  const registry = registroDoApp();
  const itens = new Map<BoxName, number>();
  const caixas = declaradas.map(({ caixa, noZip, entrada }): CaixaValidada => {
    const lida = validarCaixa(caixa, extrair(zip, noZip), registry);
    if (lida.registros !== entrada.registros) {
      throw new CopiaRecusada(`A caixa "${caixa.nome}" da cópia tem ${lida.registros} registros, mas o manifesto diz ${entrada.registros}.`);
    }
    itens.set(caixa.nome, lida.itens);
    return { caixa, tamanho: noZip.tamanho, crc32: noZip.crc32, bytes: () => extrair(zip, noZip) };
  });
  // A box that came after the backup's format is restored empty: an older backup has no plan in progress.
  const validadas = new Map(caixas.map((validada) => [validada.caixa.nome, validada]));
  const todas = CAIXAS_DA_COPIA.map((caixa): CaixaValidada => validadas.get(caixa.nome) ?? { caixa, tamanho: 0, crc32: crc32(new Uint8Array(0)), bytes: () => new Uint8Array(0) });
  const contar = (nome: BoxName) => itens.get(nome) ?? 0;
  const conteudo = {
    perfis: contar('Perfil'),
    listasDeTurmas: contar('Turmas'),
    planos: contar('Plano'),
    recursos: contar('RecursosVesk'),
    metodologias: contar('MetodologiasVesk'),
    avaliacoes: contar('AvaliativoVesk'),
    planoEmAndamento: contar('Rascunho') > 0,
  };
  return { manifesto, caixas: todas, conteudo };
}
