/** A file the user picked, read only when asked. */
export interface ArquivoEscolhido {
  readonly nome: string;
  readonly tamanho: number;
  bytes(): Promise<Uint8Array>;
}

/** Files that pass between the user and the app: picked on the device, or handed to the user. */
export interface ArquivosDoUsuario {
  /** Lets the user pick one file of the accepted kinds (an `accept` list); null when they give up. */
  escolher(aceitos: string): Promise<ArquivoEscolhido | null>;
  /**
   * Hands a file the app made to the user: on a touch device that can share files, the share
   * sheet; otherwise a download. Resolves once it is handed over (or the user closed the sheet).
   */
  entregar(nome: string, bytes: Uint8Array, tipo: string): Promise<void>;
}

/** A download of the bytes under `nome`, started from a link the page never shows. */
export function baixar(nome: string, bytes: Uint8Array, tipo: string): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: tipo }));
  const link = document.createElement('a');
  link.href = url;
  link.download = nome;
  link.click();
  // The browser reads the blob after the click returns; the address is let go well after.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function compartilhaArquivos(arquivo: File): boolean {
  const podeCompartilhar = typeof navigator.canShare === 'function' && navigator.canShare({ files: [arquivo] });
  return podeCompartilhar && matchMedia('(pointer: coarse)').matches;
}

/** The browser's file picker, share sheet and downloads. */
export const arquivosDoNavegador: ArquivosDoUsuario = {
  escolher(aceitos) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = aceitos;
      input.addEventListener('change', () => {
        const arquivo = input.files?.[0];
        resolve(arquivo === undefined ? null : { nome: arquivo.name, tamanho: arquivo.size, bytes: async () => new Uint8Array(await arquivo.arrayBuffer()) });
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  },

  async entregar(nome, bytes, tipo) {
    const arquivo = new File([bytes as Uint8Array<ArrayBuffer>], nome, { type: tipo });
    if (compartilhaArquivos(arquivo)) {
      try {
        await navigator.share({ files: [arquivo] });
        return;
      } catch (erro) {
        if (erro instanceof DOMException && erro.name === 'AbortError') return;
        // The sheet was refused (for one, when the tap that asked for it is too long ago): download.
      }
    }
    baixar(nome, bytes, tipo);
  },
};
