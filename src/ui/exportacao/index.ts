// Imported as `ui/exportacao`, never through `ui/index.ts`: Home imports `ui`, and these bring the
// documents' light code with them, which start-up does not need.
export { abrirPdf, desenharPagina, desenharPaginas, paginasComoImagens } from './paginasDoPdf';
export { useVisualizadorDoApp } from './VisualizadorDoApp';
export { exportarPlano, nomeDoDocumento, type ContextoDaExportacao, type Destino, type Formato, type NomesDoDocumento, type PdfConstruido } from './exportarPlano';
export { avisoDaEntrega, avisoFalhaAoCriar } from './avisosDaEntrega';
export {
  useExportacaoPdf,
  type Construcao,
  type ContextoComModelos,
  type ExportacaoPdf,
} from './useExportacaoPdf';
