import type { Plano } from '../../dados/plano';
import { folhaDoModelo, tabelasDoModelo, type Modelo } from '../modelos';
import { avisarOmitidos, fontesNecessarias, novoDocumento, serializar } from './documento';
import { TIMES, type FonteDoPdf } from './fonte/fonte';
import { desenharTabelas } from './tabelas';
import { comTextos, textosDoPlano } from './textosDoPlano';

export type { Modelo };

export interface OpcoesDoPdf {
  readonly criadoEm: Date;
  /** The document's title, shown by viewers: the plan's title as typed. */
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
    formato: folhaDoModelo(modelo),
    criadoEm: opcoes.criadoEm,
    titulo: opcoes.titulo,
    familia: TIMES,
    fontes: await fontesNecessarias(TIMES, textosDoPlano(plano).map((texto) => [texto, 'normal'] as const), opcoes.fonte),
  });
  const impressos = comTextos(plano, (texto) => documento.imprimivel(texto, 'normal'));
  avisarOmitidos(documento, opcoes.avisar);
  desenharTabelas(documento, tabelasDoModelo(modelo, impressos));
  return serializar(documento);
}
