/*
 * Runs each check of the file port contract as its own test inside one shared Chromium page; only
 * the check's name is passed in, and null back means it held.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contratoDosArquivos } from '../../src/platform/arquivos/index';
import { iniciarHarness, type Harness } from './support/harness';

let harness: Harness;
let page: Page;

beforeAll(async () => {
  harness = await iniciarHarness();
  page = await harness.abrir('arquivos.html', 'arquivosHarness');
});

afterAll(async () => {
  // Optional, since `harness` stays unset when starting it fails.
  await harness?.fechar();
});

describe("the browser's file port holds to the file port contract in Chromium", () => {
  for (const contrato of contratoDosArquivos) {
    it(contrato.name, async () => {
      expect(await page.evaluate((name) => window.arquivosHarness.runCheck(name), contrato.name)).toBeNull();
    });
  }
});
