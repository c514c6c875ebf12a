/*
 * Checks the board's document by building real PDFs and reading them back: Poppler gives words
 * with their positions, colours, fonts and metadata, and a second reader gives lines and filled
 * rectangles. A helper turns pairs of key and item into a document; a key such as "1x0" starts
 * with the row, and the order of the pairs is the order of filling. Expected places are worked out
 * in points from the top left, out of page size, margins and cell padding.
 */
import { describe, expect, it } from 'vitest';
import type { ItemDoQuadro } from '../quadro';
import { generateResume } from './documentoPersonalizado';
import { fonteEmCache, type LerFonte } from './fonte/fonte';
import { lerFonteDoDisco } from './fonte/lerFonteDoDisco';
import { A4, LETTER, paisagem, type FormatoDePagina } from '../formatoDePagina';
import { lerPdf, textosEscritos } from './testes/lerPdf';
import { lerComPoppler, type Palavra } from './testes/poppler';

const CRIADO_EM = new Date(2024, 1, 3, 9, 5, 7);
/**
 * Type 0, the default, prints "title: description" on one line; 1 is the band over a description
 * and 2 the shaded bold title.
 */
const item = (titulo: string, descricao: string, tipo = 0): ItemDoQuadro => [titulo, descricao, { tipo }];

/**
 * The reader is wrapped anew for each document, so fonts kept from one build cannot hide a read
 * from a test that counts them.
 */
async function documento(entradas: [string, ItemDoQuadro][], formato: FormatoDePagina = A4, ler: LerFonte = lerFonteDoDisco) {
  const mapaTabela: ReadonlyMap<string, ItemDoQuadro> = new Map(entradas);
  return lerComPoppler(await generateResume(formato, { mapaTabela, nomeDoArquivo: 'Aula1' }, { criadoEm: CRIADO_EM, fonte: fonteEmCache(ler) }));
}

/**
 * Takes the first match in reading order, and fails with the words that were found, which says
 * more than an undefined position later on.
 */
const palavra = (palavras: Palavra[], texto: string): Palavra => {
  const achada = palavras.find((p) => p.texto === texto);
  if (achada === undefined) throw new Error(`"${texto}" is not in the document: ${palavras.map((p) => p.texto).join(' ')}`);
  return achada;
};

