import { expect, test } from 'vitest';
import { HomePage } from './pages/home';
import { opfsBytes } from './pages/startup';
import { WizardPage } from './pages/wizard';
import { sessoesPorTeste } from './support/browser';

// An installed app on Android is reloaded in the background, so a reload may come on any screen.

const ANA = { professor: 'Ana Lima', escola: 'EE Centro', medio: true, disciplina: 'Sociologia' } as const;
const BIA = { professor: 'Bia Reis', escola: 'EE Sul', medio: false, disciplina: 'História' } as const;
const LISTA_DA_BIA = { nome: '3º anos Tarde', turmas: '3º A, 3º B', turnos: ['Vespertino'] } as const;

const abreApp = sessoesPorTeste();

test('a reload on any screen starts again at Home, and the first profile is neither shown for the second nor written', async () => {
  const session = await abreApp();
  const home = new HomePage(session.page);
  const wizard = new WizardPage(session.page);
  await home.abrir(session.baseUrl);
  await home.criaPerfil(ANA);
  await home.criaPerfil(BIA);
  await home.tocaPerfil('Bia Reis / EE Sul');
  await home.toca('Criar Plano de Aula');
  await wizard.etapa1();
  await wizard.criaLista(LISTA_DA_BIA);
  const arquivos = async () => ({ perfil: await opfsBytes(session.page, 'perfil.vesk'), turmas: await opfsBytes(session.page, 'turmas.vesk') });
  const antes = await arquivos();

  /** Reloads the page where it is, then expects Home with both profiles. */
  const recarregaNaHome = async () => {
    await home.recarrega();
    await home.mostra('Criar Plano de Aula');
    expect(new URL(session.page.url()).pathname).toBe('/home');
    expect(await home.perfis()).toEqual(['Ana Lima / EE Centro', 'Bia Reis / EE Sul']);
  };
  const deNovoNaBia = async () => {
    await home.tocaPerfil('Bia Reis / EE Sul');
    await home.toca('Criar Plano de Aula');
    await wizard.etapa1();
    expect(await wizard.listas()).toEqual([[LISTA_DA_BIA.nome, LISTA_DA_BIA.turmas]]);
  };

  // Step 1 and the class-list screens.
  await recarregaNaHome();
  await deNovoNaBia();
  await wizard.toca('Criar Nova Lista de Turmas');
  await wizard.mostra('Criar Lista de turmas:');
  await recarregaNaHome();
  await deNovoNaBia();
  await wizard.editaLista(LISTA_DA_BIA.nome);
  await recarregaNaHome();

  // Step 2; then the browser's back button leads to the addresses of the run before the reload,
  // which bring the teacher back to Home rather than to a step built without Home's preparations.
  await deNovoNaBia();
  await wizard.escolheDia('Data início', 5);
  await wizard.continua();
  await wizard.etapa2();
  await recarregaNaHome();
  await session.page.goBack();
  await expect.poll(() => new URL(session.page.url()).pathname).toBe('/home');
  await home.mostra('Criar Plano de Aula');
  expect(await (await home.tela()).getByText('Selecione o Modelo de Plano de Aula:').count()).toBe(0);

  // The profile screens: the editor of the second profile, and a new profile.
  await home.editaPerfil('Bia Reis / EE Sul');
  await recarregaNaHome();
  await home.toca('Novo Perfil');
  await home.mostra('Preencha seus dados:');
  await recarregaNaHome();

  expect(await arquivos()).toEqual(antes);
  // The second profile is still the one it was, with its own class lists.
  await home.editaPerfil('Bia Reis / EE Sul');
  expect(await (await home.tela()).getByRole('textbox', { name: 'Professor' }).inputValue()).toBe(BIA.professor);
  await home.toca('Voltar');
  await deNovoNaBia();
});
