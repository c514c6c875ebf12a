import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';

export interface ServedCopy {
  baseUrl: string;
  /** The served directory: change a file here to publish a new version of the app. */
  dir: string;
  close(): Promise<void>;
}

/** A copy of the built app (dist/) on a server of its own, for walks that publish a new version. */
export async function serveAppCopy(): Promise<ServedCopy> {
  const dir = await mkdtemp(join(tmpdir(), 'lumeno-copy-'));
  await cp('dist', dir, { recursive: true });
  const server = await preview({
    configFile: false,
    logLevel: 'silent',
    build: { outDir: dir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('expected the copy server to listen on a TCP port');
  return {
    baseUrl: `http://127.0.0.1:${address.port}/`,
    dir,
    async close() {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
