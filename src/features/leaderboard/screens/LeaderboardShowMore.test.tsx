/*
 * Drives the full ranking page against the demo server: a first load without an answer, opening
 * from a link, stepping through periods past a failed read, the popup of a tie and the period
 * dialog. The change-page element appears once there are rows to show, so steps that act on the
 * ranking wait for it first. Some tests replace the server's answers or change the language, and
 * both are put back after each test of the main group.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { signInFresh } from '@/test/signedIn';
import { renderWithKit } from '@/ui/testing.testkit';
import { screenSize } from '@/ui/utils/screen';
import { LeaderboardArguments } from '../models/LeaderboardArguments';
import { LeaderboardShowMore } from './LeaderboardShowMore';

beforeEach(async () => {
  await signInFresh('amira@demo.test', 101);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * A function, so that each test gets an arguments object of its own. The replaced answer and the
 * request listener further down match on the same id, 9101, and the same module code, goal.
 */
const board = () =>
  new LeaderboardArguments({
    leaderboardId: 9101,
    moduleCode: 'goal',
    module: 'zuvoGoal',
    interval: 'Monthly',
    departments: [],
  });

describe('full ranking page after a first load that got no answer', () => {
  it.each([
    ['offline', true, 'offline-state', 'offline-retry'],
    ['failed', false, 'load-failed', 'load-retry'],
  ])(
    '%s: tells it instead of an empty podium, and Try again draws the rows',
    async (_c, deviceOffline, shown, retry) => {
      // Cutting the connection before the render makes the page's first read the one that fails.
      const connection = cutConnection({ deviceOffline });
      render(<LeaderboardShowMore routeArguments={board()} />);
      expect(await screen.findByTestId(shown)).toBeTruthy();
      // An empty podium would say that nobody is ranked, although no answer came at all, so it
      // must not appear beside the notice.
      expect(screen.queryByTestId('podium-empty')).toBeNull();
      connection.restore();
      await act(async () => screen.getByTestId(retry).click());
      expect(await screen.findByTestId('change-page')).toBeTruthy();
      expect(screen.queryByTestId(shown)).toBeNull();
    },
  );
});

