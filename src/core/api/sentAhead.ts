/** A request as it leaves: what a request sent ahead is matched on. */
export interface AheadRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: unknown;
}

/** The page's global under which the requests sent ahead wait for the client, one per name. */
export const SENT_AHEAD_KEY = '__zqSentAhead';

type Kept = Record<string, { request: AheadRequest; answer: Promise<Response> } | undefined>;

/**
 * Sends `request` from the page's first script, before the app's code has arrived, and keeps its
 * answer under `name` for the client, which takes it instead of asking again. Self-contained: the
 * build inlines its source text. Nothing of it is stored; it stays in memory until taken.
 */
export function sendAhead(key: string, name: string, request: AheadRequest & { body: string }): void {
  const page = window as unknown as Record<string, Kept | undefined>;
  const kept = page[key] ?? {};
  page[key] = kept;
  const answer = fetch(request.url, { method: request.method, headers: request.headers, body: request.body });
  // Its failure is the client's to report when it takes the answer.
  answer.catch(() => {});
  kept[name] = { request, answer };
}

const headerText = (headers: Record<string, string> = {}) =>
  JSON.stringify(
    Object.entries(headers)
      .map(([name, value]) => [name.toLowerCase(), value])
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  );

/**
 * The answer of `request` when the page's first script sent this very request (address, headers and
 * body) under `name`; taken once. What was kept under `name` is forgotten either way.
 */
export function takeSentAhead(name: string, request: AheadRequest): Promise<Response> | undefined {
  const kept = (globalThis as Record<string, unknown>)[SENT_AHEAD_KEY] as Kept | undefined;
  const ahead = kept?.[name];
  if (!kept || !ahead) return undefined;
  kept[name] = undefined;
  const same =
    ahead.request.method === request.method &&
    ahead.request.url === request.url &&
    headerText(ahead.request.headers) === headerText(request.headers) &&
    ahead.request.body === request.body;
  return same ? ahead.answer : undefined;
}
