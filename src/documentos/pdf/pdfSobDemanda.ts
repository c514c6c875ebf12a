// The PDF code behind `carregarPdf()`: the writer, the layouts and the fonts' addresses, in a chunk
// of their own that the app loads the first time a document is built.
import { fonteEmCache, lerFonteNaWeb } from './fonte/fonte';

export { construirPdf } from './construtores';
export { textosDoPlano } from './textosDoPlano';
export { generateResume } from './documentoPersonalizado';
export { novoDocumento, serializar } from './documento';
export { MARGEM, linhaPadrao, Modelo1PaisagemStyle, Modelo2Style } from '../modelos';
export { INICIO_DA_PAGINA, resultadoDeLayout } from './tabelas';
export { fonteEmCache } from './fonte/fonte';

/** The browser's fonts, each fetched once, the first time a document needs it. */
export const fonteDaWeb = fonteEmCache(lerFonteNaWeb);
