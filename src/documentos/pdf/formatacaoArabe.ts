import { jsPDF } from 'jspdf';
import { cabeNoWinAnsi } from './winAnsi';

/** A text as jsPDF hands it to the shaping: alone, or as lines, each a text or [text, x, y]. */
type Texto = string | readonly (string | readonly [string, number, number])[];
/** What the text hook is given: the text, among what it will be written with. */
interface PedidoDeTexto {
  text: Texto;
}
type Formatar = (entrada: string | PedidoDeTexto) => string | PedidoDeTexto;

/** The parts of jsPDF's plugin API that the shaping lives in. */
interface ApiDaFormatacao {
  /** Called by jsPDF's width measure on every text it measures. */
  processArabic: Formatar;
  /** jsPDF's own shaping, which stays as it ships. */
  __arabicParser__: { processArabic: Formatar };
  /** The hooks every new document subscribes to, as [event, hook]. */
  events: [string, unknown][];
}

export const apiDaFormatacao = jsPDF.API as unknown as ApiDaFormatacao;

const todoNoWinAnsi = (texto: Texto): boolean =>
  typeof texto === 'string' ? cabeNoWinAnsi(texto) : texto.every((linha) => cabeNoWinAnsi(typeof linha === 'string' ? linha : linha[0]));

/** The shaping for texts that may hold an Arabic letter; a text that fits WinAnsi holds none. */
const soForaDoWinAnsi: Formatar = (entrada) => {
  if (todoNoWinAnsi(typeof entrada === 'string' ? entrada : entrada.text)) return entrada;
  return apiDaFormatacao.__arabicParser__.processArabic(entrada);
};

/**
 * jsPDF runs its Arabic shaping over every text it measures and every text it writes, though a
 * text that fits WinAnsi comes out of it unchanged; it was a tenth of a one-page plan's build.
 * From here on it runs only for the other texts, in every document. jsPDF's own function is
 * replaced where it is called from, its width measure and its list of text hooks; it stays in
 * `__arabicParser__`, which the replacement calls.
 */
export function formatacaoArabeSoForaDoWinAnsi(): void {
  const original = apiDaFormatacao.__arabicParser__.processArabic;
  const gancho = apiDaFormatacao.events.find(([evento, funcao]) => evento === 'preProcessText' && funcao === original);
  if (gancho === undefined || apiDaFormatacao.processArabic !== original) {
    throw new Error("expected jsPDF's Arabic shaping as its width measure and its preProcessText hook");
  }
  gancho[1] = soForaDoWinAnsi;
  apiDaFormatacao.processArabic = soForaDoWinAnsi;
}
