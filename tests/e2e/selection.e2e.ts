// One plan of each kind through its selection flow, checking the composed text exactly.
import { expect, test } from 'vitest';
import { loadCatalog } from '../../src/catalog';
import { FinalizarPage } from './pages/finalizar';
import { sessoesPorTeste } from './support/browser';
import { abreFluxo, planoNaEtapa2, preencheConteudo } from './pages/selecao';

const abreApp = sessoesPorTeste();
/**
 * The expected lists come from the same catalogue the app is built on, so the tests follow its
 * wording exactly, blanks and tabs included.
 */
const catalogo = await loadCatalog();
/**
 * Positions of the disciplines in the catalogue, used as the first index of its lists.
 */
const GEOGRAFIA = 4;
const LINGUA_PORTUGUESA = 7;
const MATEMATICA = 8;
const ETAPA = 'Defina as Competências/Habilidades da BNCC';

test('a Matemática plan: the area composes the chosen competence and skill, and comes back when the flow reopens', async () => {
  const session = await abreApp();
  const { wizard } = await planoNaEtapa2(session.page, session.baseUrl, { professor: 'Ana Lima', escola: 'EE Centro', disciplina: 'Matemática' });
  const selecao = await abreFluxo(wizard);
  // Five pages: grade, unit, competence, skill and the final page with the text area.
  await expect.poll(() => selecao.passo()).toBe('Passo 1 de 5');
  await expect.poll(() => selecao.titulo()).toBe('Selecione a série');
  await expect.poll(() => selecao.entradas()).toEqual(catalogo.seriesList[MATEMATICA]);
  await selecao.verificaAcessibilidade('fluxo de seleção pelo teclado', { teclado: true });

  await selecao.escolhe('6º ano');
  await selecao.naPagina(2);
  await expect.poll(() => selecao.titulo()).toBe('Selecione a unidade temática');
  // "6º ano" is the sixth grade in the list, hence index 5; the unit taken below is the second,
  // index 1.
  const unidades = catalogo.temasList[MATEMATICA]![5]!;
  await expect.poll(() => selecao.entradas()).toEqual(unidades);
  await selecao.escolhe(unidades[1]!);
  await selecao.naPagina(3);
  await expect.poll(() => selecao.titulo()).toBe('Selecione uma competência da disciplina');
  // Competences are indexed by discipline alone, so neither the grade nor the unit chosen before
  // changes this list.
  const competencias = catalogo.compAll[MATEMATICA]!;
  await expect.poll(() => selecao.entradas()).toEqual(competencias);
  await selecao.escolhe(competencias[2]!);
  await selecao.naPagina(4);
  await expect.poll(() => selecao.titulo()).toBe('Selecione uma habilidade da unidade temática escolhida');
  // Here the earlier choices do count: grade 5, then unit 1, give the skills of that unit only.
  const habilidades = catalogo.habGeral[MATEMATICA]![5]![1]!;
  await expect.poll(() => selecao.entradas()).toEqual(habilidades);
  await selecao.escolhe(habilidades[1]!);
  await selecao.naPagina(5);
  await selecao.verificaAcessibilidade('página final pelo teclado', { teclado: true });
  // Choosing entries writes nothing by itself; text appears only with the two Add buttons.
  await expect.poll(() => selecao.texto()).toBe('');
  await expect.poll(() => selecao.dicaDaArea()).toBe(
    'Tudo que estiver escristo neste campo aparecerá no seu plano de aula. Caso queira acrescentar novas habilidades/competências, retorne deslizando a tela para a esrqueda e selecione novas habilidades/competências',
  );
  await selecao.final('Add Competência');
  await selecao.final('Add Habilidade');
  await selecao.final('Add Habilidade');
  // A competence is added after one line break and a skill after two. The skill was added twice
  // and appears twice, as repeats are kept.
  const composto = `\n${competencias[2]}\n\n${habilidades[1]}\n\n${habilidades[1]}`;
  await expect.poll(() => selecao.texto()).toBe(composto);
  await selecao.final('Salvar e continuar');
  await wizard.etapa2();
  // Saving with text in the area is what marks the stage as done; the next tests show the other
  // outcomes.
  await expect.poll(() => wizard.etapaConcluida(ETAPA)).toBe(true);

  // Reopened at its first page; swiping to the end shows the text composed before.
  await abreFluxo(wizard);
  await selecao.deslizaAte(1, 5);
  await expect.poll(() => selecao.texto()).toBe(composto);
});

