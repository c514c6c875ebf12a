import type { PlanoType } from '../../records';

/** The title a saved plan shows: as typed, or, for a plan stored before titles were kept, its file name. */
export const tituloDoRegistro = (registro: Pick<PlanoType, 'titulo' | 'nomeArquivo'>): string => registro.titulo ?? registro.nomeArquivo;
