/*
 * Walks a teacher's path through the first two steps of the lesson plan wizard in a browser, from
 * a new profile up to the point where a competence is required. The tests start through abreEtapa1
 * or abreEtapa2, which open a session, create a profile and hand back the Home and wizard page
 * objects. Within a test the state builds up: lists, dates, ticks and the chosen layout carry over
 * from one line to the next, so moving or dropping a step changes what the later expectations see.
 * Screen state is mostly read through expect.poll, which asks again until the app has caught up
 * with the last tap.
 */
import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { expect, test } from 'vitest';
import { sessoesPorTeste } from './support/browser';
import { HomePage, type DadosPerfil } from './pages/home';
import { abreFluxo, iniciaPlano } from './pages/selecao';

const SEM_LISTAS = 'Nenhuma lista de turmas encontrada, crie uma.';
/**
 * The list form shows this once per short field, so an empty form shows it twice: under the name
 * and under the classes.
 */
const ERRO_CURTO = 'Deve conter no minímo 3 caracteres';
/**
 * Names the section to etapaConcluida. The same heading in TEXTOS_ETAPA_1 is written with a
 * trailing blank, so the two strings are not interchangeable.
 */
const TITULO_TURMAS = 'Turmas Selecionadas:';
const TITULO_DATAS = 'Data de execução do plano de aula:';
/**
 * This title and the next two do double duty: they are texts expected on step 2, and the keys by
 * which the wizard helpers find the grid to read or change.
 */
const RECURSOS = 'Selecione os Recursos Didáticos:';
const METODOLOGIAS = 'Selecione as Metodologias e Práticas Pedagógicas:';
const AVALIACOES = 'Selecione os Critérios e Formas de Avaliação:';

const MODELO_1 = 'Prévia do modelo 1, folha na horizontal';
const MODELO_2 = 'Prévia do modelo 2, folha na vertical';

/**
 * The same name and classes as the example printed on the list form. The uneven spacing ("2ºano 1"
 * beside "2º ano 3") must stay: the lists on step 1 are compared with this text exactly.
 */
const MANHA = { nome: '2º anos Matutino', turmas: '2ºano 1, 2ºano 2, 2º ano 3', turnos: ['Matutino'] } as const;
const TARDE = { nome: '3º anos Tarde', turmas: '3º A, 3º B', turnos: ['Vespertino'] } as const;

/**
 * Called once, while the file loads; the function it returns is then called inside a test, by
 * abreEtapa1, to open that test's session.
 */
const abreApp = sessoesPorTeste();

/** A fresh app with one profile, then "Criar Plano de Aula": wizard step 1. */
async function abreEtapa1(perfil: DadosPerfil = { professor: 'Ana Lima', escola: 'EE Centro', medio: true, disciplina: 'Sociologia' }) {
  // A profile passed in replaces the default whole, it is not merged with it. One given without
  // "medio" therefore has no "medio: true" and ends in another competence flow than the default
  // profile.
  const session = await abreApp();
  const home = new HomePage(session.page);
  await home.abrir(session.baseUrl);
  await home.criaPerfil(perfil);
  const wizard = await iniciaPlano(home);
  return { home, wizard };
}

/** The text a date field shows for a day of the current month. */
function diaNoCampo(dia: number): string {
  // Day 5 in March 2024 gives "5/mar/ 2024", with the blank before the year. The days used here
  // (3, 5 and 20) exist in every month, so the date never rolls over into the next one.
  const hoje = new Date();
  return format(new Date(hoje.getFullYear(), hoje.getMonth(), dia), 'd/MMM/ yyyy', { locale: ptBR });
}

