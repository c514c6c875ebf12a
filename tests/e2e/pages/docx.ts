import { readFile } from 'node:fs/promises';
import { unzipSync } from 'fflate';
import type { Page } from 'playwright-core';

/** The file a press downloads: its name and bytes. A browser downloads a Word file it is asked to open. */
export async function arquivoBaixado(page: Page, tocar: () => Promise<void>): Promise<{ nome: string; bytes: Uint8Array }> {
  const [download] = await Promise.all([page.waitForEvent('download'), tocar()]);
  return { nome: download.suggestedFilename(), bytes: new Uint8Array(await readFile(await download.path())) };
}

/** The body of a Word file as written (word/document.xml). */
export const documentoDoWord = (bytes: Uint8Array) => {
  const parte = unzipSync(bytes)['word/document.xml'];
  if (parte === undefined) throw new Error('expected word/document.xml in the Word file');
  return new TextDecoder().decode(parte);
};

const entidades: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&apos;': "'" };

/** The texts of a Word file's paragraphs, in order, the empty ones left out. */
export function paragrafosDoWord(bytes: Uint8Array): string[] {
  return documentoDoWord(bytes)
    .split('</w:p>')
    .map((p) => [...p.matchAll(/<w:t(?: [^>]*)?>([^<]*)<\/w:t>/g)].map((t) => t[1]!.replace(/&\w+;/g, (e) => entidades[e] ?? e)).join(''))
    .filter((texto) => texto !== '');
}
