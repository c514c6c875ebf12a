/** The two styles a document sets its text in. */
export type EstiloDaFonte = 'normal' | 'bold';

/** An embedded font: the name it is registered and printed under, and its TrueType file. */
export interface FonteEmbutida {
  readonly nome: string;
  readonly arquivo: URL;
}

/**
 * A standard PDF font and the embedded fonts with the same metrics that stand in for it where text
 * is outside WinAnsi (SIL Open Font License, OFL.txt beside the files). The bundler turns each
 * address into an asset of its own, which the browser fetches only when a document needs it.
 */
export interface Familia {
  readonly padrao: 'times' | 'helvetica';
  /** The embedded font of each style the family has one for. */
  readonly embutidas: Readonly<Partial<Record<EstiloDaFonte, FonteEmbutida>>>;
}

/** Times-Roman, with Liberation Serif for what it cannot print. */
export const TIMES: Familia = {
  padrao: 'times',
  embutidas: { normal: { nome: 'LiberationSerif', arquivo: new URL('./LiberationSerif-Regular.ttf', import.meta.url) } },
};

/** Helvetica, with Liberation Sans (regular and bold) for what it cannot print. */
export const HELVETICA: Familia = {
  padrao: 'helvetica',
  embutidas: {
    normal: { nome: 'LiberationSans', arquivo: new URL('./LiberationSans-Regular.ttf', import.meta.url) },
    bold: { nome: 'LiberationSans-Bold', arquivo: new URL('./LiberationSans-Bold.ttf', import.meta.url) },
  },
};

/** Reads a font file's bytes: fetched in the browser, read from disk under Node. */
export type LerFonte = (endereco: URL) => Promise<Uint8Array>;

/** A font file as the PDF writer takes it (a binary string). */
export type FonteDoPdf = (endereco: URL) => Promise<string>;

/** Each font file read once, then kept; a failed read is tried again next time. */
export function fonteEmCache(ler: LerFonte): FonteDoPdf {
  const lidas = new Map<string, Promise<string>>();
  return (endereco) => {
    let fonte = lidas.get(endereco.href);
    if (fonte === undefined) {
      fonte = ler(endereco).then(textoBinario, (erro: unknown) => {
        lidas.delete(endereco.href);
        throw erro;
      });
      lidas.set(endereco.href, fonte);
    }
    return fonte;
  };
}

function textoBinario(bytes: Uint8Array): string {
  let texto = '';
  const PASSO = 0x8000;
  for (let i = 0; i < bytes.length; i += PASSO) texto += String.fromCharCode(...bytes.subarray(i, i + PASSO));
  return texto;
}

/** The browser's way to the fonts: the assets beside the PDF code. */
export const lerFonteNaWeb: LerFonte = async (endereco) => {
  const resposta = await fetch(endereco);
  if (!resposta.ok) throw new Error(`expected the PDF font at ${endereco.href}, got HTTP ${resposta.status}`);
  return new Uint8Array(await resposta.arrayBuffer());
};