test('class lists are created, chosen, edited and deleted', async () => {
  const { wizard } = await abreEtapa1();
  await wizard.mostra(SEM_LISTAS);
  await wizard.verificaAcessibilidade('etapa 1 sem listas', { teclado: true });
  await expect.poll(() => wizard.etapaConcluida(TITULO_TURMAS)).toBe(false);

  // A form with nothing in it: the shift notice, and the short fields show their errors too.
  await wizard.toca('Criar Nova Lista de Turmas');
  await wizard.mostra('Criar Lista de turmas:');
  const exemplo = (await wizard.tela()).locator('.tela-turmas__exemplo');
  await expect.poll(() => exemplo.innerText()).toBe('Exemplo:\nNome: 2º anos Matutino\nTurmas: 2ºano 1, 2ºano 2, 2º ano 3');
  await wizard.mostra('Selecione os Turnos:');
  await wizard.verificaAcessibilidade('nova lista de turmas', { teclado: true });
  const textos = ['Criar Lista de turmas:', 'Nome da Lista', 'Turmas', 'Selecione os Turnos:', 'Matutino', 'Vespertino', 'Noturno', 'Salvar Lista'];
  // The same array is both the question and the expected answer, so a text missing from the result
  // fails with a difference that names it.
  await expect.poll(() => wizard.textosNaTela(textos)).toEqual(textos);
  await wizard.toca('Salvar Lista');
  await wizard.fechaAviso('Selecione ao menos 1 turno');
  await expect.poll(async () => (await wizard.mostra(ERRO_CURTO)).count()).toBe(2);
  // Shifts alone are not enough either.
  await wizard.preencheLista({ turnos: ['Matutino'] });
  // The shift rule is now met and only the two short fields are left to stop the save. That
  // refusal shows inline, which is why the next lines expect the error text and no open notice.
  await wizard.toca('Salvar Lista');
  await wizard.mostra(ERRO_CURTO);
  await expect.poll(() => wizard.avisosAbertos()).toBe(0);
  await wizard.preencheLista(MANHA);
  await wizard.toca('Salvar Lista');
  await wizard.etapa1();
  await expect.poll(() => wizard.listas()).toEqual([[MANHA.nome, MANHA.turmas]]);
  // The first list saved becomes the chosen one without a tap, and that alone completes the
  // section.
  await expect.poll(() => wizard.listaDestacada()).toBe(MANHA.nome);
  await expect.poll(() => wizard.etapaConcluida(TITULO_TURMAS)).toBe(true);
  await wizard.verificaAcessibilidade('etapa 1 com listas', { teclado: true });

  await wizard.criaLista(TARDE);
  await expect.poll(() => wizard.listas()).toEqual([
    [MANHA.nome, MANHA.turmas],
    [TARDE.nome, TARDE.turmas],
  ]);
  // Adding a second list does not move the choice: it stays on the first until another is tapped.
  await expect.poll(() => wizard.listaDestacada()).toBe(MANHA.nome);
  await wizard.tocaLista(TARDE.nome);
  await expect.poll(() => wizard.listaDestacada()).toBe(TARDE.nome);
  // The choice goes by keyboard to the first list and back to the second, so both key presses have
  // to change something for the checks to pass.
  await wizard.escolheListaPorTeclado(MANHA.nome);
  await expect.poll(() => wizard.listaDestacada()).toBe(MANHA.nome);
  await wizard.escolheListaPorTeclado(TARDE.nome);
  await expect.poll(() => wizard.listaDestacada()).toBe(TARDE.nome);

  // The editor opens filled; leaving it with the back arrow saves nothing but keeps the shifts,
  // so a new list starts with "Vespertino" ticked.
  await wizard.editaLista(TARDE.nome);
  await wizard.verificaAcessibilidade('lista de turmas editada');
  await expect.poll(() => wizard.campoDaLista('Nome da Lista')).toBe(TARDE.nome);
  await expect.poll(() => wizard.campoDaLista('Turmas')).toBe(TARDE.turmas);
  await expect.poll(() => wizard.turnosMarcados()).toEqual(['Vespertino']);
  // Changes the name alone. The text is dropped by "Voltar", which the comparison of both lists
  // further down confirms.
  await wizard.preencheLista({ nome: 'não salvo' });
  await wizard.toca('Voltar');
  await wizard.etapa1();
  await wizard.toca('Criar Nova Lista de Turmas');
  await wizard.mostra('Criar Lista de turmas:');
  await expect.poll(() => wizard.turnosMarcados()).toEqual(['Vespertino']);
  // The shifts carried over from the editor but the name did not, so the two must not be reset or
  // kept as one.
  await expect.poll(() => wizard.campoDaLista('Nome da Lista')).toBe('');
  await wizard.toca('Voltar');
  await wizard.etapa1();
  await expect.poll(() => wizard.listas()).toEqual([
    [MANHA.nome, MANHA.turmas],
    [TARDE.nome, TARDE.turmas],
  ]);

  // Editing rewrites only its own position, and the choice goes back to the first list.
  await wizard.editaLista(MANHA.nome);
  // The form last held "Vespertino"; opening a saved list replaces that with the list's own shifts
  // instead of adding to them.
  await expect.poll(() => wizard.turnosMarcados()).toEqual(['Matutino']);
  // "Matutino" is already ticked here. Filling the shifts must leave it ticked and add "Noturno",
  // not toggle it off.
  await wizard.preencheLista({ nome: '2º anos Manhã', turnos: ['Matutino', 'Noturno'] });
  await wizard.toca('Salvar Lista');
  await wizard.etapa1();
  await expect.poll(() => wizard.listas()).toEqual([
    ['2º anos Manhã', MANHA.turmas],
    [TARDE.nome, TARDE.turmas],
  ]);
  // Step 1 lists names and classes but no shifts, so the editor is opened again to see that both
  // shifts were saved.
  await wizard.editaLista('2º anos Manhã');
  await expect.poll(() => wizard.turnosMarcados()).toEqual(['Matutino', 'Noturno']);
  await wizard.toca('Voltar');
  await wizard.etapa1();

  // Chooses the second list first, so that deleting the other one later shows the choice staying
  // with "3º anos Tarde" as it moves from second to first position.
  await wizard.tocaLista(TARDE.nome);
  await wizard.excluiLista(TARDE.nome, 'Cancelar');
  await expect.poll(() => wizard.listas()).toHaveLength(2);
  await wizard.excluiLista('2º anos Manhã');
  await expect.poll(() => wizard.listas()).toEqual([[TARDE.nome, TARDE.turmas]]);
  await expect.poll(() => wizard.listaDestacada()).toBe(TARDE.nome);

  // Deleting the only list leaves the hint, and step 1 refuses to go on.
  await wizard.excluiLista(TARDE.nome);
  await wizard.mostra(SEM_LISTAS);
  await expect.poll(() => wizard.etapaConcluida(TITULO_TURMAS)).toBe(false);
  // With a start date set and the number of lessons left at its starting value, the missing class
  // list is all that can stop the step.
  await wizard.escolheDia('Data início', 5);
  await wizard.continua();
  await expect.poll(() => wizard.rotuloDoAviso('Nenhuma turma selecionada')).toBe('Voltar');
  await wizard.fechaAviso('Nenhuma turma selecionada');
  await wizard.etapa1();
});

