import { construirPdf } from '../../documentos/pdf/pdfSobDemanda';
import { fonteEmCache } from '../../documentos/pdf/fonte/fonte';
import { lerFonteDoDisco } from '../../documentos/pdf/fonte/lerFonteDoDisco';
import { comandoDoPlanoSalvo } from './comandoDoPlanoSalvo';

/** `lumeno pdf`: a saved plan's PDF; the characters its fonts cannot print are named on standard error. */
export const pdfCommand = comandoDoPlanoSalvo({
  name: 'pdf',
  oQue: 'o PDF',
  extensao: 'pdf',
  construir: (modelo, plano, titulo, out) => construirPdf(modelo, plano, { criadoEm: new Date(), titulo, fonte: fonteEmCache(lerFonteDoDisco), avisar: (aviso) => out.error(aviso) }),
});
