// The plan's two layouts as tables, for every writer: which tables, in which order, with which
// texts and styles, on which paper. The PDF and the Word file draw them, each its own way.
import type { Plano } from '../../dados/plano';
import { igual, paisagem, type FormatoDePagina } from '../formatoDePagina';
import { tabelasDoModelo1 } from './modelo1';
import { tabelasDoModelo2 } from './modelo2';
import type { Tabela } from './tabela';

export { linhaPadrao, Modelo1PaisagemStyle, Modelo2Style, type EstiloDeCelula, type Rgb } from './estilos';
export { ensinoFundamental } from './modelo1';
export { camposExtras, ehDisciplinaDeLinguagem } from './blocos';
export type { Linhas, Tabela } from './tabela';
export { tabelasDoModelo1, tabelasDoModelo2 };

/** 0 = model 1 (landscape), 1 = model 2 (portrait). */
export type Modelo = 0 | 1;

/** On all four sides of every page of the plan documents, in points. */
export const MARGEM = 40;
/** The plan documents' paper, standing: A4 as 595 × 842 points. */
export const FOLHA_DO_PLANO: FormatoDePagina = { nome: 'A4', largura: 595, altura: 842, margem: igual(MARGEM) };

/** The paper of a layout as it lies: model 1 across, model 2 standing. */
export const folhaDoModelo = (modelo: Modelo): FormatoDePagina => (modelo === 0 ? paisagem(FOLHA_DO_PLANO) : FOLHA_DO_PLANO);

/** The tables of a layout, top to bottom. */
export const tabelasDoModelo = (modelo: Modelo, plano: Plano): Tabela[] => (modelo === 0 ? tabelasDoModelo1 : tabelasDoModelo2)(plano);
