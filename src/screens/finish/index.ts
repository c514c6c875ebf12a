import './finish.css';

export { FinalizarPlanodeAula } from './FinalizarPlanodeAula';
export { useExportacaoPdf, type Construcao, type ExportacaoPdf } from './useExportacaoPdf';
export { useVisualizadorDoApp } from './VisualizadorDoApp';
export { exportarPlano, type ContextoDaExportacao, type ContextoDoPdf, type Destino, type PdfConstruido } from './planoEmPdf';
