import './finish.css';

export { FinalizarPlanodeAula } from './FinalizarPlanodeAula';
