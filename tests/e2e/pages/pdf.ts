import type { BrowserContext, Page } from 'playwright-core';
import { openOriginWithoutApp } from './startup';

/** The bytes of the PDF a new tab was opened with: the tab reads its own address. */
export async function pdfDaNovaAba(context: BrowserContext, abrir: () => Promise<void>): Promise<{ endereco: string; bytes: Uint8Array }> {
  const [aba] = await Promise.all([context.waitForEvent('page'), abrir()]);
  await aba.waitForURL(/^blob:/);
  const endereco = aba.url();
  // The tab shows the viewer; then, taken to a page of its origin, it reads the address's bytes.
  const bytes = await lerEndereco(aba, endereco);
  await aba.close();
  return { endereco, bytes };
}

/**
 * The bytes at a blob address of the app's origin, read by `page` taken to a page of that origin
 * that does not run the app and goes without the app's security policy, which lets the app's pages
 * fetch only the app's own files.
 */
export async function lerEndereco(page: Page, endereco: string): Promise<Uint8Array> {
  await (await page.context().newCDPSession(page)).send('Page.setBypassCSP', { enabled: true });
  await openOriginWithoutApp(page, new URL(endereco.replace(/^blob:/, '')).origin);
  return Uint8Array.from(await page.evaluate(async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())], endereco));
}
