/*
 * Walks the home screen in a browser: profiles are created, refused, edited, chosen and deleted,
 * and a first plan is started from them. Each test gets its screen from `abreHome`, acts through
 * the page models and reads the outcome back from what they report. Most outcomes are polled,
 * because a tap returns before the app has finished saving or redrawing. The steps inside a test
 * build on each other, so the profiles saved early, and their order, decide what later steps find.
 */
import { expect, test } from 'vitest';
import { iniciaPlano } from './pages/selecao';
import { sessoesPorTeste } from './support/browser';
import { HomePage } from './pages/home';
import { WizardPage } from './pages/wizard';

/**
 * The line break and the single blank after it belong to the expected text. The first test
 * compares the whole string and also looks for that spot, `aula.\n Caso`, in `linhas`.
 */
const EXPLICACAO =
  'Seus dados ficarão salvos para agilizar os próximos planos de aula.\n Caso trabalhe em mais de uma escola ou lecione mais disciplinas, crie um perfil para cada.';
const ERRO_CURTO = 'Deve conter no minímo 3 caracteres';

const abreApp = sessoesPorTeste();

async function abreHome(): Promise<HomePage> {
  const session = await abreApp();
  const home = new HomePage(session.page);
  await home.abrir(session.baseUrl);
  return home;
}

test('a first profile is refused while incomplete, then saved, chosen and shown as the only screen', async () => {
  const home = await abreHome();
  await home.mostra('Criar Perfil');
  await home.verificaAcessibilidade('Home sem perfil', { teclado: true });
  await expect.poll(() => home.explicacao()).toEqual({ texto: EXPLICACAO, linhas: expect.stringContaining('aula.\n Caso') });
  // `count()` answers at once without waiting for an element, so the poll repeats it. Zero means
  // the button is not in the visible screen at all, which is stricter than being hidden.
  await expect.poll(async () => (await home.tela()).getByRole('button', { name: 'Criar Plano de Aula' }).count()).toBe(0);

  await home.toca('Criar Perfil');
  await home.mostra('Preencha seus dados:');
  await home.verificaAcessibilidade('novo perfil', { teclado: true });
  const textos = ['Preencha seus dados:', 'Professor', 'Escola', 'Ensino Fundamental', 'Ensino Médio', 'Selecione uma disciplina', 'Salvar Perfil'];
  await expect.poll(() => home.textosNaTela(textos)).toEqual(textos);
  // This locator can be kept while the form stays open, because Playwright looks its elements up
  // again on every use. After a navigation the test asks for `tela()` again, since that call also
  // waits for the transition to end.
  const tela = await home.tela();
  // Both levels side by side in one row.
  const niveis = await Promise.all(['Ensino Fundamental', 'Ensino Médio'].map((nivel) => tela.getByRole('radio', { name: nivel }).boundingBox()));
  expect(niveis[0]?.y).toBe(niveis[1]?.y);
  // Names start each word with a capital on a phone keyboard.
  for (const rotulo of ['Professor', 'Escola']) {
    await expect.poll(() => tela.getByRole('textbox', { name: rotulo }).getAttribute('autocapitalize')).toBe('words');
  }
  // 'Al' is one character short of the three required and no discipline is chosen, so this save
  // has to raise two separate errors. The school is valid, which leaves the short-name message to
  // the teacher's field alone.
  await home.preenche({ professor: 'Al', escola: 'EE Centro' });
  await home.toca('Salvar Perfil');
  await home.mostra(ERRO_CURTO);
  // 'Selecione uma disciplina' is also a text of the untouched form, as the list above shows.
  // Asking for the alert role tells the error apart from it.
  const erroDaDisciplina = tela.getByRole('alert').filter({ hasText: 'Selecione uma disciplina' });
  await erroDaDisciplina.waitFor();
  await home.verificaAcessibilidade('novo perfil recusado');

  // Once a save has failed, each change checks the field again: blanks do not count, and the
  // error goes as soon as the name is long enough.
  for (const [professor, erros] of [
    ['   ', 1],
    [' A l ', 1],
    ['Ana Lima', 0],
  ] as const) {
    // ' A l ' would still have three characters if only its ends were trimmed. The error has to
    // stay, so the blank in the middle must not count either: two letters are left. 'Ana Lima' has
    // seven and clears it.
    await home.preenche({ professor });
    await expect.poll(() => tela.getByText(ERRO_CURTO).count()).toBe(erros);
  }

  // Leaving the form and opening a new one: the drop-down starts without its error.
  await home.toca('Voltar');
  await home.toca('Criar Perfil');
  await home.mostra('Preencha seus dados:');
  await expect.poll(async () => (await home.tela()).getByRole('alert').count()).toBe(0);
  await home.preenche({ professor: 'Ana Lima', escola: 'EE Centro' });
  await home.toca('Salvar Perfil');
  // Both names are valid this time, so the missing discipline alone has to stop the save. The
  // form's heading on the next line confirms that the screen was not left.
  await (await home.tela()).getByRole('alert').filter({ hasText: 'Selecione uma disciplina' }).waitFor();
  await home.mostra('Preencha seus dados:');

  // Choosing a discipline takes its error away at once.
  await home.preenche({ disciplina: 'Matemática' });
  await expect.poll(async () => (await home.tela()).getByRole('alert').count()).toBe(0);
  await home.toca('Salvar Perfil');
  await home.mostra('Planejamentos Salvos');
  await expect.poll(() => home.perfis()).toEqual(['Ana Lima / EE Centro']);
  // Nothing has been tapped in the list yet: a lone new profile is highlighted by itself.
  await expect.poll(() => home.destacado()).toBe('Ana Lima / EE Centro');
  await home.mostra('Matemática');
  await home.mostra('Novo Perfil');
  await home.mostra('Excluir Perfil');
  // Home is the root again: nothing to go back to.
  await expect.poll(async () => (await home.tela()).getByRole('button', { name: 'Voltar' }).isVisible()).toBe(false);
});

