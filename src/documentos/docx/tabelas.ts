import { Table, TableCell, TableLayoutType, TableRow, VerticalAlignTable, WidthType } from 'docx';
import type { EstiloDeCelula, Linhas, Tabela } from '../modelos';
import { BORDAS_PRETAS, colunasIguais, emTwips, fundo, paragrafos } from './escrita';

/**
 * A table of a layout as a Word table: its columns equal over `largura` (twips, the width between
 * the margins), 1-point black lines, header rows first. Rows are Word's own, which it breaks
 * across pages; header rows are not repeated on the next page.
 */
export function tabelaDoWord(tabela: Tabela, largura: number): Table {
  const larguras = colunasIguais(largura, tabela.colunas);
  const linhas = (grupo: Linhas | undefined) =>
    (grupo?.linhas ?? []).map((celulas) => new TableRow({ children: celulas.map((texto, i) => celulaDoWord(texto, grupo!.estilo, larguras[i] ?? 0)) }));
  return new Table({
    width: { size: largura, type: WidthType.DXA },
    columnWidths: larguras,
    layout: TableLayoutType.FIXED,
    borders: BORDAS_PRETAS,
    rows: [...linhas(tabela.cabecalho), ...linhas(tabela.corpo)],
  });
}

/**
 * One cell in its style: fill, paddings, size, alignment, letter spacing. The title's letters are
 * stroked in the PDF, which Word cannot do: they are bold here.
 */
function celulaDoWord(texto: string, e: EstiloDeCelula, largura: number): TableCell {
  const centro = e.alinhamento === 'centro';
  return new TableCell({
    width: { size: largura, type: WidthType.DXA },
    margins: { top: emTwips(e.margem.topo), bottom: emTwips(e.margem.base), left: emTwips(e.margem.esquerda), right: emTwips(e.margem.direita) },
    shading: e.fundo !== null ? fundo(e.fundo) : undefined,
    verticalAlign: centro ? VerticalAlignTable.CENTER : VerticalAlignTable.TOP,
    children: paragrafos(texto, { tamanho: e.tamanho, negrito: e.contorno, espacoEntreLetras: e.espacoEntreLetras, espacoEntrePalavras: e.espacoEntrePalavras }, { centrado: centro }),
  });
}
