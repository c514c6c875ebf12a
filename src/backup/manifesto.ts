import { CopiaRecusada } from './CopiaRecusada';
import { CAIXAS_DA_COPIA } from './caixas';

/** The name of the manifest entry of a backup. */
export const MANIFESTO = 'manifesto.json';

/** The version of the backup format this app writes and reads; a file of a later one is refused. */
export const FORMATO_DA_COPIA = 1;

/** One box file of a backup as its manifest describes it. */
export interface EntradaDoManifesto {
  /** The box name, as the app opens it ("Perfil"). */
  readonly nome: string;
  /** Its entry in the zip ("perfil.vesk"). */
  readonly arquivo: string;
  /** Live records in the box. */
  readonly registros: number;
  readonly bytes: number;
  /** CRC-32 of the file, eight lower-case hex digits. */
  readonly crc32: string;
}

/** manifesto.json: what the backup is and what it holds. */
export interface Manifesto {
  readonly formato: number;
  readonly app: 'Lumeno';
  readonly versaoApp: string;
  /** When the backup was made, as an ISO 8601 instant. */
  readonly criadoEm: string;
  /** One per box, in the order the app opens them. */
  readonly caixas: readonly EntradaDoManifesto[];
}

export function escreverManifesto(manifesto: Manifesto): Uint8Array {
  return new TextEncoder().encode(`${JSON.stringify(manifesto, null, 2)}\n`);
}

const danificado = (detalhe: string) => new CopiaRecusada(`O manifesto da cópia (${MANIFESTO}) está danificado: ${detalhe}.`);

const ehInteiroNaoNegativo = (valor: unknown): valor is number => Number.isSafeInteger(valor) && (valor as number) >= 0;

/** Reads and checks the manifest: its format, and exactly one entry per box of the app. */
export function lerManifesto(bytes: Uint8Array): Manifesto {
  let dados: unknown;
  try {
    dados = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    throw danificado('não é um JSON legível');
  }
  if (typeof dados !== 'object' || dados === null || Array.isArray(dados)) throw danificado('não é um objeto');
  const { formato, app, versaoApp, criadoEm, caixas } = dados as Record<string, unknown>;
  if (app !== 'Lumeno') throw new CopiaRecusada('O arquivo não é uma cópia de segurança do Lumeno.');
  if (!ehInteiroNaoNegativo(formato) || formato < 1) throw danificado('o campo "formato" não é um número de versão');
  if (formato > FORMATO_DA_COPIA) {
    throw new CopiaRecusada(`A cópia foi feita por uma versão mais nova do Lumeno (formato ${formato}); atualize o app para restaurá-la.`);
  }
  if (typeof versaoApp !== 'string') throw danificado('falta o campo "versaoApp"');
  if (typeof criadoEm !== 'string' || Number.isNaN(Date.parse(criadoEm))) throw danificado('o campo "criadoEm" não é uma data');
  if (!Array.isArray(caixas)) throw danificado('falta a lista "caixas"');
  const entradas = caixas.map(lerEntrada);
  for (const caixa of CAIXAS_DA_COPIA) {
    const achadas = entradas.filter((entrada) => entrada.nome === caixa.nome);
    if (achadas.length === 0) throw new CopiaRecusada(`A cópia está incompleta: falta a caixa "${caixa.nome}".`);
    if (achadas.length > 1) throw danificado(`a caixa "${caixa.nome}" aparece mais de uma vez`);
    if (achadas[0]?.arquivo !== caixa.arquivo) throw danificado(`a caixa "${caixa.nome}" deveria estar em "${caixa.arquivo}"`);
  }
  const desconhecida = entradas.find((entrada) => !CAIXAS_DA_COPIA.some((caixa) => caixa.nome === entrada.nome));
  if (desconhecida !== undefined) throw danificado(`a caixa "${desconhecida.nome}" não existe no Lumeno`);
  return { formato, app, versaoApp, criadoEm, caixas: entradas };
}

function lerEntrada(valor: unknown): EntradaDoManifesto {
  if (typeof valor !== 'object' || valor === null) throw danificado('uma caixa da lista não é um objeto');
  const { nome, arquivo, registros, bytes, crc32 } = valor as Record<string, unknown>;
  if (typeof nome !== 'string' || typeof arquivo !== 'string') throw danificado('uma caixa da lista não tem nome ou arquivo');
  if (!ehInteiroNaoNegativo(registros) || !ehInteiroNaoNegativo(bytes)) throw danificado(`a caixa "${nome}" não tem contagens válidas`);
  if (typeof crc32 !== 'string' || !/^[0-9a-f]{8}$/.test(crc32)) throw danificado(`a caixa "${nome}" não tem uma soma de verificação válida`);
  return { nome, arquivo, registros, bytes, crc32 };
}

/** The checksum as the manifest writes it. */
export function crc32Hex(crc: number): string {
  return (crc >>> 0).toString(16).padStart(8, '0');
}
