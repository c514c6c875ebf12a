import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { TEST_ADS_MODE } from '../../../vite.config';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The build with the scripted ads adapter (dist-test-ads/). */
    testAdsBaseUrl: string;
  }
}

async function serve(mode?: string): Promise<{ url: string; close: () => Promise<void> }> {
  // Port 0 lets the system pick a free port, so the real number is known once the server listens
  // and is read back below.
  const server = await preview({ mode, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'silent' });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('expected the preview server to listen on a TCP port');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

// Serves the two builds once for every browser walk of the run.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const servers = await Promise.all([serve(), serve(TEST_ADS_MODE)]);
  const [app, testAds] = servers;
  project.provide('baseUrl', app.url);
  project.provide('testAdsBaseUrl', testAds.url);
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
}
