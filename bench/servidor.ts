// A built app (or any built page) served on a free local port, as the browser benches load it.
import { preview } from 'vite';

export interface Servido {
  /** "http://127.0.0.1:PORT/" */
  baseUrl: string;
  close: () => Promise<void>;
}

/** Serves the build in `outDir` with Vite's preview server, without the project's configuration. */
export async function servirConstruido(outDir: string): Promise<Servido> {
  const server = await preview({ configFile: false, logLevel: 'silent', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('expected the preview server to listen on a TCP port');
  return { baseUrl: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}
