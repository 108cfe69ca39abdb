/*
 * Turns upgrade requests on a node server into chat connections. Each request is checked for path
 * and origin first; one that passes is handed to the WebSocket library, and the socket is then
 * tied to a chat connection that receives its messages and learns of its end.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { isAppOrigin } from '../app';
import type { DemoConfig } from '../config';
import type { DemoState } from '../state';
import { chatData } from './data';
import { attachChatSocket } from './realtime';

interface UpgradeSource {
  on(event: 'upgrade', listener: (request: IncomingMessage, socket: Duplex, head: Buffer) => void): unknown;
}

/** Serves the chat's realtime socket on a node server. Its address carries the token: never logged. */
export function serveChatRealtime(
  server: UpgradeSource,
  state: DemoState,
  config: DemoConfig,
): WebSocketServer {
  // With noServer the library does not listen by itself, so the checks below run before any
  // handshake. A message above 1 MiB ends its connection.
  const sockets = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  server.on('upgrade', (request, socket, head) => {
    const path = (request.url ?? '').split('?')[0];
    const origin = request.headers.origin;
    // Clients other than browsers may send no Origin header, and those pass; an origin that is
    // sent must be one of the app's.
    if (path !== '/graphql' || (origin !== undefined && !isAppOrigin(origin, config))) {
      socket.destroy();
      return;
    }
    // Shared by the whole state: seeded file addresses are built on the host of the latest
    // accepted upgrade.
    if (request.headers.host) chatData(state).origin = `http://${request.headers.host}`;
    sockets.handleUpgrade(request, socket, head, (ws) => {
      const connection = attachChatSocket(state, request.url ?? '', {
        send: (text) => {
          // Text for a socket that is closing or closed is dropped.
          if (ws.readyState === ws.OPEN) ws.send(text);
        },
        close: (code, reason) => ws.close(code, reason),
      });
      ws.on('message', (raw) => connection.receive(raw.toString()));
      ws.on('close', () => connection.closed());
      // The library emits close after an error, so closed can be called twice for one socket.
      ws.on('error', () => connection.closed());
    });
  });
  return sockets;
}
