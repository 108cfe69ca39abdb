import { serve } from '@hono/node-server';
import { createDemoPlatform } from './app';
import { serveChatRealtime } from './chat/socketServer';

const port = Number(process.env.DEMO_PORT ?? 8787);
const { app, state, config } = createDemoPlatform();
const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`demo platform on http://127.0.0.1:${info.port}`);
});
serveChatRealtime(server, state, config);
