import type { Entrega } from '../../platform';

/**
 * What the teacher is told when a document went another way than asked: downloaded because no
 * viewer opened, or because it could not be shared. Nothing otherwise.
 */
export function avisoDaEntrega(destino: 'abrir' | 'compartilhar', entrega: Entrega, nomeDoArquivo: string): string | undefined {
  if (entrega !== 'baixado') return undefined;
  return destino === 'abrir'
    ? `Não foi possível abrir uma nova aba: o arquivo ${nomeDoArquivo} foi baixado.`
    : `Este navegador não compartilha arquivos: o arquivo ${nomeDoArquivo} foi baixado.`;
}
