import { Table, TableCell, TableLayoutType, TableRow, VerticalAlignTable, WidthType, type Paragraph } from 'docx';
import { _myPageTheme, type FormatoDePagina } from '../formatoDePagina';
import { ESTILO, type QuadroDoDocumento } from '../quadro';
import { APARENCIA_DO_QUADRO, criaTabela, type CelulaImpressa } from '../tabelasDoQuadro';
import { BORDAS_PRETAS, colunasIguais, emTwips, fundo, larguraUtil, paragrafos, SEM_BORDAS, serializarDocx } from './escrita';

const { azulAcinzentado, tamanho, tamanhoSoTitulo, margem } = APARENCIA_DO_QUADRO;
const margens = { top: emTwips(margem.topo), bottom: emTwips(margem.base), left: emTwips(margem.esquerda), right: emTwips(margem.direita) };

/**
 * The custom planning document as a Word file: one Word table per filled row of the board, in
 * ascending row order, each row's cells in the order they were first filled, sharing the width
 * between the margins (at least 2 cm) of the chosen paper. Arial stands in for the PDF's
 * Helvetica, with the same metrics.
 */
export async function construirDocxDoQuadro(formato: FormatoDePagina, quadro: QuadroDoDocumento): Promise<Uint8Array> {
  const pagina = _myPageTheme(formato);
  const largura = larguraUtil(pagina);
  return serializarDocx({
    formato: pagina,
    titulo: quadro.nomeDoArquivo,
    fonte: 'Arial',
    tamanho,
    conteudo: criaTabela(quadro.mapaTabela).map((celulas) => linhaDoQuadro(celulas, largura)),
  });
}

function linhaDoQuadro(celulas: readonly CelulaImpressa[], largura: number): Table {
  const larguras = colunasIguais(largura, celulas.length);
  return new Table({
    width: { size: largura, type: WidthType.DXA },
    columnWidths: larguras,
    layout: TableLayoutType.FIXED,
    borders: BORDAS_PRETAS,
    rows: [new TableRow({ children: celulas.map((c, i) => celulaDoQuadro(c, larguras[i] ?? 0)) })],
  });
}

/**
 * A cell by its style: one line "title: description" centred top to bottom (0); a shaded band with
 * the title, the description under it (1); the title alone, bold and larger, on a shaded cell (2);
 * an empty cell (any other). The band is a table of its own inside the cell, across its width.
 */
function celulaDoQuadro(c: CelulaImpressa, largura: number): TableCell {
  const celula = (children: (Paragraph | Table)[], extras: Partial<ConstructorParameters<typeof TableCell>[0]> = {}) =>
    new TableCell({ width: { size: largura, type: WidthType.DXA }, margins: margens, children, ...extras });
  switch (c.estilo.tipo) {
    case ESTILO.umaLinha:
      return celula(paragrafos(`${c.titulo}: ${c.descricao}`, { tamanho }), { verticalAlign: VerticalAlignTable.CENTER });
    case ESTILO.faixa: {
      const faixa = new Table({
        width: { size: largura, type: WidthType.DXA },
        columnWidths: [largura],
        layout: TableLayoutType.FIXED,
        borders: SEM_BORDAS,
        rows: [new TableRow({ children: [new TableCell({ margins: margens, shading: fundo(azulAcinzentado), children: paragrafos(c.titulo, { tamanho }, { centrado: true }) })] })],
      });
      const descricao = paragrafos(c.descricao, { tamanho }, { antes: margem.topo, recuo: margem.esquerda });
      return celula([faixa, ...descricao], { margins: { top: 0, left: 0, right: 0, bottom: margens.bottom } });
    }
    case ESTILO.soTitulo:
      return celula(paragrafos(c.titulo, { tamanho: tamanhoSoTitulo, negrito: true }, { centrado: true }), { shading: fundo(azulAcinzentado) });
    default:
      return celula(paragrafos('', { tamanho }));
  }
}
