/*
 * Registers every contract check as a test of its own, once against the memory file system and
 * once against the Node adapter, with a new file system or temporary directory for each test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'vitest';
import { fileSystemContract } from './conformance';
import { createMemoryFileSystem } from './memory';
import { nodeFileSystem } from './node';

describe('memory file system', () => {
  for (const contract of fileSystemContract) {
    it(contract.name, async () => {
      const fs = createMemoryFileSystem();
      await fs.mkdirs('/check');
      await contract.run(fs, '/check');
    });
  }
});

describe('Node file system', () => {
  for (const contract of fileSystemContract) {
    it(contract.name, async () => {
      const dir = await mkdtemp(join(tmpdir(), 'vesk-io-'));
      try {
        await contract.run(nodeFileSystem, dir);
      } finally {
        // Runs after a failing check too, so no directory stays behind.
        await rm(dir, { recursive: true, force: true });
      }
    });
  }
});
