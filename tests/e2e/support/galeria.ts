import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { emRepouso } from './repouso';

/**
 * The picture gallery of the walks: with `LUMENO_GALERIA` set to a folder, every screen and dialog
 * a walk checks for accessibility (`expectAccessible`) is also photographed there, as the
 * phone-sized viewport shows it, under a file name made from the check's name. `npm run galeria`
 * runs the walks so.
 */
const PASTA = process.env['LUMENO_GALERIA'];

/** A file name of plain letters, digits and dashes, from the name of a screen or dialog (a dialog may be named by its whole text). */
function nomeDaFoto(nome: string): string {
  const simples = nome
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, 60)
    .replace(/^-|-$/g, '');
  return `${simples || 'tela'}.png`;
}

/** Photographs what the page shows, once it has come to rest, when the gallery is asked for. */
export async function fotografa(page: Page, nome: string): Promise<void> {
  if (PASTA === undefined || PASTA === '') return;
  await mkdir(PASTA, { recursive: true });
  await emRepouso(page);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: join(PASTA, nomeDaFoto(nome)) });
}
