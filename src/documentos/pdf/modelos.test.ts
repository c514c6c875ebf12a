/*
 * Builds real PDFs of both layouts from sample plans and checks what a reader finds in them: texts
 * in drawing order, fonts, spacing, boxes and colours. Most tests go through `ler`, which builds
 * and parses a document, and then through `textos`, which undoes the way spaced titles and headers
 * are cut up. Where the parsed text is not exact enough, the written strings or a Poppler
 * rendering are checked instead. Model 0 is the landscape layout and model 1 the portrait one.
 */
import { describe, expect, it } from 'vitest';
import { construirPdf, type Modelo } from './construtores';
import type { Plano } from '../../dados/plano';
import { fonteEmCache } from './fonte/fonte';
import { lerFonteDoDisco } from './fonte/lerFonteDoDisco';
import { lerPdf, semBrancos, textosEscritos, type PaginaLida } from './testes/lerPdf';
import { habilidadesLongas, umPlano } from './testes/planos';
import { lerComPoppler } from './testes/poppler';

/**
 * Shared by the tests, so a font file is read from disk once however many documents embed it.
 */
const fonte = fonteEmCache(lerFonteDoDisco);
/**
 * Months count from zero, so this is 5 March 2026, 9:30 local time. A fixed moment keeps the build
 * from depending on the clock.
 */
const criadoEm = new Date(2026, 2, 5, 9, 30);

async function ler(modelo: Modelo, dados: Plano): Promise<PaginaLida[]> {
  return lerPdf(await construirPdf(modelo, dados, { criadoEm, titulo: 'aula.pdf', fonte }));
}

/**
 * The drawn texts of every page in drawing order. pdfjs reads spaced lines (title, headers) as
 * letters with blanks between and may cut them at the word gaps: such pieces are joined again,
 * without blanks, while they follow each other closely on one baseline.
 */
function textos(paginas: readonly PaginaLida[]): string[] {
  const resultado: string[] = [];
  for (const pagina of paginas) {
    // Starts afresh on each page, so a title cut by a page break is not joined across it.
    let anterior: { y: number; fim: number; espacado: boolean } | undefined;
    for (const linha of pagina.linhas) {
      // Matches single characters with one blank between them, such as `P l a n o`, with or
      // without a blank at the end. An ordinary word of two letters or more does not match.
      const espacado = /^\S( \S)* ?$/.test(linha.texto);
      // Both pieces must be spaced, on exactly the same baseline and less than 20 points apart.
      // That joins `Planejamento` and `Quinzenal`, while headers in neighbouring columns remain
      // separate entries.
      const junta = espacado && anterior?.espacado === true && anterior.y === linha.y && linha.x - anterior.fim < 20;
      if (junta) resultado[resultado.length - 1] += semBrancos(linha.texto);
      else resultado.push(espacado ? semBrancos(linha.texto) : linha.texto);
      // Ordinary lines are remembered too, so one drawn between two spaced pieces keeps them
      // apart.
      anterior = { y: linha.y, fim: linha.x + linha.largura, espacado };
    }
  }
  return resultado;
}

const fontes = (paginas: readonly PaginaLida[]) => new Set(paginas.flatMap((p) => p.linhas.map((l) => l.fonte)));

/** Tables are stacked without gaps: every cell box but the first on a page starts at the top margin or on another box's bottom edge. */
function expectEmpilhadas(pagina: PaginaLida, colunasPorLargura: number[]): void {
  // Rounding to two decimals lets edges match that differ only by floating-point error.
  const bases = new Set(pagina.retangulos.map((r) => (r.y + r.altura).toFixed(2)));
  for (const r of pagina.retangulos) {
    expect(r.y === 40 || bases.has(r.y.toFixed(2)), `box at ${r.y}`).toBe(true);
    // 762 is the landscape width less two margins of 40 (842 - 80), and 515 the portrait one (595
    // - 80). Three landscape columns are thus 254 points wide each. Either page width is accepted,
    // whichever model is being checked.
    expect(colunasPorLargura.some((n) => Math.abs(r.largura - 762 / n) < 0.01 || Math.abs(r.largura - 515 / n) < 0.01)).toBe(true);
  }
}

