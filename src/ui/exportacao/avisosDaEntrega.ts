import type { Entrega } from '../../platform';
import { AVISO_FALHA_AO_CRIAR_PDF } from '../mensagensDeArquivo';

// Here rather than beside the other file messages of `ui/`, which start-up loads: only the screens
// that make documents need these.

/** What a screen tells the teacher when a Word file could not be built. */
export const AVISO_FALHA_AO_CRIAR_DOCX = 'Não foi possível criar o documento do Word.';

/** Whether a file the app makes is a Word file, by its name: the documents' names end in ".pdf" or ".docx". */
const ehArquivoDoWord = (nomeDoArquivo: string) => nomeDoArquivo.endsWith('.docx');

/** What a screen tells the teacher when the document of that file name could not be built. */
export const avisoFalhaAoCriar = (nomeDoArquivo: string) => (ehArquivoDoWord(nomeDoArquivo) ? AVISO_FALHA_AO_CRIAR_DOCX : AVISO_FALHA_AO_CRIAR_PDF);

/**
 * What the teacher is told when a document went another way than asked: downloaded because no
 * viewer opened (a browser never opens a Word file itself: it downloads it), or because it could
 * not be shared. Nothing otherwise.
 */
export function avisoDaEntrega(destino: 'abrir' | 'compartilhar', entrega: Entrega, nomeDoArquivo: string): string | undefined {
  if (entrega !== 'baixado') return undefined;
  if (destino === 'compartilhar') return `Este navegador não compartilha arquivos: o arquivo ${nomeDoArquivo} foi baixado.`;
  return ehArquivoDoWord(nomeDoArquivo)
    ? `O arquivo ${nomeDoArquivo} foi baixado: abra-o no Word ou em outro editor de textos.`
    : `Não foi possível abrir uma nova aba: o arquivo ${nomeDoArquivo} foi baixado.`;
}
