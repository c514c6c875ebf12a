import './selection.css';

export { BuscarNaBncc } from './BuscarNaBncc';
export { ROTA_DA_BUSCA } from './BotaoDeBusca';
export { CompetenciasEnsFundamental, CompetenciasEnsFundamentalLinguagens, CompetenciasEnsMedio } from './telas';