// The texts of each step as written, blanks included.
const TEXTOS_ETAPA_1 = [
  'Selecione o Modelo de Plano de Aula:',
  'Turmas Selecionadas: ',
  SEM_LISTAS,
  'Criar Nova Lista de Turmas',
  'Escolha um Tipo de Planejamento:',
  'Unidade',
  'Semanal',
  'Quinzenal',
  'Defina o Número de Aulas:',
  TITULO_DATAS,
  '(Obs: data término é opcional)',
  'Data início',
  'Data término',
  'Continuar',
];
/**
 * The methodologies have no "Você pode adicionar" line in this list; the options test checks their
 * longer note through nota.
 */
const TEXTOS_ETAPA_2 = [
  'Objeto de conhecimento (conteúdo):',
  'Defina as Competências/Habilidades da BNCC',
  'Definir campos',
  RECURSOS,
  'Você pode adicionar novos recursos à lista:',
  'Recurso',
  METODOLOGIAS,
  'Metodologia',
  AVALIACOES,
  'Você pode adicionar novas formas de avaliação à lista:',
  'Avaliação',
  'Excluir',
  'Continuar',
];

// One gap is closed at a time, so each notice also proves its place in the order: no class list,
// empty count, invalid count, no start date, end before start.
test('step 1 refuses in order, then a plan reaches step 2 and the next plan opens with its layout, kind and count', async () => {
  const { home, wizard } = await abreEtapa1();
  await expect.poll(() => wizard.textosNaTela(TEXTOS_ETAPA_1)).toEqual(TEXTOS_ETAPA_1);
  // The starting values of a fresh app: layout 1, two lessons, "Quinzenal". The test later changes
  // all three, so that the next plan cannot pass by falling back to them.
  await expect.poll(() => wizard.legenda()).toBe('Modelo 1: horizontal');
  await expect.poll(() => wizard.modeloAoCentro()).toBe(MODELO_1);
  await expect.poll(() => wizard.numeroDeAulas()).toBe('2');
  await expect.poll(() => wizard.tipoEscolhido()).toBe('Quinzenal');
  await expect.poll(() => wizard.etapaConcluida(TITULO_DATAS)).toBe(false);

  // Nothing chosen: the class list is reported first.
  await wizard.digitaNumeroDeAulas('');
  // An empty field is marked as an error at once. The bad values tried further down are not marked
  // and are refused only on "Continuar".
  await expect.poll(() => wizard.numeroDeAulasComErro()).toBe(true);
  await wizard.continua();
  await wizard.fechaAviso('Nenhuma turma selecionada');

  await wizard.criaLista(MANHA);
  await wizard.continua();
  await wizard.fechaAviso('Defina o número de aulas');
  for (const texto of ['2.', '-1', ' 3', '0']) {
    // A leading blank is not trimmed away: " 3" is refused just like "0", "-1" and "2.".
    await wizard.digitaNumeroDeAulas(texto);
    await expect.poll(() => wizard.numeroDeAulasComErro()).toBe(false);
    await wizard.continua();
    await wizard.fechaAviso('Número de aulas inválido');
  }
  await wizard.digitaNumeroDeAulas('123');
  // The field keeps the first two characters, so "123" becomes "12".
  await expect.poll(() => wizard.numeroDeAulas()).toBe('12');
  await wizard.digitaNumeroDeAulas('4');
  await wizard.escolheTipo('Semanal');
  await wizard.continua();
  await wizard.fechaAviso('Nenhuma data selecionada');

  // The picker says which date it sets and speaks Portuguese, also in its month and year view,
  // where "Cancelar" and "OK" stay; an end date alone is no date.
  const seletor = await wizard.abreSeletor('Data término');
  // The dialog repeats the field's label, which tells the start picker from the end picker.
  await seletor.getByText('Data término', { exact: true }).waitFor();
  await seletor.getByRole('button', { name: 'Mês anterior' }).waitFor();
  await expect.poll(() => seletor.getByRole('button', { name: /^Hoje, / }).count()).toBe(1);
  await expect.poll(() => wizard.rotulosEmIngles(seletor)).toEqual([]);
  await seletor.getByRole('button', { name: /, mostrar seletor de ano$/ }).click();
  // The toggle's label turns from "mostrar" to "ocultar" once the year view is open. Waiting for
  // it keeps the second search for English labels from reading the day view again.
  await seletor.getByRole('button', { name: /, ocultar seletor de ano$/ }).waitFor();
  await expect.poll(() => wizard.rotulosEmIngles(seletor)).toEqual([]);
  for (const rotulo of ['Cancelar', 'OK']) await seletor.getByRole('button', { name: rotulo, exact: true }).waitFor();
  await seletor.getByRole('button', { name: 'Cancelar' }).click();
  // The cancelled picker has to be gone before escolheDia opens the same field's picker again.
  await seletor.waitFor({ state: 'hidden' });
  await wizard.escolheDia('Data término', 20);
  await expect.poll(() => wizard.data('Data término')).toBe(diaNoCampo(20));
  await wizard.continua();
  await wizard.fechaAviso('Nenhuma data selecionada');

  await wizard.escolheDia('Data início', 5);
  // The end date 20 is still set from before, so a start on the 5th completes the section straight
  // away.
  await expect.poll(() => wizard.data('Data início')).toBe(diaNoCampo(5));
  await expect.poll(() => wizard.etapaConcluida(TITULO_DATAS)).toBe(true);
  // An end before the start leaves the step undone and is refused; the same day is fine.
  await wizard.escolheDia('Data término', 3);
  await expect.poll(() => wizard.etapaConcluida(TITULO_DATAS)).toBe(false);
  await wizard.continua();
  await wizard.fechaAviso('A data de término deve ser igual ou posterior à data de início');
  await wizard.escolheDia('Data término', 5);
  await expect.poll(() => wizard.etapaConcluida(TITULO_DATAS)).toBe(true);
  await wizard.passaModelo();
  await expect.poll(() => wizard.legenda()).toBe('Modelo 2: vertical');
  await expect.poll(() => wizard.modeloAoCentro()).toBe(MODELO_2);
  // The buttons and the arrow keys turn it too, each tap and key at once, also while the carousel
  // still moves from the turn before: two in a row come back to where they started.
  await wizard.tocaBotaoDoModelo('Modelo anterior');
  await expect.poll(() => wizard.legenda()).toBe('Modelo 1: horizontal');
  // With two layouts, two turns go from 1 to 2 and back to 1. If the second tap were lost during
  // the movement, the legend would stay on layout 2.
  await wizard.tocaBotaoDoModelo('Próximo modelo');
  await wizard.tocaBotaoDoModelo('Próximo modelo');
  await expect.poll(() => wizard.legenda()).toBe('Modelo 1: horizontal');
  // Going back from layout 1 wraps round to layout 2; the carousel has no end on either side.
  await wizard.tocaBotaoDoModelo('Modelo anterior');
  await expect.poll(() => wizard.legenda()).toBe('Modelo 2: vertical');
  await wizard.teclaNoCarrossel('ArrowRight');
  await wizard.teclaNoCarrossel('ArrowRight');
  await expect.poll(() => wizard.legenda()).toBe('Modelo 2: vertical');
  // The left arrow goes from 2 to 1, and the next press wraps from 1 to 2, which leaves layout 2
  // in place for the stored preferences.
  await wizard.teclaNoCarrossel('ArrowLeft');
  await expect.poll(() => wizard.legenda()).toBe('Modelo 1: horizontal');
  await wizard.teclaNoCarrossel('ArrowLeft');
  await expect.poll(() => wizard.legenda()).toBe('Modelo 2: vertical');
  await expect.poll(() => wizard.modeloAoCentro()).toBe(MODELO_2);

  await wizard.continua();
  await wizard.etapa2();
  await expect.poll(() => wizard.avisosAbertos()).toBe(0);
  // Both values are stored as text, and the layout counts from zero: "1" is "Modelo 2". The kind
  // of planning is not among them, although the next plan in the same session still opens with
  // "Semanal".
  await expect.poll(() => home.preferencias()).toEqual({ numeroAulas: '4', modeloSelecionado: '1' });

  // Back from step 2: step 1 as it was left.
  await wizard.toca('Voltar');
  await wizard.etapa1();
  await expect.poll(() => wizard.etapaConcluida(TITULO_DATAS)).toBe(true);
  await expect.poll(() => wizard.data('Data início')).toBe(diaNoCampo(5));

  // The next plan: the stored layout and count, the same kind, and the dates to pick anew.
  await wizard.toca('Voltar');
  await home.mostra('Criar Plano de Aula');
  await iniciaPlano(home);
  await expect.poll(() => wizard.legenda()).toBe('Modelo 2: vertical');
  await expect.poll(() => wizard.modeloAoCentro()).toBe(MODELO_2);
  await expect.poll(() => wizard.numeroDeAulas()).toBe('4');
  await expect.poll(() => wizard.tipoEscolhido()).toBe('Semanal');
  await expect.poll(() => wizard.etapaConcluida(TITULO_DATAS)).toBe(false);
  // Both fields are read in one poll, so the pair has to be empty together.
  await expect.poll(async () => [await wizard.data('Data início'), await wizard.data('Data término')]).toEqual(['', '']);
  await expect.poll(() => wizard.listaDestacada()).toBe(MANHA.nome);
});

