import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureToastPresenter } from '@/core/api';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { peoplePauses } from '../models/pauses';
import { ColleagueProfileState, uniqueRandomIndices } from './ColleagueProfileState';

const realWait = peoplePauses.wait;

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  peoplePauses.wait = async () => {};
});
afterEach(() => {
  peoplePauses.wait = realWait;
});

const event = (id: number) => ({
  id,
  timestamp: '2026-12-01 10:00:00',
  module: 'Badge',
  type: 'awarded',
  metadata: {},
});

describe('colleague profile', () => {
  it.each([
    [2, 3, [1, 0]],
    [10, 3, [5, 0, 7]],
    [0, 3, []],
  ])('draws %i badges down to at most %i distinct ones', (bound, count, expected) => {
    // A generator that repeats itself: taken indices are drawn again until a free one comes.
    const draws = [0.5, 0.5, 0.0, 0.7, 0.2, 0.7, 0.5];
    let at = 0;
    const random = () => draws[at++ % draws.length] ?? 0;
    expect(uniqueRandomIndices(bound, count, random)).toEqual(expected);
  });

  it('reads the profile and its reporting line', async () => {
    const state = new ColleagueProfileState(102, { notAllowed: async () => {} });
    await state.apiCallUserProfile(false);
    expect(state.user?.name).toBe('Farid Rahman');
    expect(state.superiors?.list.map((p) => p.name)).toEqual(['Nadia Karim']);
    expect(state.faces).toHaveLength(13);
  });

  it("a colleague's badges that got no answer are failed, not empty slots, and Try again fills them", async () => {
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/badges/users/102/preferences`, () => HttpResponse.error(), {
        once: true,
      }),
    );
    const state = new ColleagueProfileState(102, { notAllowed: async () => {} });
    await state.apiCallUserProfile(false);
    await vi.waitFor(() => expect(state.badgesLoad.outcome).toBe('failed'));
    expect(state.badges).toEqual([]);
    state.retryBadges();
    await vi.waitFor(() => expect(state.badgesLoad.outcome).toBe('loaded'));
    expect(state.badges.length).toBeGreaterThan(0);
  });

  it('asks for one more timeline page when the total is reached, and stops on its empty answer', async () => {
    const pages: number[] = [];
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/users/102/timeline`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        pages.push(page);
        const events = page === 1 ? Array.from({ length: 20 }, (_, i) => event(i + 1)) : [];
        return HttpResponse.json({
          response: events,
          pagination: { total: 20, currentPage: page, lastPage: 1 },
        });
      }),
    );
    const state = new ColleagueProfileState(102, { notAllowed: async () => {} });
    await state.loadTimeline({ page: 1 });
    state.refresh.handlers = {
      enablePullDown: true,
      enablePullUp: true,
      onLoading: () => void state.onLoadMoreTimeline(),
    };
    state.refresh.requestLoading();
    await expect.poll(() => state.refresh.footerStatus).toBe('noMore');
    expect(pages).toEqual([1, 2]);
    expect(state.events).toHaveLength(20);
  });

  it('says once that a colleague does not exist and closes, asking nothing more about them', async () => {
    const toasts: string[] = [];
    registry.replace({ show: (message: string) => toasts.push(message) }, { as: FailureToastPresenter });
    const asked: string[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      asked.push(new URL(request.url).pathname);
    });
    let left = 0;
    const state = new ColleagueProfileState(99999, {
      notAllowed: async () => {},
      leave: () => {
        left += 1;
      },
    });
    try {
      state.init();
      await expect.poll(() => left).toBe(1);
      await vi.waitFor(() => expect(toasts).toEqual(['The user does not exist.']));
      expect(asked.filter((path) => path.includes('99999'))).toEqual(['/api/v2/company/users-2/99999']);
      expect([state.profileLoading, state.user]).toEqual([false, undefined]);
    } finally {
      void registry.delete(FailureToastPresenter);
      demoServer.events.removeAllListeners();
      state.dispose();
    }
  });

  it('shows the not-allowed dialog for a refusal that names 401', async () => {
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/company/users-2/102`, () =>
        HttpResponse.json({ meta: { message: 'Not allowed', statusCode: 401 } }, { status: 401 }),
      ),
    );
    let shown = 0;
    const state = new ColleagueProfileState(102, {
      notAllowed: async () => {
        shown += 1;
      },
    });
    await state.apiCallUserProfile(true);
    expect([shown, state.profileLoading, state.user]).toEqual([1, false, undefined]);
  });
});
