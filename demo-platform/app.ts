import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { type DemoConfig, demoConfig } from './config';

export interface DemoPlatform {
  app: Hono;
  config: DemoConfig;
}

/** Builds a fresh demo platform with its in-memory data seeded anew. */
export function createDemoPlatform(config: DemoConfig = demoConfig()): DemoPlatform {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => origin,
      allowHeaders: [
        'Authorization-Key',
        'Authorization',
        'Access-Control-Allow-Origin',
        'Content-Type',
        'Accept',
      ],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    }),
  );
  app.get('/health', (c) => c.json({ ok: true }));
  app.use('/api/*', async (c, next) => {
    const key = c.req.header('Authorization-Key') ?? '';
    if (!config.appKeys.includes(key)) return c.json({ meta: { message: 'Invalid application key.' } }, 401);
    await next();
  });
  app.get('/api/v2/ping', (c) => c.json({ response: { pong: true } }));
  return { app, config };
}