describe('model 1, landscape', () => {
  it('draws an elementary plan as title, teacher, identification, elementary block, execution, competencies, extra fields and resources', async () => {
    const paginas = await ler(0, umPlano());
    expect(paginas).toHaveLength(1);
    const [pagina] = paginas as [PaginaLida];
    expect([pagina.largura, pagina.altura]).toEqual([842, 595]);
    // The middle header is wider than its column and wraps, which is why it gives two entries.
    // Spaced texts are listed without blanks.
    expect(textos(paginas)).toEqual([
      'PlanejamentoQuinzenal',
      'Professor(a): Ana Souza',
      'Escola: Escola Estadual Rui Barbosa',
      'Componente Curricular:',
      'Matemática',
      'Turmas:',
      '6º A, 6º B',
      'Período:',
      '(X) Matutino',
      '( ) Vespertino',
      '(X) Noturno',
      'Unidade temática:',
      'Números',
      'Objeto de Conhecimento:',
      'Frações',
      'PeríododeExecução',
      'MetodologiasePráticas',
      'Pedagógicas',
      'CritérioseFormasdeAvaliação',
      'Data: 05/03/2026 a 19/03/2026',
      'Número de aulas: 4',
      '- Aula expositiva',
      '- Trabalho em grupo',
      '- Prova escrita',
      'Competências/Habilidades',
      '(EF06MA07) Compreender frações associadas às ideias de partes de inteiros.',
      'Observações',
      'Retomar a aula anterior.',
      'Tarefa',
      'Lista 3',
      'Recursos necessários para a aula: Quadro, Livro didático',
    ]);
    // Every character of this plan fits WinAnsi, so no embedded font may appear.
    expect(fontes(paginas)).toEqual(new Set(['Times-Roman']));
    expectEmpilhadas(pagina, [1, 2, 3]);
    // The title: 14 points, letters 2 apart, words 10, filled and stroked; then the headers, 12 points, words 7.
    expect(pagina.linhas[0]).toMatchObject({ tamanho: 14 });
    // One value for the title and five for the header lines, the wrapped header counting twice.
    // Zeros are dropped because they only mark text without extra spacing.
    expect(pagina.espacoEntreLetras.filter((v) => v !== 0)).toEqual([2, 2, 2, 2, 2, 2]);
    expect(pagina.espacoEntrePalavras).toEqual([10, 7, 7, 7, 7, 7]);
    // Mode 2 fills and then strokes the letters; the single entry means that only the title is
    // drawn so.
    expect(pagina.modosDeTexto.filter((v) => v !== 0)).toEqual([2]);
    // AntiqueWhite behind the title and the two header rows (four cells); nothing else is filled.
    const preenchidos = pagina.retangulos.filter((r) => r.fundo !== null);
    // One title box, three headers of the execution table and one for the competencies.
    expect(preenchidos).toHaveLength(5);
    for (const r of preenchidos) expectCor(r.fundo!, [250, 235, 215]);
    // Poppler, which rounds, paints the same colour: inside the title's box and the last header's.
    const pintada = lerComPoppler(await construirPdf(0, umPlano(), { criadoEm, titulo: 'aula.pdf', fonte }));
    // Two points in from the corner the sample falls on the background, not on the edge of the
    // box.
    for (const r of [preenchidos[0]!, preenchidos.at(-1)!]) expect(pintada.cor(r.x + 2, r.y + 2)).toEqual([250, 235, 215]);
  });

  it.each([
    {
      caso: 'high school: four identification columns and no elementary block',
      mudancas: { ehfundamental: false, valorRecebido1: 7 },
      esperado: ['Componente Curricular:', 'Matemática', 'Objeto de Conhecimento:', 'Frações', 'Turmas:', '6º A, 6º B', 'Período:', '(X) Matutino', '( ) Vespertino', '(X) Noturno', 'PeríododeExecução'],
    },
    {
      caso: 'a language discipline: axis and unit in one cell, an empty line between',
      mudancas: { valorRecebido1: 7, ehMatutino: false, ehNoturno: false },
      esperado: ['Período:', '( ) Matutino', '( ) Vespertino', '( ) Noturno', 'Eixo de ensino: Leitura', 'Unidade temática: Números', 'Objeto de Conhecimento: Frações', 'PeríododeExecução'],
    },
  ])('$caso', async ({ mudancas, esperado }) => {
    const todos = textos(await ler(0, umPlano(mudancas)));
    // Only the stretch from the first expected label on is compared, entry by entry, so a table
    // slipped in between would fail the case. If the label is absent, the slice cannot equal the
    // expected list.
    const inicio = todos.indexOf(esperado[0]!);
    expect(todos.slice(inicio, inicio + esperado.length)).toEqual(esperado);
  });

  it('prints the start date alone when there is no end date', async () => {
    expect(textos(await ler(0, umPlano({ dataTermino: '' })))).toContain('Data: 05/03/2026');
  });
});

