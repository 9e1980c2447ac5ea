import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import compression from 'compression';
import cors from 'cors';
import express, { type ErrorRequestHandler, type Request, type Response } from 'express';
import multer from 'multer';

import { createAuth, HttpError, type MockContext } from './context';
import { features } from './features';
import { Realtime } from './realtime';
import { defaultSettings, type MockSettings } from './settings';
import { MediaStorage } from './storage';
import { Store } from './store';

export interface MockApiOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  settings?: Partial<MockSettings>;
}

export interface MockApi {
  /** The origin clients use, e.g. "http://127.0.0.1:8787". */
  url: string;
  port: number;
  ctx: MockContext;
  close(): Promise<void>;
}

// The web app is served from some localhost port (the dev server, the e2e static server); nothing else is let in.
function isLocalOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return (
      hostname === 'localhost' ||
      hostname.endsWith('.localhost') ||
      hostname === '[::1]' ||
      /^127(\.\d{1,3}){3}$/.test(hostname)
    );
  } catch {
    return false;
  }
}

function originFor(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '::' || host === '' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

function clientIp(req: Request): string {
  return (req.ip ?? req.socket.remoteAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
}

/**
 * Sends a stored file, honouring a single byte range so that video players can seek. The browser takes it as
 * the type it is stored under and never as a page: no sniffing, and a policy that lets nothing in it run or
 * load anything, should it be opened on its own.
 */
function sendStored(req: Request, res: Response, file: { buffer: Buffer; mimetype: string }): void {
  res.set({
    'Content-Type': file.mimetype,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
  });
  const size = file.buffer.length;
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    res.send(file.buffer);
    return;
  }
  let start: number;
  let end: number;
  if (range[1] === '') {
    start = Math.max(0, size - Number(range[2]));
    end = size - 1;
  } else {
    start = Number(range[1]);
    end = range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  }
  if (start > end || start >= size) {
    res.status(416).set('Content-Range', `bytes */${size}`).end();
    return;
  }
  res
    .status(206)
    .set('Content-Range', `bytes ${start}-${end}/${size}`)
    .send(file.buffer.subarray(start, end + 1));
}

const SETTING_KEYS = Object.keys(defaultSettings) as (keyof MockSettings)[];

function settingsErrors(body: unknown): Record<string, string[]> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { settings: ['Send the settings as a JSON object.'] };
  }
  const errors: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!SETTING_KEYS.includes(key as keyof MockSettings)) {
      errors[key] = [`Unknown setting: ${key}.`];
    } else if (typeof value !== typeof defaultSettings[key as keyof MockSettings]) {
      errors[key] = [`The ${key} setting must be a ${typeof defaultSettings[key as keyof MockSettings]}.`];
    }
  }
  return errors;
}

const handleErrors: ErrorRequestHandler = (error, _req, res, next) => {
  if (res.headersSent) {
    next(error);
    return;
  }
  if (error instanceof HttpError) {
    res
      .status(error.status)
      .json({ message: error.message, ...(error.errors ? { errors: error.errors } : {}) });
  } else if (error instanceof multer.MulterError) {
    const field = error.field ?? 'file';
    // A file over the size limit is refused as too large; every other upload fault is a validation error.
    const status = error.code === 'LIMIT_FILE_SIZE' ? 413 : 422;
    res.status(status).json({ message: error.message, errors: { [field]: [error.message] } });
  } else if (typeof error?.status === 'number' && error.status >= 400 && error.status < 500) {
    // Body parsers: malformed JSON, a body too large.
    res.status(error.status).json({ message: error.expose ? String(error.message) : 'Bad request.' });
  } else {
    console.error('[mock-api] request failed:', error instanceof Error ? error.stack : error);
    res.status(500).json({ message: 'Server Error' });
  }
};

