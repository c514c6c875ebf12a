import './wizard.css';

export { CriarPlanoDeAula } from './CriarPlanoDeAula';
export { CriarListaTurmas } from './CriarListaTurmas';
export { EditarListaTurmas } from './EditarListaTurmas';
export { CriarPlanoDeAulaEtapa2 } from './CriarPlanoDeAulaEtapa2';
