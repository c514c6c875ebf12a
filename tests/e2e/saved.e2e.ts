/*
 * Runs the saved-plans screen end to end in a browser: listing, deleting, reopening as PDF or
 * Word, searching, filtering and sharing. The tests seed storage through one helper, which then
 * starts the app on it and walks from Home to the list. What the page object reads is then
 * compared with the seeded plans, and the files produced with the bytes kept in the origin's
 * private file system. The order matters: browser overrides and prepared folders come first, then
 * the plans, then the app.
 */
import { expect, test } from 'vitest';
import { lerPdf, tituloDoPdf } from '../../src/documentos/pdf/testes/lerPdf';
import { arquivoBaixado, documentoDoWord, paragrafosDoWord } from './pages/docx';
import { HomePage } from './pages/home';
import { pdfDaNovaAba } from './pages/pdf';
import { comExemplo, comPlanosSalvos, PlanosSalvosPage } from './pages/planosSalvos';
import { openOriginWithoutApp, opfsBytes, waitForHome } from './pages/startup';
import type { PlanoType } from '../../src/records';
import { sessoesPorTeste } from './support/browser';

const abreApp = sessoesPorTeste();

/**
 * Derived from the opener, so the helper's callbacks follow whatever a session holds; the tests
 * here use its page, context and base address.
 */
type Sessao = Awaited<ReturnType<typeof abreApp>>;

/** The app started on storage that already holds these plans, on the saved-plans screen. */
async function abrePlanosSalvos(planos: Parameters<typeof comPlanosSalvos>[2] | ((sessao: Sessao) => Promise<unknown>), antes?: (s: Sessao) => Promise<void>) {
  const sessao = await abreApp();
  // Runs before the helper loads anything itself, because an init script acts only on documents
  // loaded after it was added, and a folder that blocks a file name must exist before the app
  // tries to write there.
  await antes?.(sessao);
  // A list is stored by comPlanosSalvos; a function does its own seeding with the session, as the
  // test of a thousand plans does, and its result is dropped here.
  await (typeof planos === 'function' ? planos(sessao) : comPlanosSalvos(sessao.page, sessao.baseUrl, planos));
  await new HomePage(sessao.page).abrir(sessao.baseUrl);
  await waitForHome(sessao.page);
  const salvos = new PlanosSalvosPage(sessao.page);
  await salvos.abrirDaHome();
  return { sessao, salvos };
}

test('saved plans are listed newest first; deleting the second of three keeps the others in order and the highlight in its place', async () => {
  const { salvos } = await abrePlanosSalvos([
    { nome: 'aulaA', disciplina: 'Matemática', modelo: 0 },
    { nome: 'aulaB', disciplina: 'História', modelo: 1 },
    { nome: 'aulaC', disciplina: 'Arte', modelo: 0 },
  ]);
  // The seeds run from oldest to newest, so the rows are the array reversed: aulaC, the third,
  // carries day 03 and time 9:2, while aulaA, the first, carries day 01 and time 9:0.
  await expect.poll(() => salvos.planos()).toEqual([
    // Stored as plans were before minutes were kept: shown as they are.
    ['aulaC / Arte', 'criado em 03/03/2026-9:2'],
    ['aulaB / História', 'criado em 02/03/2026-9:1'],
    ['aulaA / Matemática', 'criado em 01/03/2026-9:0'],
  ]);
  // Before any tap the highlight is on the first row. The tap then moves it to the second, the
  // place the deletion below has to preserve.
  await expect.poll(() => salvos.destacado()).toBe('aulaC / Arte');
  await salvos.tocaPlano('aulaB / História');
  await expect.poll(() => salvos.destacado()).toBe('aulaB / História');

  // Answering the question with "Cancelar" must leave all three rows; the same call without an
  // answer goes through with the deletion.
  await salvos.exclui('aulaB / História', 'Cancelar');
  await expect.poll(() => salvos.planos()).toHaveLength(3);
  await salvos.exclui('aulaB / História');
  await expect.poll(async () => (await salvos.planos()).map(([titulo]) => titulo)).toEqual(['aulaC / Arte', 'aulaA / Matemática']);
  // The highlight stays at the second place, which now shows another plan.
  await expect.poll(() => salvos.destacado()).toBe('aulaA / Matemática');
});

