import '../provides';
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCacheManagerService } from '@/core/cache';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { LeaderboardController } from '../controllers/LeaderboardController';
import { LeaderboardOverview } from './LeaderboardOverview';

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
