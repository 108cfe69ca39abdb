/*
 * Draws the rank page and the dashboard with a signed-in user and checks what a user would see:
 * the title and period, the calendar, failed loads, paging and the fixed wording. Importing the
 * provides module registers the controller that the pages look up. Tests wait for the period to
 * read "from - to", because a placeholder takes its place while the ranks load. The cache,
 * language, shell and mocks outlive a single test, so the tests that touch them clear or restore
 * them.
 */
import '../provides';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { getCacheManagerService } from '@/core/cache';
import { AppShell } from '@/core/shell';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { cutConnection } from '@/test/offline';
import { LeaderboardV4Controller } from '../controllers/LeaderboardV4Controller';
import { LeaderboardModule, LeaderboardRankArgument } from '../models/Leaderboard';
import { signInAmira } from '../signedIn.testkit';
import { LeaderboardRankView } from './LeaderboardRankView';
import { LeaderboardV4Dashboard } from './LeaderboardV4Dashboard';

beforeEach(async () => {
  await signInAmira();
  // The registry outlives a test, so the controller is dropped here to keep one test's ranks and
  // filters from showing in the next.
  await registry.delete(LeaderboardV4Controller, { force: true });
});

afterEach(() => vi.restoreAllMocks());

describe('rank page', () => {
  it('measures the board name for scrolling once, when it comes, not at every draw while loading', async () => {
    const measured: Element[] = [];
    // Recording each element whose scrollWidth is read shows what was measured. It has to be a
    // function expression, since an arrow function would not receive the element as this.
    vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(function (this: Element) {
      measured.push(this);
      return 0;
    });
    render(
      <LeaderboardRankView routeArguments={new LeaderboardRankArgument(9401, LeaderboardModule.goal)} />,
    );
    const title = screen.getByTestId('lbv4-rank-title');
    // Loaded: the name is in and the period reads "from - to".
    await waitFor(() => expect(screen.getByTestId('lbv4-period').textContent).toContain(' - '));
    expect(title.textContent).toBe('Monthly Goal Stars');
    // Reads outside the title are filtered out, so other scrolling texts on the page do not
    // disturb the count.
    expect(measured.filter((el) => title.contains(el))).toHaveLength(1);
  });
});

describe('rank page of a daily leaderboard', () => {
  // Keeps the page builder instead of showing the page, and answers undefined. The rank page takes
  // that as no date picked and leaves its period alone.
  class CalendarShell extends AppShell {
    page: (() => ReactNode) | undefined;
    override async pushPage(builder: () => ReactNode): Promise<unknown> {
      this.page = builder;
      return undefined;
    }
  }
  afterEach(() => registry.delete(AppShell));

  it('opens the calendar on the period, reaching back to January 2018', async () => {
    const shell = new CalendarShell();
    // The shell must be replaced before the period is pressed, as that press is what pushes the
    // calendar.
    registry.replace(shell, { as: AppShell });
    render(
      <LeaderboardRankView routeArguments={new LeaderboardRankArgument(9403, LeaderboardModule.goal)} />,
    );
    await waitFor(() => expect(screen.getByTestId('lbv4-period').textContent).toContain(' - '));
    fireEvent.click(screen.getByTestId('lbv4-period'));
    await waitFor(() => expect(shell.page).toBeDefined());
    // The rank page is removed first, so the buttons found below can only belong to the calendar.
    cleanup();
    render(<Suspense>{shell.page?.()}</Suspense>);
    await screen.findByRole('button', { name: /previous month/i }, { timeout: 10_000 });
    // Looked up again at each use, because the calendar may replace the button when the month
    // changes.
    const previous = () => screen.getByRole('button', { name: /previous month/i });
    // The picker's own range stops three months back; this one goes on.
    for (let i = 0; i < 4; i++) fireEvent.click(previous());
    // A button can be switched off by the attribute or by its aria counterpart, so both are
    // checked after the fourth step back.
    expect(previous().hasAttribute('disabled') || previous().getAttribute('aria-disabled') === 'true').toBe(
      false,
    );
  });
});

describe('rank page after a first load that got no answer', () => {
  it.each([
    ['offline', true, 'offline-state', 'offline-retry'],
    ['failed', false, 'load-failed', 'load-retry'],
  ])(
    '%s: tells it over an empty ranking, and Try again draws the ranks',
    async (_c, deviceOffline, shown, retry) => {
      // An answer cached by an earlier test could otherwise fill the page and hide the failed
      // load.
      await getCacheManagerService().clearAll();
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // Cut before the page is drawn, so that its very first load fails.
      const connection = cutConnection({ deviceOffline });
      render(
        <LeaderboardRankView routeArguments={new LeaderboardRankArgument(9401, LeaderboardModule.goal)} />,
      );
      expect(await screen.findByTestId(shown)).toBeTruthy();
      // A failed load must not pass for an empty leaderboard.
      expect(screen.queryByText('No leaderboard found')).toBeNull();
      connection.restore();
      // The connection is back by now, so the retry can succeed; act lets the updates it causes
      // settle before the checks.
      await act(async () => screen.getByTestId(retry).click());
      await waitFor(() =>
        expect(screen.getByTestId('lbv4-rank-title').textContent).toBe('Monthly Goal Stars'),
      );
      expect(screen.queryByTestId(shown)).toBeNull();
    },
  );
});

describe('rank page pull up', () => {
  it('is offered before any rank is held, and ends quietly while there is nothing to page', async () => {
    await getCacheManagerService().clearAll();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const connection = cutConnection({ deviceOffline: true });
    render(
      <LeaderboardRankView routeArguments={new LeaderboardRankArgument(9401, LeaderboardModule.goal)} />,
    );
    await screen.findByTestId('offline-state');
    const list = screen.getByTestId('pull-to-refresh').lastElementChild as HTMLElement;
    // The finger moves from 500 up to 300, a pull of 200 pixels, enough for the footer to say that
    // letting go will load more.
    fireEvent.touchStart(list, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    expect(screen.getByTestId('refresh-footer').dataset.status).toBe('canLoading');
    fireEvent.touchEnd(list);
    // After the release the footer is gone at once: with no ranks held there is no next page to
    // wait for.
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    connection.restore();
  });
});

describe('rank page in Malay', () => {
  // The language is global, so it is set back for the tests that follow.
  afterEach(() => changeLanguage(Languages.en_US));

  it('keeps its own wording: the podium places and the filter panel', async () => {
    await changeLanguage(Languages.ms_MY);
    render(
      <LeaderboardRankView routeArguments={new LeaderboardRankArgument(9401, LeaderboardModule.goal)} />,
    );
    await waitFor(() => expect(screen.getByTestId('lbv4-period').textContent).toContain(' - '));
    expect(screen.getByTestId('lbv4-filter').textContent).toBe('Filter');
    expect(screen.getByTestId('lbv4-reset').textContent).toBe('Reset');
    // The texts stay English although the app is in Malay, because they come from a fixed table
    // and not from the translations.
    for (const text of ['zuvoGoal Filters', '1st', '2nd', '3rd']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('the dashboard is titled "Leaderboard 4.0"', async () => {
    await changeLanguage(Languages.ms_MY);
    render(<LeaderboardV4Dashboard />);
    expect(screen.getByRole('heading', { name: 'Leaderboard 4.0' })).toBeTruthy();
  });
});
