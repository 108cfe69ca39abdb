/*
 * Renders the dashboard against the demo server with an empty group list and no pins, and checks
 * that the company tab goes from skeleton to empty state.
 */
import { screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { signInFresh } from '@/test/signedIn';
import { renderWithKit } from '@/ui/testing.testkit';
import { LeaderboardDashboard } from './LeaderboardDashboard';

beforeEach(async () => {
  await signInFresh('amira@demo.test', 101);
});

describe('leaderboard dashboard', () => {
  it("shows the kit's empty state after the skeleton without leaderboards and pins", async () => {
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/leaderboards-2/all`, () => HttpResponse.json({ response: {} })),
      http.get(`${DEMO_ORIGIN}/api/v2/preferences`, () => HttpResponse.json({ response: null })),
    );
    renderWithKit(<LeaderboardDashboard />);
    const tab = screen.getByTestId('dashboard-company');
    expect(within(tab).getByTestId('dashboard-skeleton')).toBeTruthy();
    // The skeleton stays for SETTLE_MS (1000 ms) after the requests, which already uses up the
    // default one-second search, so this one gets 3000 ms.
    const empty = await within(tab).findByTestId('empty-state', {}, { timeout: 3000 });
    expect(empty).toHaveTextContent('No leaderboard found');
    expect(within(empty).getByTestId('empty-state-image')).toBeTruthy();
    expect(within(tab).queryByTestId('dashboard-skeleton')).toBeNull();
  });
});
