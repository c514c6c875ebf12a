/**
 * Draws the two layout previews of wizard step 1 (public/assets/imagens/modelo1.png and
 * modelo2.png): an HTML mock-up of each plan layout, photographed in the machine's Chromium.
 * Run again after changing a layout: `npx tsx scripts/desenharModelos.ts`.
 */
import { execFileSync } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

// The carousel frames each picture with aspect ratio 1.5.
const LARGURA = 900;
const ALTURA = 600;

const linha = (rotulo: string, colunas = 1) =>
  `<tr>${Array.from({ length: colunas }, (_, i) => `<td><b>${i === 0 ? rotulo : ''}</b><i></i><i class="curta"></i></td>`).join('')}</tr>`;

const CSS = `
  body { margin: 0; width: ${LARGURA}px; height: ${ALTURA}px; display: flex; align-items: center; justify-content: center;
         background: linear-gradient(135deg, #f3e5f5, #ede7f6); font-family: 'Liberation Serif', serif; }
  .folha { background: white; box-shadow: 0 6px 24px rgba(74, 20, 140, 0.25); box-sizing: border-box; display: flex; flex-direction: column; gap: 6px; }
  table { width: 100%; border-collapse: collapse; table-layout: fixed; }
  td { border: 1.5px solid #222; padding: 5px 6px; vertical-align: top; font-size: 11px; }
  td b { display: block; margin-bottom: 4px; }
  td i { display: block; height: 5px; margin: 4px 0; background: #c9c9c9; border-radius: 3px; }
  td i.curta { width: 60%; }
  .titulo td { text-align: center; font-size: 17px; font-weight: bold; letter-spacing: 2px; word-spacing: 8px; }
  .cabeca td { text-align: center; font-weight: bold; letter-spacing: 1px; }
  .legenda { position: absolute; bottom: 14px; right: 22px; font: bold 22px 'Liberation Sans', sans-serif; color: #4a148c; }
`;

const MODELOS = {
  // Landscape page: full-width tables stacked, title on AntiqueWhite.
  modelo1: `
    <div class="folha" style="width: 640px; height: 452px; padding: 28px;">
      <table class="titulo"><tr><td style="background: rgb(250,235,215)">PLANEJAMENTO QUINZENAL</td></tr></table>
      <table>${linha('Professor(a):', 2)}</table>
      <table>${linha('Disciplina:', 4)}</table>
      <table>${linha('Período de execução:', 3)}</table>
      <table><tr><td style="height: 70px"><b>Competências e habilidades:</b><i></i><i></i><i></i><i class="curta"></i></td></tr></table>
      <table>${linha('Metodologia:', 3)}</table>
    </div>
    <div class="legenda">Modelo 1: horizontal</div>`,
  // Portrait page: two-column identification table and grey section headers.
  modelo2: `
    <div class="folha" style="width: 370px; height: 524px; padding: 22px;">
      <table class="titulo"><tr><td style="padding: 10px 5px">PLANO DE AULA</td></tr></table>
      <table>${linha('Escola:', 2)}${linha('Professor(a):', 2)}${linha('Turmas:', 2)}</table>
      <table class="cabeca"><tr><td style="background: rgb(211,211,211)">Objeto de conhecimento</td></tr></table>
      <table>${linha('')}</table>
      <table class="cabeca"><tr><td style="background: rgb(211,211,211)">Competências e habilidades</td></tr></table>
      <table><tr><td style="height: 60px"><i></i><i></i><i></i><i class="curta"></i></td></tr></table>
      <table class="cabeca"><tr><td style="background: rgb(211,211,211)">Metodologia</td></tr></table>
      <table>${linha('')}</table>
    </div>
    <div class="legenda">Modelo 2: vertical</div>`,
} as const;

async function main(): Promise<void> {
  const destino = join(import.meta.dirname, '..', 'public', 'assets', 'imagens');
  await mkdir(destino, { recursive: true });
  const executablePath = process.env['CHROMIUM_PATH'] ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: LARGURA, height: ALTURA } });
    for (const [nome, corpo] of Object.entries(MODELOS)) {
      await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>${CSS}</style></head><body>${corpo}</body></html>`);
      await page.screenshot({ path: join(destino, `${nome}.png`) });
    }
  } finally {
    await browser.close();
  }
}

await main();
