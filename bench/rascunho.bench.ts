// Typing into the content field of step 2 with the draft of the plan in progress kept, against
// the same app built without it (its draft session a stand-in that keeps nothing), side by side in
// one run, in Chromium on the 360 × 740 viewport, persistent contexts, production builds:
//  (a) the main thread's work per key press: the page's task time over a typing run of 200 keys,
//      one every 40 ms (about 16 writes of the draft with it on), over the keys typed.
//      Target: with the draft ≤ 1.1× without it;
//  (b) for reference: from each key press to the frame that shows it (median and p95).
// Samples alternate between the two builds, each a fresh page load on step 2.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { HomePage } from '../tests/e2e/pages/home';
import { iniciaPlano, vaiParaEtapa2 } from '../tests/e2e/pages/selecao';
import { WizardPage } from '../tests/e2e/pages/wizard';
import { abrirTelefone } from './navegador';
import { servirConstruido } from './servidor';
import { quantil } from './medidas';

const repo = fileURLToPath(new URL('../', import.meta.url));
const SAMPLES = 7;
const TECLAS = 200;
const INTERVALO = 40;
const TARGET = 1.1;
const TEXTO = 'Frações equivalentes, comparação e ordenação de frações com denominadores iguais e diferentes. '.repeat(3).slice(0, TECLAS);

/** Builds the app into `bench/out/<nome>`; with `semRascunho`, its draft session is the stand-in. */
async function construir(nome: string, semRascunho: boolean): Promise<string> {
  const outDir = join(repo, 'bench/out', nome);
  const real = join(repo, 'src/dados/rascunho/sessaoDoRascunho.ts');
  const troca: Plugin = {
    name: 'lumeno-sem-rascunho',
    enforce: 'pre',
    async resolveId(fonte, quem) {
      const resolvido = await this.resolve(fonte, quem, { skipSelf: true });
      return resolvido?.id === real ? join(repo, 'bench/rascunho/semRascunho.ts') : null;
    },
  };
  await build({ root: repo, configFile: join(repo, 'vite.config.ts'), logLevel: 'warn', plugins: semRascunho ? [troca] : [], build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** A profile with one class list, made through the app once for the origin. */
async function preparaPerfil(context: BrowserContext, baseUrl: string): Promise<void> {
  const page = await context.newPage();
  const home = new HomePage(page);
  await home.abrir(baseUrl);
  await home.criaPerfil({ professor: 'Ana Souza', escola: 'Escola Estadual', disciplina: 'Matemática' });
  const wizard = await iniciaPlano(home);
  await wizard.criaLista({ nome: 'Turmas da manhã', turmas: '6º A, 6º B', turnos: ['Matutino'] });
  await page.close();
}

// In-page code, as text: the TypeScript runner would wrap its inner functions in a naming helper.
const RELOGIO = String.raw`() => {
  window.atrasos = [];
  addEventListener('keydown', (e) => {
    const inicio = e.timeStamp;
    requestAnimationFrame(() => {
      const canal = new MessageChannel();
      canal.port1.onmessage = () => window.atrasos.push(performance.now() - inicio);
      canal.port2.postMessage(null);
    });
  }, { capture: true });
}`;

interface Amostra {
  /** Main-thread task time per key, ms. */
  porTecla: number;
  atrasos: number[];
}

/** One page load on step 2, then the typing run. */
async function amostra(context: BrowserContext, baseUrl: string): Promise<Amostra> {
  const page: Page = await context.newPage();
  const home = new HomePage(page);
  await home.abrir(baseUrl);
  const wizard: WizardPage = await iniciaPlano(home);
  await vaiParaEtapa2(wizard);
  const campo = (await wizard.tela()).getByRole('textbox', { name: 'conteúdo' });
  await campo.fill('');
  await campo.focus();
  await page.evaluate(`(${RELOGIO})()`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const tarefas = async () => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN) * 1000;
  const antes = await tarefas();
  await page.keyboard.type(TEXTO, { delay: INTERVALO });
  // Long enough for the write the last keys asked for, in both builds alike.
  await page.waitForTimeout(2 * 500);
  const depois = await tarefas();
  const atrasos = (await page.evaluate('window.atrasos')) as number[];
  await page.close();
  return { porTecla: (depois - antes) / TECLAS, atrasos };
}


async function main(): Promise<void> {
  const variantes = [
    { rotulo: 'with the draft', ...(await servirConstruido(await construir('rascunho-com', false))) },
    { rotulo: 'without the draft', ...(await servirConstruido(await construir('rascunho-sem', true))) },
  ];
  const dir = await mkdtemp(join(tmpdir(), 'lumeno-bench-rascunho-'));
  const context = await abrirTelefone(dir);
  try {
    for (const { baseUrl } of variantes) await preparaPerfil(context, baseUrl);
    // One round each, not counted: the HTTP cache and the code cache warm.
    for (const { baseUrl } of variantes) await amostra(context, baseUrl);
    const medidas = variantes.map(() => [] as Amostra[]);
    for (let i = 0; i < SAMPLES; i++) {
      for (const [v, { baseUrl }] of variantes.entries()) medidas[v]!.push(await amostra(context, baseUrl));
    }
    console.log(`(a) main-thread task time per key press, typing ${TECLAS} keys one every ${INTERVALO} ms, median of ${SAMPLES} loads`);
    const medianas = medidas.map((m) => quantil(m.map((a) => a.porTecla), 0.5));
    variantes.forEach(({ rotulo }, v) => {
      console.log(`    ${rotulo.padEnd(20)}${medianas[v]!.toFixed(3).padStart(8)} ms   samples ${medidas[v]!.map((a) => a.porTecla.toFixed(3)).join(' ')}`);
    });
    const razao = medianas[0]! / medianas[1]!;
    console.log(`    ratio  ${razao.toFixed(3)}× (target ≤ ${TARGET}×: ${razao <= TARGET ? 'met' : 'MISSED'})`);
    console.log('(b) key press to the frame that shows it, over all keys of all samples');
    variantes.forEach(({ rotulo }, v) => {
      const todos = medidas[v]!.flatMap((a) => a.atrasos);
      console.log(`    ${rotulo.padEnd(20)}median ${quantil(todos, 0.5).toFixed(1).padStart(6)} ms   p95 ${quantil(todos, 0.95).toFixed(1).padStart(6)} ms   (n = ${todos.length})`);
    });
  } finally {
    await context.close();
    for (const variante of variantes) await variante.close();
    await rm(dir, { recursive: true, force: true });
  }
}

await main();