test('the final page: a skill first, "Limpar área" with its notice, typed text that is the plan\'s, and leaving after "Limpar área"', async () => {
  const session = await abreApp();
  const { wizard } = await planoNaEtapa2(session.page, session.baseUrl, { professor: 'Rui Melo', escola: 'EE Norte', disciplina: 'Geografia' });
  // Swiped to the end before any choice: the positions start at the first entries.
  const selecao = await abreFluxo(wizard);
  await selecao.deslizaAte(1, 5);
  await selecao.final('Add Habilidade');
  // With no choice made the positions are all 0: first grade, first unit, first skill.
  const primeira = catalogo.habGeral[GEOGRAFIA]![0]![0]![0]!;
  await expect.poll(() => selecao.texto()).toBe(`\n\n${primeira}`);
  await selecao.final('Limpar área');
  await expect.poll(() => selecao.texto()).toBe('');
  await selecao.final('Salvar e continuar');
  await wizard.fechaAviso('Nenhuma comp/hab adicionda');
  // Saving an empty area gives only the notice; the flow stays on its final page.
  await selecao.naPagina(5);

  // What is typed in the area is the plan's text, as its hint says: the flow closes as done, and
  // the area shows it when the flow opens again.
  await selecao.digita('Texto digitado sem Add');
  await selecao.final('Salvar e continuar');
  await wizard.etapa2();
  await expect.poll(() => wizard.etapaConcluida(ETAPA)).toBe(true);
  await abreFluxo(wizard);
  await selecao.deslizaAte(1, 5);
  await expect.poll(() => selecao.texto()).toBe('Texto digitado sem Add');
  // Removes the text saved earlier, so that the competence added next stands alone in the area.
  await selecao.final('Limpar área');

  // "Limpar área", then the back arrow: the stage is not done.
  await selecao.final('Add Competência');
  await expect.poll(() => selecao.texto()).toBe(`\n${catalogo.compAll[GEOGRAFIA]![0]}`);
  await selecao.final('Limpar área');
  // Leaves without saving. The stage was marked done by the save above, and the emptied area has
  // to take that mark away again.
  await selecao.toca('Voltar');
  await wizard.etapa2();
  await expect.poll(() => wizard.etapaConcluida(ETAPA)).toBe(false);
});

test('a Língua Portuguesa plan: the all-fields label with its blank, its one practice and the longest skill list, then on to the finish screen', async () => {
  const session = await abreApp();
  const { wizard } = await planoNaEtapa2(session.page, session.baseUrl, { professor: 'Caio Luz', escola: 'EE Leste', disciplina: 'Língua Portuguesa' });
  const selecao = await abreFluxo(wizard);
  // One page more than Matemática, because a teaching axis is chosen between the grade and the
  // unit.
  await expect.poll(() => selecao.passo()).toBe('Passo 1 de 6');
  await expect.poll(() => selecao.entradas()).toEqual(['1º e 2º ano', '3º ao 5º ano', '6º e 7º ano', '8º e 9º ano']);
  await selecao.escolhe('6º e 7º ano');
  await selecao.naPagina(2);
  await expect.poll(() => selecao.titulo()).toBe('Selecione o eixo de ensino');
  // "6º e 7º ano" is the third grade group, hence index 2.
  const campos = catalogo.temasList[LINGUA_PORTUGUESA]![2]!;
  await expect.poll(() => selecao.entradas()).toEqual(campos);
  await expect.poll(async () => (await selecao.entradas()).at(-1)).toBe('TODOS OS CAMPOS DE ATUAÇÃO ');
  // The blank at the end belongs to the stored label, so the entry has to be named with it.
  await selecao.escolhe('TODOS OS CAMPOS DE ATUAÇÃO ');
  await selecao.naPagina(3);
  await expect.poll(() => selecao.titulo()).toBe('Selecione a unidade temática');
  await expect.poll(() => selecao.entradas()).toEqual(['Análise linguística/semiótica']);
  await selecao.escolhe('Análise linguística/semiótica');
  await selecao.naPagina(4);
  const competencias = catalogo.compAll[LINGUA_PORTUGUESA]!;
  await expect.poll(() => selecao.entradas()).toEqual(competencias);
  // The tenth competence is stored, and shown, with a tab in front.
  expect(competencias[9]).toMatch(/^\t/);
  await selecao.escolhe(competencias[9]!);
  await selecao.naPagina(5);
  // This discipline has one level more, so its skills are read from habLinguagens: grade group 2,
  // field 4, which is the last one chosen above, and practice 0, the only one.
  const habilidades = catalogo.habLinguagens[LINGUA_PORTUGUESA]![2]![4]![0]!;
  expect(habilidades).toHaveLength(29);
  await expect.poll(() => selecao.entradas()).toEqual(habilidades);
  // Index 28 is the last of the 29, so the choice has to work at the far end of a long list.
  await selecao.escolhe(habilidades[28]!);
  await selecao.naPagina(6);
  await selecao.final('Add Competência');
  await selecao.final('Add Habilidade');
  // The tab in front of the competence is kept in the composed text, right after the line break.
  await expect.poll(() => selecao.texto()).toBe(`\n${competencias[9]}\n\n${habilidades[28]}`);
  await selecao.final('Salvar e continuar');
  await wizard.etapa2();
  await expect.poll(() => wizard.etapaConcluida(ETAPA)).toBe(true);
  // Fills in the content of step 2 as well before going on to the finish screen.
  await preencheConteudo(wizard, 'Morfossintaxe');
  await wizard.continua();
  await new FinalizarPage(wizard.page).aberta();
  expect(new URL(wizard.page.url()).pathname).toBe('/FinalizarPlanodeAula');
});

