import { serve } from '@hono/node-server';
import { WebSocketServer } from 'ws';
import { createDemoPlatform, isAppOrigin } from './app';
import { attachChatSocket } from './chat/realtime';

const port = Number(process.env.DEMO_PORT ?? 8787);
const { app, state, config } = createDemoPlatform();
const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`demo platform on http://127.0.0.1:${info.port}`);
});

// The chat's realtime socket. Its address carries the token, so it is never logged.
const sockets = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
server.on('upgrade', (request, socket, head) => {
  const path = (request.url ?? '').split('?')[0];
  const origin = request.headers.origin;
  if (path !== '/graphql/realtime' || (origin !== undefined && !isAppOrigin(origin, config))) {
    socket.destroy();
    return;
  }
  sockets.handleUpgrade(request, socket, head, (ws) => {
    const connection = attachChatSocket(state, request.url ?? '', {
      send: (text) => {
        if (ws.readyState === ws.OPEN) ws.send(text);
      },
      close: (code, reason) => ws.close(code, reason),
    });
    ws.on('message', (raw) => connection.receive(raw.toString()));
    ws.on('close', () => connection.closed());
    ws.on('error', () => connection.closed());
  });
});
