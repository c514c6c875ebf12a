// The saved plans in Chromium on the 360 × 740 viewport, as built for production, with the data
// `lumeno exemplo` writes, side by side in one run:
//  (a) from the tap on "Planejamentos Salvos" on Home until the first row of the list is drawn,
//      with 1,000 plans against 1 plan, at 4× CPU throttling. Target: within 1.3× of 1 plan;
//  (b) a keystroke in the search with 1,000 plans, from the key's event time until the search has
//      run and the list and the count are updated in the page, and until the next frame, which
//      draws them, is done (that one also waits for the display's next refresh). Target: < 16 ms
//      for the first.
// The tap's clock starts at the tap's event time and stops after the first frame in which the new
// screen is the one page shown with its first row (a message posted from that frame's animation
// callback runs once the frame is done). Less motion is asked for, as in the browser walks, so the
// figures hold building and drawing, not a page move; service workers are blocked, so the chunks
// come from the HTTP cache, filled by a first round that is not counted. Each tap is made on a
// freshly loaded Home, once its boxes are open.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { gravarExemplo } from '../src/cli/exemplo/planosDeExemplo';
import { HomePage } from '../tests/e2e/pages/home';
import { PlanosSalvosPage } from '../tests/e2e/pages/planosSalvos';
import { waitForHome } from '../tests/e2e/pages/startup';
import { caixasDoAparelho, instalaNoAparelho } from '../tests/e2e/support/aparelho';
import { abrirTelefone } from './navegador';
import { servirConstruido } from './servidor';
import { linhaDeMedidas, quantil } from './medidas';

const repo = fileURLToPath(new URL('../', import.meta.url));
const out = join(repo, 'bench/out/planosSalvos');
const ROUNDS = 11;
const CPU = 4;
const TAP_TARGET = 1.3;
const KEY_TARGET = 16;
/** Typed key by key, then taken back key by key: words of titles and a skill code. */
const TYPED = ['revisao', 'ef06'];

// In-page code, as text: the TypeScript runner would wrap its inner functions in a naming helper
// that the page does not have.
const RELOGIO_DO_TOQUE = String.raw`(() => {
  window.tempo = new Promise((resolve) => {
    addEventListener('click', (e) => {
      const inicio = e.timeStamp;
      const pronto = () => {
        const paginas = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
        return paginas.length === 1 && paginas[0].querySelector('.carregar__plano h2') !== null;
      };
      const quadro = () => requestAnimationFrame(() => {
        if (!pronto()) return quadro();
        const canal = new MessageChannel();
        canal.port1.onmessage = () => resolve(performance.now() - inicio);
        canal.port2.postMessage(null);
      });
      quadro();
    }, { capture: true, once: true });
  });
})()`;

// The key's input event runs the search and React's update, which a controlled field commits before
// the event is done: a listener on the window, after React's own on the app's root, reads the time
// and the count then, and the count again after the next frame, which must show the same.
const RELOGIO_DA_TECLA = String.raw`(() => {
  const contagem = () => document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) .carregar__contagem')?.textContent ?? '';
  window.tempo = new Promise((resolve) => {
    addEventListener('keydown', (e) => {
      const inicio = e.timeStamp;
      addEventListener('input', () => {
        const processado = performance.now() - inicio;
        const contado = contagem();
        requestAnimationFrame(() => {
          const canal = new MessageChannel();
          canal.port1.onmessage = () => resolve({ processado, quadro: performance.now() - inicio, contado, depois: contagem() });
          canal.port2.postMessage(null);
        });
      }, { once: true });
    }, { capture: true, once: true });
  });
})()`;

interface Aparelho {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  dir: string;
}

async function abreAparelho(baseUrl: string, planos: number): Promise<Aparelho> {
  const dir = await mkdtemp(join(tmpdir(), `lumeno-bench-planos-${planos}-`));
  const context = await abrirTelefone(dir);
  const page = context.pages()[0] ?? (await context.newPage());
  await instalaNoAparelho(page, baseUrl, await caixasDoAparelho((vesk) => gravarExemplo(vesk, { planos, perfis: 3, semente: 1 })));
  return { context, page, cdp: await context.newCDPSession(page), dir };
}

