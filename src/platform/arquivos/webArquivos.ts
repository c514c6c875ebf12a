import { Capacitor } from '@capacitor/core';
import type { DocumentsDirectory } from '../../vesk';
import { TIPO_PDF, type ArquivoDoApp, type ArquivosDoProfessor, type TamanhoDaFolha } from './ArquivosDoProfessor';
import { criarArquivosDoProfessor, type MeiosDeArquivo } from './politica';

/** The browser keeps the address of a file handed to a tab or a download this long, for it to be read. */
const VIDA_DO_ENDERECO_MS = 60_000;

/** The bytes as a file, as the share sheet and downloads take them. */
const comoFile = ({ nome, bytes, tipo }: ArquivoDoApp) => new File([new Uint8Array(bytes)], nome, { type: tipo });

function enderecoDoArquivo(arquivo: ArquivoDoApp): string {
  const endereco = URL.createObjectURL(comoFile(arquivo));
  setTimeout(() => URL.revokeObjectURL(endereco), VIDA_DO_ENDERECO_MS);
  return endereco;
}

const dadosDoCompartilhamento = (arquivo: ArquivoDoApp, texto: string | undefined): ShareData =>
  texto === undefined ? { files: [comoFile(arquivo)] } : { files: [comoFile(arquivo)], text: texto };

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
 * The browser's primitives: a new tab for the viewer, the Web Share API, downloads from a link the
 * page never shows, the file picker, and printing. Printing lays the page pictures out in a hidden
 * frame whose title names the job, one picture per sheet of the document's own size, and prints
 * that frame; a native shell's web view prints nothing, so there printing is not offered.
 */
export const meiosDoNavegador: MeiosDeArquivo = {
  abrirNoVisualizador(arquivo) {
    // A tab shows a PDF; any other file it would only download, from a blank tab left behind.
    if (arquivo.tipo !== TIPO_PDF) return false;
    const aba = window.open(enderecoDoArquivo(arquivo), '_blank');
    if (aba === null) return false;
    aba.opener = null;
    return true;
  },

  podeCompartilhar: (arquivo, texto) => typeof navigator.canShare === 'function' && navigator.canShare(dadosDoCompartilhamento(arquivo, texto)),

  compartilhar: (arquivo, texto) => navigator.share(dadosDoCompartilhamento(arquivo, texto)),

  temToque: () => matchMedia('(pointer: coarse)').matches,

  baixar(arquivo) {
    const link = document.createElement('a');
    link.href = enderecoDoArquivo(arquivo);
    link.download = arquivo.nome;
    link.click();
  },

  podeImprimir: () => !Capacitor.isNativePlatform() && typeof window.print === 'function',

  async imprimir(paginas, folha, nomeDoTrabalho) {
    const enderecos = paginas.map((pagina) => URL.createObjectURL(pagina));
    const quadro = document.createElement('iframe');
    quadro.setAttribute('aria-hidden', 'true');
    quadro.tabIndex = -1;
    quadro.style.cssText = 'position: fixed; right: 0; bottom: 0; width: 0; height: 0; border: 0;';
    const carregado = new Promise<void>((pronto) => quadro.addEventListener('load', () => pronto(), { once: true }));
    quadro.srcdoc = paginaDeImpressao(enderecos, folha, nomeDoTrabalho);
    document.body.append(quadro);
    try {
      await carregado;
      const janela = quadro.contentWindow;
      if (janela === null) throw new Error('expected the print frame to have a window');
      await Promise.all([...janela.document.images].map((imagem) => imagem.decode()));
      janela.focus();
      janela.print();
    } finally {
      quadro.remove();
      for (const endereco of enderecos) URL.revokeObjectURL(endereco);
    }
  },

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
};

/** The browser's file port: the documents directory is the origin's private file system. */
export const createWebArquivos = (documentos: () => Promise<DocumentsDirectory>): ArquivosDoProfessor => criarArquivosDoProfessor(documentos, meiosDoNavegador);
