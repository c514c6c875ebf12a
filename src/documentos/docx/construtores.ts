import type { Plano } from '../../dados/plano';
import { folhaDoModelo, tabelasDoModelo, type Modelo } from '../modelos';
import { larguraUtil, serializarDocx } from './escrita';
import { tabelaDoWord } from './tabelas';

export interface OpcoesDoDocx {
  /** The document's title, shown in Word's properties: the plan's title as typed. */
  readonly titulo: string;
}

/**
 * The plan document of one layout as a Word file: the same tables in the same order as its PDF,
 * each a real Word table a teacher can type into, on the same paper, in Times New Roman. The
 * teacher's texts go whole: Word draws every character (emoji included), so nothing is left out.
 */
export async function construirDocx(modelo: Modelo, plano: Plano, opcoes: OpcoesDoDocx): Promise<Uint8Array> {
  const formato = folhaDoModelo(modelo);
  const largura = larguraUtil(formato);
  return serializarDocx({
    formato,
    titulo: opcoes.titulo,
    fonte: 'Times New Roman',
    tamanho: 12,
    conteudo: tabelasDoModelo(modelo, plano).map((tabela) => tabelaDoWord(tabela, largura)),
  });
}
