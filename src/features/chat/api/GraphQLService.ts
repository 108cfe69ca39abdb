// The app-wide holder of the chat's two GraphQL clients: HTTPS for queries and mutations, the
// realtime socket for subscriptions. Both carry the signed-in user's token and the service's host.
import { baseAPI } from '@/core/api/BaseAPI';
import { type BuildSettings, buildSettings } from '@/core/api/buildSettings';
import { Flavor, getFlavor } from '@/core/api/flavor';
import { SessionEnd } from '@/core/api/sessionEnd';
import { accountGeneration, onAccountLeave } from '@/core/shell/accountLeave';
import { registry } from '@/platform/registry';
import { ACCOUNT_LEFT, GraphQLHttpClient, type GraphQLResult, gql, OperationException } from './graphqlHttp';
import {
  AppSyncRequestSerializer,
  RealtimeClient,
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

/** The chat service of the flavor: a staging build talks to the staging chat API. */
export function chatEndpoints(
  flavor: Flavor,
  settings: BuildSettings,
): { graphqlUrl: string; realtimeUrl: string } {
  return flavor === Flavor.STAGING
    ? { graphqlUrl: settings.stagingChatGraphqlUrl, realtimeUrl: settings.stagingChatRealtimeUrl }
    : { graphqlUrl: settings.chatGraphqlUrl, realtimeUrl: settings.chatRealtimeUrl };
}

interface GraphQLServiceOptions {
  graphqlUrl?: string;
  realtimeUrl?: string;
  socketFactory?: SocketFactory;
  /** The stored token; the secure store's by default. */
  token?: () => string;
}

export class GraphQLService {
  private http?: GraphQLHttpClient;
  private realtime?: RealtimeClient;
  private readonly options: GraphQLServiceOptions;
  private readonly endpoints = chatEndpoints(getFlavor(), buildSettings());
  private readonly reconnectListeners = new Set<() => void>();
  private readonly stopLeaving: () => void;

  constructor(options: GraphQLServiceOptions = {}) {
    this.options = options;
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
    return this.options.realtimeUrl ?? this.endpoints.realtimeUrl;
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
    const separator = this.realtimeUrl.includes('?') ? '&' : '?';
    return `${this.realtimeUrl}${separator}header=${header}&payload=${EMPTY_PAYLOAD}`;
  }

  get appSyncHttpClient(): GraphQLHttpClient {
    this.http ??= new GraphQLHttpClient(this.graphqlUrl, () => this.getAuthHeaders());
    return this.http;
  }

  /**
   * One client, and so one socket, for the session. Each connection carries the token of the moment
   * it opens, in its address and start messages; a token the server refuses signs the user out
   * unless a newer one has been stored meanwhile.
   */
  get appSyncWebSocketClient(): RealtimeClient {
    if (!this.realtime || this.realtime.isClosed) {
      this.realtime = new RealtimeClient({
        endpoint: () => this.realtimeEndpoint(),
        serializer: () => new AppSyncRequestSerializer(this.getAuthHeaders()),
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
    return this.realtime;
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

  /**
   * Builds the HTTPS client anew, and the realtime one when its socket carries another token (that
   * socket is closed); a socket of the current token stays, so a second start opens no second one.
   */
  initClient(): void {
    this.http = undefined;
    if (this.realtime && !this.realtime.connectsTo(this.realtimeEndpoint())) this.closeRealtime();
    void this.appSyncHttpClient;
    void this.appSyncWebSocketClient;
  }

  /** Ends every subscription and closes the socket (sign-out, account switch). */
  closeRealtime(): void {
    this.realtime?.close();
    this.realtime = undefined;
  }
}
