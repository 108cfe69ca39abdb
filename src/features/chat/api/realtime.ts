// Subscriptions over the realtime WebSocket. The socket opens at the first subscription, says
// "connection_init", and starts each subscription after the server's "connection_ack". Without a
// keep-alive for the inactivity time, or when the socket fails, it is closed and reopened after the
// reconnect delay, and every live subscription is started again, with the address and start messages
// the client was built with. A socket the server closes for its token (SESSION_ENDED_CLOSE) reopens at
// once when the app holds another token, else the session ends. A socket still connecting is closed
// only once it opens: the browser prints the address of one closed before, and the address carries
// the token.
import { type DocumentNode, print } from 'graphql';
import { openWebSocket } from '@/core/api/socket';

export const RECONNECT_DELAY_MS = 5_000;
export const INACTIVITY_TIMEOUT_MS = 300_000;
/** The server's close code for a token that is not, or no longer, valid. */
const SESSION_ENDED_CLOSE = 4401;

export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

const CONNECTING = 0;
const OPEN = 1;

export class AppSyncRequestSerializer {
  constructor(readonly authorizationHeaders: Record<string, string>) {}

  /** "data" is JSON text of the query and variables; the authorization rides beside it. */
  serializeRequest(request: { document: DocumentNode; variables: Record<string, unknown> }) {
    return {
      data: JSON.stringify({ query: print(request.document), variables: request.variables }),
      extensions: { authorization: this.authorizationHeaders },
    };
  }
}

export interface SubscriptionHandlers {
  next(data: Record<string, unknown>): void;
  error?(error: unknown): void;
  /** The server has taken the subscription: from now on nothing sent to it is missed. */
  started?(): void;
}

interface LiveSubscription {
  id: string;
  request: { document: DocumentNode; variables: Record<string, unknown> };
  handlers: SubscriptionHandlers;
  started: boolean;
}

/** Where the socket connects and how its starts are framed: both carry one token. */
export interface RealtimeLink {
  /** The full endpoint; it carries the token, so it is never logged. */
  endpoint: string;
  serializer: AppSyncRequestSerializer;
}

interface RealtimeOptions extends RealtimeLink {
  /** The link of the token held now; asked for only when the server refuses the link's token. */
  renewed?: () => RealtimeLink;
  /** The server refused the connection's token and the app holds no other. */
  onSessionEnded?: () => void;
  /** A connection is up again after one was lost: what came meanwhile was not delivered. */
  onReconnected?: () => void;
  socketFactory?: SocketFactory;
  reconnectDelayMs?: number;
  inactivityTimeoutMs?: number;
  /** Where the connection's lines go; without one, none is composed. */
  log?: (line: string) => void;
  newId?: () => string;
}

export interface Subscription {
  readonly id: string;
  cancel(): void;
}

const defaultFactory: SocketFactory = (url) => openWebSocket(url) as unknown as SocketLike;

export class RealtimeClient {
  private socket?: SocketLike;
  /** Kept from the build on for every connection; replaced only after a refused token. */
  private link: RealtimeLink;
  private acknowledged = false;
  /** A connection was acknowledged before: the next acknowledgement follows a gap. */
  private everAcknowledged = false;
  private closed = false;
  private readonly live = new Map<string, LiveSubscription>();
  private inactivity?: ReturnType<typeof setTimeout>;
  private reconnect?: ReturnType<typeof setTimeout>;
  private readonly options: Required<Omit<RealtimeOptions, 'log' | 'renewed' | keyof RealtimeLink>> &
    Pick<RealtimeOptions, 'log' | 'renewed'>;

  constructor(options: RealtimeOptions) {
    this.link = { endpoint: options.endpoint, serializer: options.serializer };
    this.options = {
      renewed: options.renewed,
      onSessionEnded: options.onSessionEnded ?? (() => {}),
      onReconnected: options.onReconnected ?? (() => {}),
      socketFactory: options.socketFactory ?? defaultFactory,
      reconnectDelayMs: options.reconnectDelayMs ?? RECONNECT_DELAY_MS,
      inactivityTimeoutMs: options.inactivityTimeoutMs ?? INACTIVITY_TIMEOUT_MS,
      log: options.log,
      newId: options.newId ?? (() => crypto.randomUUID()),
    };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(
    request: { document: DocumentNode; variables: Record<string, unknown> },
    handlers: SubscriptionHandlers,
  ): Subscription {
    if (this.closed) throw new Error('The realtime client is closed');
    const sub: LiveSubscription = { id: this.options.newId(), request, handlers, started: false };
    this.live.set(sub.id, sub);
    if (!this.socket && !this.reconnect) this.open();
    else if (this.acknowledged) this.start(sub);
    return { id: sub.id, cancel: () => this.stop(sub.id) };
  }

  /** Ends every subscription and the socket for good (sign-out, account switch). */
  close(): void {
    this.closed = true;
    clearTimeout(this.reconnect);
    this.reconnect = undefined;
    this.live.clear();
    this.dropSocket();
  }

  private open(): void {
    this.acknowledged = false;
    const socket = this.options.socketFactory(this.link.endpoint);
    this.socket = socket;
    this.options.log?.('realtime: connecting');
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.send({ type: 'connection_init' });
      this.watchInactivity();
    };
    socket.onmessage = (event) => this.receive(socket, event.data);
    socket.onclose = (event) => {
      if (event?.code === SESSION_ENDED_CLOSE) this.refused(socket);
      else this.lost(socket, 'closed');
    };
    socket.onerror = () => this.lost(socket, 'failed');
  }

