import type { Page } from 'playwright-core';
import { visiblePage } from './app';

/** Files of the origin's private file system root: name → size in bytes. */
export function opfsSizes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    // The DOM typings of this TypeScript lack the directory's async iteration.
    const root = (await navigator.storage.getDirectory()) as unknown as { values(): AsyncIterable<FileSystemHandle> };
    const sizes: Record<string, number> = {};
    for await (const handle of root.values()) {
      if (handle.kind === 'file') sizes[handle.name] = (await (handle as FileSystemFileHandle).getFile()).size;
    }
    return sizes;
  });
}

export async function opfsBytes(page: Page, name: string): Promise<Uint8Array> {
  const bytes = await page.evaluate(async (file) => {
    const root = await navigator.storage.getDirectory();
    const data = await (await (await root.getFileHandle(file)).getFile()).arrayBuffer();
    return [...new Uint8Array(data)];
  }, name);
  return Uint8Array.from(bytes);
}

/** Writes a file into the OPFS root of the page's origin, replacing what is there. */
export async function writeOpfsFile(page: Page, name: string, bytes: Uint8Array): Promise<void> {
  await page.evaluate(
    async ([file, data]) => {
      const root = await navigator.storage.getDirectory();
      const writable = await (await root.getFileHandle(file, { create: true })).createWritable();
      await writable.write(new Uint8Array(data));
      await writable.close();
    },
    [name, [...bytes]] as const,
  );
}

/** A page of the app's origin that does not start the app, to prepare its storage first. */
export async function openOriginWithoutApp(page: Page, baseUrl: string): Promise<void> {
  await page.goto(new URL('manifest.webmanifest', baseUrl).href);
}

/** Waits until the start-up has shown Home: its first button, under the app bar. */
export async function waitForHome(page: Page): Promise<void> {
  const tela = await visiblePage(page);
  await tela.getByRole('button', { name: /^(Criar Perfil|Criar Plano de Aula)$/ }).waitFor();
}

/** Resolves once a service worker controls the page, with every precached file in its cache. */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null) {
      await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
    }
  });
}
