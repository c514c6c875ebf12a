import type { Plugin } from 'vite';

/**
 * Where the browser reports what the app's security policy blocked, from any page, worker or
 * service worker of a walk: the walks' servers add this address to the policy they send. A GET
 * hands over the reports received since the last one, which a closing session fails on.
 */
export const RELATOS_DA_POLITICA = '/__relatos-da-politica';
/** Reports of policies a walk sets on purpose, to see that reports arrive; kept apart, read back with GET. */
export const RELATOS_DE_TESTE = '/__relatos-de-teste';

/** Collects the reports sent to both addresses. */
export function relatosDaPolitica(daPolitica: string[]): Plugin {
  const deTeste: string[] = [];
  return {
    name: 'relatos-da-politica',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const caminho = req.url?.split('?')[0];
        if (caminho !== RELATOS_DA_POLITICA && caminho !== RELATOS_DE_TESTE) return next();
        if (req.method === 'GET') {
          res.setHeader('Content-Type', 'application/json');
          res.end(JSON.stringify(caminho === RELATOS_DE_TESTE ? deTeste : daPolitica.splice(0)));
          return;
        }
        let corpo = '';
        req.on('data', (parte: Buffer) => (corpo += parte.toString('utf8')));
        req.on('end', () => {
          (caminho === RELATOS_DE_TESTE ? deTeste : daPolitica).push(corpo);
          res.statusCode = 204;
          res.end();
        });
      });
    },
  };
}
