import './saved.css';

export { CarregarPlanoPage } from './CarregarPlanoPage';
