/*
 * Drives the plan items, the panel and the table through their plain functions, on model scopes
 * made afresh, with nothing rendered. The first cases read the items off a filled plan, and the
 * board cases then carry those items through visits, where `prepararQuadro` rebuilds the panel
 * while the table stays in its model. The table cases work on hand-made items and a map of their
 * own, and the panel cases on a bare list. In both table set-ups `completarLinhas` runs before
 * cells are addressed, as drawing the board would do. Order and object identity are asserted
 * throughout, since map order and shared style objects are part of the contract.
 */
import { describe, expect, it } from 'vitest';
import {
  ClasseTabelaCompletaMap,
  createModelScope,
  DrawerPersonaalizaProvider,
  PersonalizaPlanejamentoProvider,
  PlanoModelProvider,
  TabelaDeLinhasProvider,
  TableComponenteProvider,
  type ItemInformacao,
  type MapaTabela,
} from '../../models';
import { limparQuadro, prepararQuadro } from './entrarNoQuadro';
import { retornalist } from './itensDoPlano';
import { criarItem, escolherEstiloDoItem, fecharEdicao, iniciaProvider } from './painel';
import { adicionarCelula, adicionarLinha, completarLinhas, removerCelula, removerLinha, soltarItem, TEXTO_CELULA_VAZIA } from './tabela';

/**
 * Leaves `eixoLing`, `unidadeTematica` and `dataTermino` unset, so the cases that expect empty
 * descriptions and a lone start date rely on the model's defaults.
 */
function planoPreenchido(models = createModelScope()) {
  const p = models.get(PlanoModelProvider);
  Object.assign(p, {
    professor: 'Ana Lima',
    escola: 'EE Centro',
    disciplina: 'Matemática',
    turmas: '6º A, 6º B',
    ehMatutino: true,
    ehVespertino: false,
    ehNoturno: true,
    modeloSelecionado: 0,
    tipoPlanoSelecionado: 'Planejamento Semanal',
    numeroAulas: '4',
    dataInicio: '03/02/2024',
    conteudo: 'Frações',
    CompEHab: '(EF06MA07) Compreender frações',
    recursos: 'Livro, Quadro',
    metodologias: '- Aula expositiva',
    avaliacoes: '- Prova',
  });
  return { models, plano: p };
}

/** A fresh table as the board draws it, with its page's map. */
function tabelaNova() {
  const models = createModelScope();
  const tabela = models.get(TabelaDeLinhasProvider);
  const componentes = models.get(TableComponenteProvider);
  completarLinhas(tabela);
  const mapa: MapaTabela = new Map();
  const celula = (r: number, c: number) => {
    const achada = tabela.listaLinhas[r]?.[c];
    if (achada === undefined) throw new Error(`no cell ${r}x${c}`);
    return achada;
  };
  // Passes no origin, so these cells count as the teacher's own and a refresh from the plan would
  // skip them. The entry goes to the separate `mapa`, not to `tabela.mapaTabela`, so removals must
  // be given the same `mapa`.
  const solta = (r: number, c: number, item: ItemInformacao) => soltarItem(celula(r, c), item, componentes, mapa);
  // Prints the coordinates each cell carries rather than its place in the arrays, so a cell
  // numbered wrongly shows up as a mismatch.
  const forma = () => tabela.listaLinhas.map((linha) => linha.map((c) => `${c.linha}x${c.coluna}:${c.item?.[0] ?? TEXTO_CELULA_VAZIA}`));
  return { tabela, componentes, mapa, celula, solta, forma };
}

/**
 * Each call makes a new style object, so restyling one test item cannot reach another.
 */
const item = (titulo: string, tipo = 0): ItemInformacao => [titulo, `sobre ${titulo}`, { tipo }];

