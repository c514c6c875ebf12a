// The profile screens, loaded the first time one opens ("Criar Perfil", a row's edit icon): Home
// draws without their form, drop-down and save rules. The routes import this module on its own.
export { CriarPerfil } from './CriarPerfil';
export { EditarPerfil } from './EditarPerfil';
