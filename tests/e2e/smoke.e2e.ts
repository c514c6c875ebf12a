import { afterEach, expect, test } from 'vitest';
import { openApp, type AppSession } from './support/browser';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('the built app opens and names itself', async () => {
  session = await openApp();
  await session.page.goto(session.baseUrl);
  await expect.poll(() => session!.page.title()).toBe('Lumeno');
  await session.page.getByText('Lumeno').first().waitFor();
});
