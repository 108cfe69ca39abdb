/*
 * Checks that See All on the sales, team and goal sliders pushes the list screen as a page and
 * never goes through a named route. A recording shell replaces the real one in the registry, so a
 * tap leaves a trace instead of navigating. Each case fills its home state by hand, draws the
 * card, taps the link and compares what was recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppShell, leaveAccountServices } from '@/core/shell';
import { GoalCommissionList, GoalHomeState, GoalSliderCard } from '@/features/goal-sets';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { Commission } from '../../models/Commission';
import { TeamCommission } from '../../models/TeamCommission';
import { SalesSliderCard, TeamSliderCard } from './CommissionHomeCards';
import { CommissionHomeState } from './CommissionHomeState';

/**
 * Neither override calls `super`, so nothing is opened. `pushPage` calls `render` at once and
 * keeps the element, whose type identifies the screen.
 */
class RecordingShell extends AppShell {
  named: string[] = [];
  pages: { name: string; page: ReactElement }[] = [];
  override async pushNamed(route: string): Promise<unknown> {
    this.named.push(route);
    return undefined;
  }
  override async pushPage(render: () => ReactElement, name: string): Promise<unknown> {
    this.pages.push({ name, page: render() });
    return undefined;
  }
}

let shell: RecordingShell;

beforeEach(async () => {
  // Home states are dropped first, so rows put in by one case do not reach the next.
  await leaveAccountServices();
  shell = new RecordingShell();
  // Registered under `AppShell`, the type the cards' code looks up, not under its own class.
  registry.replace(shell, { as: AppShell });
});

afterEach(async () => {
  await registry.reset();
});

describe('See All on the home sliders', () => {
  it.each([
    [
      'sales',
      () => {
        // Looked up inside the function, so it runs after `beforeEach` and finds the same state
        // the card will use.
        const state = registry.find(CommissionHomeState);
        state.sales.rows = [Commission.fromJson({ personalId: 201, personal: { id: 201, name: 'Monthly' } })];
        state.sales.load.settle(true);
        return <SalesSliderCard />;
      },
      'sales-slider-see-all',
      'SalesList',
    ],
    [
      'team',
      () => {
        const state = registry.find(CommissionHomeState);
        state.team.rows = [TeamCommission.fromJson({ setId: 71, team: { id: 71, name: 'North' } })];
        state.team.load.settle(true);
        return <TeamSliderCard />;
      },
      'team-slider-see-all',
      'TeamList',
    ],
    [
      'goal',
      () => {
        const state = registry.find(GoalHomeState);
        state.sets.rows = GoalCommissionList.fromJson([{ goalId: 5, goal: { id: 5, name: 'Calls' } }]).goals;
        state.sets.load.settle(true);
        return <GoalSliderCard />;
      },
      'goal-slider-see-all',
      'GoalList',
    ],
  ])(
    'the %s list opens as a page of its own, not by its route name',
    async (_kind, card, link, screenName) => {
      renderWithKit(card());
      fireEvent.click(await screen.findByTestId(link));
      // The push follows a dynamic import, so it arrives some time after the click.
      await waitFor(() => expect(shell.pages.map((p) => p.name)).toEqual([screenName]));
      expect(shell.named).toEqual([]);
      const page = shell.pages[0]?.page.type as { displayName?: string; type?: { name?: string } };
      // A component wrapped by `memo` has no name of its own; the wrapped function under `type`
      // carries it.
      expect(page.displayName ?? page.type?.name).toBe(screenName);
    },
  );
});
