/** What a screen tells the teacher when a PDF could not be built. */
export const AVISO_FALHA_AO_CRIAR_PDF = 'Não foi possível criar o PDF.';
/** What a screen tells the teacher when a Word file could not be built. */
export const AVISO_FALHA_AO_CRIAR_DOCX = 'Não foi possível criar o documento do Word.';

/** Whether a file the app makes is a Word file, by its name: the names of documents end in ".pdf" or ".docx". */
export const ehArquivoDoWord = (nomeDoArquivo: string) => nomeDoArquivo.endsWith('.docx');

/** What a screen tells the teacher when the document of that file name could not be built. */
export const avisoFalhaAoCriar = (nomeDoArquivo: string) => (ehArquivoDoWord(nomeDoArquivo) ? AVISO_FALHA_AO_CRIAR_DOCX : AVISO_FALHA_AO_CRIAR_PDF);

/** What a screen tells the teacher when a document's file could not be written. */
export const avisoFalhaAoGravar = (nomeDoArquivo: string) => `Não foi possível gravar o arquivo ${nomeDoArquivo}.`;
