import { serve } from '@hono/node-server';
import { createDemoPlatform } from './app';

const port = Number(process.env.DEMO_PORT ?? 8787);
const { app } = createDemoPlatform();
serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`demo platform on http://127.0.0.1:${info.port}`);
});
