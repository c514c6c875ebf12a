import './finish.css';

export { FinalizarPlanodeAula } from './FinalizarPlanodeAula';
export { useExportacaoPdf, type Construcao, type ExportacaoPdf } from './useExportacaoPdf';
export { useVisualizadorDoApp } from './VisualizadorDoApp';
