/*
 * Renders the hall of fame against the demo server with a rank whose id matches no loaded user,
 * and checks that neither its row nor its podium place shows the rank's own name or picture.
 */
import { screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer, resetDemoPlatform } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { ChallengeV4API } from '../api/ChallengeV4API';
import { signInAs } from '../screens/session.testkit';
import { LbChallengeFullListV4 } from './LbChallengeFullListV4';

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('amira@demo.test', 101, 'Sales Executive');
});

describe('hall of fame rows', () => {
  it("shows a rank of no loaded user with an empty user, on the podium too, not the rank's own picture", async () => {
    // A real rank is fetched first and only its id, name and picture are replaced, so its place
    // and won count stay valid. This has to happen before the handler below takes over the ranking
    // address.
    const answer = await new ChallengeV4API().getLeaderboardRanking(false, 60, '2026-12-30');
    const [first] = (answer.result as { ranks: Record<string, unknown>[] }).ranks;
    const stranger = {
      ...first,
      id: 9003,
      name: 'Not in the company list',
      profileImgUrl: 'https://cdn.test/stranger.png',
    };
    demoServer.use(
      http.get('*/leaderboard/challenges', () => HttpResponse.json({ response: { ranks: [stranger] } })),
    );
    renderWithKit(<LbChallengeFullListV4 />);
    const row = await screen.findByTestId('hall-of-fame-row');
    // The placeholder of someone without a picture, and nothing of the rank's picture asked for.
    expect(within(row).getByTestId('profile-placeholder')).toBeTruthy();
    expect(within(row).queryByTestId('shimmer')).toBeNull();
    expect(row.textContent).not.toContain('Not in the company list');
    expect(row.textContent).toContain('1 win');
    // The podium is drawn in the order 2, 1, 3, so first place is found by its data-place and not
    // by position.
    const [place] = screen.getAllByTestId('podium-place').filter((p) => p.dataset.place === '1');
    expect(within(place as HTMLElement).getByTestId('profile-placeholder')).toBeTruthy();
    expect(within(place as HTMLElement).queryByTestId('shimmer')).toBeNull();
  });
});