describe('model 2, portrait', () => {
  // Leaves out the title at index 0 and stops before the competencies header, so what remains is
  // the identification rows.
  const identificacao = (todos: string[]) => todos.slice(1, todos.indexOf('Competências/Habilidades'));

  it('draws title, identification, competencies, methodology and extra fields in a portrait page', async () => {
    const paginas = await ler(1, umPlano());
    const [pagina] = paginas as [PaginaLida];
    expect([pagina.largura, pagina.altura]).toEqual([595, 842]);
    expect(textos(paginas)).toEqual([
      'PlanejamentoQuinzenal',
      'Professor(a): Ana Souza',
      'Data: 05/03/2026 a 19/03/2026',
      'Escola: Escola Estadual Rui Barbosa',
      'Turmas: 6º A, 6º B',
      'Componente Curricular: Matemática',
      'Objeto de Conhecimento: Frações',
      'Unidade temática: Números',
      'Número de aulas: 4',
      'Competências/Habilidades',
      '(EF06MA07) Compreender frações associadas às ideias de partes de inteiros.',
      'Metodologias/Práticas',
      'FormasdeAvaliação',
      'Recursosnecessários',
      '- Aula expositiva',
      '- Trabalho em grupo',
      '- Prova escrita',
      'Quadro, Livro didático',
      'Observações',
      'Retomar a aula anterior.',
      'Tarefa',
      'Lista 3',
    ]);
    expectEmpilhadas(pagina, [1, 2, 3]);
    // The title has no background and 15 points above and below its text; the headers are LightGray.
    const [titulo] = pagina.retangulos;
    expect(titulo).toMatchObject({ x: 40, y: 40, largura: 515, fundo: null });
    // One line of 14 points at a line height of 1.15 is 16.1, which makes the box 46.1 points
    // high.
    expect(titulo!.altura).toBeCloseTo(30 + 14 * 1.15, 3);
    const preenchidos = pagina.retangulos.filter((r) => r.fundo !== null);
    // The competencies header and the three headers over methodologies, assessment and resources;
    // the extra fields have no background.
    expect(preenchidos).toHaveLength(4);
    for (const r of preenchidos) expectCor(r.fundo!, [211, 211, 211]);
    expect(pagina.espacoEntrePalavras).toEqual([10, 7, 7, 7, 7]);
    // An empty line above the resources: they start one line below the methodologies.
    const linha = (texto: string) => pagina.linhas.find((l) => l.texto === texto)!;
    // One line at 12 points is 13.8 points high.
    expect(linha('Quadro, Livro didático').y - linha('- Aula expositiva').y).toBeCloseTo(12 * 1.15, 3);
  });

  it.each([
    { caso: 'elementary, Matemática: the lessons in the unit row, no shift marks', mudancas: {}, linhas: ['Unidade temática: Números', 'Número de aulas: 4'] },
    {
      caso: 'elementary, Língua Portuguesa: unit | axis, then lessons | period',
      mudancas: { valorRecebido1: 7 },
      linhas: ['Unidade temática: Números', 'Eixo de ensino: Leitura', 'Número de aulas: 4', 'Período:(X) Matutino ( ) Vespertino (X) Noturno'],
    },
    { caso: 'high school, Inglês: the lessons row after the first three', mudancas: { ehfundamental: false, valorRecebido1: 6 }, linhas: ['Número de aulas: 4', 'Período:(X) Matutino ( ) Vespertino (X) Noturno'] },
    { caso: 'high school, another discipline: three rows only', mudancas: { ehfundamental: false, valorRecebido1: -1 }, linhas: [] },
  ])('$caso', async ({ mudancas, linhas }) => {
    // The first three rows hold two texts each and are the same in these cases, so dropping six
    // leaves just the rows that depend on stage and discipline.
    expect(identificacao(textos(await ler(1, umPlano(mudancas)))).slice(6)).toEqual(linhas);
  });

  it('keeps the empty lines around the resources when there are none, and prints the start date alone', async () => {
    const [pagina] = (await ler(1, umPlano({ recursos: '', dataTermino: '' }))) as [PaginaLida];
    expect(textos([pagina])).toContain('Data: 05/03/2026');
    // The header row has cells of this width too; taking the last one gives the resources cell of
    // the body row. Its expected height is 11 lines of 13.8 plus 10, or 161.8 points.
    const metodologia = pagina.retangulos.filter((r) => Math.abs(r.largura - 515 / 3) < 0.01).at(-1)!;
    // Two lines of methodologies, but eleven in the resources cell: one, the empty text, nine.
    expect(metodologia.altura).toBeCloseTo(11 * 12 * 1.15 + 10, 3);
  });
});

