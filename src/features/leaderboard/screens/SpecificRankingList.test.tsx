import '../provides';
import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { signInFresh } from '@/test/signedIn';
import { LeaderboardController } from '../controllers/LeaderboardController';
import { SpecificRankingList } from './SpecificRankingList';

beforeEach(async () => {
  await signInFresh('amira@demo.test', 101);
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
      const connection = cutConnection({ deviceOffline });
      render(<SpecificRankingList id={9101} module="goal" />);
      expect(await screen.findByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId('specific-title')).toBeNull();
      connection.restore();
      await act(async () => screen.getByTestId(retry).click());
      await waitFor(() =>
        expect(screen.getByTestId('specific-title').textContent).not.toBe('Goal Leaderboard Ranking'),
      );
      expect(screen.queryByTestId(shown)).toBeNull();
    },
  );
});

describe('ranking view opened by a link to a board the answer lacks', () => {
  it('keeps its empty card with the fallback title, not a failed state', async () => {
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
