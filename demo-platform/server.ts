import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { createDemoPlatform } from './app';
import { serveChatRealtime } from './chat/socketServer';

const port = Number(process.env.DEMO_PORT ?? 8787);
const { app, state, config } = createDemoPlatform();
const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`demo platform on http://127.0.0.1:${info.port}`);
});
// Under the test suite's shifted clock the browser keeps the real one: a Date header on the
// shifted clock would make what it caches stale on arrival, so none is sent then.
if (Number(process.env.TEST_CLOCK_SHIFT_MS))
  (server as Server).prependListener('request', (_request, response) => {
    response.sendDate = false;
  });
serveChatRealtime(server, state, config);
