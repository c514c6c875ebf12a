/*
 * Walks a saved plan back through the wizard in a browser: edited in place, edited and saved as a
 * new plan, and duplicated. Each test starts from three generated plans, opens one from the
 * saved-plans screen, passes both wizard steps to the finish screen and saves. It then opens the
 * app at Home again and compares the list with the plans the generator returned, so position,
 * count and date line show whether a plan was replaced or added. Two tests also read the text of
 * the resulting PDF.
 */
import { expect, test } from 'vitest';
import { textosEscritos } from '../../src/documentos/pdf/testes/lerPdf';
import type { PlanoType } from '../../src/records';
import { FinalizarPage } from './pages/finalizar';
import { HomePage } from './pages/home';
import { pdfDaNovaAba } from './pages/pdf';
import { comExemplo, PlanosSalvosPage } from './pages/planosSalvos';
import { preencheConteudo } from './pages/selecao';
import { waitForHome } from './pages/startup';
import { WizardPage } from './pages/wizard';
import { sessoesPorTeste } from './support/browser';

const abreApp = sessoesPorTeste();

/**
 * Both the text a plan is listed under and the handle the tests use to pick it: title 'Frações'
 * with discipline 'Matemática' gives 'Frações / Matemática'.
 */
const cabecalho = (plano: PlanoType) => `${plano.titulo} / ${plano.disciplina}`;
/** The class list of `lumeno exemplo` a plan was made for: its profile has one of the morning and one of the afternoon. */
const listaDoPlano = (plano: PlanoType) => (plano.ehMatutino ? 'Turmas da manhã' : 'Turmas da tarde');

/** The app on a device holding three plans of one teacher as `lumeno exemplo` writes them, on the saved plans. */
async function biblioteca() {
  const sessao = await abreApp();
  const planos = await comExemplo(sessao.page, sessao.baseUrl, { planos: 3, perfis: 1, semente: 5 });
  const salvos = new PlanosSalvosPage(sessao.page);
  // Goes through the address again instead of navigating inside the app, so what the list shows
  // after a save has survived a new load of the page.
  const voltaAosSalvos = async () => {
    await new HomePage(sessao.page).abrir(sessao.baseUrl);
    await waitForHome(sessao.page);
    await salvos.abrirDaHome();
  };
  await voltaAosSalvos();
  return { sessao, planos, salvos, voltaAosSalvos, wizard: new WizardPage(sessao.page), final: new FinalizarPage(sessao.page) };
}

test('a plan edited and saved with its changes keeps its place, its key and its creation, shows "alterado em", and its PDF has the new text', async () => {
  const { sessao, planos, salvos, voltaAosSalvos, wizard, final } = await biblioteca();
  // The middle plan of three: had the save moved it to either end of the list, index 1 would hold
  // another plan.
  const alvo = planos[1]!;
  await salvos.abreNoAssistente(cabecalho(alvo), 'Editar');
  // Step 1 as the plan left it.
  await expect.poll(() => wizard.listaDestacada()).toBe(listaDoPlano(alvo));
  // The month is skipped and matched loosely: '05/03/2024' gives the pattern ^05/.+2024$, which
  // accepts the month in whatever form the field writes it.
  const [dia, , ano] = alvo.dataInicio.split('/');
  await expect.poll(() => wizard.data('Data início')).toMatch(new RegExp(`^${dia}/.+${ano}$`));
  await wizard.continua();
  await wizard.etapa2();
  await preencheConteudo(wizard, 'Frações equivalentes (revisto)');
  await wizard.continua();
  await final.aberta();
  // No title is typed in this test, so the one on the screen has to come from the plan being
  // edited.
  await expect.poll(() => final.titulo()).toBe(alvo.titulo);
  await final.salvaEdicao('Salvar alterações neste plano');
  await final.fechaAviso('Plano de Aula salvo com sucesso');

  await voltaAosSalvos();
  // Three, not four: an edit stored as an extra plan would already fail here, before the position
  // is compared.
  await expect.poll(() => salvos.contagem()).toBe('3 de 3 planos');
  // Still the second: saved under its own key, not added as the newest.
  await expect.poll(async () => (await salvos.planos())[1]).toEqual([cabecalho(alvo), expect.stringMatching(new RegExp(`^criado em ${alvo.dataCriacao.replace(' ', ' às ')} · alterado em \\d\\d/\\d\\d/\\d{4} às \\d\\d:\\d\\d$`))]);
  const { bytes } = await pdfDaNovaAba(sessao.context, () => salvos.reabre(cabecalho(alvo)));
  expect(textosEscritos(bytes).join(' ')).toContain('Frações equivalentes (revisto)');
});