/** Step 1 filled with one class list and a start date, then "Continuar". */
async function abreEtapa2(perfil?: DadosPerfil) {
  // Passing an undefined profile on makes abreEtapa1 use its default, so abreEtapa2() also starts
  // with the high-school profile.
  const aberto = await abreEtapa1(perfil);
  await aberto.wizard.criaLista(MANHA);
  // The end date is optional, and the count, kind and layout have starting values, so a list and a
  // start date are enough to pass step 1.
  await aberto.wizard.escolheDia('Data início', 5);
  await aberto.wizard.continua();
  await aberto.wizard.etapa2();
  return aberto;
}

test('step 2 needs a competence first, and "Definir campos" keeps the typed content', async () => {
  const { wizard } = await abreEtapa2();
  await wizard.mostra('Defina as Competências/Habilidades da BNCC');
  await expect.poll(() => wizard.textosNaTela(TEXTOS_ETAPA_2)).toEqual(TEXTOS_ETAPA_2);
  await wizard.verificaAcessibilidade('etapa 2', { teclado: true });
  await expect.poll(() => wizard.etapaConcluida('Defina as Competências/Habilidades da BNCC')).toBe(false);
  await wizard.continua();
  await wizard.fechaAviso('Nenhuma comp/hab adicionada');
  await expect.poll(async () => (await wizard.tela()).getByText(ERRO_CURTO).count()).toBe(0);

  const conteudo = (await wizard.tela()).getByRole('textbox', { name: 'conteúdo' });
  await conteudo.fill('Revolução Francesa');
  // A high-school profile opens the high-school flow.
  await abreFluxo(wizard);
  // Read once, without a poll, so it relies on abreFluxo returning after the address has changed.
  expect(new URL(wizard.page.url()).pathname).toBe('/CompetenciasEnsMedio');
  await wizard.toca('Voltar');
  await wizard.etapa2();
  // The field is looked up again from the screen now shown, since the walk has left step 2 and
  // come back.
  await expect.poll(async () => (await wizard.tela()).getByRole('textbox', { name: 'conteúdo' }).inputValue()).toBe('Revolução Francesa');
  await wizard.continua();
  await wizard.fechaAviso('Nenhuma comp/hab adicionada');
});

