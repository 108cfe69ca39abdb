/*
 * Exercises the ranking view in its two modes: opened for a linked board, where the view loads by
 * itself, and opened without one, where it draws whatever selection the registered controller
 * holds. Before each test user 101 signs in and the controller is dropped from the registry, so a
 * test may let the view register its own or put one in first. The link tests wait for answers from
 * the demo server. The drawing tests fill the selection by hand before rendering and assert
 * straight after it, so no awaited answer can change the board in between.
 */
import '../provides';
import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { signInFresh } from '@/test/signedIn';
import { LeaderboardController } from '../controllers/LeaderboardController';
import { LeaderboardDetails, LeaderboardRanking, LeaderboardRankingList } from '../models/LeaderboardRanking';
import { SpecificRankingList } from './SpecificRankingList';

beforeEach(async () => {
  await signInFresh('amira@demo.test', 101);
  // A controller left by an earlier test would be found by the view and bring its old selection
  // with it.
  await registry.delete(LeaderboardController, { force: true });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('ranking view opened by a link, after a load that got no answer', () => {
  it.each([
    ['offline', true, 'offline-state', 'offline-retry'],
    ['failed', false, 'load-failed', 'load-retry'],
  ])(
    '%s: tells it instead of an empty card, and Try again draws the board',
    async (_c, deviceOffline, shown, retry) => {
      // The view starts its load in an effect on mount, so the connection has to be cut before the
      // render.
      const connection = cutConnection({ deviceOffline });
      render(<SpecificRankingList id={9101} module="goal" />);
      expect(await screen.findByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId('specific-title')).toBeNull();
      // Has to come before the click, since the retry sends its load at once.
      connection.restore();
      await act(async () => screen.getByTestId(retry).click());
      // While the gate still shows its failure state the title is not in the page, so the query
      // throws and waitFor tries again. Passing also needs a title other than the fallback, which
      // shows that real details arrived.
      await waitFor(() =>
        expect(screen.getByTestId('specific-title').textContent).not.toBe('Goal Leaderboard Ranking'),
      );
      expect(screen.queryByTestId(shown)).toBeNull();
    },
  );
});

describe('ranking view opened by a link to a board the answer lacks', () => {
  it('keeps its empty card with the fallback title, not a failed state', async () => {
    // The server does answer here, only with a null board. That has to count as a finished load,
    // unlike the cut connection above.
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/leaderboards-2/goal/9101`, () => HttpResponse.json({ response: null })),
    );
    render(<SpecificRankingList id={9101} module="goal" />);
    await waitFor(() =>
      expect(screen.getByTestId('specific-title').textContent).toBe('Goal Leaderboard Ranking'),
    );
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('ranking view binding, under strict mode', () => {
  const open = () =>
    render(
      <StrictMode>
        <SpecificRankingList id={9101} module="goal" />
      </StrictMode>,
    );

  it('registers its own controller through the remount, loads on it and removes it when it closes', async () => {
    const view = open();
    // Looked up again on each call and not kept in a variable, because strict mode's remount can
    // change which controller is registered.
    const registered = () => registry.tryFind(LeaderboardController);
    await waitFor(() => expect(registered()?.leaderboardGroupList.groups.length).toBeGreaterThan(0));
    const title = registered()?.selectedLeaderboardRanking.leaderboardDetails?.title;
    await waitFor(() => expect(screen.getByTestId('specific-title').textContent).toBe(title));
    // Without this an empty title would match an empty heading and the comparison above would
    // prove nothing.
    expect(title).toBeTruthy();
    view.unmount();
    expect(registry.isRegistered(LeaderboardController)).toBe(false);
  });

  it('uses a controller another view registered and leaves it registered', async () => {
    // Put in before the view opens, so that the view finds it and does not own it.
    const other = registry.put(new LeaderboardController(() => 101));
    const view = open();
    // The view is never handed this controller, so board 9101 appearing on it shows that the load
    // ran through the registry's instance.
    await waitFor(() =>
      expect(other.selectedLeaderboardRanking.leaderboardDetails?.leaderboardId).toBe(9101),
    );
    view.unmount();
    expect(registry.tryFind(LeaderboardController)).toBe(other);
  });
});

describe('ranking view drawing', () => {
  // Registers a controller that already holds three rows. It must run before the render, otherwise
  // the view registers one of its own.
  const board = (details: LeaderboardDetails | undefined) => {
    const c = registry.put(new LeaderboardController(() => 101));
    c.selectedLeaderboardRanking = new LeaderboardRankingList(
      [1, 2, 3].map((i) =>
        LeaderboardRanking.fromJson({ id: i, rank: i, score: '9', name: `P${i}`, department: 'Sales' }),
      ),
      details,
    );
    return c;
  };
  // The language is shared by the whole module, so the Malay set below would leak into the tests
  // that follow.
  afterEach(() => changeLanguage(Languages.en_US));

  it.each([
    [
      'the title as the server sent it',
      { leaderboardId: 1, title: 'Early Bird of the Month' },
      'Early Bird of the Month',
    ],
    ['the fixed fallback', undefined, 'Goal Leaderboard Ranking'],
    ['the fallback for details without a title', { leaderboardId: 1 }, 'Goal Leaderboard Ranking'],
    ['the fallback for a null title', { leaderboardId: 1, title: null }, 'Goal Leaderboard Ranking'],
    ['an empty title as sent', { leaderboardId: 1, title: '' }, ''],
  ])('in Malay shows %s, on two lines at most', async (_, details, title) => {
    await changeLanguage(Languages.ms_MY);
    // Undefined stands for a ranking without any details, which is a different case from details
    // that lack a title. An empty title is kept as it is, so the fallback answers only undefined
    // and null.
    board(details ? LeaderboardDetails.fromJson(details) : undefined);
    render(<SpecificRankingList />);
    const shown = screen.getByTestId('specific-title');
    expect(shown.textContent).toBe(title);
    expect([shown.style.webkitLineClamp, shown.style.overflow]).toEqual(['2', 'hidden']);
  });

  it('stands the podium names by their bottoms, place 1 lower, and fades the shadow over 0.65', () => {
    board(LeaderboardDetails.fromJson({ leaderboardId: 1, title: 'T' }));
    render(<SpecificRankingList />);
    // Place 1 comes first: its name sits at 40px and place 2's at 55px, with each department 15px
    // below its name.
    const bottoms = [1, 2].map((p) => [
      screen.getByTestId(`top-rank-${p}-name`).style.bottom,
      screen.getByTestId(`top-rank-${p}-department`).style.bottom,
    ]);
    expect(bottoms).toEqual([
      ['40px', '25px'],
      ['55px', '40px'],
    ]);
    expect(screen.getByTestId('ranking-shadow').style.maskImage).toContain('130%');
    // Even stops from corner to corner.
    expect(screen.getByTestId('specific-ranking').style.background).toContain('50%');
  });

  it('while loading shimmers the podium outline and spaces its rows 20 above and below', () => {
    const c = board(undefined);
    // Set before the render, so the first drawing already takes the loader branch although three
    // rows are present.
    c.setIsFetchingSpecificLeaderboardData(true);
    render(<SpecificRankingList />);
    expect(screen.getByTestId('ranking-loader-podium').style.maskImage).toContain('url(');
    const rowsShown = screen.getAllByTestId('ranking-loader-row');
    // The padding is written with a bare 0 and reads back from the style as 0px.
    expect([rowsShown.length, rowsShown[0].style.padding]).toEqual([15, '20px 0px']);
    // As high as the screen, not as its rows.
    expect(screen.getByTestId('shimmer').style.height).toBe(`${window.innerHeight}px`);
  });

  it.each([
    [
      'a row with empty texts shows them empty',
      { id: 1, rank: 1, score: '9', name: '', department: '' },
      ['', ''],
    ],
    [
      'a row with a score of "0" hides its name',
      { id: 1, rank: 1, score: '0', name: 'P1', department: 'Sales' },
      ['-', ''],
    ],
    ['a missing row shows dashes', undefined, ['-', '-']],
  ])('podium place 1: %s', (_, json, texts) => {
    // Built here and not through the helper above, which would fill places 1 to 3. These cases
    // need one row or none.
    const c = registry.put(new LeaderboardController(() => 101));
    c.selectedLeaderboardRanking = new LeaderboardRankingList(
      json ? [LeaderboardRanking.fromJson(json)] : [],
    );
    render(<SpecificRankingList />);
    // A zero score gives a dash for the name but an empty department, while a missing row gives a
    // dash for both.
    const shown = ['name', 'department'].map((t) => screen.getByTestId(`top-rank-1-${t}`).textContent);
    expect(shown).toEqual(texts);
  });
});
