// Placeholder screens until the wizard lands; the route table imports these names.
export { CriarPlanoDeAula, CriarListaTurmas, EditarListaTurmas, CriarPlanoDeAulaEtapa2 } from './placeholders';
