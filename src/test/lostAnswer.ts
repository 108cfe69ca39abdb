import { HttpResponse, http } from 'msw';
import { onTestFinished } from 'vitest';
import { DEMO_ORIGINS, demoPlatform, demoServer } from './demoPlatform';

/** What `loseAnswers` saw: every request that reached the platform, with its key. */
interface LostAnswers {
  readonly keys: (string | null)[];
  /** From now on the answers arrive again. */
  restore(): void;
}

/**
 * Requests to `path` (an MSW pattern) reach the demo platform, which applies them, and then their
 * answers are lost on the way back, as on a connection that drops after sending.
 */
export function loseAnswers(method: 'post' | 'put', path: string, losing = true): LostAnswers {
  const keys: (string | null)[] = [];
  demoServer.use(
    ...DEMO_ORIGINS.map((origin) =>
      http[method](`${origin}${path}`, async ({ request }) => {
        keys.push(request.headers.get('Idempotency-Key'));
        const answer = await demoPlatform().app.fetch(request);
        return losing ? HttpResponse.error() : answer;
      }),
    ),
  );
  return {
    keys,
    restore() {
      losing = false;
    },
  };
}

/** The requests to `path` that reach the demo platform, answered as usual. */
export const watchRequests = (method: 'post' | 'put', path: string): LostAnswers =>
  loseAnswers(method, path, false);

interface LostAnswerLog {
  /** Requests that reached the platform and were applied, their answers dropped. */
  readonly lost: number;
  /** Every request that matched, answered or not. */
  readonly seen: number;
  /** The `Idempotency-Key` header of each matching request, in order. */
  readonly keys: (string | null)[];
}

/**
 * Lets the demo platform apply the first `times` requests of `method` on paths matching `path`, then
 * drops their answers as a lost connection would; later ones are answered as usual.
 */
export function loseAnswersMatching(
  method: string,
  path: RegExp,
  times = Number.POSITIVE_INFINITY,
): LostAnswerLog {
  const log = { lost: 0, seen: 0, keys: [] as (string | null)[] };
  demoServer.use(
    ...DEMO_ORIGINS.map((origin) =>
      http.all(`${origin}/*`, async ({ request }) => {
        const url = new URL(request.url);
        if (request.method !== method || !path.test(url.pathname)) return undefined;
        log.seen++;
        log.keys.push(request.headers.get('Idempotency-Key'));
        const answer = await demoPlatform().app.fetch(request);
        if (log.lost >= times) return answer;
        log.lost++;
        return HttpResponse.error();
      }),
    ),
  );
  return log;
}

const exactPath = (path: string) => new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** The next `times` requests of `method` to exactly `path` are applied, their answers lost. */
export function loseNextAnswers(method: string, path: string, times = 1): { lost: () => number } {
  const log = loseAnswersMatching(method, exactPath(path), times);
  return { lost: () => log.lost };
}

/** Counts the requests of `method` whose address contains `path`, from now until the test ends. */
export function countRequests(method: string, path: string): { count: () => number } {
  let count = 0;
  const listener = ({ request }: { request: Request }) => {
    if (request.method === method && new URL(request.url).pathname.includes(path)) count++;
  };
  demoServer.events.on('request:start', listener);
  onTestFinished(() => demoServer.events.removeListener('request:start', listener));
  return { count: () => count };
}
