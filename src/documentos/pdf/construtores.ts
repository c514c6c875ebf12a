import type { Plano } from '../../dados/plano';
import { avisarOmitidos, FOLHA_DO_PLANO, fontesNecessarias, novoDocumento, serializar } from './documento';
import { TIMES, type FonteDoPdf } from './fonte/fonte';
import { paisagem } from './formatoDePagina';
import { desenharModelo1 } from './modelo1';
import { desenharModelo2 } from './modelo2';
import { comTextos, textosDoPlano } from './textosDoPlano';

/** 0 = model 1 (landscape), 1 = model 2 (portrait). */
export type Modelo = 0 | 1;

export interface OpcoesDoPdf {
  readonly criadoEm: Date;
  /** The document's title, shown by viewers: the file name. */
  readonly titulo: string;
  /** Reads a font file; asked only when some text of the plan needs the embedded font. */
  readonly fonte: FonteDoPdf;
  /** Told, before the document is drawn, which characters no font of it can print and are left out. */
  readonly avisar?: (aviso: string) => void;
}

/**
 * The plan document of one layout: the plan in, the bytes out, nothing else read or written. Text
 * that the standard Times-Roman cannot print (π, Greek, letters of other alphabets) is set in the
 * embedded Liberation Serif, which has the same metrics; what that cannot print either (emoji,
 * Chinese, Arabic) is left out, and `avisar` told so first.
 */
export async function construirPdf(modelo: Modelo, plano: Plano, opcoes: OpcoesDoPdf): Promise<Uint8Array> {
  const documento = novoDocumento({
    formato: modelo === 0 ? paisagem(FOLHA_DO_PLANO) : FOLHA_DO_PLANO,
    criadoEm: opcoes.criadoEm,
    titulo: opcoes.titulo,
    familia: TIMES,
    fontes: await fontesNecessarias(TIMES, textosDoPlano(plano).map((texto) => [texto, 'normal'] as const), opcoes.fonte),
  });
  const impressos = comTextos(plano, (texto) => documento.imprimivel(texto, 'normal'));
  avisarOmitidos(documento, opcoes.avisar);
  (modelo === 0 ? desenharModelo1 : desenharModelo2)(documento, impressos);
  return serializar(documento);
}
