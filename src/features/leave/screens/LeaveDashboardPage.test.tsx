/*
 * Exercises the leave dashboard against the demo server, mostly by controlling when or whether
 * single requests are answered. Handlers put in front of the demo ones either hold a request, fail
 * it or let it through, and the tests then look at which parts of the page are drawn. This is how
 * the skeleton, the header, the retry buttons and the ranking card are each checked apart from the
 * other loads. The leaderboard module is switched by a stored flag, which the tests write before
 * they render.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheManagerService } from '@/core/cache';
import { changeLanguage, Languages } from '@/i18n';
import { openBox } from '@/platform/box';
import { DEMO_ORIGINS, demoServer } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { LeaveDashboardPage } from './LeaveDashboardPage';
import { signedInDemo } from './signedInDemo.testkit';

beforeEach(() => signedInDemo());

/**
 * Replaces the whole `companyModules` entry, so the leaderboard flag is the only one stored after
 * this call.
 */
const leaderboardOn = async (on: boolean) =>
  (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: on }));

/** Holds the user's own leave list and the leaderboard group until each is released. */
function holdRequests() {
  // Each list collects the functions that let its waiting requests go, one for each request that
  // has arrived so far.
  const held = { leaves: [] as (() => void)[], group: [] as (() => void)[] };
  // Resolving with undefined gives no response from this handler, so MSW passes the request on to
  // the next matching one and the usual demo answer follows, only later.
  const wait = (list: (() => void)[]) =>
    new Promise<undefined>((resolve) => list.push(() => resolve(undefined)));
  demoServer.use(
    ...DEMO_ORIGINS.map((origin) =>
      http.all(`${origin}/*`, ({ request }) => {
        // Both parts of the address are needed: `created=desc` picks out the one list to hold,
        // while other `/leaves-2` requests pass untouched.
        if (request.url.includes('/leaves-2?') && request.url.includes('created=desc'))
          return wait(held.leaves);
        if (request.url.includes('/leaderboards-2/all')) return wait(held.group);
        return undefined;
      }),
    ),
  );
  // `splice(0)` empties the list as it releases it, so the function can be called again and again:
  // a second call only frees requests that came in since the first.
  const release = (list: (() => void)[]) => () => {
    for (const go of list.splice(0)) go();
  };
  return { releaseLeaves: release(held.leaves), releaseGroup: release(held.group) };
}

describe('the leave dashboard while its data load', () => {
  it('shows only its skeleton, none of the body, until the leaderboard group has answered', async () => {
    await leaderboardOn(true);
    const { releaseLeaves, releaseGroup } = holdRequests();
    renderWithKit(<LeaveDashboardPage />);
    expect(screen.getByTestId('leave-loading')).toBeInTheDocument();
    for (const part of [
      'leave-mini-leaderboard',
      'shimmer-mini-lb',
      'dashboard-calendar',
      'quick-applyLeave',
    ])
      expect(screen.queryByTestId(part)).toBeNull();
    // The group answers first: the page is drawn while the leave list is still on its way.
    await vi.waitFor(() => {
      // Released inside the polling callback because the request may not have been sent yet at the
      // first try; a single release beforehand would find an empty list and leave the later
      // request held.
      releaseGroup();
      expect(screen.queryByTestId('leave-loading')).toBeNull();
    });
    expect(screen.getByTestId('quick-applyLeave')).toBeInTheDocument();
    // The page is out of its skeleton, yet the header still needs the leave list, which is held
    // until the next step.
    expect(screen.queryByTestId('leave-header')).toBeNull();
    await vi.waitFor(() => {
      releaseLeaves();
      expect(screen.getByTestId('leave-header')).toBeInTheDocument();
    });
  });

  it('ends its skeleton with the leave list stored while the leaderboard group is still on its way', async () => {
    await leaderboardOn(true);
    const { releaseLeaves, releaseGroup } = holdRequests();
    renderWithKit(<LeaveDashboardPage />);
    expect(screen.getByTestId('leave-loading')).toBeInTheDocument();
    await vi.waitFor(() => {
      releaseLeaves();
      expect(screen.getByTestId('leave-header')).toBeInTheDocument();
    });
    expect(screen.queryByTestId('leave-loading')).toBeNull();
    // Lets the held group request finish, since nothing in the assertions above needed it to.
    releaseGroup();
  });

  it('never shows the skeleton with the leaderboard module off, and asks for no leaderboard', async () => {
    await leaderboardOn(false);
    const asked: string[] = [];
    demoServer.use(
      ...DEMO_ORIGINS.map((origin) =>
        http.all(`${origin}/*`, ({ request }) => {
          asked.push(request.url);
          return undefined;
        }),
      ),
    );
    const { releaseLeaves } = holdRequests();
    renderWithKit(<LeaveDashboardPage />);
    // Checked directly after the render without waiting, so even a skeleton in the first frame
    // would fail the test.
    expect(screen.queryByTestId('leave-loading')).toBeNull();
    expect(screen.getByTestId('quick-applyLeave')).toBeInTheDocument();
    await vi.waitFor(() => {
      releaseLeaves();
      expect(screen.getByTestId('leave-header')).toBeInTheDocument();
    });
    expect(await screen.findByTestId('leave-header')).toBeInTheDocument();
    expect(asked.some((url) => url.includes('leaderboard'))).toBe(false);
    expect(screen.queryByTestId('leave-mini-leaderboard')).toBeNull();
  });
});