describe('retornalist', () => {
  it('lists the fifteen items of the plan in order, with their styles', () => {
    const { plano } = planoPreenchido();
    // The shift line comes from `marca`, which leaves the bracket open: true gives "(X" and false
    // "( ", and the template adds the ")", hence "(X) Matutino ( ) Vespertino".
    expect(retornalist(plano).map(([t, d, e]) => [t, d, e.tipo])).toEqual([
      ['Eixo de ensino', '', 0],
      ['Recursos Didáticos', 'Livro, Quadro', 1],
      ['Avaliação', '- Prova', 1],
      ['Metodologias', '- Aula expositiva', 1],
      ['Competências e Habilidades', '(EF06MA07) Compreender frações', 1],
      ['Unidade Temática', '', 0],
      ['Objeto de Conhecimento', 'Frações', 0],
      ['Numero de Aulas', '4', 0],
      ['Data', '03/02/2024', 0],
      ['Turno', '(X) Matutino ( ) Vespertino (X) Noturno', 0],
      ['Turmas', '6º A, 6º B', 0],
      ['Disciplina', 'Matemática', 0],
      ['Professor', 'Ana Lima', 0],
      ['Escola', 'EE Centro', 0],
      ['Planejamento Semanal', '', 2],
    ]);
    // A Set compares objects by identity, so fifteen entries mean no two items share a style. If
    // two did, choosing a style for one would restyle the other.
    const estilos = retornalist(plano).map(([, , e]) => e);
    expect(new Set(estilos).size).toBe(15);
  });

  it('gives the end date after " a " when there is one', () => {
    const { plano } = planoPreenchido();
    plano.dataTermino = '17/02/2024';
    expect(retornalist(plano)[8]).toEqual(['Data', '03/02/2024 a 17/02/2024', { tipo: 0 }]);
  });
});

describe('entering the board', () => {
  /** The plan's board with its panel, as a visit leaves it. */
  function emVisita() {
    const { models, plano } = planoPreenchido();
    const quadro = new ClasseTabelaCompletaMap();
    // A board of its own is passed in, because the default argument is a module-wide object that
    // would carry items from one test to the next.
    prepararQuadro(models, 'Aula1', quadro);
    const tabela = models.get(TabelaDeLinhasProvider);
    const componentes = models.get(TableComponenteProvider);
    completarLinhas(tabela);
    // Finds an item by its present title, so fetch it before an edit renames it. After another
    // `prepararQuadro` the same title gives the rebuilt item, not the one dropped earlier.
    const doPainel = (titulo: string) => {
      const achado = quadro.listaInformacoes.find(([t]) => t === titulo);
      if (achado === undefined) throw new Error(`no item ${titulo} in the panel`);
      return achado;
    };
    const solta = (r: number, c: number, achado: ItemInformacao) => {
      const celula = tabela.listaLinhas[r]?.[c];
      if (celula === undefined) throw new Error(`no cell ${r}x${c}`);
      // The origin is looked up by the item's identity: an item built from the plan has one, while
      // one made with `criarItem` gives undefined and leaves the cell without `origem`.
      soltarItem(celula, achado, componentes, tabela.mapaTabela, quadro.origens.get(achado));
    };
    const mostrado = () => [...tabela.mapaTabela].map(([chave, [t, d, e]]) => [chave, t, d, e.tipo]);
    return { models, plano, quadro, tabela, doPainel, solta, mostrado };
  }

  it('builds the items from the plan, starts the panel over and keeps the file name', () => {
    const { models, quadro } = emVisita();
    const painel = models.get(DrawerPersonaalizaProvider);
    // The three steps leave the list reversed, the panel scrolled and a sixteenth item on top, so
    // the second preparation has something to undo in each respect.
    iniciaProvider(painel, quadro);
    painel.scrollPosition = 320;
    criarItem(painel, quadro, 'Minha nota', 'texto');
    prepararQuadro(models, 'Aula2', quadro);
    expect(quadro.listaInformacoes).toHaveLength(15);
    expect(quadro.listaInformacoes[0]?.[0]).toBe('Eixo de ensino');
    expect(quadro.nomeDoArquivo).toBe('Aula2');
    expect([painel.estadoReverse, painel.scrollPosition]).toEqual([0, 0]);
  });

  it('keeps the table of the plan in progress from one visit to the next, as it was left', () => {
    const { models, quadro, tabela, doPainel, solta, mostrado } = emVisita();
    adicionarLinha(tabela);
    adicionarCelula(tabela, 1);
    // Filling row 1 before row 0 makes the map order 1x1, 0x0, which differs from reading order,
    // so a refresh that rebuilt the map row by row would fail the comparison.
    solta(1, 1, doPainel('Escola'));
    solta(0, 0, doPainel('Professor'));
    const antes = mostrado();
    prepararQuadro(models, 'Aula1', quadro);
    expect(tabela.listaLinhas.map((linha) => linha.length)).toEqual([1, 2]);
    expect(tabela.linhaIdex).toBe(1);
    expect(mostrado()).toEqual(antes);
  });

  it("brings a placed item's text up to date with the plan where the plan changed, and keeps the teacher's own edits and items", () => {
    const { models, plano, quadro, tabela, doPainel, solta, mostrado } = emVisita();
    adicionarCelula(tabela, 0);
    adicionarCelula(tabela, 0);
    const conteudo = doPainel('Objeto de Conhecimento');
    const escola = doPainel('Escola');
    // The edit comes before the drop, so the cell copies the teacher's texts while its origin
    // still holds "Escola" and "EE Centro", the values the refresh compares with the plan.
    fecharEdicao(new PersonalizaPlanejamentoProvider(), escola, 'Minha escola', 'EE Centro, sala 4');
    escolherEstiloDoItem(models.get(DrawerPersonaalizaProvider), conteudo, 2);
    solta(0, 2, conteudo);
    solta(0, 0, escola);
    // Choosing style 2 above also set `groupValor` to 2, and `criarItem` takes its style from
    // there. Without this reset "Recado" would be created with style 2 instead of 0.
    models.get(DrawerPersonaalizaProvider).groupValor = 0;
    criarItem(models.get(DrawerPersonaalizaProvider), quadro, 'Recado', 'Trazer régua');
    solta(0, 1, quadro.listaInformacoes[0]!);

    plano.conteudo = 'Frações equivalentes';
    // The stored origin says "EE Centro", which no longer matches, so the plan's new text replaces
    // the whole description, including the teacher's "sala 4". The title is compared separately.
    plano.escola = 'EE Centro Novo';
    prepararQuadro(models, 'Aula1', quadro);
    expect(mostrado()).toEqual([
      ['0x2', 'Objeto de Conhecimento', 'Frações equivalentes', 2],
      // The title the teacher gave stays, since the plan's title of the piece did not change.
      ['0x0', 'Minha escola', 'EE Centro Novo', 0],
      ['0x1', 'Recado', 'Trazer régua', 0],
    ]);
    // The cell shares the style of the rebuilt panel item, which shows the cell's style.
    const novoConteudo = doPainel('Objeto de Conhecimento');
    // The rebuilt item started with style 0 and took 2 from the cell during the refresh.
    expect(novoConteudo[2].tipo).toBe(2);
    escolherEstiloDoItem(models.get(DrawerPersonaalizaProvider), novoConteudo, 1);
    expect(tabela.mapaTabela.get('0x2')?.[2].tipo).toBe(1);
    // Needs `toBe`: an equal copy would look right here but would stop following later style
    // changes made in the panel.
    expect(tabela.listaLinhas[0]?.[2]?.item?.[2]).toBe(novoConteudo[2]);
  });

  it('"Limpar quadro" starts the table over, with an empty map', () => {
    const { models, tabela, doPainel, solta } = emVisita();
    adicionarLinha(tabela);
    solta(1, 0, doPainel('Data'));
    limparQuadro(models);
    // The reset leaves a row with no cells, `[[]]`. This call adds the cell at column 0, which is
    // why one undefined item is expected.
    completarLinhas(tabela);
    expect([tabela.linhaIdex, tabela.listaLinhas.map((l) => l.map((c) => c.item)), [...tabela.mapaTabela]]).toEqual([0, [[undefined]], []]);
  });
});

