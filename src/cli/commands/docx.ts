/*
 * Makes a command by handing `comandoDoPlanoSalvo` a name, a file extension and the builder that
 * yields the document.
 */
import { construirDocx } from '../../documentos/docx/docxSobDemanda';
import { comandoDoPlanoSalvo } from './comandoDoPlanoSalvo';

/** `lumeno docx`: a saved plan's Word file. */
export const docxCommand = comandoDoPlanoSalvo({
  name: 'docx',
  oQue: 'o documento editável (Word, .docx)',
  extensao: 'docx',
  construir: (modelo, plano, titulo) => construirDocx(modelo, plano, { titulo }),
});
