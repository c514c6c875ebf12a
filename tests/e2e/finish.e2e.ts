/*
 * Exercises what the finish screen can do with a plan: extra fields, title, saving, PDF, Word file
 * and sharing. Each test first walks a new plan through the app to that screen, then presses its
 * buttons and checks the outcome where it lands: a message, the saved-plans list, a new tab, a
 * download or a recorded share call. Files are opened and their text and page layout compared, not
 * just their names. Tests that count tabs attach the listener before the press that could open
 * one.
 */
import { expect, test } from 'vitest';
import { lerPdf, textosEscritos } from '../../src/documentos/pdf/testes/lerPdf';
import { FinalizarPage } from './pages/finalizar';
import { HomePage } from './pages/home';
import { planoAteFinalizar } from './pages/planoAteFinalizar';
import { arquivoBaixado, documentoDoWord, paragrafosDoWord } from './pages/docx';
import { pdfDaNovaAba } from './pages/pdf';
import { PlanosSalvosPage } from './pages/planosSalvos';
import { opfsBytes, waitForHome } from './pages/startup';
import { sessoesPorTeste } from './support/browser';

const abreApp = sessoesPorTeste();

/** A new plan made through Home, both wizard steps and a selection flow, on the finish screen. */
async function naTelaFinal(antes?: (s: Awaited<ReturnType<typeof abreApp>>) => Promise<void>) {
  const sessao = await abreApp();
  // Runs before the walk through the app, so an init script added here is in place for the
  // documents loaded from then on.
  await antes?.(sessao);
  await planoAteFinalizar(sessao.page, sessao.baseUrl);
  const final = new FinalizarPage(sessao.page);
  await final.aberta();
  return { sessao, final };
}

test('up to three extra fields, a removed one comes back with its texts; the title keeps what is typed', async () => {
  const { final } = await naTelaFinal();
  await expect.poll(() => final.campos()).toEqual([]);
  for (let i = 0; i < 3; i++) await final.adicionaCampo();
  await expect.poll(() => final.campos()).toEqual(['Campo Extra 1', 'Campo Extra 2', 'Campo Extra 3']);
  // The fourth press is the one refused: it must bring the message and leave the three fields as
  // they are.
  await final.adicionaCampo();
  await final.mensagem('Você não pode criar mais que 3 campos extras');
  await expect.poll(() => final.campos()).toHaveLength(3);
  // With three fields there is still a single remove button, and the third field is the one
  // removed below.
  await expect.poll(async () => (await final.tela()).getByRole('button', { name: /^Remover / }).count()).toBe(1);

  await final.preencheCampo(3, 'Observações', 'Retomar a aula anterior.');
  await final.removeCampo(3);
  await expect.poll(() => final.campos()).toEqual(['Campo Extra 1', 'Campo Extra 2']);
  await final.adicionaCampo();
  // The field that comes back in third place must hold the label and text typed before its
  // removal, not start empty.
  await expect.poll(() => final.textosDoCampo(3)).toEqual(['Observações', 'Retomar a aula anterior.']);

  await final.digitaTitulo('Aula 1 – Frações!');
  await expect.poll(() => final.titulo()).toBe('Aula 1 – Frações!');
});

test('a blank title is refused by saving, by both PDF buttons, by the Word button and by the custom board', async () => {
  const { sessao, final } = await naTelaFinal();
  // Counts tabs as they open, so even one that closed again at once would show up in the final
  // check.
  let abas = 0;
  sessao.context.on('page', () => abas++);
  // Three spaces rather than an empty string: a title made of blanks has to be refused as well.
  await final.digitaTitulo('   ');
  for (const botao of ['Salvar Plano de Aula', 'Compartilhar Plano em PDF', 'Criar Plano de Aula em PDF', 'Criar documento editável (Word)', 'Criar Planejamento Personalizado']) {
    await final.toca(botao);
    // The notice is dealt with after each press, so the next button starts from the plain screen
    // and must raise its own notice.
    await final.fechaAviso('Título do plano em branco');
  }
  await final.aberta();
  expect(abas).toBe(0);
});

test('saving twice stores two plans, which the saved-plans screen lists after a restart under their title as typed', async () => {
  const { sessao, final } = await naTelaFinal();
  await final.digitaTitulo('Plano Frações 6ºA');
  for (let vez = 0; vez < 2; vez++) {
    await final.toca('Salvar Plano de Aula');
    await final.fechaAviso('Plano de Aula salvo com sucesso');
  }
  // A new start of the app, at Home: the plans come from the disk.
  await new HomePage(sessao.page).abrir(sessao.baseUrl);
  await waitForHome(sessao.page);
  const salvos = new PlanosSalvosPage(sessao.page);
  await salvos.abrirDaHome();
  // The end anchor rules out an 'alterado em' part: the second save must not count as an edit of
  // the first plan. The time is matched by its shape, since the moment of saving is not known in
  // advance.
  const criadoEm = expect.stringMatching(/^criado em \d\d\/\d\d\/\d{4} às \d\d:\d\d$/);
  await expect.poll(() => salvos.planos()).toEqual([
    ['Plano Frações 6ºA / Matemática', criadoEm],
    ['Plano Frações 6ºA / Matemática', criadoEm],
  ]);
});

