// The development server's sample services (see sampleServices below).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '..');

const readBody = (req) =>
  new Promise((done, fail) => {
    const parts = [];
    req.on('data', (part) => parts.push(part));
    req.on('end', () => done(Buffer.concat(parts).toString('utf8')));
    req.on('error', fail);
  });

/**
 * A newcomer's `npm start` has no .env, and so no service to talk to: the development server
 * then answers for every remote service itself, on its own origin under "/__samples/", with
 * the end-to-end tests' sample replies (scripts/sample-services.mjs), and hands the app a
 * configuration pointing there. Development only: with a .env, in builds and under Vitest it
 * does nothing, and the replies' modules are not even loaded.
 */
export function sampleServices() {
  return {
    name: 'quorvane-sample-services',
    apply: (_config, env) => env.command === 'serve' && !process.env.VITEST,
    async configureServer(server) {
      if (existsSync(resolve(root, '.env'))) return;
      const services = await import(pathToFileURL(resolve(root, 'scripts/sample-services.mjs')).href);
      const routes = await services.sampleRoutes();
      server.config.logger.info('  No .env: the app runs on sample services (copy .env.example to .env for real ones).');
      // Registered ahead of the configuration asset's own middleware, which then never answers.
      server.middlewares.use('/assets/app.env', (req, res) => {
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        // The server's own origin, however it was reached: the app takes plain http to it.
        const scheme = req.socket.encrypted ? 'https' : 'http';
        res.end(services.sampleEnv(`${scheme}://${req.headers.host ?? '127.0.0.1:5173'}`));
      });
      server.middlewares.use(services.SAMPLES_PATH, (req, res) => {
        (async () => {
          // "/<host>/<path>" stands for "https://<host>/<path>".
          const url = `https:/${req.url ?? '/'}`;
          const headers = Object.fromEntries(Object.entries(req.headers).map(([key, value]) => [key, String(value)]));
          const reply = await routes.answer({ url, method: req.method ?? 'GET', headers, body: await readBody(req) });
          if (!reply) {
            res.writeHead(502, { 'Content-Type': 'application/json' }).end(JSON.stringify({ message: 'No sample reply' }));
            return;
          }
          res.writeHead(reply.status, reply.headers).end(reply.body);
        })().catch((error) => {
          server.config.logger.error(`Sample service failed: ${String(error?.stack ?? error)}`);
          if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify({ message: 'Sample service failed' }));
        });
      });
    },
  };
}
