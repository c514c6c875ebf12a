// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { Plano } from '../../dados/plano';
import { tabelasDoModelo, type Modelo, type Tabela } from '../modelos';
import { habilidadesLongas, umPlano } from '../pdf/testes/planos';
import { construirDocx } from './construtores';
import { lerDocx, textosDaTabela, type DocxLido } from './testes/lerDocx';

/**
 * Builds the file and reads its bytes back, so the expectations are about what the document holds,
 * not about the calls that built it.
 */
const ler = async (modelo: Modelo, plano: Plano): Promise<DocxLido> => lerDocx(await construirDocx(modelo, plano, { titulo: 'aula.docx' }));
/** The texts of a layout's tables as the PDF prints them: header rows, then body rows. */
const textosDoModelo = (modelo: Modelo, plano: Plano) =>
  tabelasDoModelo(modelo, plano).map((t: Tabela) => [...(t.cabecalho?.linhas ?? []), ...(t.corpo?.linhas ?? [])]);

/**
 * One entry for each of a table's six borders: four outer edges and the inner horizontal and
 * vertical lines. Word counts border width in eighths of a point, so 8 is 1 point.
 */
const LINHA_PRETA = Array(6).fill('single 8 000000');

describe('the plan as a Word file', () => {
  it('model 1: landscape A4 with 40-point margins, the tables of the PDF in its order, equal columns over 762 points, 1-point black lines', async () => {
    const lido = await ler(0, umPlano());
    // Word measures pages in twips, 20 to a point: 16840 is 842 points and a margin of 800 is 40.
    // The width left is 16840 − 1600 = 15240 twips, the 762 points of the title.
    expect(lido.pagina).toEqual({ largura: 16840, altura: 11900, orientacao: 'landscape', margens: [800, 800, 800, 800] });
    expect(lido.tabelas.map((t) => t.colunas.length)).toEqual([1, 2, 3, 2, 3, 1, 1, 2, 1]);
    expect(lido.tabelas.map(textosDaTabela)).toEqual(textosDoModelo(0, umPlano()));
    for (const t of lido.tabelas) {
      // 15240 divides evenly by 1, 2 and 3, so here the columns are exactly equal: 15240, 7620 or
      // 5080 twips.
      expect(t.colunas.every((c) => c === 15240 / t.colunas.length)).toBe(true);
      expect([t.largura, t.bordas, t.linhasPresas]).toEqual([15240, LINHA_PRETA, 0]);
    }
    // Nothing between the tables, as in the PDF; a paragraph after them to write in.
    expect(lido.corpo).toBe('tttttttttp');
    // Font sizes are in half-points, so 24 is 12 points.
    expect([lido.fonte, lido.tamanho, lido.titulo, lido.autor]).toEqual(['Times New Roman', 24, 'aula.docx', null]);
  });

  it('model 1: the title and the headers on AntiqueWhite, centred, their letters 2 points apart and blanks 10 and 7 more; the title at 14 points, bold; the body at 12, plain, left and top', async () => {
    // Picks tables by position: the first is the title, the second the teacher's and the fifth the
    // first one with a header row over three columns.
    const [titulo, professor, , , execucao] = (await ler(0, umPlano())).tabelas;
    const celulaDoTitulo = titulo!.linhas[0]![0]!;
    expect(celulaDoTitulo).toMatchObject({ fundo: 'FAEBD7', alinhamentoVertical: 'center', margens: { top: 100, bottom: 100, left: 100, right: 100 } });
    expect(celulaDoTitulo.paragrafos[0]!.centrado).toBe(true);
    // Each entry is a run's size in half-points, `b` for bold and its letter spacing in twips.
    // Letters get 40, or 2 points; the blank gets 240, which is 2 + 10 points, and so needs a run
    // of its own between the two words.
    expect(celulaDoTitulo.letras).toEqual(['28 b +40', '28 b +240', '28 b +40']);
    const [cabecalho, corpo] = execucao!.linhas;
    expect(cabecalho!.map((c) => c.fundo)).toEqual(['FAEBD7', 'FAEBD7', 'FAEBD7']);
    // The blanks in headers get 180 twips, 2 + 7 points. The set folds equal runs together, so any
    // other size, spacing or bold run would show as an extra entry.
    expect(new Set(cabecalho!.flatMap((c) => c.letras))).toEqual(new Set(['24 +40', '24 +180']));
    // The teacher's table has no header, so its first row must look like body text.
    for (const c of [...corpo!, ...professor!.linhas[0]!]) {
      expect(c).toMatchObject({ fundo: null, alinhamentoVertical: 'top', margens: { top: 100, bottom: 100, left: 100, right: 100 } });
      expect(new Set(c.letras)).toEqual(new Set(['24']));
      expect(c.paragrafos.some((p) => p.centrado)).toBe(false);
    }
  });

  it('model 2: standing A4, columns shared to the twip over 515 points, LightGray headers, the title unshaded with 15 points above and below', async () => {
    const lido = await ler(1, umPlano({ modeloSelecionado: 1 }));
    expect(lido.pagina).toEqual({ largura: 11900, altura: 16840, orientacao: 'portrait', margens: [800, 800, 800, 800] });
    // The page leaves 11900 − 1600 = 10300 twips. Over three columns that is 3433 with 1 left
    // over, which goes to the first column, so the widths still add up to the whole.
    expect(lido.tabelas.map((t) => t.colunas)).toEqual([[10300], [5150, 5150], [10300], [3434, 3433, 3433], [5150, 5150]]);
    expect(lido.tabelas.map(textosDaTabela)).toEqual(textosDoModelo(1, umPlano()));
    const [titulo, , competencias, metodologia] = lido.tabelas;
    // 300 twips are the 15 points above and below; the sides keep the usual 100, or 5 points.
    expect(titulo!.linhas[0]![0]).toMatchObject({ fundo: null, margens: { top: 300, bottom: 300, left: 100, right: 100 }, alinhamentoVertical: 'center' });
    expect([competencias!.linhas[0]![0]!.fundo, competencias!.linhas[1]![0]!.fundo]).toEqual(['D3D3D3', null]);
    // One empty line above the resources, nine line ends after them.
    expect(metodologia!.linhas[1]![2]!.paragrafos.map((p) => p.texto)).toEqual(['', 'Quadro, Livro didático', ...Array(9).fill('')]);
  });

  it.each([
    { caso: 'a high-school plan: four identification columns, no elementary block', modelo: 0 as const, plano: { ehfundamental: false }, colunas: [1, 2, 4, 3, 1, 1, 2, 1] },
    { caso: 'no extra field: no extra-fields table', modelo: 0 as const, plano: { numeroCamposExtras: 0 }, colunas: [1, 2, 3, 2, 3, 1, 1, 1] },
    { caso: 'one extra field: one column', modelo: 1 as const, plano: { numeroCamposExtras: 1 }, colunas: [1, 2, 1, 3, 1] },
    { caso: 'model 2 without extra fields ends with the methodology', modelo: 1 as const, plano: { numeroCamposExtras: 0 }, colunas: [1, 2, 1, 3] },
  ])('$caso', async ({ modelo, plano, colunas }) => {
    // The column counts show which tables are there; comparing the texts with the layout's own
    // tables then checks that leaving one out has not shifted the others.
    const lido = await ler(modelo, umPlano(plano));
    expect(lido.tabelas.map((t) => t.colunas.length)).toEqual(colunas);
    expect(lido.tabelas.map(textosDaTabela)).toEqual(textosDoModelo(modelo, umPlano(plano)));
  });

  it("keeps a teacher's text whole: accents, emoji, tabs and line ends of any kind; a long skill list stays one row that Word may break across pages", async () => {
    // The emoji is several code points held together by a joiner, so cutting or filtering by
    // character would break it.
    const escola = 'Escola 👩🏽‍🏫 São João\tTurno B — 1º ano';
    const longas = habilidadesLongas(30);
    const [, professor, , , , , competencias] = (await ler(0, umPlano({ escola, metodologias: 'a\r\nb\rc', CompEHab: longas }))).tabelas;
    expect(professor!.linhas[0]![1]!.texto).toBe(`Escola: ${escola}`);
    // The tab must be a real Word tab in the paragraph, besides reading back as a tab in the text.
    expect(professor!.linhas[0]![1]!.paragrafos[0]!.tabs).toBe(1);
    expect(competencias!.linhas).toHaveLength(1);
    expect(competencias!.linhas[0]![0]!.texto).toBe(longas);
    // No row is marked to stay on one page, so Word may split this single tall row.
    expect(competencias!.linhasPresas).toBe(0);
    const [, , , , execucao] = (await ler(0, umPlano({ metodologias: 'a\r\nb\rc' }))).tabelas;
    // `\r\n` counts as one line end and a lone `\r` as another, so the text gives three paragraphs
    // with no empty one between "a" and "b".
    expect(execucao!.linhas[1]![1]!.paragrafos.map((p) => p.texto)).toEqual(['a', 'b', 'c']);
  });
});
