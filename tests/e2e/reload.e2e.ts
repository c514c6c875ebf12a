import { expect, test } from 'vitest';
import { BuscaPage } from './pages/busca';
import { FinalizarPage } from './pages/finalizar';
import { HomePage } from './pages/home';
import { planoAteFinalizar } from './pages/planoAteFinalizar';
import { PlanosSalvosPage } from './pages/planosSalvos';
import { abreFluxo, iniciaPlano, planoNaEtapa2, vaiParaEtapa2 } from './pages/selecao';
import { opfsBytes } from './pages/startup';
import { WizardPage } from './pages/wizard';
import { sessoesPorTeste } from './support/browser';

// An installed app on Android is reloaded in the background, so a reload may come on any screen.

const ANA = { professor: 'Ana Lima', escola: 'EE Centro', medio: true, disciplina: 'Sociologia' } as const;
const BIA = { professor: 'Bia Reis', escola: 'EE Sul', medio: false, disciplina: 'História' } as const;
const CARLA = { professor: 'Carla Dias', escola: 'EE Norte', disciplina: 'Matemática' } as const;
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
  await iniciaPlano(home);
  await wizard.criaLista(LISTA_DA_BIA);
  const arquivos = async () => ({ perfil: await opfsBytes(session.page, 'perfil.vesk'), turmas: await opfsBytes(session.page, 'turmas.vesk') });
  // The files as the new list left them, once its write has reached the box file.
  await expect.poll(async () => Buffer.from((await arquivos()).turmas).includes(LISTA_DA_BIA.turmas)).toBe(true);
  const antes = await arquivos();

  const recarregaNaHome = async () => {
    await home.recarregaAteHome();
    await expect.poll(() => home.enderecoEPerfis()).toEqual({ endereco: '/home', perfis: ['Ana Lima / EE Centro', 'Bia Reis / EE Sul'] });
  };
  const deNovoNaBia = async () => {
    await home.tocaPerfil('Bia Reis / EE Sul');
    await iniciaPlano(home);
    await expect.poll(() => wizard.listas()).toEqual([[LISTA_DA_BIA.nome, LISTA_DA_BIA.turmas]]);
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
  await expect.poll(async () => (await home.tela()).getByText('Selecione o Modelo de Plano de Aula:').count()).toBe(0);

  // The profile screens: the editor of the second profile, and a new profile.
  await home.editaPerfil('Bia Reis / EE Sul');
  await recarregaNaHome();
  await home.toca('Novo Perfil');
  await home.mostra('Preencha seus dados:');
  await recarregaNaHome();

  await expect.poll(() => arquivos()).toEqual(antes);
  // The second profile is still the one it was, with its own class lists.
  await home.editaPerfil('Bia Reis / EE Sul');
  await expect.poll(async () => (await home.tela()).getByRole('textbox', { name: 'Professor' }).inputValue()).toBe(BIA.professor);
  await home.toca('Voltar');
  await deNovoNaBia();
});

test('a reload on a selection flow or on the BNCC search starts again at Home', async () => {
  const session = await abreApp();
  const { home, wizard } = await planoNaEtapa2(session.page, session.baseUrl, CARLA);
  const recarrega = async () => {
    await home.recarregaAteHome();
    await expect.poll(() => home.enderecoEPerfis()).toEqual({ endereco: '/home', perfis: ['Carla Dias / EE Norte'] });
  };
  await abreFluxo(wizard);
  await recarrega();
  await vaiParaEtapa2(await iniciaPlano(home));
  await abreFluxo(wizard);
  await new BuscaPage(session.page).abre();
  await recarrega();
});

test('a reload on the finish screen or the saved plans starts again at Home, with the saved plan and the profile as they were', async () => {
  const session = await abreApp();
  await planoAteFinalizar(session.page, session.baseUrl);
  const home = new HomePage(session.page);
  const recarrega = async () => {
    await home.recarregaAteHome();
    await expect.poll(() => home.enderecoEPerfis()).toEqual({ endereco: '/home', perfis: ['Ana Souza / Escola Estadual'] });
  };
  // Once its plan is saved, a reload of the finish screen writes nothing more.
  const final = new FinalizarPage(session.page);
  await final.aberta();
  await final.digitaTitulo('aula1');
  await final.toca('Salvar Plano de Aula');
  await final.fechaAviso('Plano de Aula salvo com sucesso');
  const arquivos = async () => ({ perfil: await opfsBytes(session.page, 'perfil.vesk'), plano: await opfsBytes(session.page, 'plano.vesk') });
  const antes = await arquivos();
  await recarrega();

  const salvos = new PlanosSalvosPage(session.page);
  await salvos.abrirDaHome();
  await recarrega();
  // The back arrow of a screen reached again after the reload still leads home.
  await salvos.abrirDaHome();
  await expect.poll(async () => (await salvos.planos()).map(([titulo]) => titulo)).toEqual(['aula1 / Matemática']);
  await salvos.toca('Voltar');
  await home.mostra('Criar Plano de Aula');
  await expect.poll(() => arquivos()).toEqual(antes);
});
