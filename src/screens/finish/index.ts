import './finish.css';

export { FinalizarPlanodeAula } from './FinalizarPlanodeAula';
export { useExportacaoPdf, AVISO_FALHA_AO_CRIAR_PDF, avisoFalhaAoGravar, type Construcao, type ExportacaoPdf } from './useExportacaoPdf';
export { useVisualizadorDoApp } from './VisualizadorDoApp';
