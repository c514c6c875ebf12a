import { describe, it } from 'vitest';
import { fileSystemContract } from './conformance';
import { createMemoryFileSystem } from './memory';

describe('memory file system', () => {
  for (const contract of fileSystemContract) {
    it(contract.name, async () => {
      const fs = createMemoryFileSystem();
      await fs.mkdirs('/check');
      await contract.run(fs, '/check');
    });
  }
});
