/**
 * How fast the browser of the walks runs, to find a walk that only passes at one speed. Each walk
 * must pass at every one of these; all default to the plain speed:
 *
 * - `LUMENO_E2E_CPU`: the page's main thread slowed this many times (CDP CPU throttling), as on a
 *   cheap phone or a busy machine;
 * - `LUMENO_E2E_MOVIMENTO=1`: the app's own motion (page transitions, menus), as a device that
 *   does not ask for less motion shows it;
 * - `LUMENO_E2E_ANIMACOES`: every animation played at this rate (0.25 = four times slower).
 */
export interface RitmoDasVoltas {
  cpu: number;
  movimento: boolean;
  animacoes: number;
}

function numero(nome: string, padrao: number): number {
  const texto = process.env[nome];
  if (texto === undefined || texto === '') return padrao;
  const valor = Number(texto);
  if (!Number.isFinite(valor) || valor <= 0) throw new Error(`expected ${nome} to be a positive number, got "${texto}"`);
  return valor;
}

export function ritmoDasVoltas(): RitmoDasVoltas {
  return {
    cpu: numero('LUMENO_E2E_CPU', 1),
    movimento: process.env['LUMENO_E2E_MOVIMENTO'] === '1',
    animacoes: numero('LUMENO_E2E_ANIMACOES', 1),
  };
}
