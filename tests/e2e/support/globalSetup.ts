import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { POLITICA_DE_CONTEUDO } from '../../../cabecalhosDeSeguranca';
import { TEST_ADS_MODE } from '../../../vite.config';
import { RELATOS_DA_POLITICA, relatosDaPolitica } from './relatosDaPolitica';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The build with the scripted ads adapter (dist-test-ads/). */
    testAdsBaseUrl: string;
  }
}

async function serve(relatos: string[], mode?: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await preview({
    mode,
    plugins: [relatosDaPolitica(relatos)],
    preview: { port: 0, host: '127.0.0.1', strictPort: false, headers: { 'Content-Security-Policy': `${POLITICA_DE_CONTEUDO}; report-uri ${RELATOS_DA_POLITICA}` } },
    logLevel: 'silent',
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('expected the preview server to listen on a TCP port');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

// Serves the two builds once for every browser walk of the run, under the app's security policy,
// with one list of the reports of what it blocked.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const relatos: string[] = [];
  const servers = await Promise.all([serve(relatos), serve(relatos, TEST_ADS_MODE)]);
  const [app, testAds] = servers;
  project.provide('baseUrl', app.url);
  project.provide('testAdsBaseUrl', testAds.url);
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
}
