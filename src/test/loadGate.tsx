import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { getCacheManagerService } from '@/core/cache';
import { renderWithKit } from '@/ui/testing.testkit';
import { signedInFresh } from './demoPlatform';
import { cutConnection } from './offline';

/**
 * Before each test of a file: Amira signed in afresh with no stored answers, and the expected
 * warnings of unanswered loads kept out of the output.
 */
export function signedInWithNothingStored(): void {
  beforeEach(async () => {
    await signedInFresh('amira@demo.test', 101);
    await getCacheManagerService().clearAll();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
}

/** Each named page twice: with the device offline, and online with the requests failing. */
export function offlineAndFailing(names: string[]): [string, boolean][] {
  return names.flatMap((name): [string, boolean][] => [
    [name, true],
    [name, false],
  ]);
}

/**
 * Opens the page with no answer to its first load, expects the offline or failed state (and
 * `notShown` absent, such as an empty state), then brings the connection back, taps Try again and
 * expects the element `content`.
 */
export async function expectGatedLoad(
  page: ReactElement,
  { offline, content, notShown }: { offline: boolean; content: string; notShown?: () => HTMLElement | null },
): Promise<void> {
  const [shown, retry] = offline ? ['offline-state', 'offline-retry'] : ['load-failed', 'load-retry'];
  const connection = cutConnection({ deviceOffline: offline });
  renderWithKit(page);
  expect(await screen.findByTestId(shown, {}, { timeout: 10_000 })).toBeTruthy();
  expect(notShown?.() ?? null).toBeNull();
  connection.restore();
  await act(async () => screen.getByTestId(retry).click());
  expect((await screen.findAllByTestId(content, {}, { timeout: 10_000 })).length).toBeGreaterThan(0);
  expect(screen.queryByTestId(shown)).toBeNull();
}

/** Pages by name: how each is drawn, and the test id of what it shows once it has its answer. */
export type GatedPages = Record<string, [page: () => ReactElement, content: string]>;

/**
 * One test per page, offline and with failing requests: each says so with Try again (never
 * `notShown`, such as its empty state), and Try again draws its content.
 */
export function itTellsUnansweredLoads(pages: GatedPages, notShown?: () => HTMLElement | null): void {
  it.each(offlineAndFailing(Object.keys(pages)))(
    '%s (device offline: %s): says so with Try again, and Try again draws the content',
    async (name, offline) => {
      const [page, content] = pages[name];
      await expectGatedLoad(page(), { offline, content, notShown });
    },
  );
}
