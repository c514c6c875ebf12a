import type { Entrega } from '../../platform';
import { ehArquivoDoWord } from '../mensagensDeArquivo';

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
