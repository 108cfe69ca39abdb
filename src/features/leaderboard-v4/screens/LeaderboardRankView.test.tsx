import '../provides';
import { render, screen, waitFor } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { LeaderboardV4Controller } from '../controllers/LeaderboardV4Controller';
import { LeaderboardModule, LeaderboardRankArgument } from '../models/Leaderboard';
import { signInAmira } from '../signedIn.testkit';
import { LeaderboardRankView } from './LeaderboardRankView';

beforeEach(async () => {
  await signInAmira();
  await registry.delete(LeaderboardV4Controller, { force: true });
});

afterEach(() => vi.restoreAllMocks());

describe('rank page', () => {
  it('measures the board name for scrolling once, when it comes, not at every draw while loading', async () => {
    const measured: Element[] = [];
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
    expect(measured.filter((el) => title.contains(el))).toHaveLength(1);
  });
});
