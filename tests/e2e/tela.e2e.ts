// What a teacher sees and can reach on a phone: frames and bars where they belong, every control
// under a finger, failures told on screen, and the phone's back action closing what is open first.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { FinalizarPage } from './pages/finalizar';
import { HomePage } from './pages/home';
import { comPlanosSalvos, PlanosSalvosPage } from './pages/planosSalvos';
import { PreviaPage } from './pages/previa';
import { abreQuadro } from './pages/quadro';
import { abreFluxo, iniciaPlano, planoNaEtapa2 } from './pages/selecao';
import { waitForHome } from './pages/startup';
import { sessoesPorTeste } from './support/browser';

const abreApp = sessoesPorTeste();

const caixa = async (alvo: Locator) => {
  const box = await alvo.boundingBox();
  if (box === null) throw new Error('expected the element to be laid out on screen');
  return box;
};

/**
 * Everything on the visible screen that paints a box of its own before or after its content, with
 * no picture to mask it into: a solid block beside an icon.
 */
function blocosPintados(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) *, ion-menu *')].flatMap((el) =>
      ['::before', '::after'].flatMap((parte) => {
        const estilo = getComputedStyle(el, parte);
        const pintado = estilo.content !== 'none' && estilo.backgroundColor !== 'rgba(0, 0, 0, 0)' && parseFloat(estilo.width) > 0;
        const mascarado = estilo.maskImage !== 'none' || estilo.webkitMaskImage !== 'none';
        return pintado && !mascarado ? [`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${el.getAttribute('aria-label') ?? ''}"${parte}`] : [];
      }),
    ),
  );
}

/** The phone's back action: a step back in the tab's history, not through the app's own controls. */
async function voltaDoAparelho(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** A finger swiping up by `distancia` from `inicio`, through the browser's touch input. */
async function deslizaParaCima(page: Page, inicio: { x: number; y: number }, distancia: number): Promise<void> {
  const toques = await page.context().newCDPSession(page);
  await toques.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    toques.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: inicio.x, y }] });
  await toque('touchStart', inicio.y);
  for (let i = 1; i <= 10; i++) await toque('touchMove', inicio.y - (distancia * i) / 10);
  await toque('touchEnd', inicio.y - distancia);
  await toques.detach();
}

/** The screen's address once the back action has settled (it may have been put back). */
function endereco(page: Page): string {
  return new URL(page.url()).pathname;
}

