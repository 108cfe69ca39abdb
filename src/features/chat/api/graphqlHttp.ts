// Queries and mutations as HTTPS POSTs of the standard JSON body.
import { type DocumentNode, type OperationDefinitionNode, parse, print } from 'graphql';
import { BaseAPI, type Keyed } from '@/core/api';
import type { HttpResponse } from '@/core/api/http';

interface GraphQLError {
  message: string;
  path?: readonly (string | number)[];
}

/** A failed operation: the transport's error, the service's errors, or both. */
export class OperationException extends Error {
  override name = 'OperationException';

  constructor(
    readonly linkException?: string,
    readonly graphqlErrors: readonly GraphQLError[] = [],
  ) {
    super(
      `OperationException(linkException: ${linkException ?? 'null'}, graphqlErrors: [${graphqlErrors
        .map((e) => `GraphQLError(message: ${e.message})`)
        .join(', ')}])`,
    );
  }
}

export interface GraphQLResult {
  data?: Record<string, unknown> | null;
  exception?: OperationException;
}

export interface GraphQLRequest {
  document: DocumentNode;
  variables: Record<string, unknown>;
}

export function operationName(document: DocumentNode): string | undefined {
  const definition = document.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
  );
  return definition?.name?.value;
}

/** Why an operation needs no key: a query only reads; a new message is keyed by its own id. */
function keylessReason(document: DocumentNode): 'reads' | 'messageId' | undefined {
  const definition = document.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
  );
  if (definition?.operation !== 'mutation') return 'reads';
  return definition.name?.value === 'CreateMessage' ? 'messageId' : undefined;
}

/** Parses an operation text; the request carries the document printed from the parse. */
export function gql(text: string): DocumentNode {
  return parse(text);
}

// The operations are parsed once at load; printing one back costs a slow phone milliseconds at every
// request (a long conversation asks for a page every few scroll seconds).
const printedText = new WeakMap<DocumentNode, string>();
function printed(document: DocumentNode): string {
  let text = printedText.get(document);
  if (text === undefined) {
    text = print(document);
    printedText.set(document, text);
  }
  return text;
}

/** The link failure of a request not sent for want of a token. */
const NOT_SIGNED_IN = 'not signed in';

/** The link failure of an answer that came for an account left since. */
export const ACCOUNT_LEFT = 'the account was left';

type HeadersProvider = () => Record<string, string>;

export class GraphQLHttpClient {
  constructor(
    readonly endpoint: string,
    private readonly headers: HeadersProvider,
  ) {}

  /**
   * Never throws: failures come back as the result's exception. A mutation other than a new message
   * (whose own id keys it) goes only under `key`, its user action's key: a keyless one is refused.
   */
  async request(
    { document, variables }: GraphQLRequest,
    options: { signal?: AbortSignal; key?: string } = {},
  ) {
    // Read per request, so a new token is used at once.
    const headers = this.headers();
    // No token (signed out, or an account switch between erasing one and storing the next): not
    // sent, since the service can only refuse it and the server would see the switch as 401s.
    if (/^Bearer\s*$/.test(headers.Authorization ?? ''))
      return { exception: new OperationException(NOT_SIGNED_IN) };
    let answer: HttpResponse;
    try {
      const api = new BaseAPI();
      const exchange = {
        method: 'POST' as const,
        url: this.endpoint,
        // The JSON body is named as such; the key header (below) keeps a repeated change from running twice.
        headers: { ...headers, 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ query: printed(document), operationName: operationName(document), variables }),
        signal: options.signal,
        timeoutMs: 24 * 60 * 60 * 1000,
      };
      const reason = keylessReason(document);
      answer = options.key
        ? await api.withIdempotencyKey(options.key).sendRaw(exchange)
        : reason
          ? await api.sendRaw({ ...exchange, keyless: reason })
          : await (api as Keyed<BaseAPI>).sendRaw(exchange);
    } catch (error) {
      return { exception: new OperationException(error instanceof Error ? error.message : String(error)) };
    }
    let body: unknown;
    try {
      body = JSON.parse(answer.body);
    } catch {
      return { exception: new OperationException(`HTTP ${answer.status}: the answer is not JSON`) };
    }
    const map = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const errors = Array.isArray(map.errors)
      ? map.errors.map((e) => ({ message: String((e as { message?: unknown })?.message ?? e) }))
      : [];
    const data = (map.data ?? null) as GraphQLResult['data'];
    if (errors.length > 0 || answer.status >= 400) {
      const link = answer.status >= 400 ? `HTTP ${answer.status}` : undefined;
      return { data, exception: new OperationException(link, errors) } satisfies GraphQLResult;
    }
    return { data } satisfies GraphQLResult;
  }
}
