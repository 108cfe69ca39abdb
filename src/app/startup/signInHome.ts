import { registry } from '@/platform/registry';
import { loadDashboardPath, loaded } from './firstScreens';
import { FIRST_HOME_CARDS, startHomeCards } from './homeCardWiring';

// A sign-in's home tab: its layout, the first cards' lists and records, and the cards themselves
// are asked for as soon as the account is stored, before the dashboard draws. The cards' mounts
// take those loads, so the server gets the same requests, most of a second earlier. With the code
// in (it loads while the sign-in page waits), all of it runs without waiting for a task: an import
// or a timer would wait behind the dashboard's first draw.

/** What registers the home cards with the overview: the signed-in features' wiring, once loaded. */
export abstract class SignInHomeCards {
  abstract wire(): Promise<void>;
}

/** Lays the home of a sign-in that opens the dashboard out, and starts its first cards. */
export async function startHomeAtSignIn(): Promise<void> {
  // Only the running app, whose features are wired, has a home to start.
  const wiring = registry.findProvided(SignInHomeCards);
  if (!wiring) return;
  await loadDashboardPath();
  const { layOutHomeAhead } = loaded.overview ?? (await import('@/features/overview'));
  const cards = await layOutHomeAhead();
  // None: the tab asked first, and its cards load as they always do.
  if (cards.length === 0) return;
  await Promise.all([startHomeCards(cards.slice(0, FIRST_HOME_CARDS)), wiring.wire()]);
}

/**
 * How long a sign-in holds the dashboard's first draw for the first cards' lists: their records
 * are asked as the lists answer, so the records' round trip runs beside the draw, not after it.
 */
export const SIGN_IN_HOLD_MS = 400;

/** Runs `work` until it is done or `ms` have passed: then lets the caller go on. */
export function untilDoneOr(work: Promise<unknown>, ms: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([work, new Promise((resolve) => (timer = setTimeout(resolve, ms)))]).finally(() =>
    clearTimeout(timer),
  );
}