describe('the custom planning document', () => {
  it('prints one table per filled row in row order, cells in first-filled order; metadata and fonts', async () => {
    const lido = await documento([
      ['2x0', item('Escola', 'EE Centro')],
      ['0x1', item('Turmas', '6A')],
      ['0x0', item('Data', '03/02/2024')],
    ]);
    const { palavras } = lido;
    // The colon belongs to the word, because the one-line look joins title and description with ":
    // " and words are split at blanks.
    const [turmas, data, escola] = ['Turmas:', 'Data:', 'Escola:'].map((t) => palavra(palavras, t));
    // Row 0 on one line, first filled first; row 2 below it, right under row 0's table.
    expect(turmas!.y).toBeCloseTo(data!.y, 1);
    // Turmas has the higher column in its key but was filled first, so it stands on the left.
    expect(turmas!.x).toBeLessThan(data!.x);
    expect(escola!.y).toBeGreaterThan(turmas!.y + 20);
    expect(escola!.y - turmas!.y).toBeLessThan(60);
    expect(lido.titulo).toBe('Aula1');
    expect(lido.autor).toBe('');
    expect(lido.fontes).toEqual(['Helvetica']);
  });

  // The A4 margin of 56.69 points is 2 cm, and Letter's 72 points are one inch. Landscape swaps
  // the sides and keeps the margin.
  it.each([
    ['A4 portrait', A4, 595.28, 841.89, 56.69],
    ['Letter portrait', LETTER, 612, 792, 72],
    ['A4 landscape', paisagem(A4), 841.89, 595.28, 56.69],
    ['Letter landscape', paisagem(LETTER), 792, 612, 72],
  ])('%s: the page size, margins of the format and n cells sharing the width equally', async (_caso, formato, largura, altura, margem) => {
    const util = largura - 2 * margem;
    for (const n of [1, 2, 3]) {
      const entradas: [string, ItemDoQuadro][] = Array.from({ length: n }, (_, c) => [`0x${c}`, item(`C${c}`, 'x')]);
      const { paginas, palavras } = await documento(entradas, formato);
      expect(paginas).toEqual([{ largura, altura }]);
      // With two cells on A4 portrait, util is 595.28 - 113.38 = 481.90, so C1 is expected at
      // 56.69 + 5 + 240.95 = 302.64.
      for (let c = 0; c < n; c++) {
        const celula = palavra(palavras, `C${c}:`);
        // 5 points of padding inside each cell, the first at the left margin.
        expect(celula.x).toBeCloseTo(margem + 5 + (c * util) / n, 1);
        // A window of 4 points is enough to show that the table starts at the top margin, without
        // fixing the exact top of the word's box.
        expect(celula.y).toBeGreaterThan(margem + 10);
        expect(celula.y).toBeLessThan(margem + 14);
      }
    }
  });

  it('draws the three looks: one line, a band over the description, a shaded bold title', async () => {
    const lido = await documento([
      ['0x0', item('Metodologias', '- Aula expositiva', 1)],
      ['0x1', item('Semanal', '', 2)],
      ['0x2', item('Turno', 'Matutino', 0)],
      ['1x0', item('Nada', 'visto', 7)],
    ]);
    const { palavras } = lido;
    const util = A4.largura - 2 * 56.69;
    const titulo = palavra(palavras, 'Metodologias');
    const descricao = palavra(palavras, 'Aula');
    // The band's title is centred in its cell; the description below it, from the left.
    expect((titulo.x + titulo.direita) / 2).toBeCloseTo(56.69 + util / 6, 0);
    expect(descricao.y).toBeGreaterThan(titulo.base + 10);
    expect(palavra(palavras, '-').x).toBeCloseTo(56.69 + 5, 1);
    // Colours are sampled 3 points inside the cell's left edge, within the 5 points of padding,
    // where no letter can be hit. The same column is blue-grey beside the title and white beside
    // the description, so the band ends between them.
    expect(lido.cor(56.69 + 3, titulo.y - 4)).toEqual([207, 216, 220]);
    expect(lido.cor(56.69 + 3, descricao.base + 2)).toEqual([255, 255, 255]);
    // Size 18 bold, centred, on the same blue-grey.
    const semanal = palavra(palavras, 'Semanal');
    // The height of the word's box tells size 18 from the 12 points of the other texts.
    expect(semanal.base - semanal.y).toBeGreaterThan(16);
    expect((semanal.x + semanal.direita) / 2).toBeCloseTo(56.69 + util / 2, 0);
    expect(lido.cor(56.69 + util / 3 + 3, semanal.y)).toEqual([207, 216, 220]);
    expect(lido.fontes).toEqual(['Helvetica', 'Helvetica-Bold']);
    // The third of three equal cells starts after two thirds of the width.
    expect(palavra(palavras, 'Turno:').x).toBeCloseTo(56.69 + 5 + (2 * util) / 3, 1);
    // Another style prints an empty box: its row is there, its texts are not.
    expect(palavras.map((p) => p.texto)).not.toContain('Nada');
  });

  it('flows rows onto further pages and prints nothing for an empty board', async () => {
    // Each row becomes a table of its own, so this covers the page change from one table to the
    // next, not only a split within one.
    const entradas: [string, ItemDoQuadro][] = Array.from({ length: 40 }, (_, r) => [`${r}x0`, item(`Linha${r}`, 'x')]);
    const { paginas, palavras } = await documento(entradas);
    expect(paginas.length).toBeGreaterThan(1);
    const segunda = palavras.filter((p) => p.pagina === 2);
    expect(segunda[0]!.y).toBeLessThan(56.69 + 14);
    // A row order sorted as text would put 10x0 before 2x0 and fail here.
    expect(palavras.filter((p) => p.texto.startsWith('Linha')).map((p) => p.texto)).toEqual(entradas.map(([, [t]]) => `${t}:`));
    // An empty board still gives one page, since a new document is created with its first page in
    // place.
    const vazio = await documento([]);
    expect([vazio.paginas.length, vazio.palavras]).toEqual([1, []]);
  });

  it('sets text Helvetica cannot print in the embedded Liberation Sans, bold where the title is bold, and reads no font otherwise', async () => {
    const lidas: string[] = [];
    // Only the file name is recorded, as the folder depends on where the project lies. The list
    // keeps growing over both builds below.
    const contando: LerFonte = (endereco) => {
      lidas.push(endereco.pathname.slice(endereco.pathname.lastIndexOf('/') + 1));
      return lerFonteDoDisco(endereco);
    };
    await documento([['0x0', item('Área', 'ç, ã, “aspas” — €', 2)]], A4, contando);
    expect(lidas).toEqual([]);

    const lido = await documento(
      [
        ['0x0', item('Círculo', 'π·r²', 1)],
        ['0x1', item('Ωmega', '', 2)],
        ['1x0', item('Turno', 'Matutino')],
      ],
      A4,
      contando,
    );
    // The band's description needs the regular file and the shaded title the bold one. They are
    // sorted because the order of reading is not part of the rule.
    expect(lidas.sort()).toEqual(['LiberationSans-Bold.ttf', 'LiberationSans-Regular.ttf']);
    expect(lido.palavras.map((p) => p.texto).sort()).toEqual(['Círculo', 'Matutino', 'Turno:', 'Ωmega', 'π·r²']);
    // The font is chosen text by text: "Círculo" stays in Helvetica while its own description is
    // embedded. The tag of six capitals and "+" that marks a font subset in a PDF is stripped
    // before comparing.
    expect(lido.fontes.map((f) => f.replace(/^[A-Z]{6}\+/, '')).sort()).toEqual(['Helvetica', 'LiberationSans', 'LiberationSans-Bold']);
  });

  it('leaves out what no font of it can draw, keeping the blanks around, and says so before the document is made', async () => {
    const avisos: string[] = [];
    const mapaTabela: ReadonlyMap<string, ItemDoQuadro> = new Map([
      ['0x0', item('Escola 🏫 Central', 'Aula 👩‍🏫 dois', 1)],
      ['0x1', item('Semanal 📅', '', 2)],
    ]);
    const bytes = await generateResume(A4, { mapaTabela, nomeDoArquivo: 'Aula1' }, { criadoEm: CRIADO_EM, fonte: fonteEmCache(lerFonteDoDisco), avisar: (a) => avisos.push(a) });
    // Three emoji in two cells give a single notice, in which they share one word.
    expect(avisos).toEqual(['Alguns caracteres (emoji) não podem ser impressos e foram omitidos']);
    // The strings are read as written, because a split into words would hide the double blank and
    // the one at the end.
    expect(textosEscritos(bytes)).toEqual(expect.arrayContaining(['Escola  Central', 'Aula  dois', 'Semanal ']));
    // The emoji cause the embedded fonts to be loaded, but what is left of each text fits WinAnsi,
    // so it is set in Helvetica and no embedded font appears in the file.
    expect(lerComPoppler(bytes).fontes).toEqual(['Helvetica', 'Helvetica-Bold']);
  });

  it.each([
    ['a band title', 1],
    ['a shaded title', 2],
  ])('splits %s taller than a page over the pages it needs, each part on its shade', async (_caso, tipo) => {
    // Numbered words show any loss, repetition or change of order where the title is split between
    // pages.
    const palavras = Array.from({ length: 1200 }, (_, i) => `t${i}`);
    const bytes = await generateResume(
      A4,
      { mapaTabela: new Map([['0x0', item(palavras.join(' '), 'descrição final', tipo)], ['0x1', item('Turno', 'Matutino')]]), nomeDoArquivo: 'Aula1' },
      { criadoEm: CRIADO_EM, fonte: fonteEmCache(lerFonteDoDisco) },
    );
    const paginas = await lerPdf(bytes);
    expect(paginas.length).toBeGreaterThan(1);
    const lidas = paginas.flatMap((p) => p.linhas.map((l) => l.texto)).join(' ').split(/\s+/);
    // The lower-case "t" keeps out "Turno:" and the words of the description.
    expect(lidas.filter((p) => p.startsWith('t'))).toEqual(palavras);
    // The shaded look prints no description, so there is nothing to place for type 2.
    if (tipo === 1) {
      // The description follows the band's last line.
      const ultima = paginas.at(-1)!.linhas;
      const fimDoTitulo = ultima.find((l) => l.texto.endsWith('t1199'))!;
      expect(ultima.find((l) => l.texto === 'descrição final')!.y).toBeGreaterThan(fimDoTitulo.y);
    }
    // The last page is left out, because there the shade ends with the title instead of filling
    // the page.
    for (const pagina of paginas.slice(0, -1)) {
      // The shade runs down to the bottom margin of every page the title fills.
      const sombra = pagina.retangulos.find((r) => r.fundo === '#cfd8dc');
      expect(sombra).toBeDefined();
      expect(sombra!.y + sombra!.altura).toBeGreaterThan(pagina.altura - 56.69 - 20);
    }
  });
});