test('an edited plan saved as new is listed first, beside its plan, which stays as it was', async () => {
  const { planos, salvos, voltaAosSalvos, wizard, final } = await biblioteca();
  // The last plan of the list, so that after the save it is still found with at(-1), although a
  // new plan in front shifts every index by one.
  const alvo = planos[2]!;
  await salvos.abreNoAssistente(cabecalho(alvo), 'Editar');
  await wizard.continua();
  await wizard.etapa2();
  await wizard.continua();
  await final.aberta();
  await final.digitaTitulo('Revisão para a prova');
  await final.salvaEdicao('Salvar como novo plano');
  await final.fechaAviso('Plano de Aula salvo com sucesso');

  await voltaAosSalvos();
  await expect.poll(() => salvos.contagem()).toBe('4 de 4 planos');
  // Comparing the whole list of headings checks three things at once: the new plan leads, the
  // discipline was carried over, and the three originals keep their order.
  await expect.poll(async () => (await salvos.planos()).map(([titulo]) => titulo)).toEqual([`Revisão para a prova / ${alvo.disciplina}`, ...planos.map(cabecalho)]);
  // An exact string rather than a pattern: a trailing 'alterado em' on the original would fail it.
  // A creation date of '05/03/2024 14:30' is expected as 'criado em 05/03/2024 às 14:30'.
  await expect.poll(async () => (await salvos.planos()).at(-1)?.[1]).toBe(`criado em ${alvo.dataCriacao.replace(' ', ' às ')}`);
});

test('a duplicate opens on step 1 without dates, for another class list; saved, it is a new plan titled "(cópia)" with the skills of the first', async () => {
  const { sessao, planos, salvos, voltaAosSalvos, wizard, final } = await biblioteca();
  const alvo = planos[0]!;
  await salvos.abreNoAssistente(cabecalho(alvo), 'Duplicar');
  await expect.poll(() => wizard.listaDestacada()).toBe(listaDoPlano(alvo));
  await expect.poll(() => wizard.etapaConcluida('Selecione a data:')).toBe(false);
  // Each entry pairs a list's name with its text. The name picks the list in the wizard, and the
  // text is what the PDF must contain later.
  const outra = (await wizard.listas()).find(([nome]) => nome !== listaDoPlano(alvo));
  if (outra === undefined) throw new Error('expected the profile to have a second class list');
  await wizard.tocaLista(outra[0]!);
  await expect.poll(() => wizard.listaDestacada()).toBe(outra[0]);
  // The copy arrived without dates, so a start day is chosen here before moving on.
  await wizard.escolheDia('Data início', 12);
  await wizard.continua();
  await wizard.etapa2();
  await wizard.continua();
  await final.aberta();
  await expect.poll(() => final.titulo()).toBe(`${alvo.titulo} (cópia)`);
  // A copy is a new plan: saving asks nothing.
  await final.toca('Salvar Plano de Aula');
  await final.fechaAviso('Plano de Aula salvo com sucesso');

  await voltaAosSalvos();
  await expect.poll(() => salvos.contagem()).toBe('4 de 4 planos');
  const copia = `${alvo.titulo} (cópia) / ${alvo.disciplina}`;
  await expect.poll(async () => (await salvos.planos()).map(([titulo]) => titulo)).toEqual([copia, ...planos.map(cabecalho)]);
  const { bytes } = await pdfDaNovaAba(sessao.context, () => salvos.reabre(copia));
  const texto = textosEscritos(bytes).join(' ');
  expect(texto).toContain(outra[1]);
  // Takes each skill code with its parentheses out of the plan's text: '(EF06MA07) Resolver'
  // yields '(EF06MA07)'. The codes are compared without their statements, which may be broken over
  // several lines in the PDF.
  for (const [codigo] of alvo.CompEHab.matchAll(/\(E[FM]\w+\)/g)) expect(texto).toContain(codigo);
});
