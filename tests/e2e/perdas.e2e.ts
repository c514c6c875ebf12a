/*
 * Drives the running app through page objects and checks that what was entered is still there
 * after a reload, a step back, a reopened selection flow or a return from the finish screen or the
 * board. Each test gets its page and base URL from its own call to abreApp, so none needs the plan
 * of another. The page objects wrap the same browser page: one made halfway through a walk acts on
 * whatever screen is showing. Checks on a screen that may still be settling go through
 * expect.poll, which repeats the read until it matches or time runs out.
 */
import { expect, test } from 'vitest';
import { lerPdf } from '../../src/documentos/pdf/testes/lerPdf';
import { FinalizarPage } from './pages/finalizar';
import { completaEtapa2, planoAteFinalizar } from './pages/planoAteFinalizar';
import { pdfDaNovaAba } from './pages/pdf';
import { abreQuadro, QuadroPage } from './pages/quadro';
import { comRascunhoGravado, PlanoEmAndamentoPage } from './pages/rascunho';
import { abreFluxo, planoNaEtapa2, preencheConteudo } from './pages/selecao';
import { WizardPage } from './pages/wizard';
import { sessoesPorTeste } from './support/browser';

// The five places where a teacher's work was lost, each walked as she would walk it.

const abreApp = sessoesPorTeste();
const CARLA = { professor: 'Carla Dias', escola: 'EE Norte', disciplina: 'Matemática' } as const;
const COMPETENCIAS = 'Defina as Competências/Habilidades da BNCC';

/** The content field of step 2, once it shows `texto`. */
async function conteudoMostra(wizard: WizardPage, texto: string): Promise<void> {
  // The screen is looked up again on each try, so a field replaced while the step opens does no
  // harm. The whole value must match: "Frações equivalentes" would not pass for "Frações".
  await expect.poll(async () => (await wizard.tela()).getByRole('textbox', { name: 'conteúdo' }).inputValue()).toBe(texto);
}

test('1. a reload, as when Android ends the tab, keeps the plan in progress: Home offers it and "Continuar" brings it back', async () => {
  const { page, baseUrl } = await abreApp();
  const { home, wizard } = await planoNaEtapa2(page, baseUrl, CARLA);
  // The reload on the next line discards whatever lives only in the page's memory, so the typing
  // runs inside the helper that deals with the written draft.
  await comRascunhoGravado(page, () => preencheConteudo(wizard, 'Frações'));
  await home.recarrega();
  const oferta = new PlanoEmAndamentoPage(page);
  // The expected text stops before the date, which differs from run to run.
  expect(await oferta.oferecido()).toContain('Você tem um plano em andamento (Matemática, 6º A, 6º B, iniciado em ');
  await oferta.continua();
  await wizard.etapa2();
  await conteudoMostra(wizard, 'Frações');
});

test('2. going back to step 1 and on again keeps the competences and skills already chosen', async () => {
  const { page, baseUrl } = await abreApp();
  const { wizard } = await planoNaEtapa2(page, baseUrl, CARLA);
  await completaEtapa2(wizard);
  // Sets the starting point: unless the section is seen complete before leaving, the same check
  // after the return would not show that anything was kept.
  await expect.poll(() => wizard.etapaConcluida(COMPETENCIAS)).toBe(true);
  await wizard.toca('Voltar');
  await wizard.etapa1();
  // Step 1 is really changed on the way, not just visited, so the choices of step 2 must survive a
  // different model as well.
  await wizard.passaModelo();
  await expect.poll(() => wizard.legenda()).toBe('Modelo 2: vertical');
  await wizard.continua();
  await wizard.etapa2();
  await expect.poll(() => wizard.etapaConcluida(COMPETENCIAS)).toBe(true);
  await wizard.continua();
  await new FinalizarPage(page).aberta();
});

test("3. what is typed at the end of the selection area is the plan's: it is there when the flow opens again, and in the PDF", async () => {
  const { page, context, baseUrl } = await abreApp();
  const { wizard } = await planoNaEtapa2(page, baseUrl, CARLA);
  await completaEtapa2(wizard);
  let selecao = await abreFluxo(wizard);
  // Takes the number at the end of the step text: one ending in " de 4" gives 4. Text of another
  // form gives NaN.
  const paginas = Number(/ de (\d+)$/.exec(await selecao.passo())?.[1]);
  await selecao.deslizaAte(1, paginas);
  const composto = await selecao.texto();
  // The composed text stays in front and the new sentence follows a blank line, so the later
  // comparison would catch either part being lost, altered or doubled.
  await selecao.digita(`${composto}\n\nLer o capítulo 2`);
  await selecao.final('Salvar e continuar');
  await wizard.etapa2();
  selecao = await abreFluxo(wizard);
  // The reopened flow is walked again with the page count read the first time, since the plan's
  // choices have not changed in between.
  await selecao.deslizaAte(1, paginas);
  await expect.poll(() => selecao.texto()).toBe(`${composto}\n\nLer o capítulo 2`);
  await wizard.toca('Voltar');
  await wizard.etapa2();
  await wizard.continua();
  const final = new FinalizarPage(page);
  await final.aberta();
  await final.digitaTitulo('aula3');
  const { bytes } = await pdfDaNovaAba(context, () => final.toca('Criar Plano de Aula em PDF'));
  const linhas = (await lerPdf(bytes)).flatMap((pagina) => pagina.linhas.map((l) => l.texto));
  // On an array, toContain wants a whole element, so the sentence must be a printed line of its
  // own, not part of a longer one.
  expect(linhas).toContain('Ler o capítulo 2');
});

