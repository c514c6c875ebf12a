import './home.css';

export { Home } from './Home';
