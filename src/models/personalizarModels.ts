import { defineModel, starts, startsFresh } from './defineModel';

/**
 * How an information item is drawn and printed: one of the style values of `documentos/quadro.ts`.
 * One object per item, shared by reference with every cell the item was dropped on, so a later
 * change of style reaches those cells too.
 */
export interface EstiloDoItem {
  tipo: number;
}

/** [title, description, style] of one piece of information of the custom planning board. */
export type ItemInformacao = [titulo: string, descricao: string, estilo: EstiloDoItem];

/** One cell of the board's table: where it sits and the item it shows. */
export interface Celula {
  readonly linha: number;
  readonly coluna: number;
  item: ItemInformacao;
}

/** The board's table map: "rxc" keys (`chaveDaCelula` of `documentos/`) in the order the positions were first filled. */
export type MapaTabela = Map<string, ItemInformacao>;

/** What the board hands to its document. A single instance, `objClasseTabelaCompletaMap`, serves the whole run. */
export class ClasseTabelaCompletaMap {
  /** Set to the board's own map (not a copy) when the preview is opened. */
  mapaTabela: MapaTabela = new Map();
  /** The items of the side panel. */
  listaInformacoes: ItemInformacao[] = [];
  /** The file name typed on the finish screen. */
  nomeDoArquivo = '';
}

export const objClasseTabelaCompletaMap = new ClasseTabelaCompletaMap();

/** The side panel of the board. */
export const DrawerPersonaalizaProvider = defineModel('DrawerPersonaalizaProvider', {
  /** Style chosen in the item dialog. */
  groupValor: starts(0),
  /** 1 once the item list has been reversed in this board visit. */
  estadoReverse: starts(0),
  /** Last scroll offset of the panel's item list, in CSS pixels. */
  scrollPosition: starts(0),
});
export type DrawerPersonaalizaProvider = InstanceType<typeof DrawerPersonaalizaProvider>;

/** Holds nothing: notified after an item was edited, so the panel's list is drawn again. */
export const PersonalizaPlanejamentoProvider = defineModel('PersonalizaPlanejamentoProvider', {});
export type PersonalizaPlanejamentoProvider = InstanceType<typeof PersonalizaPlanejamentoProvider>;

/** The rows of the board's table. */
export const TabelaDeLinhasProvider = defineModel('TabelaDeLinhasProvider', {
  /** The table as drawn: each row a list of cells. */
  listaLinhas: startsFresh<Celula[][]>(() => [[]]),
  /** Written only to draw the table again; always 0. */
  fazNada: starts(0),
  /** Index of the last row: the number of rows minus 1. */
  linhaIdex: starts(0),
});
export type TabelaDeLinhasProvider = InstanceType<typeof TabelaDeLinhasProvider>;

/** Written only to draw every cell again; always 0. */
export const TableComponenteProvider = defineModel('TableComponenteProvider', {
  index: starts(0),
});
export type TableComponenteProvider = InstanceType<typeof TableComponenteProvider>;
