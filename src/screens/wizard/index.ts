import './wizard.css';

export { CriarPlanoDeAula } from './CriarPlanoDeAula';
export { CriarListaTurmas } from './CriarListaTurmas';
export { EditarListaTurmas } from './EditarListaTurmas';
export { CriarPlanoDeAulaEtapa2 } from './CriarPlanoDeAulaEtapa2';
export { abrirPlanoSalvoNoAssistente, SemPerfilParaOPlano, type AberturaDoPlanoSalvo } from './planoSalvoNoAssistente';