describe('the table', () => {
  it('starts as one row with one placeholder cell', () => {
    const { forma, celula } = tabelaNova();
    expect(forma()).toEqual([[`0x0:${TEXTO_CELULA_VAZIA}`]]);
    expect(celula(0, 0).item).toBeUndefined();
  });

  it('keeps a row with one cell and a table with one row when asked to remove them', () => {
    const { tabela, mapa, forma, solta } = tabelaNova();
    solta(0, 0, item('Data'));
    // Both calls return before changing anything, so the entry and the row index must survive
    // along with the cell.
    removerCelula(tabela, mapa, 0);
    removerLinha(tabela, mapa);
    expect(forma()).toEqual([['0x0:Data']]);
    expect([...mapa.keys()]).toEqual(['0x0']);
    expect(tabela.linhaIdex).toBe(0);
  });

  it('keeps map keys in first-filled order; a second drop on a cell replaces its entry in place', () => {
    const { tabela, mapa, solta } = tabelaNova();
    adicionarCelula(tabela, 0);
    solta(0, 1, item('Turmas'));
    solta(0, 0, item('Data'));
    // Setting an existing Map key keeps its position, so 0x1 stays ahead of 0x0 with the new item.
    // Deleting it first would move it to the end.
    solta(0, 1, item('Escola'));
    expect([...mapa].map(([k, v]) => [k, v[0]])).toEqual([
      ['0x1', 'Escola'],
      ['0x0', 'Data'],
    ]);
  });

  it('removes only the last cell of a row and its entry; added again, the cell shows the placeholder', () => {
    const { tabela, mapa, solta, forma } = tabelaNova();
    adicionarCelula(tabela, 0);
    adicionarCelula(tabela, 0);
    solta(0, 0, item('Data'));
    solta(0, 2, item('Turno'));
    // After the pop the row's length is 2, which is the removed cell's column, so key 0x2 is
    // deleted. The next add reuses column 2 and must not bring "Turno" back.
    removerCelula(tabela, mapa, 0);
    expect([...mapa.keys()]).toEqual(['0x0']);
    adicionarCelula(tabela, 0);
    expect(forma()).toEqual([['0x0:Data', `0x1:${TEXTO_CELULA_VAZIA}`, `0x2:${TEXTO_CELULA_VAZIA}`]]);
  });

  it('adds rows at the end and removes the last with all its entries', () => {
    const { tabela, mapa, solta, forma } = tabelaNova();
    adicionarLinha(tabela);
    adicionarLinha(tabela);
    adicionarCelula(tabela, 2);
    solta(2, 0, item('Data'));
    solta(0, 0, item('Escola'));
    // The entries now run 2x0, 0x0, 2x1, so removing the last row has to pick keys by their row
    // number, not cut off the end of the map.
    solta(2, 1, item('Turno'));
    expect(tabela.linhaIdex).toBe(2);
    removerLinha(tabela, mapa);
    expect([...mapa.keys()]).toEqual(['0x0']);
    expect(tabela.linhaIdex).toBe(1);
    expect(forma()).toEqual([['0x0:Escola'], [`1x0:${TEXTO_CELULA_VAZIA}`]]);
  });

  it('notifies the rows on each change and every cell on each drop', () => {
    const { tabela, componentes, mapa, solta } = tabelaNova();
    let linhas = 0;
    let celulas = 0;
    tabela.addListener(() => linhas++);
    componentes.addListener(() => celulas++);
    adicionarCelula(tabela, 0);
    removerCelula(tabela, mapa, 0);
    adicionarLinha(tabela);
    removerLinha(tabela, mapa);
    solta(0, 0, item('Data'));
    // Six is one notice for each cell change (`fazNada`) and two for each row change (`linhaIdex`,
    // then `fazNada`): 1 + 1 + 2 + 2. Assigning 0 to `fazNada` again must still notify, since
    // pushing to the arrays is not what is counted.
    expect([linhas, celulas]).toEqual([6, 1]);
  });

  it('shares the style object of a dropped item, not its texts', () => {
    const { mapa, solta, celula } = tabelaNova();
    const data = item('Data');
    solta(0, 0, data);
    const painel = new DrawerPersonaalizaProvider();
    // Style and texts are both changed after the drop: the style is written into the shared
    // object, while the texts replace elements of the panel item's own array.
    escolherEstiloDoItem(painel, data, 2);
    fecharEdicao(new PersonalizaPlanejamentoProvider(), data, 'Datas', 'outra');
    expect(celula(0, 0).item).toEqual(['Data', 'sobre Data', { tipo: 2 }]);
    expect(mapa.get('0x0')).toEqual(['Data', 'sobre Data', { tipo: 2 }]);
    expect(mapa.get('0x0')?.[2]).toBe(data[2]);
    expect(data.slice(0, 2)).toEqual(['Datas', 'outra']);
  });
});

describe('the panel', () => {
  it('turns the list round once per visit and puts a new item on top', () => {
    const quadro = new ClasseTabelaCompletaMap();
    quadro.listaInformacoes = [item('a'), item('b'), item('c')];
    const painel = new DrawerPersonaalizaProvider();
    iniciaProvider(painel, quadro);
    // The second opening finds `estadoReverse` at 1 and returns. Reversing again would bring back
    // a, b, c.
    iniciaProvider(painel, quadro);
    expect(quadro.listaInformacoes.map(([t]) => t)).toEqual(['c', 'b', 'a']);
    painel.groupValor = 1;
    let avisos = 0;
    painel.addListener(() => avisos++);
    criarItem(painel, quadro, 'Novo', 'texto');
    expect(quadro.listaInformacoes.map(([t, , e]) => [t, e.tipo])).toEqual([['Novo', 1], ['c', 0], ['b', 0], ['a', 0]]);
    expect(avisos).toBe(1);
  });
});
