import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cutConnection } from '@/test/offline';
import { signInFresh } from '@/test/signedIn';
import { LeaderboardArguments } from '../models/LeaderboardArguments';
import { LeaderboardShowMore } from './LeaderboardShowMore';

beforeEach(async () => {
  await signInFresh('amira@demo.test', 101);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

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
      const connection = cutConnection({ deviceOffline });
      render(<LeaderboardShowMore routeArguments={board()} />);
      expect(await screen.findByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId('podium-empty')).toBeNull();
      connection.restore();
      await act(async () => screen.getByTestId(retry).click());
      expect(await screen.findByTestId('change-page')).toBeTruthy();
      expect(screen.queryByTestId(shown)).toBeNull();
    },
  );
});
