export { colorSchemeFromSeed, ROXO_ACCENT, SEMENTE_ROXA, type ColorScheme } from './colorScheme';
export { themeCss } from './ionicThemeCss';
