import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MLeaderboardProps } from '@/features/leaderboard';
import { box, openBox } from '@/platform/box';
import { signInFresh } from '@/test/signedIn';
import { renderWithKit } from '@/ui/testing.testkit';
import { PersonalCommissionIndex } from '../screens/PersonalCommissionIndex';
import { TeamCommissionIndex } from '../screens/TeamCommissionIndex';

const cards = vi.hoisted(() => [] as MLeaderboardProps[]);
vi.mock('@/features/leaderboard', async (actual) => ({
  ...(await actual<typeof import('@/features/leaderboard')>()),
  MLeaderboard: (p: MLeaderboardProps) => {
    cards.push(p);
    return null;
  },
}));

beforeEach(async () => {
  cards.length = 0;
  await signInFresh('amira@demo.test', 101);
  await openBox('Module');
  await box('Module').put('companyModules', JSON.stringify({ moduleLeaderboard: true }));
});

describe("commission pages' mini leaderboard", () => {
  it.each([
    ['sales', () => <PersonalCommissionIndex />],
    ['team', () => <TeamCommissionIndex />],
  ])('on the %s page writes scores the card’s default way', async (_page, page) => {
    renderWithKit(page());
    await waitFor(() => expect(cards.length).toBeGreaterThan(0), { timeout: 8000 });
    expect(cards.at(-1)).toMatchObject({ height: 215, totalHeight: 245 });
    expect(cards.every((c) => c.head === undefined && c.tail === undefined)).toBe(true);
  });
});

describe("sales page drawer's footer", () => {
  it('holds both buttons at the drawer’s bottom, outside the scrolling content', async () => {
    const view = renderWithKit(<PersonalCommissionIndex />);
    const update = await view.findByTestId('sales-update', undefined, { timeout: 8000 });
    const footer = view.getByTestId('panel-footer');
    expect(footer.contains(update)).toBe(true);
    expect(footer.contains(view.getByTestId('sales-history'))).toBe(true);
    expect(view.getByTestId('drawer-content').contains(update)).toBe(false);
    // The footer is pinned to the sheet, so it shows at the collapsed height too.
    expect(footer.parentElement).toBe(view.getByTestId('panel-sheet'));
  });
});

describe('the sales page’s set', () => {
  const daily = { id: 202, name: 'Daily Units' };
  it.each([
    [
      'opened by its route, ignores the route’s set and shows the first',
      { routeArguments: daily },
      'Monthly Revenue',
    ],
    ['pushed with list arguments, shows the set they name', { listArguments: daily }, 'Daily Units'],
  ])('%s', async (_case, props, shown) => {
    const view = renderWithKit(<PersonalCommissionIndex {...props} />);
    await view.findByTestId('sales-update', undefined, { timeout: 8000 });
    expect(view.getByTestId('default-dropdown-option').textContent).toContain(shown);
  });
});