test('reopening a model-2 plan opens its portrait PDF in a new tab, written under its stored name', async () => {
  const { sessao, salvos } = await abrePlanosSalvos([
    { nome: 'aulaA', disciplina: 'Matemática', modelo: 0 },
    { nome: 'aulaB', disciplina: 'História', modelo: 1 },
  ]);
  // The tap is handed over as a callback, so the helper can be listening for the new tab before it
  // happens.
  const { bytes } = await pdfDaNovaAba(sessao.context, () => salvos.reabre('aulaB / História'));
  const [pagina] = await lerPdf(bytes);
  // A4 in PDF points with the smaller side as the width, hence portrait. The viewer test below
  // expects the same two numbers the other way round.
  expect([pagina!.largura, pagina!.altura]).toEqual([595, 842]);
  expect(pagina!.linhas.map((l) => l.texto)).toContain('Componente Curricular: História');
  // Polled, since the tab may have its PDF before the file is stored. The comparison is byte for
  // byte, so the tab and the stored copy must be one and the same document.
  await expect.poll(() => opfsBytes(sessao.page, 'aulaB.pdf')).toEqual(bytes);
});

test('the Word action of a saved plan downloads its Word file in its stored layout, written under its stored name', async () => {
  const { sessao, salvos } = await abrePlanosSalvos([
    { nome: 'aulaA', disciplina: 'Matemática', modelo: 0 },
    { nome: 'aulaB', disciplina: 'História', modelo: 1 },
  ]);
  const { nome, bytes } = await arquivoBaixado(sessao.page, () => salvos.reabre('aulaB / História', 'Word'));
  expect(nome).toBe('aulaB.docx');
  await salvos.mensagem('O arquivo aulaB.docx foi baixado: abra-o no Word ou em outro editor de textos.');
  // Read once, without polling: when the message above is shown, the stored copy has to be
  // complete already.
  expect(await opfsBytes(sessao.page, 'aulaB.docx')).toEqual(bytes);
  // The layout follows the plan's stored model: aulaB has modelo 1, which is portrait here just as
  // it is in the PDF test.
  expect(documentoDoWord(bytes)).toContain('w:orient="portrait"');
  expect(paragrafosDoWord(bytes)).toContain('Componente Curricular: História');
});

test("where no new tab can open, the PDF shows in the app's own viewer, written to the documents directory all the same", async () => {
  const { sessao, salvos } = await abrePlanosSalvos([{ nome: 'aulaA', disciplina: 'Matemática', modelo: 0 }], async ({ context }) => {
    // An init script runs in a new document ahead of the page's own scripts, so the app meets the
    // replaced window.open from its start. Returning null is what a browser does when it blocks a
    // pop-up.
    await context.addInitScript(() => {
      window.open = () => null;
    });
  });
  await salvos.reabre('aulaA / Matemática');
  const visualizador = sessao.page.locator('ion-modal.visualizador');
  // The page image has to be there before its box is measured below.
  await visualizador.getByRole('img', { name: 'Página 1 de 1' }).waitFor();
  await expect.poll(() => visualizador.locator('ion-title').innerText()).toBe('aulaA.pdf');
  // Drawn landscape: wider than high.
  const caixa = (await visualizador.getByRole('img', { name: 'Página 1 de 1' }).boundingBox())!;
  // 842 / 595 is about 1.415. One decimal of precision accepts a difference below 0.05, which
  // leaves room for pixel rounding, while a portrait page, at about 0.71, would fail.
  expect(caixa.width / caixa.height).toBeCloseTo(842 / 595, 1);
  await salvos.verificaAcessibilidade('visualizador de PDF', { teclado: true });
  await visualizador.getByRole('button', { name: 'Fechar' }).click();
  await visualizador.waitFor({ state: 'hidden' });
  // The first five bytes are the signature of a PDF, so the document was stored under its name
  // although no tab ever opened.
  expect(Buffer.from(await opfsBytes(sessao.page, 'aulaA.pdf')).subarray(0, 5).toString()).toBe('%PDF-');
});

