import type { Page } from 'playwright-core';
import { closeBoxes, veskInicialization } from '../../../src/dados';
import { BOXES } from '../../../src/records';
import { boxFileName, VeskImpl } from '../../../src/vesk';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../../src/vesk/io';
import { openOriginWithoutApp, writeOpfsFile } from '../pages/startup';

/**
 * A device prepared for a walk that starts where it tests: the box files the app's own start-up
 * and boxes write (under Node, on the in-memory file system), after `gravar` has added the
 * records, put where the browser app keeps them before it first starts there. Real boxes in the
 * real origin's storage, opened by the real app; only the way there is left out.
 */

/** The box files of a first start, seeds written, with what `gravar` adds to the open boxes. */
export async function caixasDoAparelho(gravar: (vesk: VeskImpl) => Promise<void> = async () => undefined): Promise<MemoryFileSystem> {
  const fileSystem = createMemoryFileSystem();
  const vesk = new VeskImpl();
  await (await veskInicialization(vesk, async () => ({ path: '/', fileSystem }))).sementesGravadas;
  await gravar(vesk);
  await closeBoxes(vesk);
  return fileSystem;
}

/** The origin's storage made to hold these box files, before the app starts on the page. */
export async function instalaNoAparelho(page: Page, baseUrl: string, caixas: MemoryFileSystem): Promise<void> {
  await openOriginWithoutApp(page, baseUrl);
  for (const { name } of BOXES) await writeOpfsFile(page, boxFileName(name), caixas.bytes(`/${boxFileName(name)}`));
}
