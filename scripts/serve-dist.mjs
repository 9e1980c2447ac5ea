// Serves the web export for `npm start` and the browser tests, gzipped: static files, and index.html for any
// other page address so that the app's own routing sees deep links. Missing files with an extension stay 404s.
//   node scripts/serve-dist.mjs [--dir dist-web] [--port 4173] [--host 127.0.0.1]
import { existsSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import compression from 'compression';
import express from 'express';

import { cacheControlFor, revalidate } from './lib/cacheControl.mjs';

const { values } = parseArgs({
  options: {
    dir: { type: 'string', default: 'dist-web' },
    port: { type: 'string', default: '4173' },
    host: { type: 'string', default: '127.0.0.1' },
  },
});

const dir = resolve(values.dir);
const index = resolve(dir, 'index.html');
if (!existsSync(index)) {
  console.error(`[serve-dist] ${index} does not exist: export the web app first (npm run export:web).`);
  process.exit(1);
}

const app = express();
app.disable('x-powered-by');
app.use(compression());
app.use(express.static(dir, { setHeaders: (res, file) => res.set('Cache-Control', cacheControlFor(file)) }));
app.use((req, res, next) => {
  if ((req.method !== 'GET' && req.method !== 'HEAD') || extname(req.path) !== '' || !req.accepts('html')) {
    next();
    return;
  }
  res.set('Cache-Control', revalidate).sendFile(index);
});

const server = app.listen(Number(values.port), values.host, () => {
  const { port } = server.address();
  console.log(`[serve-dist] serving ${dir} on http://${values.host}:${port}`);
});
server.on('error', (error) => {
  console.error(`[serve-dist] ${error.message}`);
  process.exit(1);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
