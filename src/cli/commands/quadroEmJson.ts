import type { ItemInformacao, MapaTabela } from '../../models';
import { excessoNoTexto, LIMITE_DE_LINHA, LIMITES_DO_ITEM } from '../../records';

/** A board as the `board-pdf` command reads it: the file name and the table map in insertion order. */
export interface QuadroLido {
  readonly nomeDoArquivo: string;
  readonly mapaTabela: MapaTabela;
}

/** A board file that does not hold what the command needs; the message says what and where. */
export class QuadroInvalido extends Error {
  override readonly name = 'QuadroInvalido';
}

const CHAVE = /^\d+x\d+$/;
const FORMA = '{"nomeDoArquivo": "...", "mapa": [["0x1", "título", "descrição", 1], ...]}';

/** The board's texts hold to the limits of the app's own fields. */
function exigirNoLimite(onde: string, campo: string, texto: string, limite: number): void {
  const excesso = excessoNoTexto(campo, texto, limite);
  if (excesso !== undefined) throw new QuadroInvalido(`${onde}: ${excesso.message}`);
}

const tipoDe = (valor: unknown) => (valor === null ? 'null' : Array.isArray(valor) ? 'lista' : typeof valor);

/**
 * Reads the JSON description of a board: `nomeDoArquivo`, and `mapa` as the table map's entries
 * in insertion order, each [key, title, description, style value]. Every entry gets a style
 * object of its own. A key given twice is refused: a board's map holds each position once. The
 * file name and the items' texts hold to the app's limits (255 characters for the name and a
 * title, 20,000 for a description).
 */
export function lerQuadroEmJson(texto: string): QuadroLido {
  let dados: unknown;
  try {
    dados = JSON.parse(texto);
  } catch (erro) {
    throw new QuadroInvalido(`o arquivo não é JSON válido (${erro instanceof Error ? erro.message : String(erro)})`);
  }
  if (typeof dados !== 'object' || dados === null || Array.isArray(dados)) throw new QuadroInvalido(`esperado um objeto ${FORMA}, encontrado ${tipoDe(dados)}`);
  const { nomeDoArquivo, mapa } = dados as Record<string, unknown>;
  if (typeof nomeDoArquivo !== 'string') throw new QuadroInvalido(`"nomeDoArquivo": esperado um texto, encontrado ${tipoDe(nomeDoArquivo)}`);
  exigirNoLimite('"nomeDoArquivo"', 'Nome do arquivo', nomeDoArquivo, LIMITE_DE_LINHA);
  if (!Array.isArray(mapa)) throw new QuadroInvalido(`"mapa": esperada uma lista de entradas ["0x1", "título", "descrição", 1], encontrado ${tipoDe(mapa)}`);

  const mapaTabela: MapaTabela = new Map();
  mapa.forEach((entrada: unknown, i) => {
    const onde = `"mapa"[${i}]`;
    if (!Array.isArray(entrada) || entrada.length !== 4) throw new QuadroInvalido(`${onde}: esperada uma lista [chave, título, descrição, estilo]`);
    const [chave, titulo, descricao, tipo] = entrada as unknown[];
    if (typeof chave !== 'string' || !CHAVE.test(chave)) throw new QuadroInvalido(`${onde}: esperada uma chave "<linha>x<coluna>", encontrado ${JSON.stringify(chave)}`);
    if (typeof titulo !== 'string') throw new QuadroInvalido(`${onde}: o título deve ser um texto, encontrado ${tipoDe(titulo)}`);
    if (typeof descricao !== 'string') throw new QuadroInvalido(`${onde}: a descrição deve ser um texto, encontrado ${tipoDe(descricao)}`);
    if (typeof tipo !== 'number' || !Number.isSafeInteger(tipo)) throw new QuadroInvalido(`${onde}: o estilo deve ser um número inteiro, encontrado ${JSON.stringify(tipo)}`);
    exigirNoLimite(onde, 'Título', titulo, LIMITES_DO_ITEM.titulo);
    exigirNoLimite(onde, 'Texto', descricao, LIMITES_DO_ITEM.descricao);
    if (mapaTabela.has(chave)) throw new QuadroInvalido(`${onde}: a chave "${chave}" aparece mais de uma vez`);
    const item: ItemInformacao = [titulo, descricao, { tipo }];
    mapaTabela.set(chave, item);
  });
  return { nomeDoArquivo, mapaTabela };
}
