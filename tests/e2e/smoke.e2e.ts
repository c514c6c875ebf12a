/*
 * Opens the built app at its base address and checks that the title and the page say Lumeno.
 */
import { expect, test } from 'vitest';
import { sessoesPorTeste } from './support/browser';

const abreApp = sessoesPorTeste();

test('the built app opens and names itself', async () => {
  const session = await abreApp();
  await session.page.goto(session.baseUrl);
  await expect.poll(() => session.page.title()).toBe('Lumeno');
  await session.page.getByText('Lumeno').first().waitFor();
});