test('a PDF that cannot be written is told in a short message, and nothing opens', async () => {
  const { sessao, salvos } = await abrePlanosSalvos([{ nome: 'aulaA', disciplina: 'Matemática', modelo: 0 }], async ({ page, baseUrl }) => {
    // A folder of the file's name: the browser refuses to write a file there.
    await openOriginWithoutApp(page, baseUrl);
    // The private file system belongs to the origin, so the page must already be on the app's
    // address for the app to meet this folder later.
    await page.evaluate(async () => {
      await (await navigator.storage.getDirectory()).getDirectoryHandle('aulaA.pdf', { create: true });
    });
  });
  let abas = 0;
  // Counting starts after the setup, so only pages opened by the action below are counted. The
  // count is read after the message, when the failure has already been reported.
  sessao.context.on('page', () => abas++);
  await salvos.reabre('aulaA / Matemática');
  await salvos.mensagem('Não foi possível gravar o arquivo aulaA.pdf.');
  expect(abas).toBe(0);
});

/**
 * The four plans overlap on purpose: two share Matemática and the code prefix EF06MA, and two
 * start in April 2026. Their order counts too, as the list shows the last entry first.
 */
const BIBLIOTECA = [
  { nome: 'Plano Frações 6ºA', disciplina: 'Matemática', modelo: 0, plano: { conteudo: 'Frações', CompEHab: '\n(EF06MA07) Compreender frações.', dataInicio: '02/03/2026' } },
  { nome: 'Ciclo da água', disciplina: 'Ciências', modelo: 1, plano: { conteudo: 'Estados físicos', CompEHab: '\n(EF06CI01) Classificar misturas.', dataInicio: '16/03/2026' } },
  { nome: 'Revolução Industrial', disciplina: 'História', modelo: 0, plano: { conteudo: 'Indústria', CompEHab: '\n(EF08HI03) Analisar.', dataInicio: '06/04/2026' } },
  { nome: 'Números decimais', disciplina: 'Matemática', modelo: 1, plano: { conteudo: 'Decimais', CompEHab: '\n(EF06MA08) Reconhecer decimais.', dataInicio: '13/04/2026' } },
] as const;

/**
 * Keeps the title line of each row, which joins title and discipline with " / ", and leaves out
 * the creation line. The order is kept, so comparisons also check the sorting.
 */
const titulos = async (salvos: PlanosSalvosPage) => (await salvos.planos()).map(([titulo]) => titulo);