  private send(message: Record<string, unknown>): void {
    if (this.socket?.readyState === OPEN) this.socket.send(JSON.stringify(message));
  }

  private start(sub: LiveSubscription): void {
    sub.started = true;
    this.send({ type: 'start', id: sub.id, payload: this.link.serializer.serializeRequest(sub.request) });
  }

  private stop(id: string): void {
    const sub = this.live.get(id);
    if (!sub) return;
    this.live.delete(id);
    if (sub.started) this.send({ type: 'stop', id });
  }

  private watchInactivity(): void {
    clearTimeout(this.inactivity);
    this.inactivity = setTimeout(() => {
      if (this.socket) this.lost(this.socket, 'silent');
    }, this.options.inactivityTimeoutMs);
  }

  private receive(socket: SocketLike, raw: unknown): void {
    if (this.socket !== socket) return;
    let message: { type?: unknown; id?: unknown; payload?: unknown };
    try {
      message = JSON.parse(String(raw));
    } catch {
      this.options.log?.('realtime: unreadable message');
      return;
    }
    const sub = typeof message.id === 'string' ? this.live.get(message.id) : undefined;
    switch (message.type) {
      case 'connection_ack': {
        const again = this.everAcknowledged;
        this.acknowledged = true;
        this.everAcknowledged = true;
        this.watchInactivity();
        for (const live of this.live.values()) if (!live.started) this.start(live);
        if (again) this.options.onReconnected();
        break;
      }
      case 'ka':
        this.watchInactivity();
        break;
      case 'start_ack':
        sub?.handlers.started?.();
        break;
      case 'data': {
        const payload = message.payload as { data?: Record<string, unknown> } | undefined;
        if (sub && payload?.data) sub.handlers.next(payload.data);
        break;
      }
      case 'error':
        sub?.handlers.error?.(message.payload);
        break;
      case 'complete':
        if (sub) this.live.delete(sub.id);
        break;
      case 'connection_error':
        this.options.log?.('realtime: connection refused');
        break;
      default:
        break;
    }
  }

  private dropSocket(): void {
    clearTimeout(this.inactivity);
    this.inactivity = undefined;
    const socket = this.socket;
    this.socket = undefined;
    this.acknowledged = false;
    if (!socket) return;
    const close = () => {
      try {
        socket.close(1000);
      } catch {
        // already closing
      }
    };
    socket.onmessage = socket.onclose = socket.onerror = null;
    socket.onopen = socket.readyState === CONNECTING ? close : null;
    if (socket.readyState !== CONNECTING) close();
  }

  /**
   * The server closed the socket for its token: a newer token connects at once, none ends it all.
   * Reconnecting every few seconds with a refused token would leave a chat that never updates.
   */
  private refused(socket: SocketLike): void {
    if (this.socket !== socket) return;
    this.dropSocket();
    for (const sub of this.live.values()) sub.started = false;
    if (this.closed) return;
    const renewed = this.options.renewed?.();
    if (renewed && renewed.endpoint !== this.link.endpoint) {
      this.link = renewed;
      this.options.log?.('realtime: token refused, connecting with the current one');
      if (this.live.size > 0) this.open();
      return;
    }
    this.options.log?.('realtime: token refused, the session has ended');
    this.close();
    this.options.onSessionEnded();
  }

  private lost(socket: SocketLike, why: string): void {
    if (this.socket !== socket) return;
    this.options.log?.(`realtime: socket ${why}, reconnecting in ${this.options.reconnectDelayMs} ms`);
    this.dropSocket();
    for (const sub of this.live.values()) sub.started = false;
    if (this.closed) return;
    this.reconnect = setTimeout(() => {
      this.reconnect = undefined;
      if (!this.closed && this.live.size > 0) this.open();
    }, this.options.reconnectDelayMs);
  }
}