test('the PDF opens in a new tab in the plan\'s layout with its extra field; a double press builds it once', async () => {
  const { sessao, final } = await naTelaFinal();
  await final.adicionaCampo();
  await final.preencheCampo(1, 'Tarefa', 'Lista 3');
  await final.digitaTitulo('aula2');
  let abas = 0;
  sessao.context.on('page', () => abas++);
  const { bytes } = await pdfDaNovaAba(sessao.context, async () => {
    await (await final.tela()).getByRole('button', { name: 'Criar Plano de Aula em PDF' }).dblclick();
  });
  const [pagina] = await lerPdf(bytes);
  // Width comes first, so the page is wider than it is tall: landscape.
  expect([pagina!.largura, pagina!.altura]).toEqual([842, 595]);
  expect(pagina!.linhas.map((l) => l.texto)).toContain('Tarefa: Lista 3');
  // The button is free again once the document is built.
  await (await final.tela()).getByLabel('Criando o PDF').waitFor({ state: 'detached' });
  // Read once the building label is gone; a tab opened by the second press up to then would make
  // this 2.
  expect(abas).toBe(1);
});

test('"Criar documento editável (Word)" saves the plan as a Word file in its layout, with its extra field and its emoji, which the browser downloads, saying so', async () => {
  const { sessao, final } = await naTelaFinal();
  await final.adicionaCampo();
  await final.preencheCampo(1, 'Tarefa', 'Lista 🙂 3');
  await final.digitaTitulo('aula5');
  const { nome, bytes } = await arquivoBaixado(sessao.page, () => final.toca('Criar documento editável (Word)'));
  // The file name is the typed title plus the extension.
  expect(nome).toBe('aula5.docx');
  await final.mensagem('O arquivo aula5.docx foi baixado: abra-o no Word ou em outro editor de textos.');
  // The app also keeps the document in the browser's private file system under the same name, and
  // both copies must match byte for byte.
  expect(await opfsBytes(sessao.page, 'aula5.docx')).toEqual(bytes);
  expect(documentoDoWord(bytes)).toContain('w:orient="landscape"');
  const paragrafos = paragrafosDoWord(bytes);
  expect(paragrafos.slice(0, 2)).toEqual(['Planejamento Quinzenal', 'Professor(a): Ana Souza']);
  // The emoji stays in the Word text, whereas the PDF leaves it out.
  expect(paragrafos).toContain('Tarefa: Lista 🙂 3');
});

test('a character no font of the PDF draws is named in a message as the PDF is made, and left out of it with the blanks around it', async () => {
  const { sessao, final } = await naTelaFinal();
  await final.adicionaCampo();
  await final.preencheCampo(1, 'Tarefa', 'Lista 🙂 3');
  await final.digitaTitulo('aula4');
  const { bytes } = await pdfDaNovaAba(sessao.context, () => final.toca('Criar Plano de Aula em PDF'));
  await final.mensagem('Alguns caracteres (emoji) não podem ser impressos e foram omitidos');
  // Only the emoji goes. The space before it and the space after it both stay, which is why two
  // spaces stand between 'Lista' and '3'.
  expect(textosEscritos(bytes)).toContain('Tarefa: Lista  3');
});

test('sharing hands one file and the text to the share sheet; without file sharing the file is downloaded and a message says so', async () => {
  const { sessao, final } = await naTelaFinal(async ({ context }) => {
    await context.addInitScript(() => {
      const janela = window as unknown as { compartilhado?: unknown };
      // Answers yes only when files are offered, so a check made without files is told that
      // sharing is not possible.
      navigator.canShare = (dados?: ShareData) => (dados?.files?.length ?? 0) > 0;
      navigator.share = async (dados?: ShareData) => {
        // Keeps what was handed over on the window, where the test can read it. A missing title
        // becomes null so that the comparison states its absence outright; toEqual would overlook
        // an undefined property.
        janela.compartilhado = { arquivos: dados?.files?.map((f) => [f.name, f.type]), texto: dados?.text, titulo: dados?.title ?? null };
      };
    });
  });
  await final.digitaTitulo('aula3');
  await final.toca('Compartilhar Plano em PDF');
  // Sharing finishes some time after the press, so this waits until the record exists before
  // reading it.
  const compartilhado = await sessao.page.waitForFunction(() => (window as unknown as { compartilhado?: unknown }).compartilhado);
  expect(await compartilhado.jsonValue()).toEqual({ arquivos: [['aula3.pdf', 'application/pdf']], texto: 'Plano de aula criado no app Lumeno', titulo: null });

  // Changed in the loaded page, without a reload: the plan and its title stay on screen, and the
  // init script does not run again to put canShare back.
  await sessao.page.evaluate(() => {
    (navigator as unknown as { canShare?: unknown }).canShare = undefined;
  });
  // The wait for the download is set up before the button is pressed, so a download that starts at
  // once is not missed.
  const [download] = await Promise.all([sessao.page.waitForEvent('download'), final.toca('Compartilhar Plano em PDF')]);
  expect(download.suggestedFilename()).toBe('aula3.pdf');
  await final.mensagem('Este navegador não compartilha arquivos: o arquivo aula3.pdf foi baixado.');
});
