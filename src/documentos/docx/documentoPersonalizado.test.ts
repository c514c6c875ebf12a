// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { A4, LETTER, paisagem, type FormatoDePagina } from '../formatoDePagina';
import type { ItemDoQuadro } from '../quadro';
import { construirDocxDoQuadro } from './documentoPersonalizado';
import { lerDocx, textosDaTabela } from './testes/lerDocx';

/**
 * The number picks how the cell is drawn; the cases below use 0, 1, 2 and 50.
 */
const item = (titulo: string, descricao: string, tipo: number): ItemDoQuadro => [titulo, descricao, { tipo }];
/**
 * Goes through a `Map`, which keeps the order of the pairs, so a test decides the order in which
 * the cells were filled by how it lists them.
 */
const ler = async (mapa: [string, ItemDoQuadro][], formato: FormatoDePagina = A4) =>
  lerDocx(await construirDocxDoQuadro(formato, { mapaTabela: new Map(mapa), nomeDoArquivo: 'Aula1' }));

describe("the board's document as a Word file", () => {
  it('one table per filled row in ascending order, cells in first-filled order sharing the width between 2 cm margins', async () => {
    const lido = await ler([
      ['2x0', item('Recursos', 'Quadro', 0)],
      ['0x1', item('Turmas', '6º A', 0)],
      ['0x0', item('Data', '03/02', 0)],
      ['0x2', item('Escola', 'EE', 0)],
    ]);
    // Keys read as row, then column. Row 0 comes before row 2 although row 2 was filled first, but
    // within row 0 the cells stay as filled: column 1, then 0, then 2. Row 1 has no cells and
    // gives no table.
    expect(lido.tabelas.map(textosDaTabela)).toEqual([[['Turmas: 6º A', 'Data: 03/02', 'Escola: EE']], [['Recursos: Quadro']]]);
    // A4 leaves 11906 − 2 × 1134 = 9638 twips. Three columns get 3212 each and the 2 left over go
    // to the first two; a single cell takes the whole width.
    expect(lido.tabelas.map((t) => t.colunas)).toEqual([[3213, 3213, 3212], [9638]]);
    expect(lido.tabelas.every((t) => t.bordas.every((b) => b === 'single 8 000000'))).toBe(true);
    expect([lido.fonte, lido.tamanho, lido.titulo, lido.corpo]).toEqual(['Arial', 24, 'Aula1', 'ttp']);
  });

  it.each([
    { formato: A4, pagina: { largura: 11906, altura: 16838, orientacao: 'portrait', margens: [1134, 1134, 1134, 1134] } },
    { formato: paisagem(A4), pagina: { largura: 16838, altura: 11906, orientacao: 'landscape', margens: [1134, 1134, 1134, 1134] } },
    { formato: LETTER, pagina: { largura: 12240, altura: 15840, orientacao: 'portrait', margens: [1440, 1440, 1440, 1440] } },
    { formato: paisagem(LETTER), pagina: { largura: 15840, altura: 12240, orientacao: 'landscape', margens: [1440, 1440, 1440, 1440] } },
  ])('on $formato.nome $pagina.orientacao: the paper and its margins', async ({ formato, pagina }) => {
    // Margins are 1134 twips, about 2 cm, on A4 and 1440, one inch, on Letter; turning the paper
    // swaps its sides and leaves them as they are.
    expect((await ler([['0x0', item('Data', '03/02', 0)]], formato)).pagina).toEqual(pagina);
  });

  it('draws each cell by its style: one line centred top to bottom, a shaded band over the description, a shaded bold title, an empty cell', async () => {
    const [linha] = (
      await ler([
        ['0x0', item('Turmas', '6º A', 0)],
        ['0x1', item('Metodologias', '- Debate\n- Grupo', 1)],
        ['0x2', item('Planejamento Quinzenal', 'não impresso', 2)],
        ['0x3', item('Oculto', 'nada', 50)],
      ])
    ).tabelas[0]!.linhas;
    const [umaLinha, faixa, soTitulo, vazia] = linha!;
    expect(umaLinha).toMatchObject({ texto: 'Turmas: 6º A', alinhamentoVertical: 'center', fundo: null, margens: { top: 200, bottom: 200, left: 100, right: 100 } });
    // The band is a table across the cell, shaded, the title centred in it; the description under it.
    expect(faixa).toMatchObject({ texto: '- Debate\n- Grupo', fundo: null, margens: { top: 0, left: 0, right: 0, bottom: 200 } });
    // The cell has no side margins, so that the band can reach its edges; the description's
    // paragraph therefore brings its own indent of 100 and a gap of 200 twips under the band.
    expect(faixa!.paragrafos[0]).toMatchObject({ antes: 200, recuo: 100 });
    const [banda] = faixa!.tabelas;
    // The band's one column is as wide as the cell around it, and it has no border lines of its
    // own.
    expect([banda!.colunas, banda!.bordas[0], textosDaTabela(banda!)]).toEqual([[faixa!.largura], 'none 0 auto', [['Metodologias']]]);
    expect(banda!.linhas[0]![0]).toMatchObject({ fundo: 'CFD8DC', margens: { top: 200, bottom: 200, left: 100, right: 100 } });
    // 36 half-points are 18 points. This style prints the title alone, so the description "não
    // impresso" must not appear.
    expect(soTitulo).toMatchObject({ texto: 'Planejamento Quinzenal', fundo: 'CFD8DC', letras: ['36 b'] });
    expect(soTitulo!.paragrafos[0]!.centrado).toBe(true);
    // Number 50 draws neither title nor description, yet the cell keeps its place in the row.
    expect([vazia!.texto, vazia!.fundo]).toEqual(['', null]);
  });

  it('an empty board gives a document without tables', async () => {
    // The body still holds one paragraph, the same one that follows the tables when there are
    // some.
    expect((await ler([])).corpo).toBe('p');
  });
});
