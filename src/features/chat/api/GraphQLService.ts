// The app-wide holder of the chat's two GraphQL clients: HTTPS for queries and mutations, the
// realtime socket for subscriptions. Both carry the signed-in user's token and the service's host.
import { baseAPI } from '@/core/api/BaseAPI';
import { type BuildSettings, buildSettings } from '@/core/api/buildSettings';
import { Flavor, getFlavor } from '@/core/api/flavor';
import { SessionEnd } from '@/core/api/sessionEnd';
import { accountGeneration, onAccountLeave } from '@/core/shell/accountLeave';
import { registry } from '@/platform/registry';
import type { GraphQLCacheStore } from './graphqlCacheStore';
import { ACCOUNT_LEFT, GraphQLHttpClient, type GraphQLResult, gql, OperationException } from './graphqlHttp';
import {
  AppSyncRequestSerializer,
  RealtimeClient,
  type RealtimeLink,
  type SocketFactory,
  type Subscription,
  type SubscriptionHandlers,
} from './realtime';

const isDebugBuild = import.meta.env.DEV === true;

/** The payload parameter of the realtime address: base64 of "{}". */
const EMPTY_PAYLOAD = 'e30=';

function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The realtime address of a GraphQL address: its host with the label "appsync-api" renamed
 * "appsync-realtime-api", the path "/graphql".
 */
export function realtimeUrlOf(graphqlUrl: string): string {
  let url: URL;
  try {
    url = new URL(graphqlUrl);
  } catch {
    return '';
  }
  const host = url.host
    .split('.')
    .map((label) => (label === 'appsync-api' ? 'appsync-realtime-api' : label))
    .join('.');
  // The local stand-in serves plain HTTP, so its socket is plain too; the service's is always wss.
  const scheme = url.protocol === 'http:' ? 'ws' : 'wss';
  return `${scheme}://${host}/graphql`;
}

/** The chat service of the flavor: a staging build talks to the staging chat API. */
export function chatEndpoints(
  flavor: Flavor,
  settings: BuildSettings,
): { graphqlUrl: string; realtimeUrl: string } {
  const graphqlUrl = flavor === Flavor.STAGING ? settings.stagingChatGraphqlUrl : settings.chatGraphqlUrl;
  return { graphqlUrl, realtimeUrl: realtimeUrlOf(graphqlUrl) };
}

interface GraphQLServiceOptions {
  /** The persistent store of the GraphQL cache; none when opening it failed. */
  cacheStore?: Promise<GraphQLCacheStore | undefined>;
  graphqlUrl?: string;
  socketFactory?: SocketFactory;
  /** The stored token; the secure store's by default. */
  token?: () => string;
}

export class GraphQLService {
  /**
   * Held, not read: no client cache answers a query first. Every query goes to the network, and
   * what the chat draws before the answer comes from its object database, which a second cache
   * would contradict with older lists.
   */
  readonly cacheStore?: Promise<GraphQLCacheStore | undefined>;
  private http?: GraphQLHttpClient;
  private realtime?: RealtimeClient;
  private readonly options: GraphQLServiceOptions;
  private readonly endpoints = chatEndpoints(getFlavor(), buildSettings());
  private readonly reconnectListeners = new Set<() => void>();
  private readonly stopLeaving: () => void;

  constructor(options: GraphQLServiceOptions = {}) {
    this.options = options;
    this.cacheStore = options.cacheStore;
    // Closed when the account is left, so one account's socket, token and subscriptions never
    // serve the next; the next use builds a client for the account signed in then.
    this.stopLeaving = onAccountLeave(() => this.closeRealtime());
  }

  /** The registered service, put into the registry on first use. */
  onInit(): void {}

  onClose(): void {
    this.stopLeaving();
    this.closeRealtime();
  }

  get graphqlUrl(): string {
    return this.options.graphqlUrl ?? this.endpoints.graphqlUrl;
  }

  get realtimeUrl(): string {
    return this.options.graphqlUrl ? realtimeUrlOf(this.options.graphqlUrl) : this.endpoints.realtimeUrl;
  }