test('a plan is found by a word with or without its accents and by a skill code, the count says how many of all, and an empty result says what to change', async () => {
  const { sessao, salvos } = await abrePlanosSalvos(BIBLIOTECA);
  await expect.poll(() => salvos.contagem()).toBe('4 de 4 planos');

  // This word lacks the cedilla and the tilde of "Frações", and the next one is in capitals, so
  // letter case must not matter either.
  await salvos.procura('fracoes');
  await expect.poll(() => titulos(salvos)).toEqual(['Plano Frações 6ºA / Matemática']);
  await expect.poll(() => salvos.contagem()).toBe('1 de 4 planos');
  await salvos.procura('REVOLUÇÃO');
  await expect.poll(() => titulos(salvos)).toEqual(['Revolução Industrial / História']);
  // Part of a code is enough: it finds (EF06MA07) and (EF06MA08) but not (EF06CI01), and the
  // matches stay newest first.
  await salvos.procura('ef06ma');
  await expect.poll(() => titulos(salvos)).toEqual(['Números decimais / Matemática', 'Plano Frações 6ºA / Matemática']);
  await salvos.procura('EF06CI01');
  await expect.poll(() => titulos(salvos)).toEqual(['Ciclo da água / Ciências']);

  // The plan found opens under its title as typed, in a file named from it.
  const { bytes } = await pdfDaNovaAba(sessao.context, async () => {
    await salvos.procura('6ºa');
    // Waiting for the single row makes sure the filtered list is in place before it is tapped.
    await expect.poll(() => titulos(salvos)).toEqual(['Plano Frações 6ºA / Matemática']);
    await salvos.reabre('Plano Frações 6ºA / Matemática');
  });
  expect(await tituloDoPdf(bytes)).toBe('Plano Frações 6ºA');
  // The title inside the document stays as typed, but the file name is simplified: blanks become
  // hyphens, accents go and "º" becomes "o", so "Plano Frações 6ºA" gives Plano-Fracoes-6oA.pdf.
  await expect.poll(() => opfsBytes(sessao.page, 'Plano-Fracoes-6oA.pdf')).toEqual(bytes);

  // Emptying the search leaves the month to decide alone: the start dates 13/04 and 06/04 remain.
  // The discipline then takes away Revolução Industrial.
  await salvos.procura('');
  await salvos.filtra('Mês', 'abril de 2026');
  await expect.poll(() => titulos(salvos)).toEqual(['Números decimais / Matemática', 'Revolução Industrial / História']);
  await salvos.filtra('Disciplina', 'Matemática');
  await expect.poll(() => titulos(salvos)).toEqual(['Números decimais / Matemática']);
  await salvos.procura('água');
  // The conditions apply together: "água" would match Ciclo da água, but that plan is of Ciências
  // and starts in March. The message names the three conditions in force and a way to lift each.
  await expect.poll(() => salvos.semResultado()).toBe(
    'Nenhum plano com “água” de Matemática com início em abril de 2026. Para ver mais planos, confira a grafia ou apague alguma palavra, escolha “Todas” em Disciplina ou escolha “Todos” em Mês.',
  );
  await expect.poll(() => salvos.contagem()).toBe('0 de 4 planos');
  await salvos.verificaAcessibilidade('planos salvos sem resultado');
  await salvos.toca('Mostrar todos os planos');
  // Four rows and an empty search field show that the one button lifted the word and both filters.
  await expect.poll(() => titulos(salvos)).toHaveLength(4);
  expect(await salvos.procurado()).toBe('');
});

test('sharing from the list hands the PDF to the share sheet; without file sharing it is downloaded and a message says so', async () => {
  const { sessao, salvos } = await abrePlanosSalvos(BIBLIOTECA, async ({ context }) => {
    await context.addInitScript(() => {
      const janela = window as unknown as { compartilhado?: unknown };
      // Agrees only when at least one file is offered; a call without data counts as zero files.
      // The replaced share then records what it was given on the window, where the test can read
      // it.
      navigator.canShare = (dados?: ShareData) => (dados?.files?.length ?? 0) > 0;
      navigator.share = async (dados?: ShareData) => {
        janela.compartilhado = { arquivos: dados?.files?.map((f) => [f.name, f.type]), texto: dados?.text };
      };
    });
  });
  await salvos.compartilha('Ciclo da água / Ciências');
  // Resolves once the value is truthy, that is, after share was called. It is read back as JSON,
  // which is why the files were reduced to pairs of name and type.
  const compartilhado = await sessao.page.waitForFunction(() => (window as unknown as { compartilhado?: unknown }).compartilhado);
  expect(await compartilhado.jsonValue()).toEqual({ arquivos: [['Ciclo-da-agua.pdf', 'application/pdf']], texto: 'Plano de aula criado no app Lumeno' });

  // Changed on the running page without a reload, so the app has to look for file sharing at the
  // moment of the action, not just at its start.
  await sessao.page.evaluate(() => {
    (navigator as unknown as { canShare?: unknown }).canShare = undefined;
  });
  // The wait is set up before the tap, or a quick download could be missed.
  const [download] = await Promise.all([sessao.page.waitForEvent('download'), salvos.compartilha('Revolução Industrial / História')]);
  expect(download.suggestedFilename()).toBe('Revolucao-Industrial.pdf');
  await salvos.mensagem('Este navegador não compartilha arquivos: o arquivo Revolucao-Industrial.pdf foi baixado.');
});

