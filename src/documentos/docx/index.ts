// Only what is light is exported statically; the docx library and the builders come through carregarDocx().
export type { OpcoesDoDocx } from './construtores';

/** The media type of a Word file (.docx). */
export const TIPO_DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** What `carregarDocx()` resolves to. */
export type DocxSobDemanda = typeof import('./docxSobDemanda');

/** The Word code as its own chunk, loaded on the first call and then kept. */
export const carregarDocx = () => import('./docxSobDemanda');
