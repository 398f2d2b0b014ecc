// Puts the fake back end behind the browser-test server's own origin, so a browser
// test can drive real requests and uploads (same origin: no CORS in the way). The back
// end starts on the first proxied request and stops with the test server.
import { request } from 'node:http';
import type { Plugin } from 'vite';
import { startServer, type RunningServer } from '../../fake-backend/server.ts';

/** The back end's paths the tests use: the WMS and FBA APIs, object storage and the test knobs. */
const PREFIXES = ['/wms/', '/fba/', '/oss/', '/__test/'];

export function fakeBackendProxy(): Plugin {
  let backend: Promise<RunningServer> | null = null;
  return {
    name: 'qorvel-fake-backend-proxy',
    configureServer(server) {
      server.httpServer?.once('close', () => void backend?.then((b) => b.close()));
      server.middlewares.use((req, res, next) => {
        const path = req.url ?? '';
        if (!PREFIXES.some((p) => path.startsWith(p))) return next();
        backend ??= startServer({ port: 0 });
        backend.then((b) => {
          const target = new URL(b.url);
          // The Host header goes on unchanged: addresses the back end hands out (the
          // storage endpoint) then point at this origin too.
          const out = request({ hostname: target.hostname, port: target.port, method: req.method, path, headers: req.headers }, (answer) => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
          });
          out.on('error', (e) => {
            res.statusCode = 502;
            res.end(String(e));
          });
          req.pipe(out);
        }, next);
      });
    },
  };
}
