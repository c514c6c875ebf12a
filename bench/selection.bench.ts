// The selection flows in Chromium on the 360 × 740 viewport, in a persistent context, as built
// for production, side by side in one run:
//  (a) from the tap on "Definir campos" until the grade page is interactive (the flow is the one
//      page shown, its first page announced, the first grade card hit by a tap at its centre):
//      the first opening after a page load, when the page view's chunk and the catalogue are
//      still to load, and the second opening, when both are loaded;
//  (b) from the tap on the longest Língua Portuguesa practice (29 skills) until its skill page has
//      drawn them, against the floor: the same tap on the same page, which instead draws 29 plain
//      text cards (a div each, the same texts and look) into the skill page and moves the page
//      view on as the app does. Both clocks stop after the first frame that shows the cards.
//      Target: the skill page within 1.5× its floor;
//  (c) for reference: from the tap on a competence until that skill page is in view and its
//      first card is hit by a tap.
// Each clock starts at the tap's event time. Less motion is asked for, as in the browser walks,
// so the figures hold loading and drawing, not the 400 ms of a page move; service workers are
// blocked, so the chunks come from the HTTP cache, filled by a first round that is not counted.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { loadCatalog } from '../src/catalog';
import { HomePage } from '../tests/e2e/pages/home';
import { iniciaPlano, SelecaoPage, vaiParaEtapa2 } from '../tests/e2e/pages/selecao';
import { abrirTelefone } from './navegador';
import { servirConstruido } from './servidor';
import { linhaDeMedidas, quantil } from './medidas';

const repo = fileURLToPath(new URL('../', import.meta.url));
const out = join(repo, 'bench/out/selection');
const LOADS = 11;
const TAPS_PER_LOAD = 3;
const SKILL_PAGE_TARGET = 1.5;

const catalogo = await loadCatalog();
const LP = 7;
const SERIE = '6º e 7º ano';
const CAMPO_LONGO = 'TODOS OS CAMPOS DE ATUAÇÃO ';
const PRATICA_LONGA = 'Análise linguística/semiótica';
/**
 * Chosen between two measured taps: a practice in second place, so that once the long field (a
 * single practice) is chosen the skill page shows its hint, and the measured tap draws the list.
 */
const CAMPO_CURTO = 'CAMPO JORNALÍSTICO-MIDIÁTICO';
const g = catalogo.seriesList[LP]!.indexOf(SERIE);
const habilidadesLongas = catalogo.habLinguagens[LP]![g]![catalogo.temasList[LP]![g]!.indexOf(CAMPO_LONGO)]![0]!;
const praticaCurta = catalogo.objtoList[LP]![g]![catalogo.temasList[LP]![g]!.indexOf(CAMPO_CURTO)]![1]!;
if (habilidadesLongas.length !== 29) throw new Error(`expected the longest practice to hold 29 skills, found ${habilidadesLongas.length}`);

/** Position of the skill page in the language flow's page view. */
const PAGINA_DAS_HABILIDADES = 4;

type Medida = 'grade' | 'skills' | 'floor' | 'shown';

/**
 * Arms a clock for the next tap: it starts at the tap's event time and stops after the first frame
 * in which the awaited state is drawn (a message posted from that frame's animation callback runs
 * once the frame is done). For the floor, the tap draws the plain cards itself and goes no further.
 */
