import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { saidaGravada } from '../../src/cli/saidaGravada';
import type { CliCommand } from '../../src/cli/command';
import { boardDocxCommand } from '../../src/cli/commands/boardDocx';
import { boardPdfCommand } from '../../src/cli/commands/boardPdf';
import { lerComPoppler } from '../../src/documentos/pdf/testes/poppler';
import { arquivoBaixado, documentoDoWord } from './pages/docx';
import { HomePage } from './pages/home';
import { opfsBytes } from './pages/startup';
import { PreviaPage } from './pages/previa';
import { abreQuadro } from './pages/quadro';
import { sessoesPorTeste } from './support/browser';

const abreApp = sessoesPorTeste();
const VAZIA = 'Arraste um item Aqui';

/** What `lumeno board-pdf` (or `board-docx`) writes for a board description, with these options. */
async function doCli(quadro: object, opcoes: string[], comando: CliCommand = boardPdfCommand): Promise<Uint8Array> {
  const pasta = await mkdtemp(join(tmpdir(), 'lumeno-quadro-'));
  try {
    await writeFile(join(pasta, 'quadro.json'), JSON.stringify(quadro));
    const saida = saidaGravada();
    const status = await comando.run(['--board', join(pasta, 'quadro.json'), '--out', join(pasta, 'quadro'), ...opcoes], saida);
    if (status !== 0) throw new Error(`${comando.name} ended with ${status}: ${saida.errors.join(' ')}`);
    return new Uint8Array(await readFile(join(pasta, 'quadro')));
  } finally {
    await rm(pasta, { recursive: true, force: true });
  }
}

/** A document's bytes as text, its moment of creation and the identifier made from it left out. */
const semMomento = (bytes: Uint8Array) =>
  Buffer.from(bytes)
    .toString('latin1')
    .replace(/\/CreationDate \(D:[^)]*\)/, '/CreationDate ()')
    .replace(/\/ID \[ <[0-9A-Fa-f]+> <[0-9A-Fa-f]+> \]/, '/ID []');

// The one board walk whose plan is made wholly through the interface, profile and class list too;
// the others start from a device that holds them.
test('the panel lists the plan, reversed once per visit; new items go on top; its scroll is kept while it is closed', async () => {
  const sessao = await abreApp();
  const quadro = await abreQuadro(sessao.page, sessao.baseUrl, 'Aula1', 'todo');
  await expect.poll(() => quadro.celulas()).toEqual([[VAZIA]]);
  await quadro.mostra('Linhas');
  const figuras = await quadro.tutorial();
  expect(figuras).toHaveLength(5);
  for (const [descricao, largura] of figuras) expect(largura, descricao).toBeGreaterThan(0);

  await quadro.abrePainel();
  const itens = [
    'Planejamento Quinzenal',
    'Escola',
    'Professor',
    'Disciplina',
    'Turmas',
    'Turno',
    'Data',
    'Numero de Aulas',
    'Objeto de Conhecimento',
    'Unidade Temática',
    'Competências e Habilidades',
    'Metodologias',
    'Avaliação',
    'Recursos Didáticos',
    'Eixo de ensino',
  ];
  await expect.poll(() => quadro.itensDoPainel()).toEqual(itens);
  await expect.poll(() => quadro.descricao('Turno')).toBe('(X) Matutino ( ) Vespertino ( ) Noturno');
  await expect.poll(() => quadro.descricao('Objeto de Conhecimento')).toBe('Frações');

  // A finger on a card scrolls the list; closed and opened again, the list is where it was left,
  // and in the same order.
  await quadro.rolaPainelComDedo('Turno', 150);
  await expect.poll(() => quadro.arrastando()).toBe(false);
  const rolagem = await quadro.rolagemDoPainel();
  expect(rolagem).toBeGreaterThan(100);
  await quadro.fechaPainel();
  await quadro.abrePainel();
  await expect.poll(() => quadro.rolagemDoPainel()).toBe(rolagem);
  await expect.poll(() => quadro.itensDoPainel()).toEqual(itens);

  await quadro.criaItem({ titulo: 'Rascunho', texto: 'não salvo' }, false);
  await quadro.criaItem({ titulo: 'Tarefa', texto: 'Exercícios 1 a 5', estilo: 'Título numa faixa, descrição abaixo' });
  await expect.poll(async () => (await quadro.itensDoPainel()).slice(0, 2)).toEqual(['Tarefa', 'Planejamento Quinzenal']);
  expect(await quadro.dialogoDeEdicao('Tarefa')).toEqual({ titulo: 'Tarefa', texto: 'Exercícios 1 a 5', estilo: 'Título numa faixa, descrição abaixo' });

  // A new visit starts the panel from the plan again, at the top of the list; the table is the
  // plan's own, as it was left.
  await quadro.fechaPainel();
  await quadro.adicionaLinha();
  await quadro.page.goBack();
  await quadro.toca('Criar Planejamento Personalizado');
  await quadro.quadro();
  await expect.poll(() => quadro.celulas()).toEqual([[VAZIA], [VAZIA]]);
  await quadro.abrePainel();
  await expect.poll(() => quadro.rolagemDoPainel()).toBe(0);
  await expect.poll(() => quadro.itensDoPainel()).toEqual(itens);
  // A discipline without axes still offers the axis, empty.
  await expect.poll(() => quadro.descricao('Eixo de ensino')).toBe('');

  // A reload on the board starts again at Home, with the plan's profile.
  const home = new HomePage(sessao.page);
  await home.recarregaAteHome();
  await expect.poll(() => home.enderecoEPerfis()).toEqual({ endereco: '/home', perfis: ['Ana Souza / Escola Estadual'] });
});