test('options are ticked, added and deleted, and survive a reload', async () => {
  const { home, wizard } = await abreEtapa2();
  await expect
    .poll(async () => {
      const recursos = await wizard.opcoes(RECURSOS);
      return { total: recursos.length, primeiras: recursos.slice(0, 3).map((o) => o.texto), marcadas: recursos.filter((o) => o.marcada).length };
    })
    .toEqual({ total: 17, primeiras: ['Quadro branco', 'Livros', 'Vídeos'], marcadas: 0 });
  await expect.poll(async () => (await wizard.opcoes(METODOLOGIAS)).map((o) => o.texto).at(-1)).toBe('Aula expositiva dialogada');
  await expect.poll(() => wizard.nota(METODOLOGIAS)).toBe(
    '!!Atenção!! Você pode criar uma atividade específica clicando em "add metodologia" e depois descrever a atividade, ex: "Questionário sobre Revolução Francesa". ',
  );
  await expect.poll(() => wizard.opcoes(AVALIACOES)).toHaveLength(11);

  // Before any tick the newest option is highlighted, and that is the one "Excluir" removes.
  await expect.poll(() => wizard.opcaoDestacada(RECURSOS)).toBe('Quadro branco');
  await wizard.excluiOpcao(RECURSOS);
  await expect.poll(async () => (await wizard.opcoes(RECURSOS))[0]?.texto).toBe('Livros');
  await expect.poll(() => wizard.opcaoDestacada(RECURSOS)).toBe('Livros');

  await wizard.alternaOpcao(RECURSOS, 'Filme');
  await wizard.alternaOpcao(RECURSOS, 'Mapas');
  // The ticked options come back in grid order, not in the order of the taps: "Filme" was tapped
  // first but stands after "Mapas".
  await expect.poll(() => wizard.marcadas(RECURSOS)).toEqual(['Mapas', 'Filme']);
  await expect.poll(() => wizard.opcaoDestacada(RECURSOS)).toBe('Mapas');
  // Unticking still counts as touching. "Mapas" keeps the highlight, so "Excluir" removes it and
  // leaves "Filme", the ticked one, alone.
  await wizard.alternaOpcao(RECURSOS, 'Mapas');
  await expect.poll(() => wizard.marcadas(RECURSOS)).toEqual(['Filme']);
  await wizard.excluiOpcao(RECURSOS);
  await expect.poll(async () => (await wizard.opcoes(RECURSOS)).some((o) => o.texto === 'Mapas')).toBe(false);

  // An option of blanks is not added: the dialog stays open and says why.
  for (const texto of ['', '   ']) {
    await wizard.tentaAdicionarOpcao(METODOLOGIAS, 'Metodologia', texto);
    await expect.poll(() => wizard.erroDoDialogoDeOpcao()).toBe('Uma opção em branco não é adicionada');
    // The frame of every dialog: 1.5 wide, which a screen of one device pixel per CSS pixel draws as 1.
    await expect.poll(() => wizard.molduraDoDialogoDeOpcao()).toEqual({ borda: expect.stringMatching(/^1(\.5)?px$/), cantos: '10px' });
    await wizard.fechaDialogoDeOpcao();
  }
  await expect.poll(() => wizard.opcoes(METODOLOGIAS)).toHaveLength(12);

  // A new option shows first, unticked; the dialog keeps the text last entered.
  expect(await wizard.adicionaOpcao(METODOLOGIAS, 'Metodologia', 'Questionário sobre Revolução Francesa')).toBe('   ');
  await expect.poll(async () => (await wizard.opcoes(METODOLOGIAS))[0]).toEqual({ texto: 'Questionário sobre Revolução Francesa', marcada: false });
  // Called without a text, this adds what the dialog still holds. Duplicates are allowed, so the
  // same option then stands twice at the front.
  expect(await wizard.adicionaOpcao(METODOLOGIAS, 'Metodologia')).toBe('Questionário sobre Revolução Francesa');
  await expect.poll(async () => (await wizard.opcoes(METODOLOGIAS)).slice(0, 2).map((o) => o.texto)).toEqual([
    'Questionário sobre Revolução Francesa',
    'Questionário sobre Revolução Francesa',
  ]);
  await wizard.alternaOpcao(METODOLOGIAS, 'Debate');
  // Two characters are enough for an option; the three-character minimum of the list form does not
  // apply here.
  await wizard.adicionaOpcao(AVALIACOES, 'Avaliação', 'ok');
  await wizard.alternaOpcao(AVALIACOES, 'ok');
  // The grids as they were left, once both ticks show: what the next plan must find.
  await expect.poll(() => wizard.marcadas(METODOLOGIAS)).toEqual(['Debate']);
  await expect.poll(() => wizard.marcadas(AVALIACOES)).toEqual(['ok']);
  const antes = {
    recursos: await wizard.opcoes(RECURSOS),
    metodologias: await wizard.opcoes(METODOLOGIAS),
    avaliacoes: await wizard.opcoes(AVALIACOES),
  };
  // 17 resources less "Quadro branco" and "Mapas" make 15; 12 methodologies plus the same text
  // added twice make 14.
  expect(antes.recursos).toHaveLength(15);
  expect(antes.metodologias).toHaveLength(14);
  // A reload starts at Home; the next plan finds the options as they were left.
  await wizard.recarrega();
  await home.mostra('Criar Plano de Aula');
  await iniciaPlano(home);
  // The dates are not kept, so a start has to be picked again. No list is created: the saved one
  // must still be there and chosen, or "Continuar" would be refused.
  await wizard.escolheDia('Data início', 5);
  await wizard.continua();
  await wizard.etapa2();
  await expect
    .poll(async () => ({
      recursos: await wizard.opcoes(RECURSOS),
      metodologias: await wizard.opcoes(METODOLOGIAS),
      avaliacoes: await wizard.opcoes(AVALIACOES),
    }))
    .toEqual(antes);
  await expect.poll(() => wizard.marcadas(AVALIACOES)).toEqual(['ok']);
});

