import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { apiAuth } from './auth';
import { DEFAULT_TOKEN_LIFETIME_MS, type DemoConfig, demoConfig } from './config';
import { type DemoApp, type DemoEnv, DemoError, fail } from './http';
import { IDEMPOTENCY_HEADER, idempotency } from './idempotency';
import { routes } from './routes';
import { MAX_UPLOAD_BYTES } from './routes/files';
import { seedData } from './seed';
import { createState, type DemoState } from './state';

export interface DemoPlatform {
  app: DemoApp;
  config: DemoConfig;
  state: DemoState;
}

// The app is served from loopback (dev server, preview, end-to-end runs on any port) or from the
// Capacitor shells; other web pages get no CORS grant.
const appOriginPattern =
  /^(https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?|(capacitor|ionic):\/\/localhost)$/;

/** Plain form and JSON bodies stay small. */
const MAX_BODY_BYTES = 2 * 1024 * 1024;
/**
 * A multipart body carries files of up to 30 MiB each, as the app and the routes allow: a time log
 * takes ten attachments and its two photos in one request, plus room for the text fields.
 */
const MAX_MULTIPART_BYTES = 12 * MAX_UPLOAD_BYTES + MAX_BODY_BYTES;

export function isAppOrigin(origin: string, config: DemoConfig): boolean {
  return appOriginPattern.test(origin) || (config.allowedOrigins ?? []).includes(origin);
}

/** Builds a fresh demo platform with its in-memory data seeded anew. */
/** How long a browser may reuse a preflight's answer. */
const PREFLIGHT_MAX_AGE_SECONDS = 86_400;

export function createDemoPlatform(config: DemoConfig = demoConfig()): DemoPlatform {
  const state = createState(seedData(config.dataSet), config.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS);
  const app = new Hono<DemoEnv>();
  // The app decodes an answer by the charset it names (Latin-1 when none); JSON is UTF-8, so say so.
  app.use('*', async (c, next) => {
    await next();
    const type = c.res.headers.get('Content-Type') ?? '';
    if (type.startsWith('application/json') && !/charset/i.test(type)) {
      c.res.headers.set('Content-Type', 'application/json; charset=UTF-8');
    }
  });
  app.use(
    '*',
    cors({
      origin: (origin) => (isAppOrigin(origin, config) ? origin : null),
      allowHeaders: [
        'Authorization-Key',
        'Authorization',
        'Access-Control-Allow-Origin',
        'Content-Type',
        'Accept',
        IDEMPOTENCY_HEADER,
      ],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['ETag'],
      // Every API call is cross-origin: a day's grant spares each later request its own preflight.
      maxAge: PREFLIGHT_MAX_AGE_SECONDS,
    }),
  );
  app.get('/health', (c) => c.json({ ok: true }));
  app.use('/api/*', apiAuth(state, config));
  const tooLarge = (c: Parameters<typeof fail>[0]) => fail(c, 413, 'The request is too large.');
  const plainLimit = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: tooLarge });
  const multipartLimit = bodyLimit({ maxSize: MAX_MULTIPART_BYTES, onError: tooLarge });
  app.use('/api/*', (c, next) =>
    (c.req.header('Content-Type') ?? '').toLowerCase().includes('multipart/form-data')
      ? multipartLimit(c, next)
      : plainLimit(c, next),
  );
  app.use('/api/*', idempotency(state));
  app.get('/api/v2/ping', (c) => c.json({ response: { pong: true } }));
  for (const mount of routes) mount(app, { state, config });

  app.notFound((c) => fail(c, 404, 'Not found.'));
  app.onError((error, c) => {
    if (error instanceof DemoError) return fail(c, error.status, error.message);
    console.error('demo platform:', c.req.method, c.req.path, error);
    return fail(c, 500, 'Server error.');
  });
  return { app, config, state };
}