test('items reach cells by mouse, by finger and from a list of cells; the saved document prints the filled rows in order', async () => {
  const sessao = await abreApp();
  const quadro = await abreQuadro(sessao.page, sessao.baseUrl);
  await quadro.adicionaCelula(0);
  await quadro.adicionaCelula(0);
  await quadro.adicionaLinha();
  await quadro.adicionaLinha();
  await quadro.adicionaCelula(2);

  // Row 0: column 1 first, then column 0 by finger, then column 1 again: its place stays first.
  await quadro.abrePainel();
  await quadro.arrastaComMouse('Escola', 0, 1);
  await expect.poll(() => quadro.celulas()).toEqual([[VAZIA, 'Escola: Escola Estadual', VAZIA], [VAZIA], [VAZIA, VAZIA]]);
  await quadro.abrePainel();
  await quadro.arrastaComToque('Professor', 0, 0);
  await quadro.abrePainel();
  await quadro.arrastaComMouse('Turmas', 0, 1);
  await quadro.abrePainel();
  await quadro.arrastaComMouse('Disciplina', 0, 2);
  // Row 2 from the list a tap on the hand (or Enter on it) opens; row 1 stays empty.
  await quadro.abrePainel();
  expect(await quadro.celulasOferecidas('Escola')).toEqual([
    'Linha 1, coluna 1: Professor',
    'Linha 1, coluna 2: Turmas',
    'Linha 1, coluna 3: Disciplina',
    'Linha 2, coluna 1: vazia',
    'Linha 3, coluna 1: vazia',
    'Linha 3, coluna 2: vazia',
  ]);
  await quadro.colocaNaCelula('Planejamento Quinzenal', 2, 1);
  await quadro.abrePainel();
  await quadro.colocaNaCelula('Numero de Aulas', 2, 0, 'teclado');
  await expect.poll(() => quadro.celulas()).toEqual([
    ['Professor: Ana Souza', 'Turmas: 6º A, 6º B', 'Disciplina: Matemática'],
    [VAZIA],
    ['Numero de Aulas: 2', 'Planejamento Quinzenal'],
  ]);

  // The last cell removed and added again comes back empty and out of the document.
  await quadro.removeCelula(0);
  await quadro.adicionaCelula(0);
  await expect.poll(async () => (await quadro.celulas())[0]).toEqual(['Professor: Ana Souza', 'Turmas: 6º A, 6º B', VAZIA]);

  // A new style reaches the cell from its next drawing on; a new title does not.
  await quadro.abrePainel();
  await quadro.editaItem('Professor', { titulo: 'Docente', estilo: 'Apenas o título' });
  await quadro.fechaPainel();
  await expect.poll(() => quadro.aparencia(0, 0)).toBe('uma-linha');
  await quadro.adicionaLinha();
  await expect.poll(() => quadro.aparencia(0, 0)).toBe('so-titulo');
  await expect.poll(async () => (await quadro.celulas())[0]![0]).toBe('Professor');
  await quadro.removeLinha();

  await quadro.toca('Vizualizar Plano de Aula');
  const previa = new PreviaPage(sessao.page);
  await previa.desenhada('em pé');
  const a4 = lerComPoppler(await previa.salva(sessao.context, 'Aula1.pdf'));
  expect(a4.paginas).toEqual([{ largura: 595.28, altura: 841.89 }]);
  expect(a4.titulo).toBe('Aula1');
  const palavra = (texto: string) => {
    const achada = a4.palavras.find((p) => p.texto === texto);
    if (achada === undefined) throw new Error(`"${texto}" is not in the document`);
    return achada;
  };
  // Row 0 in first-filled order (column 1 before column 0), then row 2 with column 1 first.
  const [turmas, professor, planejamento, aulas] = ['Turmas:', 'Professor', 'Planejamento', 'Aulas:'].map(palavra);
  expect(turmas!.x).toBeCloseTo(56.69 + 5, 1);
  expect(professor!.x).toBeGreaterThan(turmas!.x + 200);
  expect(planejamento!.x).toBeLessThan(aulas!.x);
  expect(planejamento!.y).toBeGreaterThan(professor!.base);
  expect(a4.palavras.map((p) => p.texto)).not.toContain('Disciplina:');
});

