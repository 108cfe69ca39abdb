// A small synchronous store of the answers a start draws first, kept in web storage per signed-in
// account: readable by the first script, before the boxes are open or any code of the signed-in
// path runs. It holds answer bodies only, never a token, a password or a secret.

const ANSWERS_PREFIX = 'zq.startAnswers.';
/** Past this many characters an answer is not kept: the store is for the first screen only. */
const START_ANSWER_MAX_CHARS = 64 * 1024;

type Answers = Record<string, string>;

/**
 * Kept beside the answers under a name no address has: which page load last kept each answer, and
 * the last page load that wrote.
 */
const KEPT_BY = '\u0000keptBy';

interface KeptBy {
  load: number;
  urls: Record<string, number>;
}

function keptByOf(answers: Answers): KeptBy {
  try {
    const parsed = JSON.parse(answers[KEPT_BY] ?? '') as Partial<KeptBy> | null;
    if (parsed && typeof parsed.load === 'number' && parsed.urls && typeof parsed.urls === 'object')
      return { load: parsed.load, urls: parsed.urls };
  } catch {
    // None yet, or unreadable: every answer counts as kept by the page load before this one.
  }
  return { load: 0, urls: {} };
}

// This page load's number once it has kept an answer (one more than the last that wrote), and
// the marks it keeps for the next write.
let thisLoad: { key: string; keptBy: KeptBy } | undefined;

function keptByThisLoad(key: string, answers: Answers): KeptBy {
  if (thisLoad?.key !== key) {
    const stored = keptByOf(answers);
    thisLoad = { key, keptBy: { load: stored.load + 1, urls: stored.urls } };
  }
  return thisLoad.keptBy;
}

/**
 * Drops what neither this page load nor the one before it kept: an address the app asks no more
 * (a past interval's record) would otherwise be refreshed at every start and never drawn again.
 */
function dropUnasked(answers: Answers, keptBy: KeptBy): void {
  for (const url of Object.keys(answers)) {
    if (url === KEPT_BY) continue;
    keptBy.urls[url] ??= keptBy.load - 1;
    if (keptBy.urls[url] < keptBy.load - 1) {
      delete answers[url];
      delete keptBy.urls[url];
    }
  }
  answers[KEPT_BY] = JSON.stringify(keptBy);
}

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The store's name for a signed-in session: two FNV-1a hashes of its bearer token, so a request
 * is only ever answered with what its own account was answered, and the token is never kept.
 */
// FNV-1a's offset basis and prime, written in decimal.
const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;

function sessionKey(token: string): string {
  let a = FNV_OFFSET;
  let b = FNV_PRIME;
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    a = Math.imul(a ^ c, FNV_PRIME) >>> 0;
    b = Math.imul(b ^ c, FNV_OFFSET | 1) >>> 0;
  }
  return `${a.toString(36)}${b.toString(36)}`;
}

function readAnswers(key: string): Answers {
  try {
    const parsed: unknown = JSON.parse(storage()?.getItem(ANSWERS_PREFIX + key) ?? '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Answers) : {};
  } catch {
    return {};
  }
}

let cache: { key: string; answers: Answers } | undefined;

function answersOf(token: string): { key: string; answers: Answers } {
  const key = sessionKey(token);
  if (cache?.key !== key) cache = { key, answers: readAnswers(key) };
  return cache;
}

function storedKeys(): string[] {
  const store = storage();
  const keys: string[] = [];
  if (!store) return keys;
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i);
    if (key?.startsWith(ANSWERS_PREFIX)) keys.push(key);
  }
  return keys;
}

