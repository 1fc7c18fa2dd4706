import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { createDevServer, isApiPath } from './app';
import { DEMO_PASSWORD, DEMO_PHONE, SECOND_PASSWORD, SECOND_PHONE } from './data';

/**
 * Serves the built web app and the stand-in API from one origin.
 * PORT (default 8765) and DIST (default ./dist) can be set.
 */
const port = Number(process.env.PORT ?? 8765);
const dist = resolve(process.env.DIST ?? join(__dirname, '..', 'dist'));
const { app } = createDevServer();

if (existsSync(dist)) {
  app.use('*', serveStatic({ root: relative(process.cwd(), dist) || '.' }));
  // Read at each request, so a rebuild while the server runs is picked up.
  app.get('*', (c) => (isApiPath(c.req.path) ? c.notFound() : c.html(readFileSync(join(dist, 'index.html'), 'utf8'))));
}

serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Pelzor preview: http://127.0.0.1:${info.port}/`);
  console.log(`Demo account: ${DEMO_PHONE} / ${DEMO_PASSWORD}; second demo account: ${SECOND_PHONE} / ${SECOND_PASSWORD}`);
  if (!existsSync(dist)) console.log(`(no web build at ${dist}: only the API is served)`);
});
