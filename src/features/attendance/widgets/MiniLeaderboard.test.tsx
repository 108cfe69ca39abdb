import { configure, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeAllBoxes, openBox } from '@/platform/box';
import { MiniLeaderboardState } from '../screens/MiniLeaderboardState';
import { MiniLeaderboard } from './MiniLeaderboard';

// Page states must come back whole from strict mode's mount, unmount and mount.
configure({ reactStrictMode: true });

beforeEach(async () => {
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
});

describe('mini leaderboard section', () => {
  it.each([
    ['offline, module on', false, true, true, 'nothing'],
    ['offline while loading', false, true, false, 'nothing'],
    ['online while loading, module off', true, false, true, 'placeholder'],
    ['online, loaded, module off', true, false, false, 'nothing'],
    ['online, loaded, module on', true, true, false, 'card'],
  ])('%s', async (_name, isOnline, moduleOn, loading, shown) => {
    await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: moduleOn }));
    const state = new MiniLeaderboardState('main', () => isOnline);
    state.setLeaderboardLoading(loading);
    const { container } = render(<MiniLeaderboard state={state} isOnline={isOnline} isLoading={false} />);
    expect(screen.queryByTestId('shimmer-mini-lb') !== null).toBe(shown === 'placeholder');
    expect(screen.queryByTestId('m-leaderboard') !== null).toBe(shown === 'card');
    if (shown === 'nothing') expect(container).toBeEmptyDOMElement();
    if (shown === 'card') {
      expect(screen.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
      expect(screen.getByRole('tab', { name: 'This Month' })).toHaveAttribute('aria-selected', 'false');
      expect(screen.getByText('Early Bird')).toBeInTheDocument();
    }
  });
});