test('4. the finish screen keeps its file name and extra fields on the way back and forth; a field left blank is not printed', async () => {
  const { page, context, baseUrl } = await abreApp();
  await planoAteFinalizar(page, baseUrl);
  const final = new FinalizarPage(page);
  await final.aberta();
  await final.adicionaCampo();
  await final.preencheCampo(1, 'Tarefa', 'Lista 3');
  // This second field stays blank on purpose: the screen must still list it after the return,
  // while the PDF must leave it out.
  await final.adicionaCampo();
  await final.digitaTitulo('aula4');
  await final.toca('Voltar');
  const wizard = new WizardPage(page);
  await wizard.etapa2();
  await wizard.continua();
  await final.aberta();
  await expect.poll(() => final.titulo()).toBe('aula4');
  expect(await final.campos()).toEqual(['Campo Extra 1', 'Campo Extra 2']);
  await expect.poll(() => final.textosDoCampo(1)).toEqual(['Tarefa', 'Lista 3']);
  const { bytes } = await pdfDaNovaAba(context, () => final.toca('Criar Plano de Aula em PDF'));
  // All pages become one list of lines, so the line before a heading is at its index minus one.
  // Were the heading missing, indexOf would give -1 and the lookup at -2 undefined, which fails
  // the check.
  const linhas = (await lerPdf(bytes)).flatMap((pagina) => pagina.linhas.map((l) => l.texto));
  // Model 1 writes the extra fields side by side, each as "name: description", just before the
  // resources: one field fills the row; a blank second one would halve it and print a stray ":".
  expect(linhas[linhas.indexOf('Recursos necessários para a aula:') - 1]).toBe('Tarefa: Lista 3');
  expect(linhas.filter((linha) => linha.trim() === ':')).toEqual([]);
});

test('5. the board stays as the teacher built it when she goes back to mend the plan; its cells show the mended text; "Limpar quadro" starts it over', async () => {
  const { page, baseUrl } = await abreApp();
  const quadro = await abreQuadro(page, baseUrl);
  await quadro.adicionaLinha();
  await quadro.adicionaLinha();
  // A new board has one row of one cell. Two added rows make three, and one more cell in each
  // gives the 2, 2, 2 checked below.
  for (const linha of [0, 1, 2]) await quadro.adicionaCelula(linha);
  await quadro.abrePainel();
  await quadro.colocaNaCelula('Objeto de Conhecimento', 0, 0);
  await quadro.abrePainel();
  await quadro.colocaNaCelula('Professor', 2, 1);
  // Taken before leaving the board, as the later expectation is derived from this copy.
  const construido = await quadro.celulas();
  expect(construido.map((linha) => linha.length)).toEqual([2, 2, 2]);

  await quadro.toca('Voltar');
  const final = new FinalizarPage(page);
  await final.aberta();
  await final.toca('Voltar');
  const wizard = new WizardPage(page);
  await wizard.etapa2();
  await preencheConteudo(wizard, 'Frações equivalentes');
  await wizard.continua();
  await final.aberta();
  // The file name is typed again, so that this walk shows the board's own loss, apart from the name's (walk 4).
  await final.digitaTitulo('Aula1');
  await final.toca('Criar Planejamento Personalizado');
  await quadro.quadro();
  // Only the cell holding the content changes, from "Frações" to "Frações equivalentes". The
  // teacher's cell and the four empty ones have nothing to replace and must come back identical,
  // in the same places.
  await expect.poll(() => quadro.celulas()).toEqual(construido.map((linha) => linha.map((celula) => celula.replace('Frações', 'Frações equivalentes'))));

  await quadro.toca('Limpar quadro');
  const dialogo = page.getByRole('alertdialog', { name: 'Deseja limpar o quadro?' });
  // The button must be visible first, so that the accessibility check sees the open dialog.
  // Confirming comes after it, because that closes the dialog.
  await dialogo.getByRole('button', { name: 'Confirmar' }).waitFor();
  await quadro.verificaAcessibilidade('"Deseja limpar o quadro?"');
  await dialogo.getByRole('button', { name: 'Confirmar' }).click();
  await expect.poll(() => quadro.celulas()).toEqual([['Arraste um item Aqui']]);
  void QuadroPage;
});
