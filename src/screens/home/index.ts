import './home.css';

export { Home } from './Home';
export { CriarPerfil } from './CriarPerfil';
export { EditarPerfil } from './EditarPerfil';
