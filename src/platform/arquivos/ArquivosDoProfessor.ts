/** A file the app made, as the port hands it on. */
export interface ArquivoDoApp {
  readonly nome: string;
  readonly bytes: Uint8Array;
  /** Its media type ("application/pdf"). */
  readonly tipo: string;
}

/** A file the teacher picked, read only when asked. */
export interface ArquivoEscolhido {
  readonly nome: string;
  readonly tamanho: number;
  bytes(): Promise<Uint8Array>;
}

/**
 * How handing a file on went: shown or shared (`'feito'`), the teacher closed the share sheet
 * (`'cancelado'`), or the file was downloaded instead (`'baixado'`).
 */
export type Entrega = 'feito' | 'cancelado' | 'baixado';

export interface OpcoesDoCompartilhamento {
  /** The text that goes with the file. */
  readonly texto?: string;
  /**
   * Offer the share sheet only on a touch device, and download elsewhere: for a file the teacher
   * wants to keep (a backup), which a computer keeps in its downloads.
   */
  readonly soComToque?: boolean;
}

/** A page size in points, for printing page pictures at their paper size. */
export interface TamanhoDaFolha {
  readonly largura: number;
  readonly altura: number;
}

/** Shows a written document in the app's own viewer. */
export type MostrarNoApp = (bytes: Uint8Array, nomeDoArquivo: string) => void;

/**
 * The one way files pass between the teacher and the app: written to the documents directory,
 * opened in the platform's viewer, shared, printed, or picked on the device. Opening and sharing
 * fall back to a download where the platform cannot do them, and say so in their result.
 */
export interface ArquivosDoProfessor {
  /** Writes the file into the documents directory, replacing one of that name, flushed before it resolves. */
  gravar(nome: string, bytes: Uint8Array, tipo: string): Promise<void>;
  /**
   * Opens the file in the platform's viewer; where none opens, a PDF in the app's own viewer if a
   * screen offers one; else downloads it.
   */
  abrir(nome: string, bytes: Uint8Array, tipo: string): Promise<Exclude<Entrega, 'cancelado'>>;
  /** Offers the file through the share sheet; where it cannot be shared (or the sheet refuses it), downloads it. */
  compartilhar(nome: string, bytes: Uint8Array, tipo: string, opcoes?: OpcoesDoCompartilhamento): Promise<Entrega>;
  /** Hands the pages (one picture each, in order) to the platform's printing as one job; resolves once handed over. */
  imprimir(paginas: readonly Blob[], folha: TamanhoDaFolha, nomeDoTrabalho: string): Promise<void>;
  /** Lets the teacher pick one file of the accepted kinds (an `accept` list); null when they give up. */
  escolher(aceitos: string): Promise<ArquivoEscolhido | null>;
  podeImprimir(): boolean;
  /** Whether a file of this media type can go to the share sheet. */
  podeCompartilhar(tipo: string): boolean;
  /**
   * Where the platform's viewer cannot open, documents go to the app's own viewer, which the
   * screen shown now offers with this (null when it goes away).
   */
  usarVisualizadorDoApp(mostrar: MostrarNoApp | null): void;
}

export const TIPO_PDF = 'application/pdf';
export const TIPO_ZIP = 'application/zip';
