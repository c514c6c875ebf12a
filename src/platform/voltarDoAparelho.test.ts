// @vitest-environment jsdom
import { afterEach, beforeEach, expect, test } from 'vitest';
import { vigiarVoltarDoAparelho } from './voltarDoAparelho';

/** The addresses the router was told of, as its own popstate listener on the window hears them. */
let ouvidos: string[];
let parar: () => void;
let respostas: boolean[];
let perguntas: number;
const ouvinteDoRouter = () => ouvidos.push(location.pathname);

beforeEach(() => {
  ouvidos = [];
  respostas = [];
  perguntas = 0;
  history.replaceState(null, '', '/home');
  parar = vigiarVoltarDoAparelho(window, () => {
    perguntas++;
    return respostas.shift() ?? false;
  });
  window.addEventListener('popstate', ouvinteDoRouter);
  history.pushState({ key: 'a' }, '', '/CriarPlanoDeAula');
  history.pushState({ key: 'b' }, '', '/CriarPlanoDeAulaEtapa2');
});

afterEach(() => {
  window.removeEventListener('popstate', ouvinteDoRouter);
  parar();
});

/** Waits until the history has settled: no popstate for a few turns of the event loop. */
async function assentado(): Promise<void> {
  for (let calmos = 0; calmos < 5; ) {
    const antes = ouvidos.length + perguntas;
    await new Promise((pronto) => setTimeout(pronto, 0));
    calmos = ouvidos.length + perguntas === antes ? calmos + 1 : 0;
  }
}

/** The phone's back or forward: the browser walks its history, not through the page's own calls. */
const doAparelho = (passo: number) => History.prototype.go.call(history, passo);

test('a back action that closed something open leaves the address and the router as they were', async () => {
  respostas = [true];
  doAparelho(-1);
  await assentado();
  expect([location.pathname, ouvidos, perguntas]).toEqual(['/CriarPlanoDeAulaEtapa2', [], 1]);
  // The next one, with nothing open, goes back.
  doAparelho(-1);
  await assentado();
  expect([location.pathname, ouvidos, perguntas]).toEqual(['/CriarPlanoDeAula', ['/CriarPlanoDeAula'], 2]);
});

test("the app's own back, and a step forward, pass without asking", async () => {
  history.back();
  await assentado();
  expect([location.pathname, ouvidos, perguntas]).toEqual(['/CriarPlanoDeAula', ['/CriarPlanoDeAula'], 0]);
  doAparelho(1);
  await assentado();
  expect([location.pathname, ouvidos, perguntas]).toEqual(['/CriarPlanoDeAulaEtapa2', ['/CriarPlanoDeAula', '/CriarPlanoDeAulaEtapa2'], 0]);
});

test("the router's own state stays in every entry", () => {
  expect(history.state).toEqual({ key: 'b', lumenoPosicao: 2 });
});
