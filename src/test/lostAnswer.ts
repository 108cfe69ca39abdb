import { HttpResponse, http } from 'msw';
import { DEMO_ORIGINS, demoPlatform, demoServer } from './demoPlatform';

export interface LostAnswers {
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
export function loseAnswers(method: string, path: RegExp, times = Number.POSITIVE_INFINITY): LostAnswers {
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
