import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCacheManagerService } from '@/core/cache';
import { openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { ChallengeDashboard } from './ChallengeDashboard';
import { ChallengeDashboardState } from './ChallengeDashboardState';
import { signInAs } from './session.testkit';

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
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

type Sort = 'latest_start_date' | 'most_joining';

/** The first-generation list of one sort answers with `answer` while `failing.on`. */
function sliderFails(sort: Sort, answer: () => Response) {
  const failing = { on: true };
  demoServer.use(
    http.get(`${DEMO_ORIGIN}/api/v2/challenges`, ({ request }) =>
      failing.on && new URL(request.url).searchParams.get('sort_by') === sort ? answer() : undefined,
    ),
  );
  return failing;
}

const noAnswer = () => HttpResponse.error();
const refused = () =>
  HttpResponse.json({ meta: { message: 'Challenges are closed today' } }, { status: 422 });
const cards = (slider: HTMLElement) => within(slider).queryAllByTestId('challenge-slider-page');

describe('the challenge dashboard when one slider’s first read fails', () => {
  it.each([
    ['latest', 'latest_start_date', 0, noAnswer, []],
    ['most joined', 'most_joining', 1, noAnswer, []],
    ['latest', 'latest_start_date', 0, refused, ['Challenges are closed today']],
  ] as const)(
    '%s (%s): only that slider says so, the rest stays, and its Try again fills it',
    async (_name, sort, failed, answer, toasts) => {
      const failing = sliderFails(sort, answer);
      renderWithKit(<ChallengeDashboard />);
      const page = await screen.findByTestId('challenge-index-body', {}, { timeout: 8000 });
      const note = await within(page).findByTestId('load-failed', {}, { timeout: 8000 });
      const sliders = () => screen.getAllByTestId('challenge-slider');
      expect(sliders()[failed].contains(note)).toBe(true);
      await waitFor(() => expect(cards(sliders()[1 - failed]).length).toBe(5));
      for (const kept of ['challenge-my-box', 'challenge-raise-box', 'm-leaderboard'])
        expect(screen.getByTestId(kept)).toBeTruthy();
      expect(told).toEqual(toasts);

      failing.on = false;
      fireEvent.click(within(note).getByTestId('load-retry'));
      await waitFor(() => expect(cards(sliders()[failed]).length).toBe(5));
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );
});

describe('a dashboard refresh whose latest read fails', () => {
  it.each([
    [
      'gets no answer',
      noAnswer,
      'Could not refresh: the server did not answer. Showing what was loaded before.',
    ],
    ['is refused', refused, 'Challenges are closed today'],
  ])('%s: keeps the cards it showed and says so once', async (_case, answer, toast) => {
    const state = new ChallengeDashboardState(0);
    await state.runAPI(true, true);
    await vi.waitFor(() => expect(state.latestLoad.outcome).toBe('loaded'));
    const shown = state.latestChallenges;
    expect(shown.length).toBe(5);
    sliderFails('latest_start_date', answer);
    told.length = 0;
    await state.reloadSlider('latest', true);
    expect([state.latestChallenges, state.latestLoad.outcome]).toEqual([shown, 'failed']);
    expect(told).toEqual([toast]);
    state.dispose();
  });
});