  /** The GraphQL host: no scheme, no path. */
  get host(): string {
    try {
      return new URL(this.graphqlUrl).host;
    } catch {
      return '';
    }
  }

  private token(): string {
    const token = this.options.token ? this.options.token() : baseAPI().token;
    return token.replaceAll('"', '');
  }

  /** Read anew at each call. */
  getAuthHeaders(): Record<string, string> {
    return { host: this.host, Authorization: `Bearer ${this.token()}` };
  }

  /** The realtime address; it carries the token, so it is never logged. */
  realtimeEndpoint(): string {
    const header = base64Utf8(JSON.stringify(this.getAuthHeaders()));
    return `${this.realtimeUrl}?header=${header}&payload=${EMPTY_PAYLOAD}`;
  }

  /** The address and the start messages, each from its own read of the auth headers. */
  private realtimeLink(): RealtimeLink {
    return {
      endpoint: this.realtimeEndpoint(),
      serializer: new AppSyncRequestSerializer(this.getAuthHeaders()),
    };
  }

  get appSyncHttpClient(): GraphQLHttpClient {
    this.http ??= new GraphQLHttpClient(this.graphqlUrl, () => this.getAuthHeaders());
    return this.http;
  }

  /**
   * Built on first use and by `initClient`. Its address and start messages keep the token of the
   * moment it was built, across reconnections, until the next `initClient`; a token the server
   * refuses signs the user out unless a newer one has been stored meanwhile.
   */
  get appSyncWebSocketClient(): RealtimeClient {
    if (!this.realtime || this.realtime.isClosed) this.realtime = this.buildRealtime();
    return this.realtime;
  }

  private buildRealtime(): RealtimeClient {
    return new RealtimeClient({
      ...this.realtimeLink(),
      renewed: () => this.realtimeLink(),
      onSessionEnded: () => {
        // Without a token the user is already signed out.
        if (this.token()) registry.find(SessionEnd).sessionEnded();
      },
      onReconnected: () => {
        for (const listener of [...this.reconnectListeners]) listener();
      },
      socketFactory: this.options.socketFactory,
      // Release builds log nothing, so they get no sink and compose no line.
      log: isDebugBuild ? (line) => console.debug(`[GraphQLService] ${line}`) : undefined,
    });
  }

  /**
   * Runs a query or mutation (an operation text) on the HTTPS client. An answer that comes after
   * the account it was asked for was left (sign-out, switch) is dropped as a failure, so the old
   * account's data never reaches the next account's lists and store. A change other than a new
   * message goes under `key`, the key of its user action.
   */
  async request(
    text: string,
    variables: Record<string, unknown>,
    options: { key?: string } = {},
  ): Promise<GraphQLResult> {
    const generation = accountGeneration();
    const result = await this.appSyncHttpClient.request({ document: gql(text), variables }, options);
    if (generation !== accountGeneration()) return { exception: new OperationException(ACCOUNT_LEFT) };
    return result;
  }

  /** Calls `listener` each time the realtime link is up again after a gap; returns the unsubscribe. */
  onReconnected(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => {
      this.reconnectListeners.delete(listener);
    };
  }

  /** Starts a subscription document (an operation text) on the realtime client. */
  subscribe(text: string, variables: Record<string, unknown>, handlers: SubscriptionHandlers): Subscription {
    return this.appSyncWebSocketClient.subscribe({ document: gql(text), variables }, handlers);
  }

  /** Builds both clients anew, the HTTPS one first, and replaces the kept ones. */
  initClient(): void {
    this.http = new GraphQLHttpClient(this.graphqlUrl, () => this.getAuthHeaders());
    const replaced = this.realtime;
    this.realtime = this.buildRealtime();
    // Its subscriptions are the controllers' to start again; left open, its socket would idle on.
    replaced?.close();
  }

  /** Ends every subscription and closes the socket (sign-out, account switch). */
  closeRealtime(): void {
    this.realtime?.close();
    this.realtime = undefined;
  }
}