/** Home loaded anew, its boxes open, then the tap on "Planejamentos Salvos": ms until the first row is drawn. */
async function toque({ page }: Aparelho, baseUrl: string): Promise<number> {
  const home = new HomePage(page);
  await home.abrir(baseUrl);
  await waitForHome(page);
  await page.waitForFunction(() => performance.getEntriesByName('lumeno:caixas-abertas').length > 0);
  await page.evaluate(RELOGIO_DO_TOQUE);
  await home.toca('Planejamentos Salvos');
  return (await page.evaluate('window.tempo')) as number;
}

interface Tecla {
  processado: number;
  quadro: number;
  contado: string;
  depois: string;
}

/** Each key of `texto` typed into the search, then each taken back. */
async function teclas({ page }: Aparelho, texto: string): Promise<Tecla[]> {
  const campo = (await new PlanosSalvosPage(page).tela()).getByRole('searchbox');
  await campo.focus();
  const medidas: Tecla[] = [];
  const mede = async (tecla: string) => {
    await page.evaluate(RELOGIO_DA_TECLA);
    await page.keyboard.press(tecla);
    const medida = (await page.evaluate('window.tempo')) as Tecla;
    if (medida.contado !== medida.depois) throw new Error(`expected the search to have run within the key's input event, the count read "${medida.contado}" then and "${medida.depois}" after the next frame`);
    medidas.push(medida);
  };
  for (const letra of texto) await mede(letra);
  for (let i = 0; i < texto.length; i++) await mede('Backspace');
  return medidas;
}

const linha = (rotulo: string, xs: number[]) => linhaDeMedidas(rotulo, xs, 44);

async function main(): Promise<void> {
  await build({ root: repo, configFile: join(repo, 'vite.config.ts'), logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  const server = await servirConstruido(out);
  const { baseUrl } = server;
  const aparelhos: Aparelho[] = [];
  try {
    const um = await abreAparelho(baseUrl, 1);
    aparelhos.push(um);
    const mil = await abreAparelho(baseUrl, 1000);
    aparelhos.push(mil);
    for (const { cdp } of aparelhos) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    // A first round of each fills the HTTP cache and the code cache.
    await toque(um, baseUrl);
    await toque(mil, baseUrl);
    const tempos = { um: [] as number[], mil: [] as number[] };
    for (let i = 0; i < ROUNDS; i++) {
      tempos.um.push(await toque(um, baseUrl));
      tempos.mil.push(await toque(mil, baseUrl));
    }

    const teclasA = async (cpu: number) => {
      await mil.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      const medidas: Tecla[] = [];
      for (const texto of TYPED) medidas.push(...(await teclas(mil, texto)));
      return medidas;
    };
    await teclasA(1);
    const semFreio = await teclasA(1);
    const freado = await teclasA(CPU);

    const razao = quantil(tempos.mil, 0.5) / quantil(tempos.um, 0.5);
    console.log(`(a) tap on "Planejamentos Salvos" to the first row drawn, ${CPU}× CPU`);
    console.log(linha('1 plan', tempos.um));
    console.log(linha('1,000 plans', tempos.mil));
    console.log(`    ratio  ${razao.toFixed(3)}× (target ≤ ${TAP_TARGET}×: ${razao <= TAP_TARGET ? 'met' : 'MISSED'})`);
    console.log(`(b) a keystroke in the search with 1,000 plans ("${TYPED.join('", "')}" typed and taken back)`);
    const processado = quantil(semFreio.map((t) => t.processado), 0.5);
    console.log(linha('searched, list and count updated', semFreio.map((t) => t.processado)));
    console.log(linha('to the next frame done (waits for vsync)', semFreio.map((t) => t.quadro)));
    console.log(`    median searched and updated ${processado.toFixed(1)} ms (target < ${KEY_TARGET} ms: ${processado < KEY_TARGET ? 'met' : 'MISSED'})`);
    console.log(linha(`at ${CPU}× CPU, searched and updated`, freado.map((t) => t.processado)));
    console.log(linha(`at ${CPU}× CPU, to the next frame done`, freado.map((t) => t.quadro)));
  } finally {
    for (const { context } of aparelhos) await context.close();
    await server.close();
    for (const { dir } of aparelhos) await rm(dir, { recursive: true, force: true });
  }
}

await main();
