/**
 * Makes the five pictures of the board's tutorial (public/assets/imagens/passo1.png to passo5.png)
 * as screenshots of the board itself: the app is built and served, a plan is made through Home,
 * both wizard steps, a selection flow and the finish screen as a teacher makes it, and the board
 * is photographed at the steps the tutorial describes, on a phone-sized screen.
 * Run again after changing the board: `npx tsx scripts/fotografarQuadro.ts`.
 */
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { FinalizarPage } from '../tests/e2e/pages/finalizar';
import { planoAteFinalizar } from '../tests/e2e/pages/planoAteFinalizar';
import { PreviaPage } from '../tests/e2e/pages/previa';
import { QuadroPage } from '../tests/e2e/pages/quadro';
import { chromiumPath } from '../tests/e2e/support/browser';

const DESTINO = join(import.meta.dirname, '..', 'public', 'assets', 'imagens');
const foto = (passo: number) => join(DESTINO, `passo${passo}.png`);

/** Nothing on the screen moves any more: dialogs, the panel and ripples have come to rest. */
async function emRepouso(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(document.getAnimations().map((animacao) => animacao.finished));
  });
}

/** From the finish screen, "Criar Planejamento Personalizado": a new board visit. */
async function novaVisita(page: Page): Promise<QuadroPage> {
  await new FinalizarPage(page).toca('Criar Planejamento Personalizado');
  const quadro = new QuadroPage(page);
  await quadro.quadro();
  return quadro;
}

async function fotografar(page: Page, baseUrl: string): Promise<void> {
  await planoAteFinalizar(page, baseUrl);
  const final = new FinalizarPage(page);
  await final.aberta();
  await final.digitaTitulo('Aula1');
  let quadro = await novaVisita(page);
  const tabela = (await quadro.tela()).locator('.tabela');

  // 1: the panel open over the board, each item with its hand.
  await quadro.adicionaCelula(0);
  await quadro.abrePainel();
  await emRepouso(page);
  await page.screenshot({ path: foto(1) });

  // 2: an item's pencil opens its dialog with the three styles; the band is chosen.
  await quadro.colocaNaCelula('Turmas', 0, 0);
  await quadro.abrePainel();
  await quadro.colocaNaCelula('Professor', 0, 1);
  await quadro.abrePainel();
  await quadro.abreEdicao('Turmas');
  await emRepouso(page);
  await page.screenshot({ path: foto(2) });
  await quadro.fechaEdicao({ estilo: 'Título numa faixa, descrição abaixo' });

  // 3: dragged again, the cell shows the item as it now is.
  await quadro.colocaNaCelula('Turmas', 0, 0);
  await emRepouso(page);
  await tabela.screenshot({ path: foto(3) });

  // 4 and 5: a whole planning on a new visit, and its document.
  await page.goBack();
  await final.aberta();
  quadro = await novaVisita(page);
  const exemplo: [string, number, number][] = [
    ['Planejamento Quinzenal', 0, 0],
    ['Professor', 1, 0],
    ['Escola', 1, 1],
    ['Turmas', 2, 0],
    ['Data', 2, 1],
    ['Competências e Habilidades', 3, 0],
  ];
  for (let linha = 1; linha <= 3; linha++) await quadro.adicionaLinha();
  await quadro.adicionaCelula(1);
  await quadro.adicionaCelula(2);
  for (const [titulo, linha, coluna] of exemplo) {
    await quadro.abrePainel();
    await quadro.colocaNaCelula(titulo, linha, coluna);
  }
  await emRepouso(page);
  await tabela.screenshot({ path: foto(4) });

  await quadro.toca('Vizualizar Plano de Aula');
  const previa = new PreviaPage(page);
  await previa.desenhada('em pé');
  await emRepouso(page);
  await page.screenshot({ path: foto(5) });
}

async function main(): Promise<void> {
  await build({ logLevel: 'warn' });
  const servidor = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'silent' });
  const endereco = servidor.httpServer.address();
  if (endereco === null || typeof endereco === 'string') throw new Error('expected the preview server to listen on a TCP port');
  const perfil = await mkdtemp(join(tmpdir(), 'lumeno-fotos-'));
  // A persistent profile keeps the store's writes at their real speed.
  const contexto = await chromium.launchPersistentContext(perfil, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    reducedMotion: 'reduce',
    locale: 'pt-BR',
  });
  try {
    await mkdir(DESTINO, { recursive: true });
    const page = contexto.pages()[0] ?? (await contexto.newPage());
    await fotografar(page, `http://127.0.0.1:${endereco.port}/`);
  } finally {
    await contexto.close();
    await servidor.close();
    await rm(perfil, { recursive: true, force: true });
  }
}

await main();
