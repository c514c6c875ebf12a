// The selection flows at their edges: positions left by another discipline, and the catalogue
// loading slowly or not at all.
import type { Route } from 'playwright-core';
import { expect, test } from 'vitest';
import { loadCatalog } from '../../src/catalog';
import { sessoesPorTeste } from './support/browser';
import { abreFluxo, iniciaPlano, planoNaEtapa2, SelecaoPage, vaiParaEtapa2 } from './pages/selecao';

const abreApp = sessoesPorTeste();
/**
 * Loaded from the app's own source before the tests are declared, so expected lists are looked up
 * by position instead of being typed again.
 */
const catalogo = await loadCatalog();
/**
 * Positions of the disciplines, used as the first index into the catalogue's lists.
 */
const ARTE = 0;
const MATEMATICA = 8;
/**
 * The star stands for the part of the script's name after "catalogo-", so the routes below do not
 * depend on it.
 */
const CATALOGO = '**/assets/catalogo-*.js';

test('after a far-right choice for Matemática, an Arte plan shows hints on the pages it has no list for, until a grade is chosen', async () => {
  const session = await abreApp();
  const { home, wizard } = await planoNaEtapa2(session.page, session.baseUrl, { professor: 'Ana Lima', escola: 'EE Centro', disciplina: 'Matemática' });
  const selecao = await abreFluxo(wizard);
  await selecao.escolhe('9ºano');
  await selecao.naPagina(2);
  // Index 8 is the ninth grade, and at(-1) its last unit. This leaves positions that lie beyond
  // the two grade groups Arte offers.
  await selecao.escolhe(catalogo.temasList[MATEMATICA]![8]!.at(-1)!);
  await selecao.naPagina(3);
  // After each tap on the back arrow the screen it leads to is awaited, so the next tap cannot
  // land on the one being left.
  for (const tela of [() => wizard.etapa2(), () => wizard.etapa1(), () => home.mostra('Criar Plano de Aula')]) {
    await wizard.toca('Voltar');
    await tela();
  }

  await home.criaPerfil({ professor: 'Bia Reis', escola: 'EE Sul', disciplina: 'Arte' });
  await home.tocaPerfil('Bia Reis / EE Sul');
  const wizardArte = await iniciaPlano(home);
  await wizardArte.criaLista({ nome: 'Artes da tarde', turmas: '7º A', turnos: ['Vespertino'] });
  await vaiParaEtapa2(wizardArte);
  await abreFluxo(wizardArte);
  await expect.poll(() => selecao.entradas()).toEqual(['1º ao 5º ano', '6º ao 9º ano']);
  // Swiping moves on without a choice, so the later pages are reached while no grade of Arte is
  // set.
  await selecao.deslizaAte(1, 2);
  await expect.poll(() => selecao.dica()).toBe('Para ver esta lista, escolha primeiro a série numa página anterior.');
  await selecao.deslizaAte(2, 4);
  await expect.poll(() => selecao.dica()).toBe('Para ver esta lista, escolha primeiro a série numa página anterior.');
  await selecao.deslizaAte(4, 5);
  await selecao.final('Add Habilidade');
  await wizardArte.fechaAviso('Para adicionar, escolha primeiro a série numa página anterior.');
  // The refused action must leave the area empty instead of composing text from the positions of
  // the earlier plan.
  await expect.poll(() => selecao.texto()).toBe('');

  await selecao.deslizaAte(5, 1);
  await selecao.escolhe('6º ao 9º ano');
  await selecao.naPagina(2);
  const unidades = catalogo.temasList[ARTE]![1]!;
  await expect.poll(() => selecao.entradas()).toEqual(unidades);
  await selecao.escolhe('Teatro');
  await selecao.naPagina(3);
  await selecao.escolhe(catalogo.compAll[ARTE]![0]!);
  await selecao.naPagina(4);
  // Indexed by discipline, grade group and unit: 1 is "6º ao 9º ano" and 3 is "Teatro", as chosen
  // on the pages before.
  const habilidades = catalogo.habGeral[ARTE]![1]![3]!;
  await expect.poll(() => selecao.entradas()).toEqual(habilidades);
  await selecao.escolhe(habilidades[0]!);
  await selecao.naPagina(5);
  await selecao.final('Add Habilidade');
  // A competence was chosen as well, but only the skill's button was pressed, so only the skill is
  // in the text, after its two line breaks.
  await expect.poll(() => selecao.texto()).toBe(`\n\n${habilidades[0]}`);
});

test('the flow says it is loading until the catalogue has come', async () => {
  const aguardando = await abreApp();
  let liberar: () => void = () => undefined;
  // The promise runs its function at once, so liberar already holds the real resolve when the
  // route is set up; the empty function is just its starting value.
  const segura = new Promise<void>((resolve) => (liberar = resolve));
  await aguardando.context.route(CATALOGO, async (route: Route) => {
    await segura;
    await route.continue();
  });
  const { wizard } = await planoNaEtapa2(aguardando.page, aguardando.baseUrl, { professor: 'Ana Lima', escola: 'EE Centro', disciplina: 'Ciências' });
  await wizard.toca('Definir campos');
  await (await wizard.tela()).getByRole('status').filter({ hasText: 'Carregando a BNCC…' }).waitFor();
  await wizard.verificaAcessibilidade('carregando a BNCC');
  // The request was held until here, so the loading message was checked while the catalogue
  // certainly had not arrived.
  liberar();
  const selecao = new SelecaoPage(aguardando.page);
  await selecao.naPagina(1);
  // Position 1 is Ciências, the discipline of this plan.
  await expect.poll(() => selecao.entradas()).toEqual(catalogo.seriesList[1]);
});

test('a catalogue that cannot load is said so, with a way back to the plan', async () => {
  const semRede = await abreApp();
  // Set before the plan is begun, so no earlier step can load the catalogue successfully.
  await semRede.context.route(CATALOGO, (route: Route) => route.abort('internetdisconnected'));
  const etapa2 = await planoNaEtapa2(semRede.page, semRede.baseUrl, { professor: 'Ana Lima', escola: 'EE Centro', disciplina: 'Ciências' });
  await etapa2.wizard.toca('Definir campos');
  const falha = (await etapa2.wizard.tela()).getByRole('alert');
  await falha.getByText('Não foi possível carregar a BNCC.').waitFor();
  await etapa2.wizard.verificaAcessibilidade('falha ao carregar a BNCC', { teclado: true });
  await falha.getByRole('button', { name: 'Voltar ao plano' }).click();
  await etapa2.wizard.etapa2();
});