test('an Ensino Médio plan by keyboard: the four areas, a competence and its skills, each page announced', async () => {
  const session = await abreApp();
  const { wizard } = await planoNaEtapa2(session.page, session.baseUrl, { professor: 'Davi Sá', escola: 'EE Oeste', medio: true, disciplina: 'Física' });
  const selecao = await abreFluxo(wizard);
  const teclado = session.page.keyboard;
  // Four pages: area, competence, skill and the final page. No grade is asked for in this flow.
  await expect.poll(() => selecao.passo()).toBe('Passo 1 de 4');
  await expect.poll(() => selecao.titulo()).toBe('Selecione uma área de conhecimento');
  await expect.poll(() => selecao.entradas()).toEqual([
    'Ciências Humanas e Sociais Aplicadas',
    'Ciências da Natureza e suas Tecnologias',
    'Matemática e suas Tecnologias',
    'Linguagens e suas Tecnologias',
  ]);

  // From the app bar's back arrow, Tab passes its search action and reaches the cards of the page
  // in view, in order.
  await (await selecao.tela()).getByRole('button', { name: 'Voltar' }).focus();
  await teclado.press('Tab');
  const busca = (await selecao.tela()).getByRole('button', { name: 'Buscar na BNCC' });
  // The button may sit in a shadow root, where the document's activeElement would name only the
  // host. Asking the button's own root tells whether the button itself has the focus.
  await expect.poll(() => busca.evaluate((el) => (el.getRootNode() as Document | ShadowRoot).activeElement === el)).toBe(true);
  // From the search button, the first Tab reaches the first card and the second reaches Ciências
  // da Natureza, at index 1.
  await teclado.press('Tab');
  await teclado.press('Tab');
  await expect.poll(() => selecao.emFoco()).toBe('Ciências da Natureza e suas Tecnologias');
  await teclado.press('Enter');
  await selecao.naPagina(2);
  await expect.poll(() => selecao.passo()).toBe('Passo 2 de 4');
  // Index 1 is the area just entered from the keyboard.
  const competencias = catalogo.areaCompetenciasLista[1]!;
  await expect.poll(() => selecao.entradas()).toEqual(competencias);
  expect(competencias).toHaveLength(3);
  // The page in view holds the focus, so Tab goes on into its cards.
  for (let i = 0; i < 3; i++) await teclado.press('Tab');
  // Three Tabs for three cards end on the last one, index 2.
  await expect.poll(() => selecao.emFoco()).toBe(competencias[2]);
  await teclado.press('Enter');
  await selecao.naPagina(3);
  const habilidades = catalogo.areaHabilidadesLista[1]![2]!;
  // The first twelve characters are the code with its brackets. The index runs from 0 to 9, so the
  // padded numbers go from 01 to 10: (EM13CNT301) up to (EM13CNT310).
  await expect.poll(async () => (await selecao.entradas()).map((h) => h.slice(0, 12))).toEqual(Array.from({ length: 10 }, (_, i) => `(EM13CNT3${String(i + 1).padStart(2, '0')})`));

  // The arrow keys change page.
  await teclado.press('ArrowLeft');
  await selecao.naPagina(2);
  await teclado.press('ArrowRight');
  await selecao.naPagina(3);
  await selecao.escolhe(habilidades[4]!);
  await selecao.naPagina(4);
  await selecao.final('Add Competência');
  await selecao.final('Add Habilidade');
  await expect.poll(() => selecao.texto()).toBe(`\n${competencias[2]}\n\n${habilidades[4]}`);
});

