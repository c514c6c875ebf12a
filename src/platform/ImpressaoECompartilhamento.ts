/** A page size in points, for printing page pictures at their paper size. */
export interface TamanhoDaFolha {
  readonly largura: number;
  readonly altura: number;
}

/** Printing and sharing a document from its preview. */
export interface ImpressaoECompartilhamento {
  podeImprimir(): boolean;
  /**
   * Hands the pages (pictures of one page each, in order) to the platform's printing as one job
   * named `nomeDoTrabalho`; resolves once the job is handed over.
   */
  imprimir(paginas: readonly Blob[], folha: TamanhoDaFolha, nomeDoTrabalho: string): Promise<void>;
  podeCompartilhar(): boolean;
  /** Offers the file through the share sheet; resolves true when the share went through, false when it was called off. */
  compartilhar(bytes: Uint8Array, nomeDoArquivo: string): Promise<boolean>;
}
