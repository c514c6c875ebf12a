import './custom.css';

export { PersonalizarPlanejamentoPage } from './PersonalizarPlanejamentoPage';
export { prepararQuadro, useEntrarNoQuadro } from './entrarNoQuadro';
export { ROTA_DA_PREVIA, ROTA_DO_QUADRO } from './rotas';
