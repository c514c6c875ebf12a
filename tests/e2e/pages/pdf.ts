import type { BrowserContext, Page } from 'playwright-core';

/** The bytes of the PDF a new tab was opened with: the tab reads its own address. */
export async function pdfDaNovaAba(context: BrowserContext, abrir: () => Promise<void>): Promise<{ endereco: string; bytes: Uint8Array }> {
  const [aba] = await Promise.all([context.waitForEvent('page'), abrir()]);
  await aba.waitForURL(/^blob:/);
  const endereco = aba.url();
  // The tab shows the viewer; its own origin's page reads the address's bytes.
  const bytes = await lerEndereco(context.pages()[0]!, endereco);
  await aba.close();
  return { endereco, bytes };
}

export async function lerEndereco(page: Page, endereco: string): Promise<Uint8Array> {
  return Uint8Array.from(await page.evaluate(async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())], endereco));
}
