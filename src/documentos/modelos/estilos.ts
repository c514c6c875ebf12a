/** An RGB colour, each channel 0 to 255. */
export type Rgb = readonly [number, number, number];

/** How every cell of a table's header or body rows is drawn, in the plans' Times, regular, by any writer. */
export interface EstiloDeCelula {
  /** Background; null leaves the white page. */
  readonly fundo: Rgb | null;
  /** Inside the cell border, in points. */
  readonly margem: { readonly esquerda: number; readonly direita: number; readonly topo: number; readonly base: number };
  readonly tamanho: number;
  /** 'centro' centres horizontally and vertically; 'esquerda' is left and top. */
  readonly alinhamento: 'centro' | 'esquerda';
  /** Added after every character, in points. */
  readonly espacoEntreLetras: number;
  /** Added to every blank, in points. */
  readonly espacoEntrePalavras: number;
  /** The letters are also stroked with a black pen 1 point wide, which thickens them. */
  readonly contorno: boolean;
}

/** AntiqueWhite */
const BRANCO_ANTIGO: Rgb = [250, 235, 215];
/** LightGray */
const CINZA_CLARO: Rgb = [211, 211, 211];

const margem = (esquerda: number, direita: number, topo: number, base: number) => ({ esquerda, direita, topo, base });

/** Body rows of both models: no background, 12 points, left and top. Each call builds a new style. */
export function linhaPadrao(): EstiloDeCelula {
  return { fundo: null, margem: margem(5, 5, 5, 5), tamanho: 12, alinhamento: 'esquerda', espacoEntreLetras: 0, espacoEntrePalavras: 0, contorno: false };
}

/** The cell styles of model 1 (landscape). */
export const Modelo1PaisagemStyle = {
  tituloStyle(): EstiloDeCelula {
    return { fundo: BRANCO_ANTIGO, margem: margem(5, 5, 5, 5), tamanho: 14, alinhamento: 'centro', espacoEntreLetras: 2, espacoEntrePalavras: 10, contorno: true };
  },
  headerPadrao(): EstiloDeCelula {
    return { fundo: BRANCO_ANTIGO, margem: margem(5, 5, 5, 5), tamanho: 12, alinhamento: 'centro', espacoEntreLetras: 2, espacoEntrePalavras: 7, contorno: false };
  },
  linhaPadrao,
};

/** The title and header styles of model 2 (portrait); its body rows use `linhaPadrao`. */
export const Modelo2Style = {
  tituloStyle(): EstiloDeCelula {
    return { fundo: null, margem: margem(5, 5, 15, 15), tamanho: 14, alinhamento: 'centro', espacoEntreLetras: 2, espacoEntrePalavras: 10, contorno: true };
  },
  headerPadrao(): EstiloDeCelula {
    return { fundo: CINZA_CLARO, margem: margem(5, 5, 5, 5), tamanho: 12, alinhamento: 'centro', espacoEntreLetras: 2, espacoEntrePalavras: 7, contorno: false };
  },
};
