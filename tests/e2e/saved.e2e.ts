import { expect, test } from 'vitest';
import { lerPdf } from '../../src/documentos/pdf/testes/lerPdf';
import { arquivoBaixado, documentoDoWord, paragrafosDoWord } from './pages/docx';
import { HomePage } from './pages/home';
import { pdfDaNovaAba } from './pages/pdf';
import { comPlanosSalvos, PlanosSalvosPage } from './pages/planosSalvos';
import { openOriginWithoutApp, opfsBytes, waitForHome } from './pages/startup';
import { sessoesPorTeste } from './support/browser';

const abreApp = sessoesPorTeste();

/** The app started on storage that already holds these plans, on the saved-plans screen. */
async function abrePlanosSalvos(planos: Parameters<typeof comPlanosSalvos>[2], antes?: (s: Awaited<ReturnType<typeof abreApp>>) => Promise<void>) {
  const sessao = await abreApp();
  await antes?.(sessao);
  await comPlanosSalvos(sessao.page, sessao.baseUrl, planos);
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
  await expect.poll(() => salvos.planos()).toEqual([
    ['aulaC / Arte', 'criado em: 03/03/2026-9:2'],
    ['aulaB / História', 'criado em: 02/03/2026-9:1'],
    ['aulaA / Matemática', 'criado em: 01/03/2026-9:0'],
  ]);
  await expect.poll(() => salvos.destacado()).toBe('aulaC / Arte');
  await salvos.tocaPlano('aulaB / História');
  await expect.poll(() => salvos.destacado()).toBe('aulaB / História');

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
  const { bytes } = await pdfDaNovaAba(sessao.context, () => salvos.reabre('aulaB / História'));
  const [pagina] = await lerPdf(bytes);
  expect([pagina!.largura, pagina!.altura]).toEqual([595, 842]);
  expect(pagina!.linhas.map((l) => l.texto)).toContain('Componente Curricular: História');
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
  expect(await opfsBytes(sessao.page, 'aulaB.docx')).toEqual(bytes);
  expect(documentoDoWord(bytes)).toContain('w:orient="portrait"');
  expect(paragrafosDoWord(bytes)).toContain('Componente Curricular: História');
});

test("where no new tab can open, the PDF shows in the app's own viewer, written to the documents directory all the same", async () => {
  const { sessao, salvos } = await abrePlanosSalvos([{ nome: 'aulaA', disciplina: 'Matemática', modelo: 0 }], async ({ context }) => {
    await context.addInitScript(() => {
      window.open = () => null;
    });
  });
  await salvos.reabre('aulaA / Matemática');
  const visualizador = sessao.page.locator('ion-modal.visualizador');
  await visualizador.getByRole('img', { name: 'Página 1 de 1' }).waitFor();
  await expect.poll(() => visualizador.locator('ion-title').innerText()).toBe('aulaA.pdf');
  // Drawn landscape: wider than high.
  const caixa = (await visualizador.getByRole('img', { name: 'Página 1 de 1' }).boundingBox())!;
  expect(caixa.width / caixa.height).toBeCloseTo(842 / 595, 1);
  await salvos.verificaAcessibilidade('visualizador de PDF', { teclado: true });
  await visualizador.getByRole('button', { name: 'Fechar' }).click();
  await visualizador.waitFor({ state: 'hidden' });
  expect(Buffer.from(await opfsBytes(sessao.page, 'aulaA.pdf')).subarray(0, 5).toString()).toBe('%PDF-');
});

test('a PDF that cannot be written is told in a short message, and nothing opens', async () => {
  const { sessao, salvos } = await abrePlanosSalvos([{ nome: 'aulaA', disciplina: 'Matemática', modelo: 0 }], async ({ page, baseUrl }) => {
    // A folder of the file's name: the browser refuses to write a file there.
    await openOriginWithoutApp(page, baseUrl);
    await page.evaluate(async () => {
      await (await navigator.storage.getDirectory()).getDirectoryHandle('aulaA.pdf', { create: true });
    });
  });
  let abas = 0;
  sessao.context.on('page', () => abas++);
  await salvos.reabre('aulaA / Matemática');
  await salvos.mensagem('Não foi possível gravar o arquivo aulaA.pdf.');
  expect(abas).toBe(0);
});
