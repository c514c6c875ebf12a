import { TabelaDeLinhasProvider, TableComponenteProvider, type Celula, type MapaTabela, type ModelRegistry } from '../../models';
import type { CelulaGuardada, QuadroGuardado } from '../../records';

/** The board of a new plan: one row without cells (the board draws its one empty cell). */
export const QUADRO_VAZIO: QuadroGuardado = [[0], []];

const CHAVE = /^(\d+)x(\d+)$/;

/**
 * The board as the models hold it, as a saved plan and the draft keep it: each row's width and
 * the filled cells in the order their positions were first filled.
 */
export function quadroDosModelos(models: ModelRegistry): QuadroGuardado {
  const tabela = models.get(TabelaDeLinhasProvider);
  const porChave = new Map(tabela.listaLinhas.flat().map((celula) => [`${celula.linha}x${celula.coluna}`, celula]));
  const celulas = [...tabela.mapaTabela].map(([chave, [titulo, descricao, estilo]]): CelulaGuardada => {
    const origem = porChave.get(chave)?.origem;
    return [chave, titulo, descricao, estilo.tipo, origem?.id ?? null, origem?.titulo ?? '', origem?.descricao ?? ''];
  });
  return [tabela.listaLinhas.map((linha) => linha.length), celulas];
}

const ehTexto = (valor: unknown): valor is string => typeof valor === 'string';
const ehLargura = (valor: unknown): valor is number => Number.isSafeInteger(valor) && (valor as number) >= 0;

/** A kept cell, or undefined for one the app would not have written. */
function celulaGuardada(valor: unknown): CelulaGuardada | undefined {
  if (!Array.isArray(valor)) return undefined;
  const [chave, titulo, descricao, tipo, origem, tituloNoPlano, descricaoNoPlano] = valor as unknown[];
  const valida = [chave, titulo, descricao, tituloNoPlano, descricaoNoPlano].every(ehTexto) && Number.isSafeInteger(tipo) && (origem === null || ehTexto(origem));
  return valida ? (valor as unknown as CelulaGuardada) : undefined;
}

/**
 * Puts a kept board back into the models, and notifies them: the rows with their widths, each
 * filled cell with its item (the cell and its map entry share one style object of their own) and
 * its origin, the map in its stored order. None, as plans saved before boards were kept hold, is
 * the empty board. What the app would not have written (a cell outside the rows, a value of
 * another kind) is left out.
 */
export function colocarQuadroNosModelos(models: ModelRegistry, guardado: unknown): void {
  const [larguras, celulas] = Array.isArray(guardado) ? (guardado as unknown[]) : QUADRO_VAZIO;
  const validas = Array.isArray(larguras) && larguras.length > 0 && larguras.every(ehLargura) ? (larguras as number[]) : [0];
  const linhas: Celula[][] = validas.map((largura, linha) => Array.from({ length: largura }, (_, coluna) => ({ linha, coluna })));
  const mapa: MapaTabela = new Map();
  for (const salva of Array.isArray(celulas) ? celulas.map(celulaGuardada) : []) {
    const posicao = salva === undefined ? null : CHAVE.exec(salva[0]);
    const celula = posicao === null ? undefined : linhas[Number(posicao[1])]?.[Number(posicao[2])];
    if (salva === undefined || celula === undefined || mapa.has(salva[0])) continue;
    const [chave, titulo, descricao, tipo, origem, tituloNoPlano, descricaoNoPlano] = salva;
    const estilo = { tipo };
    celula.item = [titulo, descricao, estilo];
    if (origem !== null) celula.origem = { id: origem, titulo: tituloNoPlano, descricao: descricaoNoPlano };
    mapa.set(chave, [titulo, descricao, estilo]);
  }
  const tabela = models.get(TabelaDeLinhasProvider);
  tabela.mapaTabela = mapa;
  tabela.linhaIdex = linhas.length - 1;
  tabela.listaLinhas = linhas;
  models.get(TableComponenteProvider).index = 0;
}
