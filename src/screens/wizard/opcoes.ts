import { semEsperar } from '../../dados';
import { AVISOS, type MostrarAviso } from '../../ui';
import type { OpcaoMarcavel } from './composicoes';

/** What an option step needs of its option box ("RecursosVesk", "MetodologiasVesk", "AvaliativoVesk"). */
export interface CaixaDeOpcoes<R> {
  readonly name: string;
  readonly keys: readonly (number | string)[];
  get(chave: number): R | undefined;
  put(chave: number, registro: R): Promise<void>;
  add(registro: R): Promise<number>;
  delete(chave: number): Promise<void>;
}

/** How one kind of option record is read and made. */
export interface TipoDeOpcao<R> {
  texto(registro: R): string;
  marcada(registro: R): boolean;
  criar(texto: string, check: boolean): R;
}

/** The cursor model of an option step. */
export interface CursorDeOpcoes {
  indexSelecionado: number;
  keySelecionado: number;
}

/** Names no option: the box assigns keys from 0 upwards. */
const NENHUMA_CHAVE = -1;

/**
 * An option write, not waited for. One that fails is taken back out of the box by the store: the
 * grid is drawn again from what the box holds, the highlight on the option it was on, and the
 * teacher is told.
 */
function gravarOpcao<R>(caixa: CaixaDeOpcoes<R>, cursor: CursorDeOpcoes, escrita: Promise<unknown>, chave: number | undefined, avisar: MostrarAviso): Promise<boolean> {
  return semEsperar(escrita, chave === undefined ? { caixa } : { caixa, chave }, () => {
    destaqueNaOpcao(cursor, chavesMaisNovasPrimeiro(caixa));
    avisar(AVISOS.falhaAoSalvarOpcao);
  });
}

/** The step's key list: newest option first. */
export function chavesMaisNovasPrimeiro<R>(caixa: CaixaDeOpcoes<R>): number[] {
  return caixa.keys.filter((chave): chave is number => typeof chave === 'number').sort((a, b) => b - a);
}

export function opcoesMarcaveis<R>(caixa: CaixaDeOpcoes<R>, tipo: TipoDeOpcao<R>): OpcaoMarcavel[] {
  return chavesMaisNovasPrimeiro(caixa).flatMap((chave) => {
    const registro = caixa.get(chave);
    return registro === undefined ? [] : [{ chave, texto: tipo.texto(registro), marcada: tipo.marcada(registro) }];
  });
}

/**
 * "Excluir" removes the option the teacher sees highlighted, so the cursor's key and highlighted
 * position always name the same option. When the step opens, or after a deletion, the key is set
 * to the highlighted cell's (cell 0 is then the newest option, not the oldest key); when no cell
 * is highlighted the key names no option and "Excluir" does nothing.
 */
export function cursorNoDestaque(cursor: CursorDeOpcoes, chaves: readonly number[]): void {
  const destacada = chaves[cursor.indexSelecionado] ?? NENHUMA_CHAVE;
  if (cursor.keySelecionado !== destacada) cursor.keySelecionado = destacada;
}

/**
 * The highlight on the option the cursor's key names, wherever the option now sits (after an
 * addition or a restore every option may have moved); with no such option, on the cell the cursor
 * names.
 */
export function destaqueNaOpcao(cursor: CursorDeOpcoes, chaves: readonly number[]): void {
  const posicao = chaves.indexOf(cursor.keySelecionado);
  if (posicao < 0) return cursorNoDestaque(cursor, chaves);
  // Assigned also when unchanged: the notification redraws the grid with the new option in it.
  cursor.indexSelecionado = posicao;
}

/** Ticking or clearing a cell: the cell becomes the cursor and a new record keeps the new state. */
export function naTroca<R>(caixa: CaixaDeOpcoes<R>, tipo: TipoDeOpcao<R>, cursor: CursorDeOpcoes, posicao: number, chave: number, marcada: boolean, avisar: MostrarAviso): void {
  const registro = caixa.get(chave);
  cursor.indexSelecionado = posicao;
  cursor.keySelecionado = chave;
  if (registro !== undefined) void gravarOpcao(caixa, cursor, caixa.put(chave, tipo.criar(tipo.texto(registro), marcada)), chave, avisar);
}

export const ERRO_OPCAO_EM_BRANCO = 'Uma opção em branco não é adicionada';

/** What the add dialog says of its text: an empty option, or one of blanks alone, is not added. */
export function erroDaNovaOpcao(texto: string): string | null {
  return texto.trim() === '' ? ERRO_OPCAO_EM_BRANCO : null;
}

/**
 * The new option gets the next key and shows first, unticked and highlighted: it is the option the
 * teacher touched last, so "Excluir" right after an addition takes it back out. The promise says
 * whether it reached the file.
 */
export function adicionarOpcao<R>(caixa: CaixaDeOpcoes<R>, tipo: TipoDeOpcao<R>, cursor: CursorDeOpcoes, texto: string, avisar: MostrarAviso): Promise<boolean> {
  const escrita = gravarOpcao(caixa, cursor, caixa.add(tipo.criar(texto, false)), undefined, avisar);
  cursor.indexSelecionado = 0;
  cursorNoDestaque(cursor, chavesMaisNovasPrimeiro(caixa));
  return escrita;
}

/** An option taken out of its box, to be put back by "Desfazer". */
export interface OpcaoExcluida<R> {
  readonly chave: number;
  readonly registro: R;
}

/** Deletes the highlighted option and highlights the newest; returns what was deleted, if anything. */
export function excluirSelecionada<R>(caixa: CaixaDeOpcoes<R>, cursor: CursorDeOpcoes, avisar: MostrarAviso): OpcaoExcluida<R> | null {
  const chave = cursor.keySelecionado;
  const registro = caixa.get(chave);
  if (registro !== undefined) void gravarOpcao(caixa, cursor, caixa.delete(chave), chave, avisar);
  cursor.indexSelecionado = 0;
  cursorNoDestaque(cursor, chavesMaisNovasPrimeiro(caixa));
  return registro === undefined ? null : { chave, registro };
}

/** "Desfazer": the same record back under its own key, highlighted again. */
export function restaurarOpcao<R>(caixa: CaixaDeOpcoes<R>, cursor: CursorDeOpcoes, { chave, registro }: OpcaoExcluida<R>, avisar: MostrarAviso): void {
  void gravarOpcao(caixa, cursor, caixa.put(chave, registro), chave, avisar);
  cursor.keySelecionado = chave;
  destaqueNaOpcao(cursor, chavesMaisNovasPrimeiro(caixa));
}
