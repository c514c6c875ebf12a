import { planoDosModelos, type Plano } from '../../dados';
import type { ModelRegistry } from '../../models';
import type { ResultadoDaSaida, SaidaDeArquivos } from '../../platform';
import { avisarOmitidos, FOLHA_DO_PLANO, fontesNecessarias, novoDocumento, serializar } from './documento';
import { TIMES, type FonteDoPdf } from './fonte/fonte';
import { paisagem } from './formatoDePagina';
import { desenharModelo1 } from './modelo1';
import { desenharModelo2 } from './modelo2';
import { ehNomeDeArquivoSimples, NomeDeArquivoInvalido } from './nomeDoArquivo';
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
 * The plan document of one layout. Text that the standard Times-Roman cannot print (π, Greek,
 * letters of other alphabets) is set in the embedded Liberation Serif, which has the same metrics;
 * what that cannot print either (emoji, Chinese, Arabic) is left out, and `avisar` told so first.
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

/** What the entry points reach: the models, the file output and the font. */
export interface ContextoDoPdf {
  readonly models: ModelRegistry;
  readonly arquivos: SaidaDeArquivos;
  readonly fonte: FonteDoPdf;
  readonly agora?: () => Date;
  /** Told what the document leaves out, before it is made (`OpcoesDoPdf.avisar`). */
  readonly avisar?: (aviso: string) => void;
}

export interface PdfConstruido {
  /** Settles once the file is written and handed on; rejects when it could not be written. */
  readonly entregue: Promise<ResultadoDaSaida>;
}

export type Destino = 'abrir' | 'compartilhar';

/**
 * Builds the document of `plano` and starts handing it on, without waiting for that: the promise
 * settles when the document is built.
 */
export async function exportarPlano(modelo: Modelo, destino: Destino, contexto: ContextoDoPdf, plano: Plano, nomeArquivo: string): Promise<PdfConstruido> {
  if (!ehNomeDeArquivoSimples(nomeArquivo)) throw new NomeDeArquivoInvalido(nomeArquivo);
  const nomeDoArquivo = `${nomeArquivo}.pdf`;
  const criadoEm = (contexto.agora ?? (() => new Date()))();
  const bytes = await construirPdf(modelo, plano, { criadoEm, titulo: nomeDoArquivo, fonte: contexto.fonte, avisar: contexto.avisar });
  const { arquivos } = contexto;
  const entregue = destino === 'abrir' ? arquivos.saveAndLaunchFile(bytes, nomeDoArquivo) : arquivos.compartilhaAndLaunchFile(bytes, nomeDoArquivo);
  return { entregue };
}

/** The plan as the models hold it now, built in `modelo` and handed to `destino`. */
const exportarDosModelos = (modelo: Modelo, destino: Destino) => async (contexto: ContextoDoPdf, nomeArquivo: string) =>
  exportarPlano(modelo, destino, contexto, planoDosModelos(contexto.models), nomeArquivo);

/** Model 1, saved and opened in the viewer. */
export const createPDFmodelo1 = exportarDosModelos(0, 'abrir');
/** Model 1, saved and offered through the share sheet. */
export const compartilhaPDFmodelo1 = exportarDosModelos(0, 'compartilhar');
/** Model 2, saved and opened in the viewer. */
export const createPDFmodelo2 = exportarDosModelos(1, 'abrir');
/** Model 2, saved and offered through the share sheet. */
export const compartilhaPDFmodelo2 = exportarDosModelos(1, 'compartilhar');
