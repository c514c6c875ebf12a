import './custom.css';

export { PagePdf } from './PagePdf';
export { PersonalizarPlanejamentoPage } from './PersonalizarPlanejamentoPage';
export { useEntrarNoQuadro } from './entrarNoQuadro';
