/*
 * Drives the page states of recent responses, the review form and the review landing against the
 * demo platform, without rendering a page. Before each test a fresh sign-in runs; the test then
 * builds a state, mounts it, waits for its loads, acts on it and disposes it. Requests are watched
 * or held back by wrapping the platform's `app.fetch`, so a wrapper covers only what is sent after
 * it is installed. Pauses go through an injected timer, which lets a test end them by hand and
 * check what is shown before and after.
 */
import { waitFor } from '@testing-library/react';
import { demoPlatform } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { RecentResponsesState } from './RecentResponsesState';
import { ReviewAndSendState } from './ReviewAndSendState';
import { ReviewLandingState } from './ReviewLandingState';
import { signInAmira } from './signedIn.testkit';

/** Requests the platform saw, by path. */
function seen(): string[] {
  // This same array is returned at once and keeps filling, so tests can read it again after later
  // requests.
  const paths: string[] = [];
  // Call this after the first loads have settled, or their requests are counted too. Wrappers
  // stack: a second one calls the first, and nothing here takes them off again.
  const app = demoPlatform().app;
  const fetch = app.fetch.bind(app);
  app.fetch = ((request: Request, ...rest: unknown[]) => {
    // The path is noted before the request is passed on, so a request that gets no answer yet is
    // listed as well.
    paths.push(`${request.method} ${new URL(request.url).pathname}${new URL(request.url).search}`);
    return (fetch as (...a: unknown[]) => Response | Promise<Response>)(request, ...rest);
  }) as typeof app.fetch;
  return paths;
}

/** Holds every request whose path and query start with `prefix` until the release is called. */
function hold(prefix: string): () => void {
  // The empty function is only a start value. A promise runs its executor at once, so `release` is
  // already the real resolver when it is returned.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const app = demoPlatform().app;
  const fetch = app.fetch.bind(app);
  app.fetch = (async (request: Request, ...rest: unknown[]) => {
    const url = new URL(request.url);
    // The prefix match also catches longer queries: `?page=1` would hold `?page=10` too. Once
    // released the gate stays open, so later matching requests pass straight through.
    if (`${url.pathname}${url.search}`.startsWith(prefix)) await gate;
    return (fetch as (...a: unknown[]) => Response | Promise<Response>)(request, ...rest);
  }) as typeof app.fetch;
  return release;
}

/**
 * Answers the public form the way a customer would, with ratings 5, 4 and 4. It goes through
 * `app.fetch` as it is at that moment, so it also passes any wrapper a test has installed.
 */
async function answerAmirasForm(respondent: string) {
  await demoPlatform().app.fetch(
    new Request('http://127.0.0.1:8787/review/f/showroom-visit-7c2d', {
      method: 'POST',
      body: new URLSearchParams({ respondent, rating0: '5', rating1: '4', rating2: '4', feedback: 'Thanks' }),
    }),
  );
}

beforeEach(signInAmira);

