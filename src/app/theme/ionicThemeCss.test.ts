import { expect, test } from 'vitest';
import { themeCss } from './ionicThemeCss';

/** WCAG 2 relative luminance of "#rrggbb". */
function luminancia(hex: string): number {
  const canais = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  const [r, g, b] = canais.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contraste(a: string, b: string): number {
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro! + 0.05) / (escuro! + 0.05);
}

/** The colours the theme sets on one selector, as written in its style sheet (none if it has no rule). */
function variaveis(css: string, seletor: string): Record<string, string> {
  const bloco = new RegExp(`(?:^|\\n)${seletor} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';
  return Object.fromEntries([...bloco.matchAll(/(--[\w-]+):\s*(#[0-9a-f]{6});/gi)].map(([, nome, valor]) => [nome, valor]));
}

// Toasts come and go, so the walks' accessibility check never sees one: their colours are checked here.
test('a toast\'s text and its buttons ("Desfazer") keep 4.5:1 on its background', () => {
  const css = themeCss();
  const raiz = variaveis(css, ':root');
  // What the toolkit's Material toast paints where the theme says nothing.
  const toast = { '--background': '#333333', '--color': '#f2f2f2', '--button-color': raiz['--ion-color-primary']!, ...variaveis(css, 'ion-toast') };
  for (const parte of ['--color', '--button-color'] as const) {
    expect(contraste(toast[parte], toast['--background']), parte).toBeGreaterThanOrEqual(4.5);
  }
});
