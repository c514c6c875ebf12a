// Only what is light is exported statically; the writer and the layouts come through carregarPdf().
export type { DocumentoPdf, OpcoesDoDocumento } from './documento';
export type { EstiloDeCelula, Linhas, Rgb, Tabela } from '../modelos';
export type { ResultadoDeLayout } from './tabelas';
export type { Modelo, OpcoesDoPdf } from './construtores';
export type { EstiloDaFonte, Familia, FonteDoPdf, FonteEmbutida, LerFonte } from './fonte/fonte';
export type { OpcoesDoDocumentoPersonalizado } from './documentoPersonalizado';
export { A4, LETTER, paisagem, retrato, type FormatoDePagina } from '../formatoDePagina';
export { avisoNomeDeArquivoInvalido, ehNomeDeArquivoSimples, NomeDeArquivoInvalido } from './nomeDoArquivo';
export { cabeNoWinAnsi } from './winAnsi';

/** What `carregarPdf()` resolves to. */
export type PdfSobDemanda = typeof import('./pdfSobDemanda');

/** The PDF code as its own chunk, loaded on the first call and then kept. */
export const carregarPdf = () => import('./pdfSobDemanda');
