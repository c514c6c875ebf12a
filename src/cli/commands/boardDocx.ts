import { construirDocxDoQuadro } from '../../documentos/docx/docxSobDemanda';
import { comandoDoQuadro } from './comandoDoQuadro';

/** `lumeno board-docx`: the board's Word file, as the preview's "Salvar em Word" builds it. */
export const boardDocxCommand = comandoDoQuadro({
  name: 'board-docx',
  oQue: 'o documento editável (Word, .docx)',
  saida: 'DOCX',
  construir: (formato, quadro) => construirDocxDoQuadro(formato, quadro),
});