describe('recent responses', () => {
  it('marks all read on the server each time, also twice within the cache hour', async () => {
    await answerAmirasForm('Farid Rahman');
    const state = new RecentResponsesState();
    state.mount();
    await waitFor(() => expect(state.notifications).toHaveLength(1));
    // Watching starts after the list has loaded, so only the marking requests are counted.
    const paths = seen();
    await state.markAll();
    // The first marking must have reached the list before the second starts; otherwise the second
    // would not prove that an already read list is sent again.
    await waitFor(() => expect(state.notifications[0].readAt).not.toBe(''));
    await state.markAll();
    expect(paths.filter((p) => p.startsWith('GET /api/v2/notifications/all'))).toHaveLength(2);
    // A read one is not marked again.
    await state.markOne(state.notifications[0]);
    expect(paths.filter((p) => /notifications\/review-/.test(p))).toHaveLength(0);
    state.dispose();
  });

  it('ends a pull after its second, the list shown again while its answer is still on the way', async () => {
    await answerAmirasForm('Farid Rahman');
    // Only the timer function is handed over here; the test decides when the pull's pause ends.
    const clock = manualClock();
    const state = new RecentResponsesState(clock.timings.after);
    state.mount();
    await waitFor(() => expect(state.notifications).toHaveLength(1));
    // From here the list's answer is stuck, so the pause and the answer can end in a chosen order:
    // the pause first.
    const release = hold('/api/v2/notifications');
    await answerAmirasForm('Nur Aina');
    const completed = vi.spyOn(state.refreshController, 'refreshCompleted');
    state.refresh();
    // The pull shows as loading at once and has asked for one pause of 1000 ms.
    expect([state.loading, clock.waiting()]).toEqual([true, [1000]]);
    clock.pass(1000);
    // The pause alone ends the pull: loading is off and the controller is told once, while the
    // list still has its one old entry because the second response is held.
    expect([state.loading, completed.mock.calls.length, state.notifications.length]).toEqual([false, 1, 1]);
    // The late answer still replaces the list.
    release();
    await waitFor(() => expect(state.notifications).toHaveLength(2));
    expect(state.loading).toBe(false);
    state.dispose();
  });

  // No form is answered first, so the list is empty and marking all must return without a request.
  it('asks nothing to mark when no response is listed', async () => {
    const state = new RecentResponsesState();
    state.mount();
    await waitFor(() => expect(state.loading).toBe(false));
    const paths = seen();
    await state.markAll();
    expect(paths).toEqual([]);
    state.dispose();
  });
});

