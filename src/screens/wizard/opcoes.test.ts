/*
 * Tests the option functions of opcoes.ts: display order, ticking, adding, deleting, undoing and a
 * failed write. The list cases fill caixaEmMemoria, whose keys run from 0 in the order of the
 * texts, and then check both box and cursor, because the highlighted position and the key must
 * name the same option. The last case uses a store on an in-memory file system instead, since
 * taking a failed write back out is the store's work.
 */
import { describe, expect, test } from 'vitest';
import { comEscritaQueFalha, lojaNaMemoria } from '../../dados/testes/escritaQueFalha';
import { CriarPlano2MetodologiasProvider, CriarPlano2RecursosProvider } from '../../models';
import { ListaMetodologias } from '../../records';
import { AVISOS } from '../../ui';
import { TIPO_RECURSO } from './etapasDeOpcoes';
import {
  adicionarOpcao,
  chavesMaisNovasPrimeiro,
  ERRO_OPCAO_EM_BRANCO,
  erroDaNovaOpcao,
  excluirSelecionada,
  naTroca,
  opcoesMarcaveis,
  cursorNoDestaque,
  destaqueNaOpcao,
  restaurarOpcao,
  type CaixaDeOpcoes,
  type TipoDeOpcao,
} from './opcoes';

const METODOLOGIA: TipoDeOpcao<ListaMetodologias> = {
  texto: (r) => r.metodologia,
  marcada: (r) => r.check,
  criar: (metodologia, check) => new ListaMetodologias({ metodologia, check }),
};

/** Keys as the store hands them out: the next integer after the highest ever used. */
function caixaEmMemoria(textos: string[]): CaixaDeOpcoes<ListaMetodologias> & { registros: Map<number, ListaMetodologias> } {
  const registros = new Map<number, ListaMetodologias>();
  // Goes up on each add and never down, so a deleted key is not handed out again and an undone
  // deletion finds its own key free.
  let proxima = 0;
  const caixa = {
    name: 'metodologiasvesk',
    registros,
    get keys() {
      return [...registros.keys()].sort((a, b) => a - b);
    },
    get: (k: number) => registros.get(k),
    // With no await inside, the body runs in full before the promise is returned, so tests can
    // look at the map right after a call they do not wait for.
    put: async (k: number, r: ListaMetodologias) => void registros.set(k, r),
    add: async (r: ListaMetodologias) => {
      registros.set(proxima, r);
      return proxima++;
    },
    delete: async (k: number) => void registros.delete(k),
  };
  for (const texto of textos) void caixa.add(METODOLOGIA.criar(texto, false));
  return caixa;
}

const semAviso = () => undefined;

/**
 * Read through opcoesMarcaveis, so the texts come in display order, newest first, not in the order
 * they were added.
 */
const textos = (caixa: CaixaDeOpcoes<ListaMetodologias>) => opcoesMarcaveis(caixa, METODOLOGIA).map((o) => o.texto);

test('options are shown newest first, and a new one shows first and unticked', () => {
  const caixa = caixaEmMemoria(['Aula expositiva dialogada', 'Resolução de problemas', 'Debate']);
  const cursor = new CriarPlano2MetodologiasProvider();
  expect(chavesMaisNovasPrimeiro(caixa)).toEqual([2, 1, 0]);
  adicionarOpcao(caixa, METODOLOGIA, cursor, 'TV', semAviso);
  adicionarOpcao(caixa, METODOLOGIA, cursor, 'Questionário sobre Revolução Francesa', semAviso);
  expect(opcoesMarcaveis(caixa, METODOLOGIA).slice(0, 2)).toEqual([
    { chave: 4, texto: 'Questionário sobre Revolução Francesa', marcada: false },
    { chave: 3, texto: 'TV', marcada: false },
  ]);
});

test.each([
  ['', ERRO_OPCAO_EM_BRANCO],
  ['   ', ERRO_OPCAO_EM_BRANCO],
  ['\t\n', ERRO_OPCAO_EM_BRANCO],
  ['TV', null],
  [' Mapa ', null],
])('the add dialog says of %j: %j', (texto, erro) => {
  expect(erroDaNovaOpcao(texto)).toBe(erro);
});

test('ticking stores a new record with the same text under the same key and moves the cursor there', () => {
  const caixa = caixaEmMemoria(['Aula prática', 'Debate']);
  const cursor = new CriarPlano2MetodologiasProvider();
  const antes = caixa.registros.get(0);
  // Newest first the keys are [1, 0], so "Aula prática", key 0, sits at position 1.
  naTroca(caixa, METODOLOGIA, cursor, 1, 0, true, semAviso);
  expect(caixa.registros.get(0)).toEqual(new ListaMetodologias({ metodologia: 'Aula prática', check: true }));
  // Identity matters here: toEqual alone would also pass if the stored record had been changed in
  // place.
  expect(caixa.registros.get(0)).not.toBe(antes);
  expect([cursor.indexSelecionado, cursor.keySelecionado]).toEqual([1, 0]);
  naTroca(caixa, METODOLOGIA, cursor, 1, 0, false, semAviso);
  expect(caixa.registros.get(0)?.check).toBe(false);
});

