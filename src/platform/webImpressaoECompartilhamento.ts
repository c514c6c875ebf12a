/*
 * Prints page pictures through a temporary frame and hands PDF files to the browser's share sheet.
 * Each action has a matching `pode...` check that tells whether this browser can do it. Both
 * checks answer at once, while the actions are asynchronous and report failure by rejecting.
 */
import { Capacitor } from '@capacitor/core';
import type { ImpressaoECompartilhamento, TamanhoDaFolha } from './ImpressaoECompartilhamento';
import { arquivoPdf } from './webSaidaDeArquivos';

/**
 * Turns markup characters into numeric references, so the job name `A & B` becomes `A &#38; B` and
 * a `<` in a name cannot end the title element.
 */
const escapar = (texto: string) => texto.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

function paginaDeImpressao(enderecos: readonly string[], folha: TamanhoDaFolha, nomeDoTrabalho: string): string {
  const imagens = enderecos.map((e) => `<img src="${e}" alt="">`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapar(nomeDoTrabalho)}</title><style>
    @page { size: ${folha.largura}pt ${folha.altura}pt; margin: 0; }
    html, body { margin: 0; padding: 0; }
    img { display: block; width: ${folha.largura}pt; height: ${folha.altura}pt; break-after: page; }
    img:last-child { break-after: auto; }
  </style></head><body>${imagens}</body></html>`;
}

/**
 * The browser's printing and sharing. Printing lays the page pictures out in a hidden frame whose
 * title names the job, one picture per sheet of the document's own size, and prints that frame.
 * A native shell's web view prints nothing, so there printing is not offered.
 */
export const webImpressaoECompartilhamento: ImpressaoECompartilhamento = {
  podeImprimir: () => !Capacitor.isNativePlatform() && typeof window.print === 'function',

  async imprimir(paginas, folha, nomeDoTrabalho) {
    const enderecos = paginas.map((pagina) => URL.createObjectURL(pagina));
    const quadro = document.createElement('iframe');
    quadro.setAttribute('aria-hidden', 'true');
    quadro.tabIndex = -1;
    quadro.style.cssText = 'position: fixed; right: 0; bottom: 0; width: 0; height: 0; border: 0;';
    // The listener is attached before the frame gets its content and enters the page, so the load
    // event cannot be missed.
    const carregado = new Promise<void>((pronto) => quadro.addEventListener('load', () => pronto(), { once: true }));
    quadro.srcdoc = paginaDeImpressao(enderecos, folha, nomeDoTrabalho);
    document.body.append(quadro);
    try {
      await carregado;
      const janela = quadro.contentWindow;
      if (janela === null) throw new Error('expected the print frame to have a window');
      // Waits until each picture is ready to paint, since one still undecoded could print as a
      // blank sheet. A picture that cannot be decoded rejects here, before the print dialog opens.
      await Promise.all([...janela.document.images].map((imagem) => imagem.decode()));
      janela.focus();
      janela.print();
    } finally {
      // Runs after success and failure alike: the object URLs keep the page pictures in memory
      // until they are revoked.
      quadro.remove();
      for (const endereco of enderecos) URL.revokeObjectURL(endereco);
    }
  },

  // The presence of `canShare` does not prove that files are accepted, so it is asked about an
  // empty PDF.
  podeCompartilhar: () => typeof navigator.canShare === 'function' && navigator.canShare({ files: [arquivoPdf(new Uint8Array(), 'document.pdf')] }),

  async compartilhar(bytes, nomeDoArquivo) {
    try {
      await navigator.share({ files: [arquivoPdf(bytes, nomeDoArquivo)] });
      return true;
    } catch (erro) {
      // Closing the share sheet rejects with AbortError, which counts as a plain "not shared";
      // other errors reach the caller.
      if (erro instanceof DOMException && erro.name === 'AbortError') return false;
      throw erro;
    }
  },
};