test('the board: icons without blocks, a 30-high bar, the style chosen by its preview, "Cancelar"; the preview tells a failed save; back closes what is open first', async () => {
  const { page, baseUrl, context } = await abreApp();
  const quadro = await abreQuadro(page, baseUrl);
  const final = new FinalizarPage(page);

  // The +/− buttons and the pencils draw their icon alone.
  await quadro.abrePainel();
  await expect.poll(() => blocosPintados(page)).toEqual([]);

  // The low bar keeps its back arrow a target of 44 × 44 or more, which takes taps down to its
  // lower edge, below the bar.
  await quadro.fechaPainel();
  const tela = await quadro.tela();
  await expect.poll(async () => (await caixa(tela.locator('ion-header ion-toolbar'))).height).toBe(30);
  const seta = await caixa(tela.locator('ion-header ion-back-button'));
  expect(Math.min(seta.width, seta.height)).toBeGreaterThanOrEqual(44);
  const tocada = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('ion-back-button') !== null, [seta.x + seta.width / 2, seta.y + seta.height - 2]);
  expect(tocada).toBe(true);
  await quadro.abrePainel();

  // Back closes the panel, then the dialog over it, and leaves the board only after.
  await quadro.criaItem({ titulo: 'Rascunho' }, false);
  const itens = await quadro.itensDoPainel();
  await (await quadro.tela()).locator('ion-menu').getByRole('button', { name: 'Criar novo item' }).click();
  const novo = page.locator('ion-modal.show-modal[aria-label="Criar novo item"]');
  // A tap on a style's preview chooses it; "Cancelar" creates nothing.
  await novo.locator('.dialogo-item__previa').nth(2).click();
  await expect.poll(() => novo.getByRole('radio', { name: 'Apenas o título' }).getAttribute('aria-checked')).toBe('true');
  await novo.getByRole('button', { name: 'Cancelar' }).click();
  await novo.waitFor({ state: 'hidden' });
  await expect.poll(() => quadro.itensDoPainel()).toEqual(itens);
  // "Cancelar" of the edit dialog keeps the item as it was, style included.
  const antes = await quadro.dialogoDeEdicao('Escola');
  const edicao = await quadro.abreEdicao('Escola');
  await edicao.getByRole('textbox', { name: 'Título' }).fill('Colégio');
  await edicao.getByRole('radio', { name: 'Apenas o título' }).click();
  await edicao.getByRole('button', { name: 'Cancelar' }).click();
  await edicao.waitFor({ state: 'hidden' });
  expect(await quadro.dialogoDeEdicao('Escola')).toEqual(antes);

  await quadro.abreEdicao('Escola');
  await voltaDoAparelho(page);
  await edicao.waitFor({ state: 'hidden' });
  expect(endereco(page)).toBe('/PersonalizarPlanejamentoPage');
  await voltaDoAparelho(page);
  await (await quadro.tela()).locator('ion-menu').waitFor({ state: 'hidden' });
  expect(endereco(page)).toBe('/PersonalizarPlanejamentoPage');
  // The list of cells a tap on a hand opens is closed by back too.
  await quadro.abrePainel();
  await (await quadro.tela()).getByRole('button', { name: 'Colocar na tabela: Escola', exact: true }).click();
  const celulas = page.locator('ion-action-sheet').filter({ hasText: 'Colocar "Escola" na célula:' });
  await celulas.getByRole('button', { name: 'Cancelar' }).waitFor();
  await voltaDoAparelho(page);
  await celulas.waitFor({ state: 'detached' });
  expect(endereco(page)).toBe('/PersonalizarPlanejamentoPage');
  await quadro.fechaPainel();

  // A folder named as the file is in the way: the teacher is told, and no tab opens.
  await page.evaluate(async () => {
    await (await navigator.storage.getDirectory()).getDirectoryHandle('Aula1.pdf', { create: true });
  });
  await quadro.toca('Vizualizar Plano de Aula');
  const previa = new PreviaPage(page);
  await previa.desenhada('em pé');
  let abas = 0;
  context.on('page', () => abas++);
  await previa.toca('Salvar');
  await previa.mensagem('Não foi possível gravar o arquivo Aula1.pdf.');
  expect(abas).toBe(0);

  // Back with the paper list open closes the list and stays on the preview.
  await (await previa.tela()).locator('ion-select', { has: page.getByRole('button', { name: /^Formato do papel/ }) }).click();
  const papeis = page.locator('ion-popover.select-popover');
  await papeis.getByRole('radio', { name: 'A4' }).waitFor();
  await voltaDoAparelho(page);
  await papeis.waitFor({ state: 'detached' });
  expect(endereco(page)).toBe('/PagePdf');
  await voltaDoAparelho(page);
  await quadro.mostra('Vizualizar Plano de Aula');
  // With nothing open, back leaves the board, whose dialogs are closed, for the finish screen.
  await voltaDoAparelho(page);
  await final.mostra('Criar Planejamento Personalizado');
  expect(endereco(page)).toBe('/FinalizarPlanodeAula');
});

