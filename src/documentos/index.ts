// The light face of the documents: types, the file-name rule, the paper formats, the board's table
// format, `carregarPdf()` and `carregarDocx()`. The builders themselves load as chunks of their own.
export {
  A4,
  avisoNomeDeArquivoInvalido,
  cabeNoWinAnsi,
  carregarPdf,
  ehNomeDeArquivoSimples,
  LETTER,
  NomeDeArquivoInvalido,
  paisagem,
  retrato,
  type DocumentoPdf,
  type EstiloDaFonte,
  type EstiloDeCelula,
  type Familia,
  type FonteDoPdf,
  type FonteEmbutida,
  type FormatoDePagina,
  type LerFonte,
  type Linhas,
  type Modelo,
  type OpcoesDoDocumento,
  type OpcoesDoDocumentoPersonalizado,
  type OpcoesDoPdf,
  type PdfSobDemanda,
  type ResultadoDeLayout,
  type Rgb,
  type Tabela,
} from './pdf';
export { carregarDocx, TIPO_DOCX, type DocxSobDemanda, type OpcoesDoDocx } from './docx';
export { chaveDaCelula, ESTILO, linhaDaChave, type ItemDoQuadro, type QuadroDoDocumento } from './quadro';