test('the preview on Letter lying down is saved, as a PDF and as a Word file, as the CLI builds them, shared and printed; a changed board is previewed anew', async () => {
  const sessao = await abreApp();
  // A browser that shares files: the share sheet keeps what it was handed.
  await sessao.context.addInitScript(() => {
    const janela = window as unknown as { compartilhado?: unknown };
    navigator.canShare = (dados?: ShareData) => (dados?.files?.length ?? 0) > 0;
    navigator.share = async (dados?: ShareData) => {
      janela.compartilhado = dados?.files?.map((f) => [f.name, f.type, f.size > 0]);
    };
  });
  const quadro = await abreQuadro(sessao.page, sessao.baseUrl);
  await quadro.abrePainel();
  await quadro.colocaNaCelula('Escola', 0, 0);
  await quadro.toca('Vizualizar Plano de Aula');
  const previa = new PreviaPage(sessao.page);
  await previa.desenhada('em pé');

  await previa.escolhePapel('Carta (Letter)');
  await previa.viraFolha();
  await previa.desenhada('deitada');
  const salvo = await previa.salva(sessao.context, 'Aula1.pdf');
  const letter = lerComPoppler(salvo);
  expect(letter.paginas).toEqual([{ largura: 792, altura: 612 }]);
  expect(letter.palavras.map((p) => p.texto)).toEqual(['Escola:', 'Escola', 'Estadual']);
  expect(letter.palavras[0]!.x).toBeCloseTo(72 + 5, 1);
  const cli = await doCli({ nomeDoArquivo: 'Aula1', mapa: [['0x0', 'Escola', 'Escola Estadual', 0]] }, ['--format', 'Letter', '--landscape']);
  expect(semMomento(cli)).toBe(semMomento(salvo));

  // "Salvar em Word": the browser downloads the Word file, which is the CLI's too.
  const word = await arquivoBaixado(sessao.page, () => previa.toca('Salvar em Word'));
  expect(word.nome).toBe('Aula1.docx');
  await previa.mensagem('O arquivo Aula1.docx foi baixado: abra-o no Word ou em outro editor de textos.');
  expect(await opfsBytes(sessao.page, 'Aula1.docx')).toEqual(word.bytes);
  const wordDoCli = await doCli({ nomeDoArquivo: 'Aula1', mapa: [['0x0', 'Escola', 'Escola Estadual', 0]] }, ['--format', 'Letter', '--landscape'], boardDocxCommand);
  expect(documentoDoWord(word.bytes)).toBe(documentoDoWord(wordDoCli));
  expect(documentoDoWord(word.bytes)).toContain('w:orient="landscape"');

  await previa.toca('Compartilhar');
  const compartilhado = await sessao.page.waitForFunction(() => (window as unknown as { compartilhado?: unknown }).compartilhado);
  expect(await compartilhado.jsonValue()).toEqual([['document.pdf', 'application/pdf', true]]);
  const mensagem = sessao.page.locator('ion-toast').filter({ hasText: 'Documento impresso com sucesso' });
  await expect.poll(() => mensagem.evaluate((toast: HTMLIonToastElement) => toast.duration)).toBe(4000);
  await mensagem.waitFor({ state: 'detached' });
  await previa.toca('Imprimir');
  await previa.mensagem('Documento impresso com sucesso');

  // The preview keeps nothing: back on the board, a second row reaches a new preview, on A4 again.
  await sessao.page.goBack();
  await quadro.quadro();
  await quadro.adicionaLinha();
  await quadro.abrePainel();
  await quadro.colocaNaCelula('Disciplina', 1, 0);
  await quadro.toca('Vizualizar Plano de Aula');
  await previa.desenhada('em pé');
  const segundo = lerComPoppler(await previa.salva(sessao.context, 'Aula1.pdf'));
  expect(segundo.paginas).toEqual([{ largura: 595.28, altura: 841.89 }]);
  expect(segundo.palavras.map((p) => p.texto)).toEqual(['Escola:', 'Escola', 'Estadual', 'Disciplina:', 'Matemática']);

  // So does a reload on the preview.
  const home = new HomePage(sessao.page);
  await home.recarregaAteHome();
  await expect.poll(() => home.enderecoEPerfis()).toEqual({ endereco: '/home', perfis: ['Ana Souza / Escola Estadual'] });
});
