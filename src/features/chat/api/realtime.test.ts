/*
 * Drives the chat's realtime client through fake sockets and fake timers, so that handshakes,
 * silences and reconnections run without a network or real waiting. Each service built here puts
 * the sockets it opens into a shared list, and a test then plays the server on them by index. The
 * usual path is subscribe, accept, connection_ack, then whatever message or close is under test.
 * The suites cover the address and its token, the framing, the keep-alive, a session ended by the
 * server, and the replacement of one socket by another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '@/core/api/buildSettings';
import { Flavor } from '@/core/api/flavor';
import { SessionEnd } from '@/core/api/sessionEnd';
import { leaveAccountServices } from '@/core/shell/accountLeave';
import { registry } from '@/platform/registry';
import { chatEndpoints, GraphQLService, realtimeUrlOf } from './GraphQLService';
import { gql } from './graphqlHttp';
import { AppSyncSubscription } from './operations';
import { INACTIVITY_TIMEOUT_MS, RECONNECT_DELAY_MS, type SocketLike } from './realtime';

/**
 * Stands in for a browser socket and records what the client does to it. Nothing happens by
 * itself: the test calls accept, serverSays or closedByServer to move it on.
 */
class FakeSocket implements SocketLike {
  /**
   * Follows the WebSocket states: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  sent: Record<string, unknown>[] = [];
  closedWith?: number;
  /**
   * Kept beside closedWith because an empty list proves that close was not called, and the length
   * shows a second call.
   */
  closeCalls: (number | undefined)[] = [];
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;

  constructor(readonly url: string) {}

  send(data: string) {
    // Parsing here makes a frame that is not JSON fail the test at once.
    this.sent.push(JSON.parse(data));
  }

  close(code?: number) {
    // A browser prints the address (and its token) when a socket still connecting is closed.
    if (this.readyState === 0) throw new Error('closed while connecting');
    this.closeCalls.push(code);
    this.closedWith = code;
    // No onclose is fired for the client's own close, so a reconnection after it has to be
    // arranged by the client and not by a close event.
    this.readyState = 3;
  }

  /**
   * The state changes before the handler runs, so a client that looks at readyState while handling
   * the close sees it closed.
   */
  closedByServer(code: number) {
    this.readyState = 3;
    this.onclose?.({ code });
  }

  /**
   * Only opens the socket. The server's connection_ack is a separate step, and tests rely on the
   * gap between the two.
   */
  accept() {
    this.readyState = 1;
    this.onopen?.({});
  }

  serverSays(message: Record<string, unknown>) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }

  types() {
    return this.sent.map((m) => m.type);
  }
}

/**
 * In order of opening, so sockets[1] is the first reconnection or replacement and the length
 * counts how many were opened.
 */
let sockets: FakeSocket[];
let token: string;

const service = () =>
  new GraphQLService({
    graphqlUrl: 'https://chat.example.test/graphql',
    // Reads the shared variable at each call, so a test changes the token the app holds by
    // assigning to it, even after the service was built.
    token: () => token,
    socketFactory: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
  });

/**
 * The fake server does not match variables against the document, so some tests override them only
 * to get a second, different subscription.
 */
const own = (userId: number) => ({
  document: gql(AppSyncSubscription.subscribeUserOwnChannel()),
  variables: { createdBy: userId },
});