export const startAnswers = {
  /** The stored body of `url` for the session of `token`. */
  get(token: string, url: string): string | undefined {
    const body = answersOf(token).answers[url];
    return typeof body === 'string' ? body : undefined;
  },

  /** The URLs stored for the session of `token`. */
  urls(token: string): string[] {
    return Object.keys(answersOf(token).answers).filter((url) => url !== KEPT_BY);
  },

  /**
   * Keeps `body` as the answer of `url` for the session of `token`; other sessions' are dropped,
   * and so are the answers of this session that the last two page loads did not keep.
   */
  put(token: string, url: string, body: string): void {
    if (body.length > START_ANSWER_MAX_CHARS) return;
    const { key, answers } = answersOf(token);
    const keptBy = keptByThisLoad(key, answers);
    keptBy.urls[url] = keptBy.load;
    // The same answer again is not written: the mark waits for the next write.
    if (answers[url] === body) return;
    const before = answers[url];
    answers[url] = body;
    dropUnasked(answers, keptBy);
    try {
      for (const other of storedKeys()) if (other !== ANSWERS_PREFIX + key) storage()?.removeItem(other);
      storage()?.setItem(ANSWERS_PREFIX + key, JSON.stringify(answers));
    } catch {
      // Full or refused: the next start asks the server for what is missing.
      if (before === undefined) delete answers[url];
      else answers[url] = before;
    }
  },

  /** Forgets the answers of the session of `token` whose address `drop` picks. */
  forget(token: string, drop: (url: string) => boolean): void {
    const { key, answers } = answersOf(token);
    const urls = Object.keys(answers).filter((url) => url !== KEPT_BY && drop(url));
    if (urls.length === 0) return;
    for (const url of urls) delete answers[url];
    try {
      storage()?.setItem(ANSWERS_PREFIX + key, JSON.stringify(answers));
    } catch {
      // Refused: the cached copy is what this page load reads, and it has forgotten them.
    }
  },

  /** Forgets every stored answer (signing out). */
  clear(): void {
    cache = undefined;
    thisLoad = undefined;
    try {
      for (const key of storedKeys()) storage()?.removeItem(key);
    } catch {
      // Storage refused: nothing was kept either.
    }
  },
};

// The answers the home tab draws first, in the order the dashboard asks for them: the terms, the
// company's modules, the home layout, the dashboard options and the first cards' lists and records
// (goals, sales, team).
const DRAWN_FIRST = [
  /\/api\/v2\/policy\/is-agreed$/,
  /\/api\/v2\/account\/modules$/,
  /\/api\/v2\/preferences\/page$/,
  /\/api\/v2\/dashboard-options$/,
  /\/api\/v2\/(goals|personals|sets)\/list-2\?/,
  /\/api\/v2\/(goals-2|personals|sets)\/\d+\/users\/\d+\?/,
];

/** Whether the answer of a GET of `url` is one a start draws first. */
const isDrawnFirst = (url: string): boolean => DRAWN_FIRST.some((path) => path.test(url));

/** How long after the page loads stored answers may be drawn. */
export const START_WINDOW_MS = 30_000;

/** The one GET a stored answer stands for, as the HTTP client sends and answers it. */
export interface StartRequest {
  url: string;
  headers?: Record<string, string>;
}
export interface StartResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
  bodyBytes: Uint8Array;
  url: string;
}
type Send = (request: StartRequest) => Promise<StartResponse>;

let loadedAt = Date.now();
const requested = new Set<string>();
let drew = false;
let sentAhead = false;
// The requests that refresh what was drawn (or were sent ahead from the entry), each taken once.
const refreshes = new Map<string, { answer: Promise<StartResponse>; settled: boolean }>();
// What was drawn from the store at this start, until its refresh is taken.
const drawn = new Map<string, string>();

const inWindow = () => Date.now() - loadedAt < START_WINDOW_MS;

const bearerOf = (headers: Record<string, string> | undefined) =>
  /^Bearer (.+)$/.exec(headers?.Authorization ?? '')?.[1];

function stored(url: string, body: string): StartResponse {
  return {
    status: 200,
    headers: { 'content-type': 'application/json; charset=UTF-8' },
    body,
    bodyBytes: new TextEncoder().encode(body),
    url,
  };
}

/** Keeps a successful answer of a GET drawn first, unless it carries the request's token. */
export function keepStartAnswer(request: StartRequest, response: StartResponse): void {
  if (response.status !== 200 || !isDrawnFirst(request.url)) return;
  const token = bearerOf(request.headers);
  if (!token || response.body.includes(token)) return;
  startAnswers.put(token, request.url, response.body);
}

// A request and its refresh belong to one session: another account never takes them.
const slotOf = (token: string, url: string) => `${sessionKey(token)} ${url}`;

function refresh(slot: string, request: StartRequest, send: Send): void {
  const entry = { answer: send(request), settled: false };
  entry.answer = entry.answer.then(
    (response) => {
      entry.settled = true;
      keepStartAnswer(request, response);
      return response;
    },
    (error: unknown) => {
      entry.settled = true;
      throw error;
    },
  );
  // Never taken (the user went elsewhere): its failure is nobody's.
  entry.answer.catch(() => {});
  refreshes.set(slot, entry);
}

