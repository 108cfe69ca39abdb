/*
 * Drives the colleague page's state without rendering it, against the demo server or spies that
 * replace single API methods. The tests cover the random badge draw, the separate outcomes of
 * profile and badges, the timeline's paging through the refresh controller, and what a refusal
 * shows. The setup starts each test from fresh storage with a signed-in user, because the state's
 * requests run as that account.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureToastPresenter, ProfileAPI } from '@/core/api';
import { ZuvoClassAPI } from '@/features/roadmap';
import { TimelineAPI } from '@/features/stories';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { peoplePauses } from '../models/pauses';
import { ColleagueProfileState, uniqueRandomIndices } from './ColleagueProfileState';

/**
 * Kept from import time, before a setup replaces it, so the teardown can restore the shared
 * object.
 */
const realWait = peoplePauses.wait;

beforeEach(async () => {
  resetDemoPlatform();
  // The boxes are closed before the delete, because IndexedDB holds a delete back while a
  // connection to the database is open.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  // Pauses end at once, so the tests do not sit through real waiting time.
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
    // With bound 10 the draws give 5, 5 again, 0 and 7, so the repeat is skipped and [5, 0, 7]
    // remains. With bound 2 they give 1, 1 and 0, and drawing must stop at two although three were
    // asked for. The index wraps round, so the generator never runs dry.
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
    // Polled, so the test does not depend on the badges having been answered by the time the
    // profile call returns.
    await vi.waitFor(() => expect(state.badgesLoad.outcome).toBe('failed'));
    expect(state.badges).toEqual([]);
    // The error handler above serves a single request, so this second one reaches the demo
    // server's normal answer.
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
        // Page 1 already holds all 20 events and names itself the last page. The state is still
        // expected to ask for page 2, and only that empty answer ends the list.
        const events = page === 1 ? Array.from({ length: 20 }, (_, i) => event(i + 1)) : [];
        return HttpResponse.json({
          response: events,
          pagination: { total: 20, currentPage: page, lastPage: 1 },
        });
      }),
    );
    const state = new ColleagueProfileState(102, { notAllowed: async () => {} });
    await state.loadTimeline({ page: 1 });
    // Stands in for the page's scroll view: the controller passes a pull-up on to these handlers,
    // which no rendered page sets here.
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

  it('a pull-up before any timeline page has come asks for nothing and says nothing of "no more"', async () => {
    const pages: number[] = [];
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/users/102/timeline`, ({ request }) => {
        pages.push(Number(new URL(request.url).searchParams.get('page')));
        return HttpResponse.json({ response: [] });
      }),
    );
    const state = new ColleagueProfileState(102, { notAllowed: async () => {} });
    state.refresh.handlers = {
      enablePullDown: true,
      enablePullUp: true,
      onLoading: () => void state.onLoadMoreTimeline(),
    };
    state.refresh.requestLoading();
    // Nothing is expected to happen, so there is no event to wait for; 20 ms give an unwanted
    // request time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect([pages, state.page, state.refresh.footerStatus]).toEqual([[], 1, 'loading']);
  });

  it('asks for the profile, the class setting, the timeline and the latest class at once, in that order', async () => {
    // The class module is switched on in storage before init, as two of the four expected calls
    // are about classes.
    await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleUserClasses: true }));
    const asked: string[] = [];
    // Each call is noted and never answered.
    const note = (name: string) =>
      (() => {
        asked.push(name);
        return new Promise(() => {});
      }) as never;
    const spies = [
      vi.spyOn(ProfileAPI.prototype, 'getUserProfile').mockImplementation(note('profile')),
      vi.spyOn(ZuvoClassAPI.prototype, 'getCompanyClassSetting').mockImplementation(note('class setting')),
      vi.spyOn(TimelineAPI.prototype, 'getUserTimeline').mockImplementation(note('timeline')),
      vi.spyOn(ZuvoClassAPI.prototype, 'getLatestUserClassAwarded').mockImplementation(note('latest class')),
    ];
    const state = new ColleagueProfileState(102, { notAllowed: async () => {} });
    try {
      // Called and checked without an await between, so all four requests must have been started
      // inside init itself. One that waited for another would be absent from the list.
      state.init();
      // None waits for another's answer: they never come here.
      expect(asked).toEqual(['profile', 'class setting', 'timeline', 'latest class']);
    } finally {
      // The spies sit on shared prototypes, so they are removed even when the expectation fails;
      // otherwise later tests would get promises that never settle.
      for (const spy of spies) spy.mockRestore();
      state.dispose();
    }
  });

  it('a refused colleague shows only the alert: the page stays, with an empty card and no Try again', async () => {
    const toasts: string[] = [];
    // A recording presenter takes the place of the real one, so the failure message can be
    // compared as text.
    registry.replace({ show: (message: string) => toasts.push(message) }, { as: FailureToastPresenter });
    let notAllowed = 0;
    const state = new ColleagueProfileState(99999, {
      notAllowed: async () => {
        notAllowed += 1;
      },
    });
    try {
      await state.apiCallUserProfile(false);
      expect(toasts).toEqual(['The user does not exist.']);
      // A refusal is still an answer: the outcome is 'loaded' although no user came, and since
      // this one does not name 401 the not-allowed callback stays at 0.
      expect([notAllowed, state.profileLoading, state.user, state.load.outcome]).toEqual([
        0,
        false,
        undefined,
        'loaded',
      ]);
    } finally {
      void registry.delete(FailureToastPresenter);
      state.dispose();
    }
  });

  it('mounted twice at once (strict mode), asks for the profile once and shows one not-allowed dialog', async () => {
    let asked = 0;
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/company/users-2/103`, () => {
        asked += 1;
        return HttpResponse.json({ meta: { message: 'Not allowed', statusCode: 401 } }, { status: 401 });
      }),
    );
    let shown = 0;
    const state = new ColleagueProfileState(103, {
      notAllowed: async () => {
        shown += 1;
      },
    });
    try {
      state.mount();
      // Mount, dispose, mount in a row is what React's strict mode does in development. The second
      // mount must neither repeat the request nor lose the answer to the first.
      state.dispose();
      state.mount();
      await vi.waitFor(() => expect(state.load.outcome).toBe('loaded'));
      // Both counts are already 1 if all went well; the extra 50 ms let a second request or dialog
      // appear before they are checked.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect([asked, shown]).toEqual([1, 1]);
    } finally {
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
    // Its own dialog says it: no failed load with Try again behind it.
    expect([shown, state.profileLoading, state.user, state.load.outcome]).toEqual([
      1,
      false,
      undefined,
      'loaded',
    ]);
  });
});
