// Placeholder screens until Home lands; the route table imports these names.
export { Home, CriarPerfil, EditarPerfil } from './placeholders';