test('a thousand plans: only the rows in view are in the page, the last is reached by scrolling, and one deleted from a filtered list is gone from the list and the store', async () => {
  // Filled by the seeding callback and read only after the helper has returned. Its order is taken
  // as the order of the list, as the checks of the first and last row show.
  let planos: PlanoType[] = [];
  const { sessao, salvos } = await abrePlanosSalvos(async ({ page, baseUrl }) => {
    planos = await comExemplo(page, baseUrl, { planos: 1000, perfis: 3, semente: 7 });
  });
  const cabecalho = (plano: PlanoType) => `${plano.titulo} / ${plano.disciplina}`;
  await expect.poll(() => salvos.contagem()).toBe('1000 de 1000 planos');
  // The keyboard check of the screen has tabbed down the rows.
  await salvos.rolaAte('inicio');
  await expect.poll(async () => (await titulos(salvos))[0]).toBe(cabecalho(planos[0]!));
  expect(await salvos.linhasNaPagina()).toBeLessThan(15);
  await salvos.rolaAte('fim');
  await expect.poll(async () => (await titulos(salvos)).at(-1)).toBe(cabecalho(planos.at(-1)!));
  expect(await salvos.linhasNaPagina()).toBeLessThan(15);

  // A plan whose row no other shares, found with few others by its first skill code within its
  // discipline, so that the filtered list shows them all.
  const vezes = new Map<string, number>();
  // A row is deleted by its text alone, so a text shared by two plans would leave open which of
  // them goes.
  for (const plano of planos) vezes.set(cabecalho(plano), (vezes.get(cabecalho(plano)) ?? 0) + 1);
  // Takes the first run of capitals and digits in brackets: "(EF06MA07) Compreender" gives
  // EF06MA07. A plan without such a code would make this throw.
  const codigoDe = (plano: PlanoType) => /\(([A-Z0-9]+)\)/.exec(plano.CompEHab)![1]!;
  // Matching with the brackets keeps a code from being found inside a longer one.
  const comOCodigo = (plano: PlanoType) => planos.filter((p) => p.disciplina === plano.disciplina && p.CompEHab.includes(`(${codigoDe(plano)})`));
  // At least two matches, so that a row is left after the deletion, and at most three, so that
  // they fit in view together. The sample must contain such a plan, since the result is taken as
  // present.
  const alvo = planos.findLast((p) => vezes.get(cabecalho(p)) === 1 && comOCodigo(p).length >= 2 && comOCodigo(p).length <= 3)!;
  const codigo = codigoDe(alvo);
  const achados = comOCodigo(alvo);
  await salvos.filtra('Disciplina', alvo.disciplina);
  await salvos.procura(codigo.toLowerCase());
  await expect.poll(() => salvos.contagem()).toBe(`${achados.length} de 1000 planos`);
  await expect.poll(() => titulos(salvos)).toEqual(achados.map(cabecalho));

  await salvos.exclui(cabecalho(alvo));
  await expect.poll(() => titulos(salvos)).toEqual(achados.filter((p) => p !== alvo).map(cabecalho));
  // Both numbers drop by one: three matches go from "3 de 1000" to "2 de 999".
  await expect.poll(() => salvos.contagem()).toBe(`${achados.length - 1} de 999 planos`);
  expect(await salvos.procurado()).toBe(codigo.toLowerCase());

  // Read again from the store: the plan is not there.
  await new HomePage(sessao.page).abrir(sessao.baseUrl);
  await waitForHome(sessao.page);
  await salvos.abrirDaHome();
  await expect.poll(() => salvos.contagem()).toBe('999 de 999 planos');
  await salvos.procura(codigo);
  // This time no discipline is chosen, so the expected number counts the code across all
  // disciplines, unlike comOCodigo.
  await expect.poll(() => salvos.contagem()).toBe(`${planos.filter((p) => p !== alvo && p.CompEHab.includes(`(${codigo})`)).length} de 999 planos`);
});