describe('the leave dashboard whose leave list got no answer', () => {
  it('says so where the lists would be and draws the rest of the page; Try again fills them', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await leaderboardOn(true);
    // The handler reads this variable at every request, so setting it to false later is enough for
    // the retry to reach the demo answer.
    let cut = true;
    demoServer.use(
      ...DEMO_ORIGINS.map((origin) =>
        http.all(`${origin}/*`, ({ request }) =>
          cut && request.url.includes('/leaves-2?') && request.url.includes('created=desc')
            ? HttpResponse.error()
            : undefined,
        ),
      ),
    );
    renderWithKit(<LeaveDashboardPage />);
    // Waits up to ten seconds in place of the library's default of one, as the failure need not
    // surface at once.
    const failed = await screen.findByTestId('load-failed', {}, { timeout: 10_000 });
    for (const part of ['quick-applyLeave', 'leave-summary', 'dashboard-calendar'])
      expect(screen.getByTestId(part)).toBeInTheDocument();
    expect(await screen.findByTestId('leave-mini-leaderboard', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByTestId('leave-header')).toBeNull();
    expect(screen.queryAllByTestId('balance-card')).toHaveLength(0);
    // The failure stands above the apply box, in the header's place.
    const box = screen.getByText(/apply/i, { selector: 'button' });
    // The bit is set when the apply button comes after the failure notice in document order; `&`
    // leaves 0, which is falsy, when it does not.
    expect(failed.compareDocumentPosition(box) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    cut = false;
    // The button is sought within this notice, so the retry under test is the one for the leave
    // list.
    await act(async () => within(failed).getByTestId('load-retry').click());
    expect(await screen.findByTestId('leave-header')).toBeInTheDocument();
    expect((await screen.findAllByTestId('balance-card')).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('the leave dashboard once loaded', () => {
  it('keeps each balance name to two lines and draws the ranking with its artwork and footnote', async () => {
    await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: true }));
    renderWithKit(<LeaveDashboardPage />);
    const names = await screen.findAllByTestId('balance-card-name');
    for (const name of names) expect(name.style.webkitLineClamp).toBe('2');
    // Tiles and cards take shares of the screen, not of the padded row they sit in.
    expect(screen.getByTestId('quick-applyLeave').style.flex).toContain(`${window.innerWidth * 0.29}px`);
    // The card's box is the nearest one sized in pixels (the kit's card may centre it in a wrapper).
    let card = screen.getAllByTestId('balance-card')[0] as HTMLElement | null;
    // Climbs from the card's inner box to the first ancestor with a pixel width. If there is none,
    // `card` ends as null and the next assertion fails instead of passing by accident. In a window
    // 1000 px wide the width sought is about 280 px.
    while (card && !card.style.width.endsWith('px')) card = card.parentElement;
    expect(card?.style.width).toBe(`${window.innerWidth * 0.28}px`);
    const ranking = await screen.findByTestId('leave-mini-leaderboard');
    expect(within(ranking).getByTestId('mini-artwork')).toBeInTheDocument();
    const footnote = within(ranking).getByText(
      'Ranked by days of leave taken this year to rest and recharge.',
    );
    // The footnote shares the "Full list" row of the ranking card.
    expect(footnote.parentElement).toContainElement(within(ranking).getByTestId('view-all'));
  });
});

describe('the leave dashboard’s header', () => {
  it('without a leave taken counts the days from the hired date in the profile', async () => {
    // At Harbour Trading Amira has applied but taken no leave yet.
    await signedInDemo('amira@demo.test', 'Harbour Trading');
    renderWithKit(<LeaveDashboardPage />);
    const header = await screen.findByTestId('leave-header');
    // The number sits in its own span, so the pattern allows any white space, or none, on either
    // side of it.
    expect(header.textContent).toMatch(/You have worked\s*\d+\s*days without leave\./);
    await waitFor(() => expect(screen.queryByTestId('leave-loading')).toBeNull());
  });

  it('waits for the profile before counting from the hired date, whatever the stored user says', async () => {
    await signedInDemo('amira@demo.test', 'Harbour Trading');
    // This stored date is a decoy: a header that counted from it would show more than 9,000 days.
    await (await openBox('Auth')).put('user', { id: 1, hiredDate: '01-01-2000' });
    // The profile is asked for afresh, not answered by an earlier test's stored answer.
    await cacheManagerService.clearAll();
    // Stays undefined until the profile request has reached the handler, which makes it both the
    // release and the proof that the request is under way.
    let go: (() => void) | undefined;
    demoServer.use(
      ...DEMO_ORIGINS.map((origin) =>
        http.all(`${origin}/*`, ({ request }) =>
          request.url.includes('/company/users-2/')
            ? new Promise<undefined>((resolve) => {
                go = () => resolve(undefined);
              })
            : undefined,
        ),
      ),
    );
    renderWithKit(<LeaveDashboardPage />);
    await screen.findByTestId('quick-applyLeave');
    // Without this wait the missing header below would prove nothing, because the page might not
    // have asked for the profile yet.
    await vi.waitFor(() => expect(go).toBeDefined());
    expect(screen.queryByTestId('leave-header')).toBeNull();
    go?.();
    const header = await screen.findByTestId('leave-header');
    // Takes the first run of digits in the header as the day count. The limit is one day under the
    // time since 2000, so rounding cannot hide a wrong date: with 9500.4 days elapsed the limit is
    // 9499.4, and a count of 9500 from the stored date fails.
    const days = Number(/\d+/.exec(header.textContent ?? '')?.[0]);
    // Not the stored user's year-2000 date.
    expect(days).toBeLessThan(DateTime.now().diff(DateTime.fromISO('2000-01-01'), 'days').days - 1);
  });
});

describe('the leave dashboard in Malay', () => {
  it('titles its calendar "Calendar", as in every language', async () => {
    await changeLanguage(Languages.ms_MY);
    // The language is shared by the tests that follow, so it is restored in `finally`, even when
    // an assertion throws.
    try {
      renderWithKit(<LeaveDashboardPage />);
      expect(await screen.findByText('Calendar')).toBeInTheDocument();
      expect(screen.queryByText('Kalendar')).toBeNull();
    } finally {
      await changeLanguage(Languages.en_US);
    }
  });
});

describe('the leave dashboard whose ranking got no answer', () => {
  it('says so in the ranking card with Try again, which draws the ranking', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: true }));
    let cut = true;
    // Matches every address with `/leaderboards-2`, so the group and any other ranking request
    // fail alike, while the rest of the page loads normally.
    demoServer.use(
      ...DEMO_ORIGINS.map((origin) =>
        http.all(`${origin}/*`, ({ request }) =>
          cut && request.url.includes('/leaderboards-2') ? HttpResponse.error() : undefined,
        ),
      ),
    );
    renderWithKit(<LeaveDashboardPage />);
    const card = await screen.findByTestId('leave-mini-leaderboard', {}, { timeout: 10_000 });
    // The failed card and the drawn ranking carry the same test id, so finding the card alone does
    // not tell which one is shown; the notice inside it does.
    expect(within(card).getByTestId('load-failed')).toBeInTheDocument();
    cut = false;
    await act(async () => within(card).getByTestId('load-retry').click());
    const ranking = await screen.findByTestId('mini-artwork', {}, { timeout: 10_000 });
    // The card is looked up anew because the element found earlier belonged to the failed state
    // and may have been replaced.
    expect(screen.getByTestId('leave-mini-leaderboard')).toContainElement(ranking);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