describe('"Excluir" removes the highlighted option', () => {
  test('before any tick: the highlighted newest option, not the oldest key', () => {
    const caixa = caixaEmMemoria(['Mais antiga', 'Meio', 'Mais nova']);
    const cursor = new CriarPlano2MetodologiasProvider();
    // Sets the key from the highlighted position: cell 0 of [2, 1, 0] is key 2, so "Mais nova"
    // goes. A key left at 0 would delete "Mais antiga".
    cursorNoDestaque(cursor, chavesMaisNovasPrimeiro(caixa));
    excluirSelecionada(caixa, cursor, semAviso);
    expect(textos(caixa)).toEqual(['Meio', 'Mais antiga']);
  });

  test('after a tick, the ticked one; then, twice in a row, the newest that is highlighted after it', () => {
    const caixa = caixaEmMemoria(['A', 'B', 'C', 'D']);
    const cursor = new CriarPlano2MetodologiasProvider();
    // Display order is D, C, B, A with keys 3, 2, 1, 0, so position 2 is key 1, "B".
    naTroca(caixa, METODOLOGIA, cursor, 2, 1, true, semAviso);
    excluirSelecionada(caixa, cursor, semAviso);
    expect(textos(caixa)).toEqual(['D', 'C', 'A']);
    expect([cursor.indexSelecionado, cursor.keySelecionado]).toEqual([0, 3]);
    excluirSelecionada(caixa, cursor, semAviso);
    expect(textos(caixa)).toEqual(['C', 'A']);
  });

  test('after an addition, the new option: it shows highlighted, and closing the dialog keeps it so', () => {
    // The seeds shown newest first: Quadro branco, Livros, Vídeos; "Livros" ticked, then "Teste X" added.
    const caixa = caixaEmMemoria(['Vídeos', 'Livros', 'Quadro branco']);
    const cursor = new CriarPlano2MetodologiasProvider();
    naTroca(caixa, METODOLOGIA, cursor, 1, 1, true, semAviso);
    adicionarOpcao(caixa, METODOLOGIA, cursor, 'Teste X', semAviso);
    // The new option takes key 3 at cell 0. Had the key stayed 1, "Excluir" would remove "Livros"
    // while "Teste X" was highlighted.
    expect([cursor.indexSelecionado, cursor.keySelecionado]).toEqual([0, 3]);
    let avisos = 0;
    // Added after the addition, so only what destaqueNaOpcao does is counted. The position is 0
    // before and after, yet one notification is expected, since the grid redraws on it.
    cursor.addListener(() => avisos++);
    destaqueNaOpcao(cursor, chavesMaisNovasPrimeiro(caixa));
    expect([cursor.indexSelecionado, cursor.keySelecionado, avisos]).toEqual([0, 3, 1]);
    excluirSelecionada(caixa, cursor, semAviso);
    expect(textos(caixa)).toEqual(['Quadro branco', 'Livros', 'Vídeos']);
    expect(caixa.registros.get(1)?.check).toBe(true);
  });

  test('with no option highlighted or none left, nothing is removed', () => {
    const caixa = caixaEmMemoria(['A', 'B']);
    const cursor = new CriarPlano2MetodologiasProvider();
    // Position 5 is past the two keys, so cursorNoDestaque sets the key to -1, which no record
    // has.
    cursor.indexSelecionado = 5;
    cursorNoDestaque(cursor, chavesMaisNovasPrimeiro(caixa));
    expect(excluirSelecionada(caixa, cursor, semAviso)).toBeNull();
    expect(textos(caixa)).toEqual(['B', 'A']);
    // The call that removed nothing still put the cursor back on cell 0, key 1, so these two
    // remove "B" and then "A".
    excluirSelecionada(caixa, cursor, semAviso);
    excluirSelecionada(caixa, cursor, semAviso);
    expect(excluirSelecionada(caixa, cursor, semAviso)).toBeNull();
    expect(textos(caixa)).toEqual([]);
  });
});

test('"Desfazer" puts the same record back under its key, highlighted', () => {
  const caixa = caixaEmMemoria(['A', 'B', 'C']);
  const cursor = new CriarPlano2MetodologiasProvider();
  naTroca(caixa, METODOLOGIA, cursor, 1, 1, true, semAviso);
  const registro = caixa.registros.get(1);
  const excluida = excluirSelecionada(caixa, cursor, semAviso);
  expect(excluida).toEqual({ chave: 1, registro });
  restaurarOpcao(caixa, cursor, excluida!, semAviso);
  expect(caixa.registros.get(1)).toBe(registro);
  expect(textos(caixa)).toEqual(['C', 'B', 'A']);
  // The deletion had moved the cursor to key 2; restoring names key 1 again and finds it at
  // position 1 of [2, 1, 0].
  expect([cursor.indexSelecionado, cursor.keySelecionado]).toEqual([1, 1]);
});

test('an option that cannot be written is taken back out, the grid is drawn again from the box, and the teacher is told', async () => {
  const { fileSystem, helper } = await lojaNaMemoria();
  const caixa = helper.recursosBox;
  const tipo = TIPO_RECURSO;
  const antes = opcoesMarcaveis(caixa, tipo);
  const cursor = new CriarPlano2RecursosProvider();
  const avisos: string[] = [];
  let gravado: boolean | undefined;
  const linhas = await comEscritaQueFalha(fileSystem, '/recursosvesk.vesk', async () => {
    const escrita = adicionarOpcao(caixa, tipo, cursor, 'Lousa digital', (m) => avisos.push(m));
    let redesenhos = 0;
    // adicionarOpcao has already moved the cursor by now, so the single redraw counted below comes
    // from the failure handler.
    cursor.addListener(() => redesenhos++);
    gravado = await escrita;
    expect(redesenhos).toBe(1);
  });
  expect([gravado, opcoesMarcaveis(caixa, tipo), avisos]).toEqual([false, antes, [AVISOS.falhaAoSalvarOpcao]]);
  // An addition passes no key to gravarOpcao, so the line says "chave nova" rather than a number.
  expect(linhas).toEqual(['Falha ao gravar na caixa "recursosvesk" (chave nova): disco cheio']);
});
