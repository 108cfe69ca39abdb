// The common steps of a chat GraphQL call: parse, send on the HTTPS client, wait within a time
// limit, turn a failure into a thrown text.
import type { GraphQLResult } from './graphqlHttp';

/** The time limit of the chat's GraphQL calls. */
export const CHAT_TIMEOUT_MS = 40_000;

export class ChatTimeoutError extends Error {
  override name = 'TimeoutException';

  constructor(ms: number) {
    super(`TimeoutException after ${ms / 1000} seconds: Future not completed`);
  }
}

/** Waits for the promise; after `ms` the wait fails (the request itself is not cancelled). */
export function within<T>(promise: Promise<T>, ms: number | undefined): Promise<T> {
  if (ms === undefined) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new ChatTimeoutError(ms)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The service answered and refused the request (its errors, no server fault): sending it again
 * as it is gets the same answer.
 */
export class ChatRefusal extends Error {
  override name = 'ChatRefusal';
}

function isRefusal(exception: NonNullable<GraphQLResult['exception']>): boolean {
  const link = exception.linkException;
  return exception.graphqlErrors.length > 0 && (link === undefined || /^HTTP 4\d\d$/.test(link));
}

/** The value under the root field; throws the exception's text or a missing-data error. */
export function rootOf(result: GraphQLResult, field: string): unknown {
  if (result.exception) {
    const { exception } = result;
    throw isRefusal(exception) ? new ChatRefusal(exception.message) : new Error(exception.message);
  }
  if (!result.data) throw new Error('The answer carries no data');
  return result.data[field];
}

/** A map without the entries whose value is absent. */
export function given(entries: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== null && v !== undefined));
}
