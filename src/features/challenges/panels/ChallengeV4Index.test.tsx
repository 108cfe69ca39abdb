import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCacheManagerService } from '@/core/cache';
import { openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { signInAs } from '../screens/session.testkit';
import { ChallengeV4Index } from './ChallengeV4Index';

const told = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: Object.assign((text: string) => void told.push(text), { dismiss: () => {} }),
}));

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('amira@demo.test', 101, 'Sales Executive');
  await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: true }));
  await getCacheManagerService().clearAll();
  told.length = 0;
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

type LatestAnswer = 'no answer' | 'refused';

/** The latest-challenges read answers as `answer` while `failing.on`; the other reads as usual. */
function latestFails(answer: LatestAnswer) {
  const failing = { on: true };
  demoServer.use(
    http.get(`${DEMO_ORIGIN}/api/v32/user/challenges`, ({ request }) => {
      if (!failing.on || new URL(request.url).searchParams.get('sort_by') !== 'latest_start_date')
        return undefined;
      return answer === 'refused'
        ? HttpResponse.json({ meta: { message: 'Challenges are closed today' } }, { status: 422 })
        : HttpResponse.error();
    }),
  );
  return failing;
}

const sliders = () => screen.getAllByTestId('challenge-slider');

describe('the challenge index when its latest-challenges read fails', () => {
  it.each([
    ['no answer', []],
    ['refused', ['Challenges are closed today']],
  ] as const)(
    '%s: only that slider says so, the rest of the page stays, Try again fills it',
    async (answer, toasts) => {
      const failing = latestFails(answer);
      renderWithKit(<ChallengeV4Index />);
      const failed = await within(await screen.findByTestId('challenge-index-body')).findByTestId(
        'load-failed',
        {},
        { timeout: 8000 },
      );
      expect(sliders()[0].contains(failed)).toBe(true);
      await waitFor(() =>
        expect(within(sliders()[1]).getAllByTestId('challenge-slider-page').length).toBe(5),
      );
      for (const kept of ['challenge-my-box', 'challenge-raise-box', 'm-leaderboard'])
        expect(screen.getByTestId(kept)).toBeTruthy();
      await waitFor(() => expect(screen.getAllByTestId(/^mini-card/).length).toBeGreaterThan(0));
      expect(told).toEqual(toasts);

      failing.on = false;
      fireEvent.click(within(failed).getByTestId('load-retry'));
      await waitFor(() =>
        expect(within(sliders()[0]).getAllByTestId('challenge-slider-page').length).toBe(5),
      );
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );
});
