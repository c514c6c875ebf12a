import './selection.css';

export { CompetenciasEnsFundamental, CompetenciasEnsFundamentalLinguagens, CompetenciasEnsMedio } from './telas';
export { acrescentaCompetencia, acrescentaHabilidade, botaoCompSalvaProvider, botaoHabSalvar, limparArea, salvarEContinuar, type ModelosDaArea } from './areaDeTexto';