describe('review form page', () => {
  it('turns a filter into its query and clears the filtered mark for all-all-all', async () => {
    // The second argument receives links to open; here it does nothing, so no link leaves the
    // test.
    const state = new ReviewAndSendState(301, async () => {});
    state.mount();
    await waitFor(() => expect(state.form?.name).toBe('Showroom visit'));
    await waitFor(() => expect(state.responsesLoading).toBe(false));
    const paths = seen();
    // A year and month become the first and last day of that month. February 2024 is in a leap
    // year, so the range runs from 2024-02-01 to 2024-02-29, and the rating travels as
    // `ratings=4`.
    state.applyFilter({ rating: '4', year: '2024', month: '2' });
    await waitFor(() => expect(state.responsesLoading).toBe(false));
    expect(state.filtered).toBe(true);
    expect(paths.at(-1)).toBe(
      'GET /api/v2/reviews-2/301/responses?page=1&from_date=2024-02-01&to_date=2024-02-29&ratings=4',
    );
    state.applyFilter({ rating: 'all', year: 'all', month: 'all' });
    await waitFor(() => expect(state.responsesLoading).toBe(false));
    // With all three parts set to `all` nothing is narrowed, so both responses the form starts
    // with are back.
    expect([state.filtered, state.responses.length]).toEqual([false, 2]);
    state.applyFilter(undefined);
    expect(state.filtered).toBe(false);
    state.dispose();
  });

  it('refreshes every page it has loaded, so the responses it showed stay shown', async () => {
    // Sixteen new answers plus the two the form starts with make 18: a first page of 15 and a
    // second of 3.
    for (let i = 1; i <= 16; i++) await answerAmirasForm(`Customer ${i}`);
    const state = new ReviewAndSendState(301, async () => {});
    state.mount();
    await waitFor(() => expect(state.responses).toHaveLength(15));
    state.loadMore();
    await waitFor(() => expect(state.responses).toHaveLength(18));
    const paths = seen();
    await state.refresh();
    // A refresh that asked for page 1 only would shrink the list from 18 to 15 and lose the
    // reader's place.
    expect(paths.filter((p) => p.includes('/reviews-2/301/responses'))).toEqual([
      'GET /api/v2/reviews-2/301/responses?page=1',
      'GET /api/v2/reviews-2/301/responses?page=2',
    ]);
    // Counting distinct ids shows that the reloaded pages replaced the old ones. Appending them
    // would also give repeated ids.
    expect([state.responses.length, new Set(state.responses.map((r) => r.id)).size, state.page]).toEqual([
      18, 18, 2,
    ]);
    state.dispose();
  });

  it('waits a second on a pull, then asks the form and every loaded page at once', async () => {
    for (let i = 1; i <= 16; i++) await answerAmirasForm(`Customer ${i}`);
    const waits: number[] = [];
    let passSecond = () => {};
    // The third argument is the wait. This one notes the length asked for and ends only when
    // `passSecond` is called.
    const state = new ReviewAndSendState(
      301,
      async () => {},
      (ms) => {
        waits.push(ms);
        return new Promise((resolve) => {
          passSecond = resolve;
        });
      },
    );
    state.mount();
    await waitFor(() => expect(state.responses).toHaveLength(15));
    state.loadMore();
    await waitFor(() => expect(state.responses).toHaveLength(18));
    // The order of ids before the refresh, to compare with the order after pages have answered out
    // of turn.
    const shown = state.responses.map((r) => r.id);
    // Page 1 answers last, after page 2 has taken its place.
    const release = hold('/api/v2/reviews-2/301/responses?page=1');
    // Installed after `hold`, so it sits outside it and sees the request for page 1 even while
    // that one is stuck.
    const paths = seen();
    const refreshing = state.refresh();
    // Gives the refresh a turn to run on, so a request sent too early would show up in `paths`.
    await Promise.resolve();
    expect([state.responsesLoading, waits, paths]).toEqual([true, [1000], []]);
    passSecond();
    // Page 2 is asked for while page 1 is still held, which proves that the pages do not wait for
    // each other.
    await waitFor(() => expect(paths).toContain('GET /api/v2/reviews-2/301/responses?page=2'));
    expect(paths).toEqual(
      expect.arrayContaining([
        'GET /api/v2/reviews-2/301?page=1&ratings=null',
        'GET /api/v2/reviews-2/301/responses?page=1',
      ]),
    );
    release();
    await refreshing;
    // Although page 1 answered last, the ids stand in their former order: pages are placed by
    // number, not by arrival.
    expect([state.responses.map((r) => r.id), state.responsesLoading]).toEqual([shown, false]);
    state.dispose();
  });

  it('reports a send to a number of a tracked form, and none without a number', async () => {
    // Collects the links the state asks to open, in order: first the one without a number, then
    // the one with it.
    const opened: string[] = [];
    const state = new ReviewAndSendState(301, async (url) => {
      opened.push(url);
    });
    state.mount();
    await waitFor(() => expect(state.form).not.toBeNull());
    const paths = seen();
    // Without a contact the link still opens, but there is no number to report, which is why
    // exactly one PUT is expected below.
    await state.sendViaWhatsApp();
    // The plus sign is dropped on the way: `+60123456789` appears as `60123456789` both in the
    // report and in the `c` parameter of the form's link.
    state.setContact('+60123456789');
    await state.sendViaWhatsApp();
    await waitFor(() => expect(paths.some((p) => p.startsWith('PUT /api/v2/reviews/responses'))).toBe(true));
    expect(paths.filter((p) => p.startsWith('PUT /api/v2/reviews/responses'))).toEqual([
      'PUT /api/v2/reviews/responses?type=1&contact=60123456789&reviewId=301',
    ]);
    expect(opened[0]).toMatch(/^https:\/\/wa\.me\/\?text=/);
    expect(decodeURIComponent(opened[1])).toContain('/review/f/showroom-visit-7c2d?c=60123456789');
    state.dispose();
  });

  it('sends nothing for a disabled form and asks nothing without a form id', async () => {
    const opened: string[] = [];
    // Form 302 has status 0, so the state is not active and a send must open no link.
    const disabled = new ReviewAndSendState(302, async (url) => {
      opened.push(url);
    });
    disabled.mount();
    await waitFor(() => expect(disabled.form?.status).toBe(0));
    await disabled.sendViaWhatsApp();
    expect([opened, disabled.active]).toEqual([[], false]);
    disabled.dispose();
    const paths = seen();
    const none = new ReviewAndSendState(undefined);
    none.mount();
    // Without a form id mounting sends nothing, the form stays null and the responses keep their
    // loading mark.
    expect([paths, none.responsesLoading, none.form]).toEqual([[], true, null]);
    none.dispose();
  });
});