test('a high-school profile keeps its typed discipline', async () => {
  const home = await abreHome();
  await home.criaPerfil({ professor: 'Bruno Reis', escola: 'Colégio Norte', medio: true, disciplina: 'Filosofia e Ética' });
  await home.mostra('Filosofia e Ética');
  await home.editaPerfil('Bruno Reis / Colégio Norte');
  const tela = await home.tela();
  // At the high-school level the discipline is a text box, so its value can be read directly. The
  // other level offers a button that carries the choice in its name.
  await expect.poll(() => tela.getByRole('textbox', { name: 'Disciplina' }).inputValue()).toBe('Filosofia e Ética');
  await expect.poll(() => tela.getByRole('radio', { name: 'Ensino Médio' }).isChecked()).toBe(true);
});

test('the first plan creates both preferences; an edited profile keeps its class lists and its place', async () => {
  const home = await abreHome();
  const wizard = new WizardPage(home.page);
  await home.criaPerfil({ professor: 'Carla Dias', escola: 'EE Leste', disciplina: 'Matemática' });
  await home.criaPerfil({ professor: 'Davi Melo', escola: 'EE Leste', disciplina: 'Arte' });
  // Saving profiles must not write either preference. Both are still null after two profiles and
  // get their values, as strings, only once a plan is started.
  await expect.poll(() => home.preferencias()).toEqual({ numeroAulas: null, modeloSelecionado: null });

  await iniciaPlano(home);
  await expect.poll(() => home.preferencias()).toEqual({ numeroAulas: '2', modeloSelecionado: '0' });
  await wizard.mostra('Nenhuma lista de turmas encontrada, crie uma.');
  await wizard.criaLista({ nome: '2º anos Matutino', turmas: '2ºano 1, 2ºano 2', turnos: ['Matutino'] });
  await expect.poll(() => wizard.listas()).toEqual([['2º anos Matutino', '2ºano 1, 2ºano 2']]);

  await (await wizard.tela()).getByRole('button', { name: 'Voltar' }).click();
  await home.editaPerfil('Carla Dias / EE Leste');
  const tela = await home.tela();
  await expect.poll(() => tela.getByRole('textbox', { name: 'Professor' }).inputValue()).toBe('Carla Dias');
  // The drop-down's accessible name joins its label and the current choice, so finding this name
  // proves that the saved discipline was loaded. `attached` asks only for presence in the DOM, not
  // for visibility.
  await tela.getByRole('button', { name: 'Disciplina, Matemática' }).waitFor({ state: 'attached' });
  await home.preenche({ escola: 'EE Oeste' });
  await home.toca('Salvar Perfil');
  await home.mostra('Criar Plano de Aula');
  // The edited profile stays in first place under its new label instead of moving behind Davi, as
  // a delete followed by a new save would make it do.
  await expect.poll(() => home.perfis()).toEqual(['Carla Dias / EE Oeste', 'Davi Melo / EE Leste']);
  await expect.poll(() => home.destacado()).toBe('Carla Dias / EE Oeste');

  await iniciaPlano(home);
  // The class list was made while the school was still 'EE Leste'. Finding it after the change to
  // 'EE Oeste' shows that it does not depend on the profile's label.
  await expect.poll(() => wizard.listas()).toEqual([['2º anos Matutino', '2ºano 1, 2ºano 2']]);
});

