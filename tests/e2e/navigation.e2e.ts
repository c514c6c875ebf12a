/*
 * Walks forward and back between the home screen, the profile form and the plan wizard, and checks
 * what each screen holds when it is seen again. Every walk first leaves recognisable data in a
 * screen, then opens or returns to it and compares the fields. A forward opening must show saved
 * or empty values, while a step back must show the screen as it was left.
 */
import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { expect, test } from 'vitest';
import { iniciaPlano } from './pages/selecao';
import { sessoesPorTeste } from './support/browser';
import { HomePage } from './pages/home';
import { WizardPage } from './pages/wizard';

// Ionic keeps a page left with the back arrow and would show it again, as it was, when its address
// is opened forward once more; these walks hold the shell to a new screen on every forward opening.

const ANA = { professor: 'Ana Lima', escola: 'EE Centro', medio: true, disciplina: 'Sociologia' } as const;
/**
 * The two profiles differ in every field, so a value left over from the other one cannot pass
 * unnoticed. They also differ in level, which makes the discipline a text box for Ana and a
 * drop-down for Bruno.
 */
const BRUNO = { professor: 'Bruno Reis', escola: 'EE Norte', medio: false, disciplina: 'Matemática' } as const;

const abreApp = sessoesPorTeste();

async function abreHome(): Promise<HomePage> {
  const session = await abreApp();
  const home = new HomePage(session.page);
  await home.abrir(session.baseUrl);
  return home;
}

/**
 * Looks up the visible screen on each call, so a poll never keeps reading a screen that was left.
 * 'Disciplina' works only for a high-school profile, because the other level has no text box of
 * that name.
 */
async function campo(home: HomePage, rotulo: 'Professor' | 'Escola' | 'Disciplina'): Promise<string> {
  return (await home.tela()).getByRole('textbox', { name: rotulo }).inputValue();
}

/**
 * Formats a day of the current month as the date field shows it: day 5 in March gives '5/mar/ '
 * and then the year, with the blank after the second slash included.
 */
function diaNoCampo(dia: number): string {
  const hoje = new Date();
  return format(new Date(hoje.getFullYear(), hoje.getMonth(), dia), 'd/MMM/ yyyy', { locale: ptBR });
}

test('the profile editor opened for a second profile shows that profile, not the one edited before', async () => {
  const home = await abreHome();
  await home.criaPerfil(ANA);
  await home.criaPerfil(BRUNO);

  await home.editaPerfil('Ana Lima / EE Centro');
  await expect.poll(() => campo(home, 'Professor')).toBe(ANA.professor);
  await expect.poll(() => campo(home, 'Disciplina')).toBe(ANA.disciplina);
  await home.toca('Voltar');
  // Home's own text has to appear before the next tap. Until the transition ends, the editor may
  // still be the visible page.
  await home.mostra('Criar Plano de Aula');

  await home.editaPerfil('Bruno Reis / EE Norte');
  await expect.poll(() => campo(home, 'Professor')).toBe(BRUNO.professor);
  await expect.poll(() => campo(home, 'Escola')).toBe(BRUNO.escola);
  const tela = await home.tela();
  await tela.getByRole('button', { name: `Disciplina, ${BRUNO.disciplina}` }).waitFor({ state: 'attached' });
  await expect.poll(() => tela.getByRole('radio', { name: 'Ensino Fundamental' }).isChecked()).toBe(true);
});

test('the new-profile form starts empty after it was left with typed text', async () => {
  const home = await abreHome();
  await home.criaPerfil(ANA);
  await home.toca('Novo Perfil');
  await home.mostra('Preencha seus dados:');
  await home.preenche({ professor: 'Texto não salvo', escola: 'Escola não salva' });
  await home.toca('Voltar');
  await home.mostra('Criar Plano de Aula');
  // Leaving the form must not save it: the list still holds Ana alone.
  await expect.poll(() => home.perfis()).toEqual(['Ana Lima / EE Centro']);

  await home.toca('Novo Perfil');
  await home.mostra('Preencha seus dados:');
  await expect.poll(async () => [await campo(home, 'Professor'), await campo(home, 'Escola')]).toEqual(['', '']);
});

test('wizard steps start afresh on every forward opening and stay as left when coming back to them', async () => {
  const home = await abreHome();
  const wizard = new WizardPage(home.page);
  await home.criaPerfil(ANA);
  await iniciaPlano(home);
  await wizard.criaLista({ nome: '2º anos Matutino', turmas: '2ºano 1, 2ºano 2', turnos: ['Matutino'] });
  await wizard.escolheDia('Data início', 5);
  await expect.poll(() => wizard.data('Data início')).toBe(diaNoCampo(5));

  await wizard.toca('Voltar');
  await home.mostra('Criar Plano de Aula');
  await iniciaPlano(home);
  await expect.poll(() => wizard.data('Data início')).toBe('');

  // A different day from the 5 chosen before, so a step 1 kept from the first opening could not
  // satisfy the later check for 7.
  await wizard.escolheDia('Data início', 7);
  await wizard.continua();
  await wizard.etapa2();
  // A function rather than a stored locator: step 2 is opened twice, and each call waits for the
  // screen that is visible by then.
  const conteudo = async () => (await wizard.tela()).getByRole('textbox', { name: 'conteúdo' });
  await (await conteudo()).fill('Revolução Francesa');
  await wizard.toca('Voltar');
  await wizard.etapa1();
  await expect.poll(() => wizard.data('Data início')).toBe(diaNoCampo(7));

  // Step 2 is built anew, with the content as the teacher typed it: nothing typed is dropped on the way.
  await wizard.continua();
  await wizard.etapa2();
  await expect.poll(async () => (await conteudo()).inputValue()).toBe('Revolução Francesa');
  // The browser's back button is a way back too.
  await wizard.page.goBack();
  await wizard.etapa1();
  await expect.poll(() => wizard.data('Data início')).toBe(diaNoCampo(7));
});
