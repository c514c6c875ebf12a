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

/**
 * Which piece of the plan an item of the panel was built from (`id`, as `retornalist` names them),
 * and what that piece's title and description were then.
 */
export interface OrigemDoItem {
  readonly id: string;
  readonly titulo: string;
  readonly descricao: string;
}

/**
 * One cell of the board's table: where it sits and the item dropped on it, none while it shows
 * the placeholder. `origem` is the origin of a dropped item built from the plan: when the plan's
 * piece changes later, the cell shows the new text.
 */
export interface Celula {
  readonly linha: number;
  readonly coluna: number;
  item?: ItemInformacao;
  origem?: OrigemDoItem;
}

/** The board's table map: "rxc" keys (`chaveDaCelula` of `documentos/`) in the order the positions were first filled. */
export type MapaTabela = Map<string, ItemInformacao>;

/** What the board hands to its document. A single instance, `objClasseTabelaCompletaMap`, serves the whole run. */
export class ClasseTabelaCompletaMap {
  /** Set to the board's own map (`TabelaDeLinhasProvider.mapaTabela`, not a copy) when the preview is opened. */
  mapaTabela: MapaTabela = new Map();
  /** The items of the side panel. */
  listaInformacoes: ItemInformacao[] = [];
  /** The origin of each panel item built from the plan; the teacher's own items have none. */
  origens = new WeakMap<ItemInformacao, OrigemDoItem>();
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

/**
 * The board of the plan in progress: its rows and its table map. It lasts as long as the plan
 * (a new plan, or "Limpar quadro", starts it over), and goes with the plan into the draft and the
 * saved record.
 */
export const TabelaDeLinhasProvider = defineModel('TabelaDeLinhasProvider', {
  /** The table as drawn: each row a list of cells. */
  listaLinhas: startsFresh<Celula[][]>(() => [[]]),
  /** The filled positions, in the order they were first filled: what the board's document prints. */
  mapaTabela: startsFresh<MapaTabela>(() => new Map()),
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