/** The page's pauses, run only when the test says so. */
function manualClock() {
  // Pauses in the order they were asked for. An entry leaves when it is cancelled or ended, so
  // what remains is what still waits.
  const pending: { ms: number; run: () => void }[] = [];
  return {
    timings: {
      listWaitMs: 3000,
      loadMoreMs: 1000,
      after: (ms: number, run: () => void) => {
        const entry = { ms, run };
        pending.push(entry);
        // The returned function cancels the pause, like clearing a timer.
        return () => {
          const at = pending.indexOf(entry);
          // A pause that has ended is no longer found and gives -1; without the check `splice(-1,
          // 1)` would remove the last pause, which belongs to someone else.
          if (at >= 0) pending.splice(at, 1);
        };
      },
    },
    /** How long each pause still waiting would wait. */
    waiting: () => pending.map((p) => p.ms),
    /** Ends every pause of `ms` now. */
    pass(ms: number) {
      // `filter` makes a copy, so removing entries inside the loop skips none, and a pause added
      // by `run` waits for the next call.
      for (const entry of pending.filter((p) => p.ms === ms)) {
        // Taken out before it runs, so its callback already sees the list without it.
        pending.splice(pending.indexOf(entry), 1);
        entry.run();
      }
    },
  };
}

/**
 * The state is mounted before it is returned, so its first requests are already on their way when
 * the test gets it.
 */
function landing() {
  const clock = manualClock();
  const state = new ReviewLandingState(undefined, clock.timings);
  state.mount();
  return { state, clock };
}