// In-page code, as text: the TypeScript runner would wrap its inner functions in a naming helper
// that the page does not have.
const RELOGIO = String.raw`({ medida, textos, skillSlide }) => {
  const visivel = () => {
    const paginas = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    return paginas.length === 1 ? paginas[0] : null;
  };
  const slideDasHabilidades = () => visivel()?.querySelectorAll('.fluxo-selecao .swiper-slide')[skillSlide] ?? null;
  const mostra = (raiz, seletor) => {
    const lista = [...(raiz?.querySelectorAll(seletor) ?? [])].map((c) => c.textContent);
    return lista.length === textos.length && lista.every((t, i) => t === textos[i]);
  };
  const acertavel = (cartao) => {
    if (!cartao) return false;
    const r = cartao.getBoundingClientRect();
    return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === cartao;
  };
  const pronto = {
    grade: () => {
      const tela = visivel();
      return tela?.querySelector('.fluxo-selecao + [role="status"]')?.textContent === 'Passo 1 de 6' && acertavel(tela.querySelector('.swiper-slide:not([inert]) .cartao-selecao'));
    },
    skills: () => mostra(slideDasHabilidades(), '.pagina-selecao .cartao-selecao'),
    floor: () => mostra(slideDasHabilidades(), '.piso .cartao-selecao'),
    shown: () => {
      const slide = slideDasHabilidades();
      return slide?.hasAttribute('inert') === false && mostra(slide, '.pagina-selecao .cartao-selecao') && acertavel(slide.querySelector('.cartao-selecao'));
    },
  };
  // The floor's page is set up before the clock starts: hidden app page, empty plain page.
  if (medida === 'floor') {
    const slide = slideDasHabilidades();
    const pagina = slide.firstElementChild;
    pagina.style.display = 'none';
    const piso = document.createElement('section');
    piso.className = 'pagina-selecao piso';
    const titulo = document.createElement('h2');
    titulo.className = 'pagina-selecao__titulo';
    titulo.textContent = pagina.querySelector('h2')?.textContent ?? '';
    piso.append(titulo);
    slide.append(piso);
  }
  const desenhaPiso = () => {
    const slide = slideDasHabilidades();
    const piso = slide.querySelector('.piso');
    for (const texto of textos) {
      const cartao = document.createElement('div');
      cartao.className = 'cartao-selecao';
      cartao.textContent = texto;
      piso.append(cartao);
    }
    slide.closest('.fluxo-selecao').swiper.slideTo(skillSlide - 1, 400);
  };
  // The grade page's clock also notes when the page view was first drawn, behind the toolkit's
  // page transition.
  let desenhado = Number.NaN;
  window.tempo = new Promise((resolve) => {
    addEventListener('click', (e) => {
      const inicio = e.timeStamp;
      if (medida === 'floor') {
        e.stopImmediatePropagation();
        desenhaPiso();
      }
      const quadro = () => requestAnimationFrame(() => {
        if (Number.isNaN(desenhado) && document.querySelector('ion-router-outlet > .ion-page:last-child .fluxo-selecao .cartao-selecao')) desenhado = performance.now() - inicio;
        if (!pronto[medida]()) return quadro();
        const canal = new MessageChannel();
        canal.port1.onmessage = () => resolve({ tempo: performance.now() - inicio, desenhado });
        canal.port2.postMessage(null);
      });
      quadro();
    }, { capture: true, once: true });
  });
}`;

/**
 * Arms a clock for the next tap: it starts at the tap's event time and stops after the first frame
 * in which the awaited state is drawn (a message posted from that frame's animation callback runs
 * once the frame is done). For the floor, the tap draws the plain cards itself and goes no further.
 */
async function arma(page: Page, medida: Medida, textos: readonly string[]): Promise<void> {
  await page.evaluate(`(${RELOGIO})(${JSON.stringify({ medida, textos, skillSlide: PAGINA_DAS_HABILIDADES })})`);
}

interface Leitura {
  tempo: number;
  /** For the grade page: when the page view was first drawn. */
  desenhado: number;
}

const lido = async (page: Page): Promise<number> => ((await page.evaluate('window.tempo')) as Leitura).tempo;

/** Takes the floor's cards out again and shows the app's own skill page. */
const limpaPiso = (page: Page) =>
  page.evaluate(`for (const piso of document.querySelectorAll('.piso')) {
    piso.previousElementSibling.style.display = '';
    piso.remove();
  }`);

/** From the page in view back to the field page, and a field and practice of a few skills there. */
async function mostraOutraPratica(selecao: SelecaoPage, de: number): Promise<void> {
  for (let n = de; n > 2; n--) {
    await selecao.desliza('anterior');
    await selecao.naPagina(n - 1);
  }
  await selecao.escolhe(CAMPO_CURTO);
  await selecao.naPagina(3);
  await selecao.escolhe(praticaCurta);
  await selecao.naPagina(4);
  await selecao.desliza('anterior');
  await selecao.naPagina(3);
  await selecao.desliza('anterior');
  await selecao.naPagina(2);
  await selecao.escolhe(CAMPO_LONGO);
  await selecao.naPagina(3);
  const dica = await selecao.page.evaluate(
    `document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)').querySelectorAll('.fluxo-selecao .swiper-slide')[${PAGINA_DAS_HABILIDADES}].querySelector('.pagina-selecao__dica') !== null`,
  );
  if (!dica) throw new Error('expected the skill page to show its hint before the measured tap');
}

interface Rodada {
  grade: number[];
  drawn: number[];
  skills: number[];
  floor: number[];
  shown: number[];
}