// These cases look at the strings as written in the PDF, because pdfjs reads two blanks as one and
// would hide a lost blank.
it.each([
  { modelo: 0 as const, mudancas: { valorRecebido1: 7 }, escritos: ['Eixo de ensino:  Leitura', 'Unidade temática:  Números', 'Objeto de Conhecimento:  Frações', ' '] },
  { modelo: 0 as const, mudancas: { ehfundamental: false }, escritos: ['Objeto de Conhecimento:  '] },
  {
    modelo: 1 as const,
    mudancas: { valorRecebido1: 7 },
    escritos: ['Objeto de Conhecimento:  Frações', 'Unidade temática:  Números', 'Eixo de ensino:  Leitura', 'Período:(X) Matutino ( ) Vespertino (X) Noturno'],
  },
])('model $modelo writes the labels with both their blanks ($mudancas)', async ({ modelo, mudancas, escritos }) => {
  // This `textos` is a plain list of written strings and shadows the helper of the same name.
  const textos = textosEscritos(await construirPdf(modelo, umPlano(mudancas), { criadoEm, titulo: 'aula.pdf', fonte }));
  for (const texto of escritos) expect(textos).toContain(texto);
});

describe.each([0, 1] as const)('model %i', (modelo) => {
  it.each([0, 1, 2, 3])('prints %i extra fields', async (n) => {
    const todos = textos(await ler(modelo, umPlano({ numeroCamposExtras: n })));
    // In model 0 the extra fields lie between the skills and the closing resources line, which
    // `-1` cuts off. In model 1 they come last, right after the resources.
    const fim = modelo === 0 ? todos.slice(todos.indexOf('(EF06MA07) Compreender frações associadas às ideias de partes de inteiros.') + 1, -1) : todos.slice(todos.indexOf('Quadro, Livro didático') + 1);
    // Indexed by the number of fields. A single field is printed as one `title: text` line; with
    // two or three, title and text become separate entries.
    const esperado = [[], ['Observações: Retomar a aula anterior.'], ['Observações', 'Retomar a aula anterior.', 'Tarefa', 'Lista 3'], ['Observações', 'Retomar a aula anterior.', 'Tarefa', 'Lista 3', 'Leitura', 'Capítulo 2']][n];
    expect(fim).toEqual(esperado);
  });

  it('splits a skills text longer than two pages and goes on with the next tables on the last page', async () => {
    const paginas = await ler(modelo, umPlano({ CompEHab: habilidadesLongas(2.5) }));
    const comHabilidades = paginas.filter((p) => p.linhas.some((l) => l.texto.startsWith('(EF06MA03)')));
    // Two and a half pages of skills that start below other tables must touch at least three
    // pages.
    expect(comHabilidades.length).toBeGreaterThanOrEqual(3);
    for (const pagina of paginas.slice(1)) {
      // Each later page goes on at the top margin, with the rest of the skills row while there is one.
      expect(pagina.retangulos[0]!.y).toBe(40);
      // A continued page may open with a new skill, recognised by its code, or in the middle of a
      // sentence, recognised by a lower-case letter.
      if (comHabilidades.includes(pagina)) expect(pagina.linhas[0]!.texto).toMatch(/^\(EF06MA03\)|^[a-z]/);
      expectEmpilhadas(pagina, [1, 2, 3]);
    }
    const ultima = textos(paginas.slice(-1));
    // The closing table differs by model: resources in model 0, the last extra field in model 1.
    // Finding it at the end shows that the tables after the split row were still drawn.
    expect(ultima.at(-1)).toBe(modelo === 0 ? 'Recursos necessários para a aula: Quadro, Livro didático' : 'Lista 3');
    // Pages added by a split must keep the size and orientation of the first.
    expect(new Set(paginas.map((p) => `${p.largura}x${p.altura}`))).toEqual(new Set([modelo === 0 ? '842x595' : '595x842']));
  });

  it('leaves out what no font of it can draw, keeping the blanks around, and says so before the document is made', async () => {
    const avisos: string[] = [];
    const bytes = await construirPdf(modelo, umPlano({ professor: 'Márcia 👩‍🏫 Lima', escola: 'Escola 🏫 Central', CompEHab: 'Área π 🙂 fim' }), {
      criadoEm,
      titulo: 'aula.pdf',
      fonte,
      avisar: (aviso) => avisos.push(aviso),
    });
    // Three fields contain emoji, yet one notice is expected for the whole document.
    expect(avisos).toEqual(['Alguns caracteres (emoji) não podem ser impressos e foram omitidos']);
    const escritos = textosEscritos(bytes);
    // The emoji here is several code points held together by a joiner. All of them must go,
    // leaving the two blanks that stood around it.
    expect(escritos).toContain('Professor(a): Márcia  Lima');
    expect(escritos.some((t) => t.endsWith('Escola  Central'))).toBe(true);
    // π keeps the embedded font, with the emoji left out of it (pdfjs reads the two blanks as one).
    const linhas = (await lerPdf(bytes)).flatMap((p) => p.linhas);
    expect(linhas.find((l) => l.texto.startsWith('Área'))).toMatchObject({ texto: 'Área π fim', fonte: 'LiberationSerif' });
  });

  it('splits a title taller than a page over the pages it needs', async () => {
    // Numbered words, `t0` to `t1499`, make any loss or change of order visible.
    const palavras = Array.from({ length: 1500 }, (_, i) => `t${i}`);
    const paginas = await ler(modelo, umPlano({ tipoPlanoSelecionado: palavras.join(' ') }));
    expect(paginas.length).toBeGreaterThan(1);
    const lidas = paginas.flatMap((p) => p.linhas.map((l) => semBrancos(l.texto))).join('');
    // The title must appear as one unbroken run across the pages, so a word dropped, repeated or
    // moved at a page break fails the test.
    expect(lidas).toContain(semBrancos(palavras.join('')));
  });

  it('prints text outside WinAnsi in the embedded font, as typed, and the rest in Times-Roman', async () => {
    const paginas = await ler(modelo, umPlano({ CompEHab: 'Área do círculo: π·r², ≈ 3,14 — “Ω”', tipoPlanoSelecionado: 'Plano π' }));
    const [pagina] = paginas as [PaginaLida];
    const linha = pagina.linhas.find((l) => l.texto.startsWith('Área'))!;
    expect(linha).toMatchObject({ texto: 'Área do círculo: π·r², ≈ 3,14 — “Ω”', fonte: 'LiberationSerif' });
    // The title is gathered by baseline because its placed word gap may leave it in several
    // pieces.
    expect(semBrancos(pagina.linhas.filter((l) => l.y === pagina.linhas[0]!.y).map((l) => l.texto).join(''))).toBe('Planoπ');
    // The first piece is checked although `Plano` alone would fit WinAnsi: one character outside
    // it moves the whole text to the embedded font.
    expect(pagina.linhas[0]!.fonte).toBe('LiberationSerif');
    expect(pagina.linhas.find((l) => l.texto.startsWith('Professor'))!.fonte).toBe('Times-Roman');
    // The embedded font's title keeps its letter spacing; its word gap is placed, not set with Tw.
    expect(pagina.espacoEntreLetras).toContain(2);
  });
});

it('reads the embedded font only for a plan that needs it, and gives the same bytes for the same plan and moment', async () => {
  let leituras = 0;
  // A cache of its own, wrapped around a counting reader, so that reads made for other tests do
  // not show in the count.
  const contada = fonteEmCache(async (endereco) => {
    leituras++;
    return lerFonteDoDisco(endereco);
  });
  const opcoes = { criadoEm, titulo: 'aula.pdf', fonte: contada };
  const primeira = await construirPdf(0, umPlano(), opcoes);
  expect(leituras).toBe(0);
  // Same plan, same title and same creation moment: the two builds must match byte for byte.
  expect(await construirPdf(0, umPlano(), opcoes)).toEqual(primeira);
  await construirPdf(1, umPlano({ conteudo: 'Razão π' }), opcoes);
  await construirPdf(0, umPlano({ conteudo: 'Razão π' }), opcoes);
  // Two documents, one of each model, needed the font, but the second took it from the cache.
  expect(leituras).toBe(1);
});

/** pdfjs reads a fill colour to whole channels, truncating. */
function expectCor(hex: string, esperada: number[]): void {
  // Skips the leading `#` and reads two hex digits per channel, so `#faebd7` gives 250, 235, 215.
  expect([1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16))).toEqual(esperada);
}