describe('review landing', () => {
  it('lists the forms by status, keeps the search across tabs and counts unread responses', async () => {
    await answerAmirasForm('Farid Rahman');
    const { state, clock } = landing();
    // Forms and overall figures load separately, so both have to be there before the checks begin.
    await waitFor(() => expect(state.forms.length > 0 && !state.overallLoading).toBe(true));
    await waitFor(() => expect(state.unread).toHaveLength(1));
    clock.pass(3000);
    expect(state.listWaiting).toBe(false);
    expect(state.forms.map((f) => f.status)).toEqual([2, 0, 1]);
    state.submitSearch('after');
    await waitFor(() => expect(state.searchForms.map((f) => f.name)).toEqual(['After-sales call']));
    state.setStatus('2');
    await waitFor(() => expect(state.load.outcome).toBe('loaded'));
    // Changing the tab keeps the text and the search itself. The one match is not among the forms
    // of status 2, so the result is empty.
    expect([state.searchForms, state.searchField.text, state.searching]).toEqual([[], 'after', true]);
    state.clearSearch();
    await waitFor(() => expect(state.load.outcome).toBe('loaded'));
    // Clearing the search ends it but not the tab: only the form with status 2 is listed.
    expect([state.searching, state.searchField.text, state.forms.map((f) => f.status)]).toEqual([
      false,
      '',
      [2],
    ]);
    expect(state.current?.totalOverallRating).toMatch(/^\d\.\d$/);
    state.dispose();
  });

  // Each row starts the wait in a different way; the first does nothing more, so it checks the
  // wait begun by mounting.
  it.each([
    ['the start', () => {}],
    ['a tab', (s: ReviewLandingState) => s.setStatus('0')],
    ['a search', (s: ReviewLandingState) => s.submitSearch('visit')],
    ['a refresh', (s: ReviewLandingState) => void s.refresh()],
  ])('after %s, the forms show only once their 3-second wait has ended', async (_case, act) => {
    const { state, clock } = landing();
    await waitFor(() => expect(state.load.outcome).toBe('loaded'));
    act(state);
    await waitFor(() => expect(state.load.outcome).toBe('loaded'));
    // The forms have arrived and yet the wait is still on, so the answer alone does not end it.
    expect([state.shownForms.length > 0, state.listWaiting]).toEqual([true, true]);
    clock.pass(3000);
    expect(state.listWaiting).toBe(false);
    state.dispose();
  });

  it('refreshes the forms at once and the unread responses 3 s later, but not the month', async () => {
    const { state, clock } = landing();
    await waitFor(() => expect(state.forms.length > 0 && !state.overallLoading).toBe(true));
    // Ends the wait of the first load, so that the pauses counted later belong to the refresh
    // alone.
    clock.pass(3000);
    const paths = seen();
    const refreshing = state.refresh();
    expect(state.overallLoading).toBe(true);
    await waitFor(() =>
      expect(paths.some((p) => p.startsWith('GET /api/v2/reviews-2/list?page=1'))).toBe(true),
    );
    // The forms have been asked for by now, but the unread responses must wait for the refresh's
    // pause to end.
    expect(paths.some((p) => p.startsWith('GET /api/v2/notifications'))).toBe(false);
    // The forms' wait and the refresh's own.
    expect(clock.waiting()).toEqual([3000, 3000]);
    clock.pass(3000);
    await refreshing;
    expect(state.overallLoading).toBe(false);
    expect(paths.some((p) => p.startsWith('GET /api/v2/notifications'))).toBe(true);
    expect(paths.filter((p) => p.includes('monthly-responses'))).toEqual([]);
    state.dispose();
  });

  it('a refresh shows a response that came after the page read its banner', async () => {
    // The state is built and mounted inside `landing`, so a spy on the instance would come too
    // late for the first call; the prototype is watched instead.
    const read = vi.spyOn(ReviewLandingState.prototype, 'loadNotifications');
    const { state, clock } = landing();
    // The first read of the unread responses has to finish before the new answer is sent, or it
    // might already include it.
    await read.mock.results[0]?.value;
    read.mockRestore();
    await waitFor(() => expect(state.load.outcome).toBe('loaded'));
    expect(state.unread).toEqual([]);
    await answerAmirasForm('Farid Rahman');
    const refreshing = state.refresh();
    // Both pauses must be waiting before time is passed; one added afterwards would stay pending,
    // since this clock never moves by itself.
    await waitFor(() => expect(clock.waiting()).toEqual([3000, 3000]));
    clock.pass(3000);
    await refreshing;
    expect(state.unread).toHaveLength(1);
    state.dispose();
  });

  it('a refresh that gets no answer keeps the forms it showed', async () => {
    const { state, clock } = landing();
    await waitFor(() => expect(state.forms.length).toBeGreaterThan(0));
    clock.pass(3000);
    const before = state.forms;
    const connection = cutConnection({ deviceOffline: false });
    // Keeps the expected warnings about failed requests out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Not awaited, because the refresh also hangs on a pause that is ended only further down.
    void state.refresh();
    await waitFor(() => expect(state.load.outcome).toBe('failed'));
    clock.pass(3000);
    expect([state.forms, state.listWaiting]).toEqual([before, false]);
    connection.restore();
    state.dispose();
  });

  // The same cut connection is told apart by the device's own state: offline gives `offline`,
  // online without an answer gives `failed`.
  it.each([
    ['offline', true, 'offline'],
    ['failing online', false, 'failed'],
  ])(
    'with its requests %s, says so instead of loading forever, and loads once back',
    async (_case, deviceOffline, outcome) => {
      const connection = cutConnection({ deviceOffline });
      const { state, clock } = landing();
      await waitFor(() =>
        expect([state.load.outcome, state.overallLoad.outcome]).toEqual([outcome, outcome]),
      );
      clock.pass(3000);
      // The wait ends even though nothing loaded, so the page is left with an empty list and an
      // outcome instead of a loading view.
      expect([state.listWaiting, state.forms]).toEqual([false, []]);
      connection.restore();
      // Forms and overall figures are retried separately, after the connection is back.
      state.retryForms();
      state.retryOverall();
      await waitFor(() => expect(state.overallLoad.outcome).toBe('loaded'));
      await waitFor(() => expect(state.load.outcome).toBe('loaded'));
      expect(state.forms.length > 0 && !state.overallLoading).toBe(true);
      state.dispose();
    },
  );
});