/** One page load: two openings of the flow, then taps on the long practice, app and floor in turn. */
async function rodada(page: Page, baseUrl: string, r: Rodada): Promise<void> {
  const home = new HomePage(page);
  await home.abrir(baseUrl);
  const wizard = await iniciaPlano(home);
  await vaiParaEtapa2(wizard);
  const selecao = new SelecaoPage(page);
  for (let abertura = 0; abertura < 2; abertura++) {
    await arma(page, 'grade', []);
    await wizard.toca('Definir campos');
    const { tempo, desenhado } = (await page.evaluate('window.tempo')) as Leitura;
    r.grade.push(tempo);
    r.drawn.push(desenhado);
    await selecao.naPagina(1);
    if (abertura === 0) {
      await wizard.toca('Voltar');
      await wizard.etapa2();
    }
  }
  await selecao.escolhe(SERIE);
  await selecao.naPagina(2);
  let pagina = 2;
  for (let i = 0; i < TAPS_PER_LOAD * 2; i++) {
    await mostraOutraPratica(selecao, pagina);
    const medida = i % 2 === 0 ? 'skills' : 'floor';
    await arma(page, medida, habilidadesLongas);
    await selecao.escolhe(PRATICA_LONGA);
    r[medida].push(await lido(page));
    await selecao.naPagina(4);
    if (medida === 'floor') {
      await limpaPiso(page);
    } else {
      await arma(page, 'shown', habilidadesLongas);
      await selecao.escolhe(catalogo.compAll[LP]![0]!);
      r.shown.push(await lido(page));
      await selecao.naPagina(5);
      pagina = 5;
      continue;
    }
    pagina = 4;
  }
}

/** A profile of Língua Portuguesa with one class list, made through the app once for the context. */
async function preparaPerfil(page: Page, baseUrl: string): Promise<void> {
  const home = new HomePage(page);
  await home.abrir(baseUrl);
  await home.criaPerfil({ professor: 'Caio Luz', escola: 'EE Leste', disciplina: 'Língua Portuguesa' });
  const wizard = await iniciaPlano(home);
  await wizard.criaLista({ nome: 'Turmas da manhã', turmas: '6º A, 7º B', turnos: ['Matutino'] });
}

const linha = (rotulo: string, xs: number[]) => linhaDeMedidas(rotulo, xs, 48);

async function main(): Promise<void> {
  await build({ root: repo, configFile: join(repo, 'vite.config.ts'), logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  const server = await servirConstruido(out);
  const { baseUrl } = server;
  const dir = await mkdtemp(join(tmpdir(), 'lumeno-bench-selection-'));
  const context = await abrirTelefone(dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await preparaPerfil(page, baseUrl);
    const descartada: Rodada = { grade: [], drawn: [], skills: [], floor: [], shown: [] };
    await rodada(page, baseUrl, descartada);
    const r: Rodada = { grade: [], drawn: [], skills: [], floor: [], shown: [] };
    for (let i = 0; i < LOADS; i++) await rodada(page, baseUrl, r);

    const primeira = r.grade.filter((_, i) => i % 2 === 0);
    const segunda = r.grade.filter((_, i) => i % 2 === 1);
    const desenho = (paridade: number) => r.drawn.filter((_, i) => i % 2 === paridade);
    const razao = quantil(r.skills, 0.5) / quantil(r.floor, 0.5);
    console.log('(a) "Definir campos" to the grade page interactive');
    console.log(linha('first opening (page view and catalogue load)', primeira));
    console.log(linha('second opening', segunda));
    console.log(linha('  of which until the page view is drawn, 1st', desenho(0)));
    console.log(linha('  of which until the page view is drawn, 2nd', desenho(1)));
    console.log(`(b) tap on "${PRATICA_LONGA}" (${SERIE}, 29 skills) to its skill page drawn`);
    console.log(linha('skill page', r.skills));
    console.log(linha('floor: 29 plain text cards', r.floor));
    console.log(`    ratio  ${razao.toFixed(3)}× (target ≤ ${SKILL_PAGE_TARGET}×: ${razao <= SKILL_PAGE_TARGET ? 'met' : 'MISSED'})`);
    console.log('(c) tap on a competence to that skill page in view and tappable');
    console.log(linha('skill page shown', r.shown));
  } finally {
    await context.close();
    await server.close();
    await rm(dir, { recursive: true, force: true });
  }
}

await main();