test('on a phone the grid highlights the option touched or added last, undoes a deletion, toggles from anywhere in a cell and shows it scrolls', async () => {
  const { wizard } = await abreEtapa2();
  await wizard.alternaOpcao(RECURSOS, 'Livros');
  await expect.poll(() => wizard.opcaoDestacada(RECURSOS)).toBe('Livros');
  // An addition highlights the new option, which "Excluir" then takes back out, not "Livros".
  await wizard.adicionaOpcao(RECURSOS, 'Recurso', 'Lousa digital');
  await expect.poll(() => wizard.opcaoDestacada(RECURSOS)).toBe('Lousa digital');
  await wizard.excluiOpcao(RECURSOS);
  // The three options that stood first at the start are back, so the deletion took the added one
  // and not the ticked "Livros".
  await expect.poll(async () => (await wizard.opcoes(RECURSOS)).map((o) => o.texto).slice(0, 3)).toEqual(['Quadro branco', 'Livros', 'Vídeos']);
  await wizard.desfazExclusao('Lousa digital');
  // Undoing puts the option back in its old place at the front, still unticked, and leaves the
  // tick on "Livros" untouched.
  await expect.poll(async () => (await wizard.opcoes(RECURSOS)).slice(0, 3)).toEqual([
    { texto: 'Lousa digital', marcada: false },
    { texto: 'Quadro branco', marcada: false },
    { texto: 'Livros', marcada: true },
  ]);
  await expect.poll(() => wizard.opcaoDestacada(RECURSOS)).toBe('Lousa digital');

  await wizard.tocaCantoDaCelula(RECURSOS, 'Vídeos');
  await expect.poll(() => wizard.marcadas(RECURSOS)).toEqual(['Livros', 'Vídeos']);

  // Long labels take two lines and end with an ellipsis; short ones keep one. The app draws in the
  // device's own sans-serif font, so the two-line label is one that takes two lines in any of them.
  await expect.poll(() => wizard.rotuloDaOpcao(AVALIACOES, 'Participação em sala de aula')).toEqual({ linhas: 2, cortado: false });
  const longa = 'Produção de um texto dissertativo sobre o tema estudado em sala, com revisão em pares';
  await wizard.adicionaOpcao(AVALIACOES, 'Avaliação', longa);
  await expect.poll(() => wizard.rotuloDaOpcao(AVALIACOES, longa)).toEqual({ linhas: 2, cortado: true });
  // A one-line label beside the two long ones shows that the line count is measured for each label
  // and not fixed by the cell.
  await expect.poll(() => wizard.rotuloDaOpcao(AVALIACOES, 'Avaliação oral')).toEqual({ linhas: 1, cortado: false });

  // The bar under each grid shows there is more to the side, and follows the grid.
  await expect
    .poll(async () => {
      const barra = await wizard.barraDaGrade(METODOLOGIAS);
      return { inicio: barra.inicio, maisAoLado: barra.largura < barra.trilho };
    })
    .toEqual({ inicio: 0, maisAoLado: true });
  await wizard.rolaGrade(METODOLOGIAS);
  // The start was 0 before the grid was scrolled, so any value above it means the bar moved along.
  await expect.poll(async () => (await wizard.barraDaGrade(METODOLOGIAS)).inicio).toBeGreaterThan(0);
});

