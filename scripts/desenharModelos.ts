/**
 * Draws the two layout previews of wizard step 1 (public/assets/imagens/modelo1.png and
 * modelo2.png) from the real document builders: a sample plan is built in each layout, its first
 * page rendered by poppler's pdftoppm, and the page laid on the carousel's frame in Chromium.
 * Run again after changing a layout: `npx tsx scripts/desenharModelos.ts`.
 */
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { construirPdf, type Modelo } from '../src/documentos/pdf/construtores';
import { fonteEmCache } from '../src/documentos/pdf/fonte/fonte';
import { lerFonteDoDisco } from '../src/documentos/pdf/fonte/lerFonteDoDisco';
import { umPlano } from '../src/documentos/pdf/testes/planos';

// The carousel frames each picture with aspect ratio 1.5.
const LARGURA = 900;
/**
 * 900 / 600 gives that 1.5. The pair sizes both the HTML body and the browser viewport, so the
 * screenshot holds exactly the frame.
 */
const ALTURA = 600;

const PLANO = umPlano({
  CompEHab: [
    '(EF06MA07) Compreender, comparar e ordenar frações associadas às ideias de partes de inteiros e resultado de divisão, identificando frações equivalentes.',
    '(EF06MA08) Reconhecer que os números racionais positivos podem ser expressos nas formas fracionária e decimal, estabelecer relações entre essas representações.',
  ].join('\n'),
  metodologias: '- Aula expositiva dialogada\n- Resolução de exercícios\n- Trabalho em grupo',
  avaliacoes: '- Participação em sala de aula\n- Atividades em sala de aula',
});

/**
 * Goes through files in `pasta`, since pdftoppm is handed a path: the PDF is written, its first
 * page drawn beside it, and the picture read back as base64 for the data URL in `pagina`. Layouts
 * count from 0 and file names from 1, so modelo 0 gives modelo1.pdf and modelo1.png.
 */
async function paginaEmPng(modelo: Modelo, pasta: string): Promise<string> {
  const pdf = join(pasta, `modelo${modelo + 1}.pdf`);
  const bytes = await construirPdf(modelo, PLANO, { criadoEm: new Date(2026, 2, 5), titulo: 'modelo.pdf', fonte: fonteEmCache(lerFonteDoDisco) });
  await writeFile(pdf, bytes);
  // No extension here: pdftoppm appends ".png" itself, and -singlefile keeps it from adding a page
  // number, so the read below finds the name.
  const png = join(pasta, `modelo${modelo + 1}`);
  execFileSync('pdftoppm', ['-png', '-r', '110', '-f', '1', '-l', '1', '-singlefile', pdf, png]);
  return (await readFile(`${png}.png`)).toString('base64');
}

/**
 * The picture is embedded, so the page has nothing to fetch. The limits come to 820 by 540 px; a
 * larger picture shrinks in proportion, leaving at least 30 px above and below.
 */
const pagina = (png: string) => `<!doctype html><html><head><meta charset="utf-8"><style>
  body { margin: 0; width: ${LARGURA}px; height: ${ALTURA}px; display: flex; align-items: center; justify-content: center;
         background: linear-gradient(135deg, #f3e5f5, #ede7f6); }
  img { max-width: ${LARGURA - 80}px; max-height: ${ALTURA - 60}px; box-shadow: 0 6px 24px rgba(74, 20, 140, 0.25); background: white; }
</style></head><body><img src="data:image/png;base64,${png}"></body></html>`;

async function main(): Promise<void> {
  const destino = join(import.meta.dirname, '..', 'public', 'assets', 'imagens');
  await mkdir(destino, { recursive: true });
  const pasta = await mkdtemp(join(tmpdir(), 'lumeno-modelos-'));
  // The variable wins whenever it is set; otherwise `which` must find chromium, or it throws. The
  // trim drops the newline after the path.
  const executablePath = process.env['CHROMIUM_PATH'] ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const tela = await browser.newPage({ viewport: { width: LARGURA, height: ALTURA } });
    for (const modelo of [0, 1] as const) {
      await tela.setContent(pagina(await paginaEmPng(modelo, pasta)));
      // Waits until the picture is decoded, so that the screenshot cannot catch the frame without
      // it.
      await tela.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      await tela.screenshot({ path: join(destino, `modelo${modelo + 1}.png`) });
    }
  } finally {
    // Runs after a failed drawing too, so neither the browser nor the temporary folder outlives
    // the run.
    await browser.close();
    await rm(pasta, { recursive: true, force: true });
  }
}

await main();
