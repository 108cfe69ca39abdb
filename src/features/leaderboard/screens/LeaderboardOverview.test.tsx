/*
 * Checks the leaderboard overview on the demo platform: recovery from a load without an answer,
 * the controller it binds to, its placeholders, a section's heading and the weekly date filter.
 * Tests that need fixed boards put a controller into the registry before rendering, and the page
 * then uses that one instead of making its own. Stored sign-in, cache and registry outlive a
 * single test, so all of them are set up again before each one.
 */
import gear from '@material-symbols/svg-400/rounded/settings.svg';
import { act, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCacheManagerService } from '@/core/cache';
import { AppShell } from '@/core/shell';
import { changeLanguage, Languages } from '@/i18n';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { OverlayHost, openDialogCount } from '@/ui/dialogs/overlayHost';
import { LeaderboardController } from '../controllers/LeaderboardController';
import { LeaderboardDetails, LeaderboardRankingList } from '../models/LeaderboardRanking';
import { LeaderboardOverview } from './LeaderboardOverview';

// Order matters here: an open connection would hold back the deletion of the database, so the
// boxes are closed first, and the sign-in is written only after that. Dropping the controller by
// force keeps one test from meeting the boards of another.
beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({
    userToken: signInDemo('chloe@demo.test'),
    env: 'production',
    userId: 111,
  });
  await getCacheManagerService().clearAll();
  await registry.delete(LeaderboardController, { force: true });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('module leaderboard overview after a load that got no answer', () => {
  it.each([
    ['offline', true, 'offline-state', 'offline-retry'],
    ['failed', false, 'load-failed', 'load-retry'],
  ])(
    '%s: tells it rather than a blank page, and Try again draws the boards',
    async (_c, deviceOffline, shown, retry) => {
      // The cut has to be in place before the render, so that the page's very first load is the
      // one that fails.
      const connection = cutConnection({ deviceOffline });
      render(<LeaderboardOverview />);
      expect(await screen.findByTestId(shown)).toBeTruthy();
      connection.restore();
      await act(async () => screen.getByTestId(retry).click());
      await waitFor(() => expect(screen.getAllByTestId('overview-section').length).toBeGreaterThan(0));
      expect(screen.queryByTestId(shown)).toBeNull();
    },
  );
});

/** A registered controller that holds the given boards and never loads by itself. */
function holding(...boards: Record<string, unknown>[]): LeaderboardController {
  // The second argument is a promise that never settles, which is what holds the controller's own
  // load back. Each board is given an empty list of ranks, so these tests can rely on its heading
  // but not on cards.
  const c = new LeaderboardController(() => 111, new Promise(() => {}));
  for (const details of boards)
    c.setLeaderboardRankingList(
      new LeaderboardRankingList([], LeaderboardDetails.fromJson(details)),
      'goal',
      false,
    );
  return registry.put(c);
}

describe('module leaderboard overview', () => {
  it.each([
    ['with none registered, its own for as long as it is shown', false],
    ['with one registered, that one, left registered', true],
  ])('binds to a controller: %s', async (_name, registered) => {
    // Undefined means that none was registered, and it serves the last check too: after the
    // unmount the registry must hold exactly what it held before, either this controller or
    // nothing.
    const before = registered ? holding() : undefined;
    // StrictMode runs mount effects, cleans them up and runs them again. A page that gives up its
    // own controller in the cleanup must therefore register one again on the second run.
    const { unmount } = render(
      <StrictMode>
        <LeaderboardOverview />
      </StrictMode>,
    );
    await waitFor(() => expect(registry.isRegistered(LeaderboardController)).toBe(true));
    const bound = registry.tryFind(LeaderboardController);
    if (before) expect(bound).toBe(before);
    unmount();
    expect(registry.tryFind(LeaderboardController)).toBe(before);
  });

  it('loads behind six sections of placeholders, each a row of ten cards', async () => {
    const c = holding();
    // Set before the render, the flag puts the page straight into its loading branch, and it stays
    // there because this controller has no load that could finish and clear it.
    runInAction(() => (c.isFetchingLeaderboardData = true));
    render(<LeaderboardOverview />);
    const rows = (await screen.findByTestId('overview-loading')).querySelectorAll(
      '[data-testid="overview-loading-cards"]',
    );
    // Cards are counted row by row, so sixty cards spread unevenly over the six rows would still
    // fail.
    expect([...rows].map((row) => row.querySelectorAll('[data-testid="shimmer-homeBox"]').length)).toEqual([
      10, 10, 10, 10, 10, 10,
    ]);
  });

  it('titles a section with the title as sent and a gear beside its period, in Malay too', async () => {
    holding({ leaderboardId: 1, title: 'Monthly by Month', interval: 'Monthly', startPeriod: '2024-03-01' });
    await changeLanguage(Languages.ms_MY);
    try {
      render(<LeaderboardOverview />);
      expect(await screen.findByText('Monthly by Month')).toBeTruthy();
      const icon = screen.getByTestId('overview-period').querySelector('[data-icon]');
      expect(icon?.getAttribute('data-icon')).toBe(gear);
    } finally {
      // The language is shared with the tests that follow, so it is put back even when an
      // expectation above throws.
      await changeLanguage(Languages.en_US);
    }
  });

  it("a weekly board's filter steps aside for the calendar and is back when it closes", async () => {
    holding({ leaderboardId: 2, title: 'Weekly', interval: 'Weekly', startPeriod: '2024-03-04' });
    const dialogsWhenPushed: number[] = [];
    let closeCalendar: (day: unknown) => void = () => {};
    // Takes the place of opening the calendar page. It notes how many dialogs are open at that
    // moment and returns a promise that the test settles itself, so the calendar counts as open
    // until closeCalendar is called.
    const push = vi.spyOn(AppShell.prototype, 'pushNamed').mockImplementation(() => {
      dialogsWhenPushed.push(openDialogCount());
      return new Promise((resolve) => {
        closeCalendar = resolve;
      });
    });
    render(
      <>
        <LeaderboardOverview />
        <OverlayHost />
      </>,
    );
    await act(async () => (await screen.findByTestId('overview-period')).click());
    const filter = await screen.findByTestId('overview-date-filter');
    // Month chips belong to monthly boards only, so a weekly one must not show any.
    expect(filter.textContent).not.toContain('JAN');
    await act(async () => screen.getByText('Apply').click());
    // A single entry of 0 shows two things: the calendar was opened once, and the filter had
    // already gone by then.
    expect(dialogsWhenPushed).toEqual([0]);
    // The calendar closes without a day here. The filter has to return all the same, and only
    // once, hence the count of 1 below.
    await act(async () => closeCalendar(undefined));
    expect(await screen.findByTestId('overview-date-filter')).toBeTruthy();
    expect(openDialogCount()).toBe(1);
    push.mockRestore();
  });
});
