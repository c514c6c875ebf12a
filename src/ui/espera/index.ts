// A screen's wait for its data. Imported as `ui/espera`, never through `ui/index.ts`, which
// start-up code imports: only screens opened after Home wait this way.
export { Carregando, ESPERA_SEM_AVISO, useCarregado } from './Carregando';