describe('full ranking page', () => {
  // Replaced handlers and the language are shared by the whole group. Undoing them here also
  // covers a test that stopped at a failed expectation.
  afterEach(async () => {
    demoServer.resetHandlers();
    await changeLanguage(Languages.en_US);
  });

  it("opens from a link's id and the last segment of its object type", async () => {
    // This is the plain object of a link, not a LeaderboardArguments. From the type
    // 'leaderboards/goal' the page has to take the part after the last slash, goal, as its module
    // code.
    renderWithKit(
      <LeaderboardShowMore
        routeArguments={{ id: 9101, type: 'leaderboards/goal', flag: false, a: '', b: '' }}
      />,
    );
    expect(await screen.findByTestId('change-page', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('lb-details')).toHaveTextContent('Monthly by Month');
  });

  it('keeps the details and both bars when a period gets no answer; Try again loads it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    renderWithKit(<LeaderboardShowMore routeArguments={board()} />);
    await screen.findByTestId('change-page', {}, { timeout: 5000 });
    // Last month first, so that stepping on leads back to this month's rows.
    const shown = screen.getByTestId('lb-period').textContent;
    fireEvent.click(screen.getByTestId('period-previous'));
    // A changed label shows that the step was taken. The wait for change-page after it makes sure
    // that the earlier month has finished loading before the answers are replaced.
    await waitFor(() => expect(screen.getByTestId('lb-period').textContent).not.toBe(shown));
    await screen.findByTestId('change-page', {}, { timeout: 5000 });
    // Replaced only now, so that the step back succeeded and the step forward is the read that
    // fails. HttpResponse.error() acts as a broken connection, not as an answer with an error
    // status.
    demoServer.use(http.get(`${DEMO_ORIGIN}/api/v2/leaderboards-2/goal/9101`, () => HttpResponse.error()));
    fireEvent.click(screen.getByTestId('period-next'));
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    // Only the rows sit inside the section gate, so these three parts must outlive the failure and
    // stay usable.
    for (const part of ['lb-details', 'ranking-filter', 'period-bar'])
      expect(screen.getByTestId(part)).toBeTruthy();
    // The normal answers return before the retry is clicked. The page must then load the month it
    // failed on, whose label is the one noted at the start.
    demoServer.resetHandlers();
    fireEvent.click(screen.getByTestId('load-retry'));
    await waitFor(() => expect(screen.getByTestId('lb-period').textContent).toBe(shown), { timeout: 5000 });
    expect(await screen.findByTestId('change-page', {}, { timeout: 5000 })).toBeTruthy();
    vi.restoreAllMocks();
  });

  it.each([Languages.ms_MY, Languages.zh_CN])(
    "writes a team tie's popup as it stands in %s, with the list's team rows",
    async (language) => {
      await changeLanguage(language);
      const base = `${DEMO_ORIGIN}/api/v2/leaderboards-2`;
      // Both teams get the score 90 and sameScoreRank 1, while rank follows the id and differs, 1
      // and 2. The tie therefore has to come from the shared place and not from rank.
      const row = (id: number, name: string) => ({ id, name, rank: id, score: '90', sameScoreRank: 1 });
      demoServer.use(
        http.get(`${base}/multiple-stats-2`, () =>
          HttpResponse.json({ response: [{ leaderboardId: 77, module: 'zuvoTeam', totalRanks: 2 }] }),
        ),
        http.get(`${base}/set/77/current-rank`, () => HttpResponse.json({ response: {} })),
        http.get(`${base}/set/77`, () =>
          HttpResponse.json({
            response: {
              ranks: [row(1, 'Harbour Crew'), row(2, 'Lantern Crew')],
              leaderboardDetails: {
                startDate: '2024-01-01',
                endDate: '2030-12-31',
                startPeriod: '2026-03-01',
                endPeriod: '2026-03-31',
                totalRanks: 2,
              },
            },
          }),
        ),
      );
      renderWithKit(
        <LeaderboardShowMore
          routeArguments={
            new LeaderboardArguments({
              leaderboardId: 77,
              moduleCode: 'set',
              module: 'zuvoTeam',
              interval: 'Monthly',
              departments: [],
            })
          }
        />,
      );
      await screen.findByTestId('change-page', {}, { timeout: 5000 });
      fireEvent.click(within(screen.getByTestId('podium-first')).getByTestId('podium-name'));
      const popup = await screen.findByTestId('tie-popup');
      expect(popup).toHaveTextContent('No. 1');
      expect(popup).toHaveTextContent('2 winners');
      // Both teams have a row, and neither row carries a rank-name, which shows that the popup
      // draws teams in the same form as the list does.
      expect(within(popup).getAllByTestId('rank-row')).toHaveLength(2);
      expect(within(popup).queryAllByTestId('rank-name')).toEqual([]);
    },
  );

  it('opens the period dialog on the choices left in it, its headings at 70 % of the width', async () => {
    const dates: string[] = [];
    // Notes the date asked for whenever a read of this board starts. Comparing the end of the path
    // leaves out requests that go on to something below the board.
    demoServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/goal/9101')) dates.push(url.searchParams.get('leaderboard_date') ?? '');
    });
    const year = new Date().getFullYear();
    renderWithKit(<LeaderboardShowMore routeArguments={board()} />);
    await screen.findByTestId('change-page', {}, { timeout: 5000 });
    fireEvent.click(screen.getByTestId('change-period'));
    await screen.findByTestId('period-dialog');
    expect(screen.getByTestId('period-dialog-title').style.width).toBe(`${screenSize().width * 0.7}px`);
    // March of last year has passed on whatever day the test runs, so the choice never lies in the
    // future.
    fireEvent.click(screen.getByTestId(`zq-filter-chip-${year - 1}`));
    fireEvent.click(screen.getByTestId('zq-filter-chip-3'));
    // Closed without Apply, the dialog must keep the year and month just picked. Apply in the
    // reopened dialog is then expected to send them without another click on a chip.
    fireEvent.click(screen.getByTestId('dialog-close'));
    await waitFor(() => expect(screen.queryByTestId('period-dialog')).toBeNull());
    fireEvent.click(screen.getByTestId('change-period'));
    await screen.findByTestId('period-dialog');
    fireEvent.click(screen.getByTestId('period-apply'));
    // Run in 2025, this expects 2024-03-01: last year, the month padded to two digits and the
    // first day of that month.
    await waitFor(() => expect(dates.at(-1)).toBe(`${year - 1}-03-01`));
    // The listener sits on the shared server and resetting the handlers does not remove it, so it
    // is taken off here.
    demoServer.events.removeAllListeners('request:start');
  });
});
