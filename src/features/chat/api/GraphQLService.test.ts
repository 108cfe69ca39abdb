import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SocketLike } from './realtime';

/** A socket that is refused at once, so the client connects, loses it and plans a reconnect. */
function closingSocket(): SocketLike {
  const socket: SocketLike = {
    readyState: 0,
    send: () => {},
    close: () => {},
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
  };
  queueMicrotask(() => socket.onerror?.({}));
  return socket;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.doUnmock('./realtime');
  vi.resetModules();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the realtime connection log', () => {
  it.each([
    [
      'debug',
      true,
      [
        '[GraphQLService] realtime: connecting',
        '[GraphQLService] realtime: socket failed, reconnecting in 5000 ms',
      ],
    ],
    ['release', false, []],
  ])('a %s build hands the realtime client a sink only where it writes', async (_build, dev, lines) => {
    vi.useFakeTimers();
    vi.stubEnv('DEV', dev);
    vi.resetModules();
    const sinks: unknown[] = [];
    vi.doMock('./realtime', async (original) => {
      const real = await original<typeof import('./realtime')>();
      class Recorded extends real.RealtimeClient {
        constructor(options: ConstructorParameters<typeof real.RealtimeClient>[0]) {
          sinks.push(options.log);
          super(options);
        }
      }
      return { ...real, RealtimeClient: Recorded };
    });
    const written: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((text: string) => void written.push(text));
    const { GraphQLService } = await import('./GraphQLService');
    const { gql } = await import('./graphqlHttp');
    const service = new GraphQLService({
      graphqlUrl: 'https://chat.example.test/graphql',
      token: () => 'abc',
      socketFactory: closingSocket,
    });
    service.appSyncWebSocketClient.subscribe(
      { document: gql('subscription S { s { id } }'), variables: {} },
      { next: () => {} },
    );
    await Promise.resolve();
    expect(written).toEqual(lines);
    // A release client has nowhere to write, so its lines are never put together.
    expect(sinks.map((sink) => typeof sink)).toEqual([dev ? 'function' : 'undefined']);
    service.onClose();
  });
});
