// The Word code behind `carregarDocx()`: the docx library and the two builders, in a chunk of
// their own that the app loads the first time a Word file is made.
export { construirDocx } from './construtores';
export { construirDocxDoQuadro } from './documentoPersonalizado';
