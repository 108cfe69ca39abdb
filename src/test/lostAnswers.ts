import { HttpResponse, http } from 'msw';
import { onTestFinished } from 'vitest';
import { DEMO_ORIGINS, demoPlatform, demoServer } from './demoPlatform';

/**
 * The next `times` requests of `method` to `path` (a pattern such as `/api/v3/wishRequests`) reach the
 * demo platform, which applies them, and then their answers are lost on the way back: the app's fetch
 * fails as it does when the connection drops. Answers how many were lost so far.
 */
export function loseAnswers(method: string, path: string, times = 1): { lost: () => number } {
  let lost = 0;
  demoServer.use(
    ...DEMO_ORIGINS.map((origin) =>
      http.all(`${origin}${path}`, async ({ request }) => {
        if (request.method !== method || lost >= times) return undefined;
        lost++;
        await demoPlatform().app.fetch(request);
        return HttpResponse.error();
      }),
    ),
  );
  return { lost: () => lost };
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
