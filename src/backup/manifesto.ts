import { CopiaRecusada } from './CopiaRecusada';
import { CAIXAS_DA_COPIA, type CaixaDaCopia } from './caixas';

/**
 * The boxes a backup of format `formato` holds; the others it restores empty. Format 1 holds the
 * first six; format 2 adds the plan in progress ("Rascunho"). It lives here, not beside the box
 * table, which start-up loads for the restore protocol.
 */
export function caixasDoFormato(formato: number): readonly CaixaDaCopia[] {
  return formato >= 2 ? CAIXAS_DA_COPIA : CAIXAS_DA_COPIA.filter((caixa) => caixa.nome !== 'Rascunho');
}

/** The name of the manifest entry of a backup. */
export const MANIFESTO = 'manifesto.json';

/**
 * The version of the backup format this app writes; it reads every earlier one, and refuses a
 * later one. Format 1 holds six boxes; format 2 adds the plan in progress ("Rascunho").
 */
export const FORMATO_DA_COPIA = 2;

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

/** The manifest is unpacked before anything else, so it has a small bound of its own. */
export const LIMITE_DO_MANIFESTO = 64 * 1024;

/** Longer than any version this app will carry. */
const MAIOR_VERSAO = 64;

const danificado = (detalhe: string) => new CopiaRecusada(`O manifesto da cópia (${MANIFESTO}) está danificado: ${detalhe}.`);

const ehInteiroNaoNegativo = (valor: unknown): valor is number => Number.isSafeInteger(valor) && (valor as number) >= 0;

/** A semantic version: MAJOR.MINOR.PATCH, an optional pre-release and build, no leading zeros. */
const VERSAO_SEMANTICA =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*)?(?:\+[0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*)?$/;

/** An instant in the ISO 8601 extended form with seconds and a zone, as `toISOString` writes it. */
const DATA_E_HORA = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,9})?(?:Z|([+-])(\d{2}):(\d{2}))$/;

/** True for a date-time of that form whose every field names a real moment (no 30 February). */
export function ehDataEHoraIso(texto: string): boolean {
  const partes = DATA_E_HORA.exec(texto);
  if (partes === null) return false;
  const [ano, mes, dia, hora, minuto, segundo] = partes.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  const bissexto = ano % 4 === 0 && (ano % 100 !== 0 || ano % 400 === 0);
  const diasNoMes = [31, bissexto ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][mes - 1] ?? 0;
  const zonaValida = partes[7] === undefined || (Number(partes[8]) <= 23 && Number(partes[9]) <= 59);
  return ano >= 1 && dia >= 1 && dia <= diasNoMes && hora <= 23 && minuto <= 59 && segundo <= 59 && zonaValida;
}

/**
 * The name of the first key that an object of this JSON text holds twice, or null. `JSON.parse`
 * keeps the last of them without a word; the text is known to be valid JSON, so a scan of its
 * strings and brackets finds the keys.
 */
function chaveRepetida(texto: string): string | null {
  const pilha: Array<Set<string> | null> = [];
  let esperaChave = false;
  for (let i = 0; i < texto.length; i++) {
    const c = texto[i];
    if (c === '"') {
      let fim = i + 1;
      while (texto[fim] !== '"') fim += texto[fim] === '\\' ? 2 : 1;
      const chaves = pilha[pilha.length - 1];
      if (esperaChave && chaves) {
        const chave = JSON.parse(texto.slice(i, fim + 1)) as string;
        if (chaves.has(chave)) return chave;
        chaves.add(chave);
      }
      esperaChave = false;
      i = fim;
    } else if (c === '{') {
      pilha.push(new Set());
      esperaChave = true;
    } else if (c === '[') {
      pilha.push(null);
    } else if (c === '}' || c === ']') {
      pilha.pop();
    } else if (c === ',') {
      esperaChave = pilha[pilha.length - 1] !== null;
    }
  }
  return null;
}

/** Reads and checks the manifest: its format, and exactly one entry per box of that format. */
export function lerManifesto(bytes: Uint8Array): Manifesto {
  let texto: string;
  let dados: unknown;
  try {
    texto = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    dados = JSON.parse(texto);
  } catch {
    throw danificado('não é um JSON legível');
  }
  const repetida = chaveRepetida(texto);
  if (repetida !== null) throw danificado(`o campo "${repetida.slice(0, 40)}" aparece mais de uma vez`);
  if (typeof dados !== 'object' || dados === null || Array.isArray(dados)) throw danificado('não é um objeto');
  const { formato, app, versaoApp, criadoEm, caixas } = dados as Record<string, unknown>;
  if (app !== 'Lumeno') throw new CopiaRecusada('O arquivo não é uma cópia de segurança do Lumeno.');
  if (!ehInteiroNaoNegativo(formato) || formato < 1) throw danificado('o campo "formato" não é um número de versão');
  if (formato > FORMATO_DA_COPIA) {
    throw new CopiaRecusada(`A cópia foi feita por uma versão mais nova do Lumeno (formato ${formato}); atualize o app para restaurá-la.`);
  }
  if (typeof versaoApp !== 'string' || versaoApp.length > MAIOR_VERSAO || !VERSAO_SEMANTICA.test(versaoApp)) {
    throw danificado('o campo "versaoApp" não é uma versão do app (como 1.2.3)');
  }
  if (typeof criadoEm !== 'string' || !ehDataEHoraIso(criadoEm)) throw danificado('o campo "criadoEm" não é uma data e hora válida');
  if (!Array.isArray(caixas)) throw danificado('falta a lista "caixas"');
  const entradas = caixas.map(lerEntrada);
  const doFormato = caixasDoFormato(formato);
  for (const caixa of doFormato) {
    const achadas = entradas.filter((entrada) => entrada.nome === caixa.nome);
    if (achadas.length === 0) throw new CopiaRecusada(`A cópia está incompleta: falta a caixa "${caixa.nome}".`);
    if (achadas.length > 1) throw danificado(`a caixa "${caixa.nome}" aparece mais de uma vez`);
    if (achadas[0]?.arquivo !== caixa.arquivo) throw danificado(`a caixa "${caixa.nome}" deveria estar em "${caixa.arquivo}"`);
  }
  const desconhecida = entradas.find((entrada) => !doFormato.some((caixa) => caixa.nome === entrada.nome));
  if (desconhecida !== undefined) {
    const depois = CAIXAS_DA_COPIA.some((caixa) => caixa.nome === desconhecida.nome);
    throw danificado(`a caixa "${desconhecida.nome.slice(0, 40)}" não ${depois ? `faz parte do formato ${formato}` : 'existe no Lumeno'}`);
  }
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
