/*
 * Exercises the file system code in real Chromium pages, on the browser's origin private file
 * system. The functions given to `evaluate` run inside the page and reach the code through
 * `window.opfsHarness`; plain values come back and are compared here. One page is opened before
 * all tests and shared by the simpler cases, while those about locks and reloads open pages of
 * their own, since they have to close or reload them.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileSystemContract } from '../../src/vesk/io/index';
import { iniciarHarness, type Harness } from './support/harness';

let harness: Harness;
let page: Page;

/**
 * Reads `harness` when called, so it may be used only after `beforeAll` has set it.
 */
const openHarness = () => harness.abrir('opfs.html', 'opfsHarness');

beforeAll(async () => {
  harness = await iniciarHarness();
  page = await openHarness();
});

afterAll(async () => {
  // If starting the harness failed, `harness` is still unset. The optional call then keeps this
  // hook from adding a second error to the real one.
  await harness?.fechar();
});

describe('OPFS file system: the FileSystem contract in Chromium', () => {
  for (const contract of fileSystemContract) {
    it(contract.name, async () => {
      // A check is a function and cannot be sent into the page, so only its name goes across and
      // the page finds the check by it. Null stands for a pass; any other result appears in the
      // failed comparison.
      expect(await page.evaluate((name) => window.opfsHarness.runCheck(name), contract.name)).toBeNull();
    });
  }
});

describe('OPFS file system: what only the browser shows', () => {
  it('puts "/turmas.vesk", "//turmas.vesk" and "turmas.vesk" in one file at the OPFS root', async () => {
    // Bytes 1 and 2 go in at offset 0 under one spelling and 3 at offset 2 under another. Only if
    // all three spellings name the same file does the last read give 1, 2, 3.
    const seen = await page.evaluate(async () => {
      const { fs } = window.opfsHarness;
      const file = await fs.open('//turmas.vesk');
      await file.write(0, Uint8Array.from([1, 2]));
      await file.close();
      const other = await fs.open('turmas.vesk');
      await other.write(2, Uint8Array.from([3]));
      await other.close();
      return Array.from(await fs.readAll('/turmas.vesk'));
    });
    expect(seen).toEqual([1, 2, 3]);
    expect((await page.evaluate(() => window.opfsHarness.rootNames())).filter((name) => name.startsWith('turmas'))).toEqual(['turmas.vesk']);
  });

  it('passes a failure of the worker to the caller with its name and message', async () => {
    // The error is taken apart inside the page, where `instanceof` can still be asked. If the read
    // succeeded, the string 'read' would come back and fail the comparison.
    const failure = await page.evaluate(() =>
      window.opfsHarness.fs.readAll('/nada.vesk').then(
        () => 'read',
        (error: Error) => ({ isError: error instanceof Error, name: error.name, hasMessage: error.message.length > 0 }),
      ),
    );
    expect(failure).toEqual({ isError: true, name: 'NotFoundError', hasMessage: true });
  });

  it('renames over a target while both files are open: the moved file stays usable, the replaced one is cut off', async () => {
    const outcome = await page.evaluate(async () => {
      const { fs } = window.opfsHarness;
      await fs.mkdirs('/rename');
      const box = await fs.open('/rename/plano.vesk');
      await box.write(0, Uint8Array.from([1, 1, 1]));
      const compacted = await fs.open('/rename/plano.veskc', { truncate: true });
      await compacted.write(0, Uint8Array.from([7]));
      // From here the handle `compacted` must follow its file to the new name: writing 8 at offset
      // 1 after the 7 gives [7, 8] there. The handle `box` pointed to the replaced content and has
      // to refuse reads.
      await fs.rename('/rename/plano.veskc', '/rename/plano.vesk');
      await compacted.write(1, Uint8Array.from([8]));
      const replaced = await box.read(0, 3).then(
        () => 'still readable',
        (error: Error) => error.message,
      );
      const content = Array.from(await fs.readAll('/rename/plano.vesk'));
      await compacted.close();
      await box.close();
      return { content, replaced, sourceLeft: await fs.exists('/rename/plano.veskc') };
    });
    expect(outcome).toEqual({ content: [7, 8], replaced: 'expected an open file, but it was closed or replaced', sourceLeft: false });
  });

  it('keeps a second page waiting on a held box lock, and hands it over when the first page closes', async () => {
    const first = await openHarness();
    const second = await openHarness();
    await first.evaluate(async () => {
      const harness = window.opfsHarness;
      harness.askLock('/perfil.lock');
      // The first page must hold the lock before the second one asks, otherwise either of them
      // could win it.
      await harness.lockGranted('/perfil.lock');
      await harness.openFile('/perfil.vesk');
      await harness.appendToOpenFile('/perfil.vesk', [4, 5, 6]);
    });

    // The second page opens the box file before asking for the lock, as a box does when it opens.
    await second.evaluate(async () => {
      await window.opfsHarness.openFile('/perfil.vesk');
      window.opfsHarness.askLock('/perfil.lock');
    });
    // A poll from here: a wait in the page takes a promise for an answer at once.
    await expect.poll(() => second.evaluate(() => window.opfsHarness.pendingLocks())).toContain('/perfil.lock');
    expect(await second.evaluate(() => window.opfsHarness.isGranted('/perfil.lock'))).toBe(false);

    // The first page never releases the lock itself; closing the page is what has to free it.
    await first.close();
    await second.evaluate(() => window.opfsHarness.lockGranted('/perfil.lock'));
    expect(await second.evaluate(() => window.opfsHarness.readOpenFile('/perfil.vesk'))).toEqual([4, 5, 6]);
    expect(await second.evaluate(() => window.opfsHarness.rootNames())).toEqual(expect.arrayContaining(['perfil.lock', 'perfil.vesk']));
    await second.evaluate(() => window.opfsHarness.releaseLock('/perfil.lock'));
    await second.close();
  });

  it('opens a box file in the page while the file worker is still loading, and hands it to the worker for writing', async () => {
    const size = 300_000;
    const outcome = await page.evaluate((n) => window.opfsHarness.openBoxFileBeforeTheWorker(n), size);
    // The last index is 299,999, and 299,999 * 31 leaves 168 when divided by 251, so the expected
    // bytes are 168 followed by 1 and 2.
    expect(outcome).toEqual({ same: true, written: [((size - 1) * 31) % 251, 1, 2] });
  });

  it('reads a box written before a reload of the page back with all its values', async () => {
    const writer = await openHarness();
    // 'nome' is written twice and the later value must win. The two added values get the keys
    // after the highest number in use: 10 is taken, so they become 11 and 12.
    const added = await writer.evaluate(() =>
      window.opfsHarness.fillBox('Reabertura', [['nome', 'Ana'], [10, 'Escola'], ['nome', 'Ana Maria']], ['Matutino', 42]),
    );
    expect(added).toEqual([11, 12]);

    await writer.reload();
    // The reload discards the page's globals, so the harness must be set up again before it can be
    // called.
    await writer.waitForFunction(() => window.opfsHarness !== undefined);
    // Five writes leave four entries because of the repeated 'nome'. Number keys come first in
    // rising order, then the string key, and the values follow the same order.
    expect(await writer.evaluate(() => window.opfsHarness.readBox('Reabertura'))).toEqual({
      keys: [10, 11, 12, 'nome'],
      values: ['Escola', 'Matutino', 42, 'Ana Maria'],
    });
    // The box was named 'Reabertura', but its files are expected in lower case.
    expect(await writer.evaluate(() => window.opfsHarness.rootNames())).toEqual(expect.arrayContaining(['reabertura.lock', 'reabertura.vesk']));
    await writer.close();
  });
});
