import { createContext, runInContext } from 'node:vm';

const ORIGIN = 'https://app.test';

type Listener = (event: FakeEvent) => void;

/** An extendable event: what its listeners passed to waitUntil and respondWith. */
class FakeEvent {
  readonly pending: Promise<unknown>[] = [];
  response?: Promise<Response>;
  constructor(
    readonly type: string,
    init: object = {},
  ) {
    Object.assign(this, init);
  }
  waitUntil(promise: Promise<unknown>) {
    this.pending.push(promise);
  }
  respondWith(response: Promise<Response>) {
    this.response = response;
  }
  /** Waits for every promise handed to waitUntil, those added meanwhile too. */
  async settled() {
    for (let done = 0; done < this.pending.length; done = this.pending.length) {
      await Promise.allSettled(this.pending);
    }
  }
}

// Relative URLs resolve against the worker's origin, as in a browser.
class ScopedRequest extends Request {
  constructor(input: RequestInfo | URL, init?: RequestInit) {
    super(typeof input === 'string' ? new URL(input, ORIGIN) : input, init);
  }
}

const keyOf = (request: RequestInfo | URL) => new ScopedRequest(request).url;

class FakeCaches {
  readonly stores = new Map<string, Map<string, Response>>();
  async open(name: string) {
    const store = this.stores.get(name) ?? new Map<string, Response>();
    this.stores.set(name, store);
    return {
      match: async (request: RequestInfo) => store.get(keyOf(request))?.clone(),
      put: async (request: RequestInfo, response: Response) => {
        store.set(keyOf(request), response);
      },
      keys: async () => [...store.keys()].map((url) => new ScopedRequest(url)),
      delete: async (request: RequestInfo) => store.delete(keyOf(request)),
    };
  }
  async match(request: RequestInfo, options: { cacheName?: string } = {}) {
    const names = options.cacheName ? [options.cacheName] : [...this.stores.keys()];
    for (const name of names) {
      const hit = this.stores.get(name)?.get(keyOf(request));
      if (hit) return hit.clone();
    }
    return undefined;
  }
  async keys() {
    return [...this.stores.keys()];
  }
  async delete(name: string) {
    return this.stores.delete(name);
  }
  /** The paths held by the caches whose names start with `prefix`. */
  paths(prefix: string) {
    return [...this.stores]
      .filter(([name]) => name.startsWith(prefix))
      .flatMap(([, store]) => [...store.keys()].map((url) => new URL(url).pathname));
  }
}

export interface FetchCall {
  path: string;
  priority?: string;
}

/**
 * Runs a built `sw.js` in a stand-in service worker scope. The network answers every path with its
 * own name, counts how many requests are under way at once, and fails the paths in `offline`.
 */
export function runServiceWorker(source: string) {
  const listeners = new Map<string, Listener[]>();
  const caches = new FakeCaches();
  const fetches: FetchCall[] = [];
  const offline = new Set<string>();
  let inFlight = 0;
  let mostInFlight = 0;
  let claimed = false;

  const fetch = async (input: RequestInfo, init?: RequestInit) => {
    const request = new ScopedRequest(input);
    const path = new URL(request.url).pathname;
    fetches.push({ path, priority: init?.priority });
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    await new Promise((resolve) => setTimeout(resolve, 1));
    inFlight -= 1;
    if (offline.has(path)) throw new TypeError('Failed to fetch');
    return new Response(path, { status: 200 });
  };

  const scope = {
    location: new URL(`${ORIGIN}/sw.js`),
    registration: { scope: `${ORIGIN}/` },
    clients: {
      claim: async () => {
        claimed = true;
      },
    },
    skipWaiting: async () => {},
    addEventListener: (type: string, listener: Listener) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    caches,
    fetch,
    Request: ScopedRequest,
    Response,
    Headers,
    URL,
    FetchEvent: FakeEvent,
    ExtendableEvent: FakeEvent,
    console,
    setTimeout,
  };
  const context = createContext(scope);
  Object.assign(scope, { self: context });
  runInContext(source, context);

  const dispatch = async (type: string, init: object = {}) => {
    const event = new FakeEvent(type, init);
    for (const listener of listeners.get(type) ?? []) listener(event);
    await event.settled();
    return event;
  };

  return {
    caches,
    fetches,
    offline,
    mostInFlight: () => mostInFlight,
    forgetFetches: () => {
      fetches.length = 0;
      mostInFlight = 0;
    },
    claimed: () => claimed,
    install: () => dispatch('install'),
    activate: () => dispatch('activate'),
    message: (data: unknown) => dispatch('message', { data }),
    /** What the worker answers for a request, or null when it leaves it to the network. */
    request: async (url: string, init: { method?: string; navigate?: boolean } = {}) => {
      const request = new ScopedRequest(url, { method: init.method });
      // Request() refuses the navigate mode a browser gives page loads.
      if (init.navigate) Object.defineProperty(request, 'mode', { value: 'navigate' });
      const event = await dispatch('fetch', { request });
      return event.response ? (await event.response).text() : null;
    },
    url: (path: string) => `${ORIGIN}${path}`,
  };
}