test('step 1: back closes the date picker before leaving; lying down, every day of the picker can be tapped', async () => {
  const { page, baseUrl } = await abreApp();
  const home = new HomePage(page);
  await home.abrir(baseUrl);
  await home.criaPerfil({ professor: 'Ana Souza', escola: 'Escola Estadual', disciplina: 'Matemática' });
  const wizard = await iniciaPlano(home);
  await wizard.verificaAcessibilidade('etapa 1');

  const seletor = await wizard.abreSeletor('Data início');
  await voltaDoAparelho(page);
  await seletor.waitFor({ state: 'hidden' });
  expect(endereco(page)).toBe('/CriarPlanoDeAula');
  await voltaDoAparelho(page);
  await home.mostra('Criar Plano de Aula');
  await expect.poll(() => page.locator('ion-modal.seletor-de-data:not(.overlay-hidden)').count()).toBe(0);

  await page.setViewportSize({ width: 740, height: 360 });
  await iniciaPlano(home);
  // Opened as a finger opens it: the keyboard's walk of the accessibility check would scroll it.
  await (await wizard.tela()).getByRole('button', { name: 'Data início' }).click();
  const deitado = wizard.seletorDeData();
  await deitado.locator('ion-datetime.datetime-ready').waitFor();
  const hoje = new Date();
  /** Where day `n` of this month shows in the open picker, if a tap there reaches it. */
  const ondeSeVe = async (n: number) => {
    const box = await deitado.locator(`.calendar-day[data-year="${hoje.getFullYear()}"][data-month="${hoje.getMonth() + 1}"][data-day="${n}"]`).boundingBox();
    if (box === null) return null;
    const ponto = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The page's own hit test: the picker is on top there, and inside it, the day.
    const tocado = await deitado
      .locator('ion-datetime')
      .evaluate((picker, { x, y }) => (document.elementFromPoint(x, y) === picker ? picker.shadowRoot?.elementFromPoint(x, y)?.getAttribute('data-day') : null), ponto);
    return tocado === String(n) ? ponto : null;
  };
  // As it opens, the first weeks are in sight (the 16th is in the third or fourth); a finger's
  // swipe up brings the last ones.
  await expect.poll(() => ondeSeVe(16)).not.toBeNull();
  const area = await caixa(deitado.locator('.seletor-de-data__conteudo'));
  await deslizaParaCima(page, { x: area.x + area.width / 2, y: area.y + area.height - 80 }, 200);
  await expect.poll(() => ondeSeVe(28)).not.toBeNull();
  const ponto = (await ondeSeVe(28))!;
  await page.mouse.click(ponto.x, ponto.y);
  await wizard.verificaAcessibilidade('seletor de data deitado');
  await deitado.getByRole('button', { name: 'OK' }).click();
  await deitado.waitFor({ state: 'hidden' });
  await expect.poll(() => wizard.data('Data início')).toMatch(/^28\//);
});

test('a selection flow steps back page by page and is left only from its first page; back closes a notice and a drop-down first', async () => {
  const { page, baseUrl } = await abreApp();
  const { home, wizard } = await planoNaEtapa2(page, baseUrl, { professor: 'Ana Souza', escola: 'Escola Estadual', disciplina: 'Matemática' });

  await wizard.continua();
  const aviso = page.getByRole('alertdialog').filter({ hasText: 'Nenhuma comp/hab adicionada' });
  await aviso.getByRole('button', { name: 'Voltar' }).waitFor();
  await voltaDoAparelho(page);
  await aviso.waitFor({ state: 'hidden' });
  expect(endereco(page)).toBe('/CriarPlanoDeAulaEtapa2');

  const selecao = await abreFluxo(wizard);
  for (const pagina of [1, 2]) {
    await selecao.escolhe((await selecao.entradas())[0]!);
    await selecao.naPagina(pagina + 1);
  }
  for (const pagina of [2, 1]) {
    await voltaDoAparelho(page);
    await selecao.naPagina(pagina);
    expect(endereco(page)).toBe('/CompetenciasEnsFundamental');
  }
  await voltaDoAparelho(page);
  await wizard.etapa2();
  // Step 2, whose dialogs are closed, is left for step 1.
  await voltaDoAparelho(page);
  await wizard.etapa1();
  expect(endereco(page)).toBe('/CriarPlanoDeAula');

  // The drop-down of a profile form: back closes the list, then leaves the form.
  await page.goto(new URL('home', baseUrl).href);
  await home.mostra('Novo Perfil');
  await home.toca('Novo Perfil');
  await home.mostra('Preencha seus dados:');
  await (await home.tela()).locator('ion-select', { has: page.getByRole('button', { name: /^Disciplina,/ }) }).click();
  const lista = page.locator('ion-popover.select-popover');
  await lista.getByRole('radio', { name: 'Arte', exact: true }).waitFor();
  await voltaDoAparelho(page);
  await lista.waitFor({ state: 'detached' });
  expect(endereco(page)).toBe('/CriarPerfil');
  await voltaDoAparelho(page);
  await home.mostra('Novo Perfil');
});

test('the saved plans sit in a frame centred on a phone', async () => {
  const { page, baseUrl } = await abreApp();
  await comPlanosSalvos(page, baseUrl, [{ nome: 'aulaA', disciplina: 'Matemática', modelo: 0 }]);
  await new HomePage(page).abrir(baseUrl);
  await waitForHome(page);
  const salvos = new PlanosSalvosPage(page);
  await salvos.abrirDaHome();
  const moldura = await caixa((await salvos.tela()).locator('.container-padrao'));
  expect([moldura.x, 360 - (moldura.x + moldura.width)]).toEqual([20, 20]);
});