/**
 * The answer a start gives a GET without waiting on the server: the first time in this page load,
 * the stored one (a refresh is sent at once); again while that refresh is out (a screen mounted
 * twice); then the refresh, once. Undefined for the rest.
 */
export function answerAtStart(request: StartRequest, send: Send): Promise<StartResponse> | undefined {
  const token = bearerOf(request.headers);
  if (!inWindow() || !token) {
    refreshes.clear();
    drawn.clear();
    return undefined;
  }
  if (!isDrawnFirst(request.url)) return undefined;
  const slot = slotOf(token, request.url);
  const ahead = refreshes.get(slot);
  // Only an address's first request of this page load may be answered from the store: a later
  // one (a reload after a change, say) is not given what was kept before it.
  const first = !requested.has(slot);
  requested.add(slot);
  const body = first ? startAnswers.get(token, request.url) : undefined;
  if (body !== undefined) {
    drew = true;
    drawn.set(slot, body);
    if (!ahead) refresh(slot, request, send);
    return Promise.resolve(stored(request.url, body));
  }
  const shown = drawn.get(slot);
  if (ahead && !ahead.settled && shown !== undefined) return Promise.resolve(stored(request.url, shown));
  drawn.delete(slot);
  if (!ahead) return undefined;
  refreshes.delete(slot);
  return ahead.answer;
}

/** Whether this page load has drawn any stored answer. */
export const startAnswersServed = (): boolean => drew;

// Writes that change nothing a start draws: the push token the dashboard registers as it starts.
const UNRELATED_CHANGES = [/\/api\/v2\/account\/deviceToken$/];

/** The part of the API an address belongs to: "policy" of `/api/v2/policy/agree`. */
const areaOf = (url: string) => /\/api\/v\d+\/([^/?]+)/.exec(url)?.[1];

/**
 * A change went to `url`: what was asked before it may no longer hold, and what is stored of its
 * part of the API is forgotten (the terms just agreed to are not drawn as still to agree to).
 */
export function startAnswersChanged(request: StartRequest): void {
  if (UNRELATED_CHANGES.some((path) => path.test(request.url))) return;
  refreshes.clear();
  drawn.clear();
  const token = bearerOf(request.headers);
  const area = areaOf(request.url);
  if (token && area) startAnswers.forget(token, (url) => areaOf(url) === area);
}

/** Sends the GETs of the stored answers now (once), from the entry, so they are in when the app asks. */
export function sendStartRefreshes(headers: Record<string, string>, send: Send): void {
  const token = bearerOf(headers);
  if (!inWindow() || !token || sentAhead) return;
  sentAhead = true;
  const rank = (url: string) => DRAWN_FIRST.findIndex((path) => path.test(url));
  // In the dashboard's order (the terms before the modules), whatever order they were stored in.
  const urls = startAnswers.urls(token).sort((a, b) => rank(a) - rank(b));
  for (const url of urls) {
    const slot = slotOf(token, url);
    if (isDrawnFirst(url) && !refreshes.has(slot)) refresh(slot, { url, headers }, send);
  }
}

/**
 * A sign-in's first requests of the home tab (`urls`, the same for every account), sent as soon as
 * its token is known: the app's own requests for them then take these answers instead of leaving
 * one by one as the dashboard draws.
 */
export function sendSignInRefreshes(
  headers: Record<string, string>,
  urls: readonly string[],
  send: Send,
): void {
  const token = bearerOf(headers);
  if (!token) return;
  // A sign-in starts the window again: the page may have waited long for the user.
  loadedAt = Date.now();
  for (const url of urls) {
    const slot = slotOf(token, url);
    if (!isDrawnFirst(url) || refreshes.has(slot)) continue;
    // Nothing was drawn for this session: the app's request takes this answer, not the copy kept
    // of it (a home drawn from store is asked again once settled, and that is not this one).
    requested.add(slot);
    refresh(slot, { url, headers }, send);
  }
}

/** Tests: another page load of the same device, its web storage as the last one left it. */
export function nextPageLoadForTest(): void {
  loadedAt = Date.now();
  requested.clear();
  drew = false;
  sentAhead = false;
  refreshes.clear();
  drawn.clear();
  cache = undefined;
  thisLoad = undefined;
}

/** Tests: a fresh page load. */
export function resetStartAnswersForTest(): void {
  nextPageLoadForTest();
  startAnswers.clear();
}
