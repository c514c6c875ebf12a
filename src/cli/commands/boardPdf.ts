import { generateResume } from '../../documentos/pdf/pdfSobDemanda';
import { fonteEmCache } from '../../documentos/pdf/fonte/fonte';
import { lerFonteDoDisco } from '../../documentos/pdf/fonte/lerFonteDoDisco';
import { comandoDoQuadro } from './comandoDoQuadro';

/** `lumeno board-pdf`: the board's PDF, as the preview's save action builds it; the characters its fonts cannot print are named on standard error. */
export const boardPdfCommand = comandoDoQuadro({
  name: 'board-pdf',
  oQue: 'o PDF',
  saida: 'PDF',
  construir: (formato, quadro, out) => generateResume(formato, quadro, { criadoEm: new Date(), fonte: fonteEmCache(lerFonteDoDisco), avisar: (aviso) => out.error(aviso) }),
});