beforeEach(() => {
  sockets = [];
  token = 'abc';
  // Set before a test builds its service, so the client's timers are the fake ones that
  // advanceTimersByTime moves.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('auth headers and the realtime address', () => {
  it.each([
    ['"quoted"', 'Bearer quoted'],
    ['in"side', 'Bearer inside'],
    ['', 'Bearer '],
  ])('sends token %j as %j', (stored, expected) => {
    // Assigned before the service is built, because the realtime client keeps the token it starts
    // with.
    token = stored;
    const s = service();
    expect(s.getAuthHeaders().Authorization).toBe(expected);
    const header = new URL(s.realtimeEndpoint()).searchParams.get('header')!;
    // atob gives one character per byte, so the bytes are rebuilt and decoded as UTF-8 before
    // parsing.
    expect(
      JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(header), (c) => c.charCodeAt(0)))),
    ).toEqual({
      host: 'chat.example.test',
      Authorization: expected,
    });
  });

  it('puts exactly host and Authorization, in that order, and the empty payload in the address', () => {
    const url = new URL(service().realtimeEndpoint());
    const decoded = JSON.parse(atob(url.searchParams.get('header')!));
    // Listed separately because toEqual ignores the order of keys.
    expect(Object.keys(decoded)).toEqual(['host', 'Authorization']);
    expect(url.searchParams.get('payload')).toBe('e30=');
    expect(url.pathname).toBe('/graphql');
  });
});

describe('the chat service of the flavor', () => {
  const settings = {
    ...buildSettings(),
    chatGraphqlUrl: 'https://live1.appsync-api.ap-southeast-1.amazonaws.com/graphql',
    stagingChatGraphqlUrl: 'https://staging1.appsync-api.ap-southeast-1.amazonaws.com/graphql',
  };

  it.each([
    [
      Flavor.PRODUCTION,
      'https://live1.appsync-api.ap-southeast-1.amazonaws.com/graphql',
      'wss://live1.appsync-realtime-api.ap-southeast-1.amazonaws.com/graphql',
    ],
    [
      Flavor.STAGING,
      'https://staging1.appsync-api.ap-southeast-1.amazonaws.com/graphql',
      'wss://staging1.appsync-realtime-api.ap-southeast-1.amazonaws.com/graphql',
    ],
  ])(
    'a %s build talks to its own chat API, the realtime host derived from it',
    (flavor, graphqlUrl, realtimeUrl) => {
      expect(chatEndpoints(flavor, settings)).toEqual({ graphqlUrl, realtimeUrl });
    },
  );

  // The host changes only where a whole label is "appsync-api": "my-appsync-api" stays as it is.
  // The path becomes /graphql even when the address had /v1/graphql, http gives ws, and an empty
  // address stays empty.
  it.each([
    [
      'a label of its own only',
      'https://x.my-appsync-api.example.test/v1/graphql',
      'wss://x.my-appsync-api.example.test/graphql',
    ],
    ['the local stand-in over plain HTTP', 'http://127.0.0.1:8787/graphql', 'ws://127.0.0.1:8787/graphql'],
    ['no address', '', ''],
  ])('renames %s', (_, graphqlUrl, realtimeUrl) => {
    expect(realtimeUrlOf(graphqlUrl)).toBe(realtimeUrl);
  });
});