test('deleting takes the highlighted profile: the first while none was tapped, then the tapped third', async () => {
  const home = await abreHome();
  for (const professor of ['Ana', 'Bia', 'Caio', 'Davi']) {
    await home.criaPerfil({ professor: `${professor} Souza`, escola: 'EE Sul', disciplina: 'Arte' });
  }
  await expect.poll(() => home.perfis()).toEqual(['Ana Souza / EE Sul', 'Bia Souza / EE Sul', 'Caio Souza / EE Sul', 'Davi Souza / EE Sul']);

  await home.verificaAcessibilidade('Home com perfis', { teclado: true });
  await home.toca('Excluir Perfil');
  const dialogo = home.page.getByRole('alertdialog', { name: 'Excluir Perfil' });
  // Waiting for a button of the dialog first makes sure that the accessibility check looks at the
  // open dialog and not at the screen behind it.
  await dialogo.getByRole('button', { name: 'Cancelar' }).waitFor();
  await home.verificaAcessibilidade('"Excluir Perfil"', { teclado: true });
  await dialogo.getByRole('button', { name: 'Cancelar' }).click();
  await dialogo.waitFor({ state: 'hidden' });
  await expect.poll(() => home.perfis()).toHaveLength(4);

  // This must not be polled: every call deletes a profile, so a retry would remove the next one as
  // well.
  expect(await home.excluiPerfil()).toEqual({ pergunta: 'Excluir o perfil Ana Souza / EE Sul?', botoes: ['Confirmar', 'Cancelar'] });
  await expect.poll(() => home.perfis()).toEqual(['Bia Souza / EE Sul', 'Caio Souza / EE Sul', 'Davi Souza / EE Sul']);
  // With Ana gone, Bia moves up to first place and takes the highlight without a tap.
  await expect.poll(() => home.destacado()).toBe('Bia Souza / EE Sul');

  await home.tocaPerfil('Davi Souza / EE Sul');
  await expect.poll(() => home.destacado()).toBe('Davi Souza / EE Sul');
  expect((await home.excluiPerfil()).pergunta).toBe('Excluir o perfil Davi Souza / EE Sul?');
  await expect.poll(() => home.perfis()).toEqual(['Bia Souza / EE Sul', 'Caio Souza / EE Sul']);
  // Davi was third of three, so after the deletion no third place exists. The highlight has to
  // return to the first profile instead of pointing past the end of the list.
  await expect.poll(() => home.destacado()).toBe('Bia Souza / EE Sul');

  // Bia and Caio are the last two, so these deletions empty the list and the screen must fall back
  // to its first-use explanation.
  await home.excluiPerfil();
  await home.excluiPerfil();
  await home.mostra('Criar Perfil');
  await expect.poll(async () => (await home.explicacao()).texto).toBe(EXPLICACAO);
  await expect.poll(async () => (await home.tela()).getByRole('button', { name: 'Criar Plano de Aula' }).count()).toBe(0);
});
