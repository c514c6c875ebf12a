import './custom.css';

export { PagePdf } from './PagePdf';
export { PersonalizarPlanejamentoPage } from './PersonalizarPlanejamentoPage';
export { prepararQuadro, useEntrarNoQuadro } from './entrarNoQuadro';
export { ROTA_DA_PREVIA, ROTA_DO_QUADRO } from './rotas';