test('each profile keeps its own class lists, and "Definir campos" opens the flow of its discipline', async () => {
  // English without "medio" leads to the languages flow; the second profile's "História" leads to
  // the general one.
  const { home, wizard } = await abreEtapa1({ professor: 'Ana Lima', escola: 'EE Centro', disciplina: 'Inglês' });
  const vaiAteDefinirCampos = async (rota: string) => {
    await wizard.escolheDia('Data início', 5);
    await wizard.continua();
    await wizard.etapa2();
    await abreFluxo(wizard);
    expect(new URL(wizard.page.url()).pathname).toBe(rota);
    // From the flow, three taps on "Voltar" lead through step 2 and step 1 to Home. The array
    // holds functions, not promises, so each wait starts after its own tap, and the next tap waits
    // until that screen is shown.
    for (const tela of [() => wizard.etapa2(), () => wizard.etapa1(), () => home.mostra('Criar Plano de Aula')]) {
      await wizard.toca('Voltar');
      await tela();
    }
  };
  await wizard.criaLista(MANHA);
  await vaiAteDefinirCampos('/CompetenciasEnsFundamentalLinguagens');

  await home.criaPerfil({ professor: 'Bia Reis', escola: 'EE Sul', disciplina: 'História' });
  // A profile is picked by its "teacher / school" label. The helper above ended on Home, where the
  // profiles are tapped.
  await home.tocaPerfil('Bia Reis / EE Sul');
  await iniciaPlano(home);
  await wizard.mostra(SEM_LISTAS);
  await wizard.criaLista(TARDE);
  await expect.poll(() => wizard.listas()).toEqual([[TARDE.nome, TARDE.turmas]]);
  await vaiAteDefinirCampos('/CompetenciasEnsFundamental');

  await home.tocaPerfil('Ana Lima / EE Centro');
  await iniciaPlano(home);
  // The list made under the other profile must not appear here, and this profile's own list must
  // have outlived the switch.
  await expect.poll(() => wizard.listas()).toEqual([[MANHA.nome, MANHA.turmas]]);
});