export async function createMockApi(options: MockApiOptions = {}): Promise<MockApi> {
  const settings: MockSettings = { ...defaultSettings, ...options.settings };
  const startSettings: MockSettings = { ...settings };
  const host = options.host ?? '127.0.0.1';

  const app = express();
  const httpServer = createServer(app);
  let origin = '';
  const storage = new MediaStorage(() => origin);
  const store = new Store({
    storage,
    guestToken: () => settings.guestToken,
    tokenSecret: () => settings.tokenSecret,
    unreadDemoNotices: () => !settings.testHooks,
  });
  const realtime = new Realtime(httpServer, settings);
  const cleanups: (() => void | Promise<void>)[] = [() => realtime.close()];
  const ctx: MockContext = {
    store,
    settings,
    httpServer,
    storage,
    realtime,
    ...createAuth(store),
    onClose: (cleanup) => {
      cleanups.push(cleanup);
    },
  };

  app.disable('x-powered-by');
  app.set('etag', false);
  app.use(
    cors({
      origin: (requestOrigin, callback) => callback(null, !requestOrigin || isLocalOrigin(requestOrigin)),
      allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
      maxAge: 600,
    }),
  );
  // Answers go out gzipped when the client takes it, as a production API's do; a list page of challenges
  // shrinks from about 20 KB to 3.
  app.use(compression());
  app.use(express.json({ limit: '5mb' }));
  app.use(express.urlencoded({ extended: true }));
  // The size limit is read per request, so a test can lower it for a while.
  app.use((req, res, next) =>
    multer({ storage: multer.memoryStorage(), limits: { fileSize: settings.uploadLimitBytes } }).any()(
      req,
      res,
      next,
    ),
  );

  // The IP-geolocation lookup the app makes once per start.
  app.get('/geo/', (req, res) => {
    res.json({
      ip: clientIp(req),
      country_code: settings.geoCountry,
      security: { vpn: settings.geoVpn, proxy: settings.geoProxy, tor: settings.geoTor },
    });
  });

  app.get('/storage/*path', (req, res) => {
    const segments = (req.params as { path: string[] }).path;
    const file = storage.get(segments.join('/'));
    if (!file) throw new HttpError(404, 'Not found.');
    sendStored(req, res, file);
  });

  const testHook = (handler: (req: Request, res: Response) => void) => (req: Request, res: Response) => {
    if (!settings.testHooks) throw new HttpError(404, 'Not found.');
    handler(req, res);
  };
  // Back to the state of a fresh start: the settings it started with and the seeded data.
  app.post(
    '/__test/reset',
    testHook((_req, res) => {
      Object.assign(settings, startSettings);
      store.reset();
      res.json({ settings });
    }),
  );
  // Every real-time connection ends at once, as when the network drops; clients reconnect by themselves.
  app.post(
    '/__test/realtime/drop',
    testHook((_req, res) => {
      realtime.dropConnections();
      res.json({ dropped: true });
    }),
  );
  app.post(
    '/__test/settings',
    testHook((req, res) => {
      const errors = settingsErrors(req.body);
      if (Object.keys(errors).length > 0) throw new HttpError(422, Object.values(errors)[0]![0]!, errors);
      Object.assign(settings, req.body);
      res.json({ settings });
    }),
  );

  const api = express.Router();
  // The app's reachability probe: an empty answer, with the CORS headers of every API route.
  api.get('/ping', (_req, res) => {
    res.status(204).end();
  });
  for (const feature of features) feature.register(api, ctx);
  app.use('/api', api);

  app.use((_req, res) => {
    res.status(404).json({ message: 'Not found.' });
  });
  app.use(handleErrors);

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 8787, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const { port } = httpServer.address() as AddressInfo;
  origin = originFor(host, port);

  let closing: Promise<void> | undefined;
  return {
    url: origin,
    port,
    ctx,
    close() {
      closing ??= (async () => {
        for (const cleanup of cleanups) await cleanup();
        await new Promise<void>((resolve, reject) => {
          httpServer.close((error) => (error ? reject(error) : resolve()));
          httpServer.closeAllConnections();
        });
      })();
      return closing;
    },
  };
}