describe('realtime framing', () => {
  it('opens on the first subscription, says connection_init, starts after the ack', () => {
    const client = service().appSyncWebSocketClient;
    // Building the service opens nothing; the first subscribe does.
    expect(sockets).toHaveLength(0);
    client.subscribe(own(7), { next: () => {} });
    const [socket] = sockets;
    socket.accept();
    expect(socket.sent).toEqual([{ type: 'connection_init' }]);
    socket.serverSays({ type: 'connection_ack' });
    // The first frame is connection_init, so the start is at index 1.
    const start = socket.sent[1] as {
      type: string;
      id: string;
      payload: { data: unknown; extensions: unknown };
    };
    expect(start.type).toBe('start');
    expect(start.id).toMatch(/^[0-9a-f-]{36}$/);
    // The operation travels as JSON text inside the JSON frame, hence the second parse.
    expect(typeof start.payload.data).toBe('string');
    const data = JSON.parse(start.payload.data as string);
    // Just these two keys: the operationName that the HTTP client posts is not part of a start
    // frame.
    expect(Object.keys(data)).toEqual(['query', 'variables']);
    expect(data.variables).toEqual({ createdBy: 7 });
    expect(data.query).toContain('subscribeChannel(createdBy: $createdBy)');
    expect(start.payload.extensions).toEqual({
      authorization: { host: 'chat.example.test', Authorization: 'Bearer abc' },
    });
  });

  it('delivers data to its own subscription and stops it by id', () => {
    const client = service().appSyncWebSocketClient;
    const first = vi.fn();
    const second = vi.fn();
    // Both subscriptions are made before the socket opens, so they also show that early ones wait
    // for the ack.
    const a = client.subscribe(own(7), { next: first });
    client.subscribe({ ...own(7), variables: { receiverId: 7 } }, { next: second });
    const [socket] = sockets;
    socket.accept();
    socket.serverSays({ type: 'connection_ack' });
    socket.serverSays({ type: 'data', id: a.id, payload: { data: { subscribeChannel: { id: 'm1' } } } });
    expect(first).toHaveBeenCalledWith({ subscribeChannel: { id: 'm1' } });
    expect(second).not.toHaveBeenCalled();
    a.cancel();
    expect(socket.sent.at(-1)).toEqual({ type: 'stop', id: a.id });
  });

  it('tells a subscription when the server has taken it, and no other', () => {
    const client = service().appSyncWebSocketClient;
    const first = vi.fn();
    const second = vi.fn();
    const a = client.subscribe(own(7), { next: () => {}, started: first });
    client.subscribe({ ...own(7), variables: { receiverId: 7 } }, { next: () => {}, started: second });
    const [socket] = sockets;
    socket.accept();
    socket.serverSays({ type: 'connection_ack' });
    // The connection's ack is not enough: started waits for the start_ack bearing the
    // subscription's own id.
    expect(first).not.toHaveBeenCalled();
    socket.serverSays({ type: 'start_ack', id: a.id });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('keep-alive and reconnection', () => {
  // Brings a service to the state most of these tests begin from: one open, acknowledged socket
  // carrying two subscriptions.
  const connect = () => {
    const s = service();
    const client = s.appSyncWebSocketClient;
    const subs = [client.subscribe(own(7), { next: () => {} }), client.subscribe(own(8), { next: () => {} })];
    sockets[0].accept();
    sockets[0].serverSays({ type: 'connection_ack' });
    return { s, subs };
  };

  it('stays while keep-alives arrive, closes after 300 s of silence and restarts every subscription 5 s later', () => {
    const { subs } = connect();
    // The keep-alive at 299 s restarts the count, so at 598 s the socket is still open. One more
    // second makes 300 s of silence and closes it with 1000. The next socket appears 5 s later:
    // not after 4,999 ms, but with the last millisecond.
    vi.advanceTimersByTime(299_000);
    sockets[0].serverSays({ type: 'ka' });
    vi.advanceTimersByTime(299_000);
    expect(sockets[0].closedWith).toBeUndefined();
    vi.advanceTimersByTime(1_000);
    expect(sockets[0].closedWith).toBe(1000);
    vi.advanceTimersByTime(4_999);
    expect(sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sockets).toHaveLength(2);
    sockets[1].accept();
    sockets[1].serverSays({ type: 'connection_ack' });
    expect(sockets[1].types()).toEqual(['connection_init', 'start', 'start']);
    // The ids survive the reconnection, so the handles callers already hold can still cancel. The
    // slice skips connection_init.
    expect(sockets[1].sent.slice(1).map((m) => m.id)).toEqual(subs.map((s) => s.id));
  });

  it('reconnects after the socket fails, leaving out a subscription cancelled meanwhile', () => {
    const { subs } = connect();
    // A close without a code counts as a lost socket, not as an ended session.
    sockets[0].onclose?.({});
    subs[0].cancel();
    vi.advanceTimersByTime(5_000);
    sockets[1].accept();
    sockets[1].serverSays({ type: 'connection_ack' });
    expect(sockets[1].sent.filter((m) => m.type === 'start').map((m) => m.id)).toEqual([subs[1].id]);
  });

  it('tells its listeners when a connection is up again after a drop, not at the first one', () => {
    const { s } = connect();
    const reconnected = vi.fn();
    const stop = s.onReconnected(reconnected);
    expect(reconnected).not.toHaveBeenCalled();
    sockets[0].onclose?.({});
    vi.advanceTimersByTime(5_000);
    sockets[1].accept();
    // An open socket is not yet a connection: listeners are told only after the ack.
    expect(reconnected).not.toHaveBeenCalled();
    sockets[1].serverSays({ type: 'connection_ack' });
    expect(reconnected).toHaveBeenCalledTimes(1);
    // The returned function removes the listener, so the second reconnection below leaves the
    // count at 1.
    stop();
    sockets[1].onclose?.({});
    vi.advanceTimersByTime(5_000);
    sockets[2].accept();
    sockets[2].serverSays({ type: 'connection_ack' });
    expect(reconnected).toHaveBeenCalledTimes(1);
  });

  it('closes for good when the account is left, and does not reconnect', async () => {
    connect();
    await leaveAccountServices();
    expect(sockets[0].closedWith).toBe(1000);
    // Twelve times the 5 s reconnect delay, so a reconnection still pending would have shown up.
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
  });

  it('opens the browser’s WebSocket by default and never logs the address that carries the token', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Stubbed before the service is used, as no socketFactory is given and the client falls back
    // to the global WebSocket.
    vi.stubGlobal('WebSocket', FakeSocket);
    const s = new GraphQLService({
      graphqlUrl: 'https://chat.example.test/graphql',
      token: () => 'secret-token',
    });
    s.subscribe(AppSyncSubscription.subscribeUserOwnChannel(), { createdBy: 7 }, { next: () => {} });
    // Runs 305 s, past the silence limit and the reconnect delay, so what is logged on those paths
    // is checked too.
    vi.advanceTimersByTime(INACTIVITY_TIMEOUT_MS + RECONNECT_DELAY_MS);
    const logged = debug.mock.calls.flat().join(' ');
    expect(logged).not.toContain('secret-token');
    expect(logged).not.toContain(btoa(JSON.stringify(s.getAuthHeaders())));
    vi.unstubAllGlobals();
    debug.mockRestore();
  });

  it('keeps the token it was built with across reconnections, and carries the new one after initClient', () => {
    const { s } = connect();
    const header = (socket: FakeSocket) => atob(new URL(socket.url).searchParams.get('header')!);
    // Changed before the drop, so the reconnection has a newer token within reach and must still
    // use the old one.
    token = 'next';
    sockets[0].onclose?.({});
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    expect(header(sockets[1])).toContain('Bearer abc');
    sockets[1].accept();
    sockets[1].serverSays({ type: 'connection_ack' });
    const start = sockets[1].sent.find((m) => m.type === 'start') as {
      payload: { extensions: { authorization: Record<string, string> } };
    };
    expect(start.payload.extensions.authorization.Authorization).toBe('Bearer abc');
    // The service reads the token at each call, while the running socket client holds on to the
    // one it was built with.
    expect(s.getAuthHeaders().Authorization).toBe('Bearer next');
    s.initClient();
    expect(sockets[1].closedWith).toBe(1000);
    // The new client starts without the old one's subscriptions, so it opens its socket only when
    // subscribed to again.
    s.appSyncWebSocketClient.subscribe(own(7), { next: () => {} });
    expect(header(sockets[2])).toContain('Bearer next');
  });
});

describe('a session the server ends', () => {
  // The close code that the client treats as the end of the session; other codes only lead to a
  // reconnection.
  const SESSION_ENDED = 4401;
  let ended: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    ended = vi.fn<() => void>();
    // Stands in for the app's sign-out, so a test can count how often the client asks for it.
    registry.replace({ sessionEnded: ended }, { as: SessionEnd });
  });
  // Removed again so that a later test does not find this fake in the registry.
  afterEach(() => registry.delete(SessionEnd, { force: true }));

  const connected = () => {
    const s = service();
    const sub = s.appSyncWebSocketClient.subscribe(own(7), { next: () => {} });
    sockets[0].accept();
    sockets[0].serverSays({ type: 'connection_ack' });
    return { s, sub };
  };
  const bearerOf = (socket: FakeSocket) =>
    JSON.parse(atob(new URL(socket.url).searchParams.get('header')!)).Authorization;

  it('reconnects at once with the newer token the app holds, and starts the subscriptions with it', () => {
    const { sub } = connected();
    // Set before the close, since the client compares the token it used with the one held at that
    // moment.
    token = 'renewed';
    sockets[0].closedByServer(SESSION_ENDED);
    // No time has been advanced, so the second socket was opened without the usual 5 s delay.
    expect(sockets).toHaveLength(2);
    expect(bearerOf(sockets[1])).toBe('Bearer renewed');
    sockets[1].accept();
    sockets[1].serverSays({ type: 'connection_ack' });
    const start = sockets[1].sent.find((m) => m.type === 'start') as {
      id: string;
      payload: { extensions: { authorization: Record<string, string> } };
    };
    expect(start.id).toBe(sub.id);
    expect(start.payload.extensions.authorization.Authorization).toBe('Bearer renewed');
    expect(ended).not.toHaveBeenCalled();
  });

  it('signs out when the refused token is still the one held, and does not reconnect', () => {
    connected();
    sockets[0].closedByServer(SESSION_ENDED);
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('signs out when the newer token is refused too', () => {
    connected();
    token = 'renewed';
    sockets[0].closedByServer(SESSION_ENDED);
    // The second socket was opened with "Bearer renewed" and that is still the token held, so
    // nothing newer is left to try. The client signs out once and opens no third socket.
    sockets[1].closedByServer(SESSION_ENDED);
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(2);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('treats any other close as a lost socket: reconnects later, no sign-out', () => {
    connected();
    // 1006 is the WebSocket code for a connection lost without a closing handshake.
    sockets[0].closedByServer(1006);
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    expect(sockets).toHaveLength(2);
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('one socket per session', () => {
  it('replaces both clients at each initClient, closing the socket it replaces, so one stays open', () => {
    const s = service();
    // Both clients are taken before initClient, which puts new ones in their place.
    const http = s.appSyncHttpClient;
    const first = s.appSyncWebSocketClient;
    first.subscribe(own(7), { next: () => {} });
    sockets[0].accept();
    s.initClient();
    expect(s.appSyncHttpClient).not.toBe(http);
    expect(s.appSyncWebSocketClient).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(sockets[0].closedWith).toBe(1000);
    s.appSyncWebSocketClient.subscribe(own(7), { next: () => {} });
    expect(sockets).toHaveLength(2);
    expect(sockets[1].closedWith).toBeUndefined();
  });

  it('never closes a connecting socket: a close waits for the open, then closes', async () => {
    const s = service();
    s.appSyncWebSocketClient.subscribe(own(7), { next: () => {} });
    await leaveAccountServices();
    // The fake throws when closed while connecting, and the empty list confirms that no close was
    // made before the open.
    expect(sockets[0].closeCalls).toEqual([]);
    sockets[0].accept();
    expect(sockets[0].closeCalls).toEqual([1000]);
    // The late open sends no connection_init, so nothing is started for an account already left.
    expect(sockets[0].sent).toEqual([]);
  });

  it('lets a replaced connecting socket open before closing it, and opens the next at once', () => {
    const s = service();
    s.appSyncWebSocketClient.subscribe(own(7), { next: () => {} });
    token = 'next';
    s.initClient();
    s.appSyncWebSocketClient.subscribe(own(7), { next: () => {} });
    // The replacement does not wait for the old socket, so for a while both exist. The old one is
    // closed as soon as it opens.
    expect(sockets).toHaveLength(2);
    expect(sockets[0].closeCalls).toEqual([]);
    sockets[0].accept();
    expect(sockets[0].closeCalls).toEqual([1000]);
  });
});
