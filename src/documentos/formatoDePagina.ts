/** A page size with its four margins, in points. */
export interface FormatoDePagina {
  readonly nome: 'A4' | 'Letter';
  readonly largura: number;
  readonly altura: number;
  readonly margem: { readonly topo: number; readonly direita: number; readonly base: number; readonly esquerda: number };
}

/** The same margin on all four sides. */
export const igual = (m: number) => ({ topo: m, direita: m, base: m, esquerda: m });

/** 2 cm in points. */
const DOIS_CM = 56.69;

export const A4: FormatoDePagina = { nome: 'A4', largura: 595.28, altura: 841.89, margem: igual(DOIS_CM) };
export const LETTER: FormatoDePagina = { nome: 'Letter', largura: 612, altura: 792, margem: igual(72) };

/** The same paper turned: the long side across. */
export function paisagem(formato: FormatoDePagina): FormatoDePagina {
  const { largura, altura } = formato;
  return { ...formato, largura: Math.max(largura, altura), altura: Math.min(largura, altura) };
}

export function retrato(formato: FormatoDePagina): FormatoDePagina {
  const { largura, altura } = formato;
  return { ...formato, largura: Math.min(largura, altura), altura: Math.max(largura, altura) };
}

/** The pages of the custom planning document: the chosen format, every margin at least 2 cm. */
export function _myPageTheme(formato: FormatoDePagina): FormatoDePagina {
  const m = formato.margem;
  const peloMenos = (valor: number) => Math.max(valor, DOIS_CM);
  return {
    ...formato,
    margem: { topo: peloMenos(m.topo), direita: peloMenos(m.direita), base: peloMenos(m.base), esquerda: peloMenos(m.esquerda) },
  };
}
