/** What a screen tells the teacher when a document could not be built. */
export const AVISO_FALHA_AO_CRIAR_PDF = 'Não foi possível criar o PDF.';

/** What a screen tells the teacher when a document's file could not be written. */
export const avisoFalhaAoGravar = (nomeDoArquivo: string) => `Não foi possível gravar o arquivo ${nomeDoArquivo}.`;
