/*
 * Tests the pages beside the ranking: welcome, department filter, calendar and customise. A
 * recording shell takes the real one's place in the registry, so navigation can be read from two
 * lists, the results popped and the routes pushed. Each test begins with a new shell and with user
 * 42 stored in the Auth box, and the welcome page builds its storage key from that id.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShell, appShell } from '@/core/shell';
import { changeLanguage, Languages } from '@/i18n';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { DepartmentFilterArguments } from '../models/LeaderboardArguments';
import { LeaderboardDepartmentFilter } from './LeaderboardDepartmentFilter';
import { LeaderboardCalander, LeaderboardCustomise, LeaderboardLanding } from './sidePages';

/**
 * Stands in for navigation: nothing is opened or closed, the calls are only noted, so a page stays
 * rendered after it pops itself.
 */
class TestShell extends AppShell {
  basic = false;
  /**
   * Holds one entry per pop, even when a page pops without a result. The length therefore counts
   * the pops, and an undefined entry means that nothing was handed back.
   */
  popped: unknown[] = [];
  pushed: string[] = [];
  override isBasicView(): boolean {
    return this.basic;
  }
  override pop(result?: unknown): void {
    this.popped.push(result);
  }
  override async pushNamed(route: string): Promise<unknown> {
    this.pushed.push(route);
    return undefined;
  }
}

let shell: TestShell;
beforeEach(async () => {
  await closeAllBoxes();
  // Boxes are closed first because an open connection holds up a deletion. The request is not
  // awaited: IndexedDB handles requests for one database name in order, so a later open waits for
  // it.
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).put('userId', 42);
  shell = new TestShell();
  // Registered under the base class, since that is the key the pages' shell lookup uses.
  registry.replace(shell, { as: AppShell });
});
afterEach(async () => {
  registry.delete(AppShell);
  await changeLanguage(Languages.en_US);
});

describe('leaderboard welcome page', () => {
  it.each([
    ['the basic view', true, '/leaderboard/overview', undefined],
    ['the full view', false, '/leaderboard/dashboard', true],
  ])('in %s opens its page in the welcome page’s place', async (_name, basic, route, marker) => {
    // The page asks for the view kind at the click, not at the render, but it must be set before
    // either.
    shell.basic = basic;
    // The basic view never opens this box itself, so without this line the read at the end would
    // have no open box.
    await openBox('Onboard');
    render(<LeaderboardLanding />);
    fireEvent.click(screen.getByTestId('lets-go'));
    // In the full view the route is pushed only after the visit has been stored, so it is not
    // there right after the click.
    await waitFor(() => expect(shell.pushed).toEqual([route]));
    expect(shell.popped).toHaveLength(1);
    // Only the full view leaves a marker. In the basic view the visit stays unrecorded.
    expect(box('Onboard').get('leaderboard_42')).toBe(marker);
    expect(appShell()).toBe(shell);
  });
});

describe('department filter page', () => {
  const options = new Map([
    ['all', 'All'],
    ['12', 'Sales'],
  ]);
  // The defaults are an arguments object of their own with 'all' selected. Reset goes back to that
  // one, whatever the first parameter says.
  const args = (selected: string | undefined, map = options) =>
    new DepartmentFilterArguments(selected, map, new DepartmentFilterArguments('all', map));

  it('opens on the choice, resets to the default and hands back the choice', () => {
    render(<LeaderboardDepartmentFilter routeArguments={args('12')} />);
    expect(screen.getByTestId('zq-filter-chip-12')).toHaveTextContent('Sales');
    fireEvent.click(screen.getByTestId('filter-reset'));
    fireEvent.click(screen.getByTestId('filter-apply'));
    const result = shell.popped[0] as DepartmentFilterArguments;
    // Starts at '12', so 'all' can only come from the reset.
    expect(result.selected).toBe('all');
    expect(result.selected).toBe(result.defaults?.selected);
  });

  it('shows its empty state without departments; Apply hands back the key it was given', () => {
    render(<LeaderboardDepartmentFilter routeArguments={args('', new Map())} />);
    expect(screen.getByTestId('empty-state')).toHaveTextContent('No department to choose');
    fireEvent.click(screen.getByTestId('filter-apply'));
    // An empty key is handed back unchanged and is not swapped for the default 'all'.
    expect((shell.popped[0] as DepartmentFilterArguments).selected).toBe('');
  });

  // The three texts are expected in English whatever the language is.
  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])(
    'is titled "FILTER" with "Reset" and "Apply" in %s',
    async (lang) => {
      await changeLanguage(lang);
      render(<LeaderboardDepartmentFilter routeArguments={args('12')} />);
      expect(screen.getByTestId('zq-common-nav')).toHaveTextContent('FILTER');
      expect(screen.getByTestId('filter-reset')).toHaveTextContent(/^Reset$/);
      expect(screen.getByTestId('filter-apply')).toHaveTextContent(/^Apply$/);
    },
  );

  it('hands back nothing on its back action', () => {
    render(<LeaderboardDepartmentFilter routeArguments={args('12')} />);
    fireEvent.click(screen.getByTestId('zq-common-nav').querySelector('button') as HTMLElement);
    // Exactly one pop without a result, which lets the opener tell going back from applying a
    // choice.
    expect(shell.popped).toEqual([undefined]);
    vi.restoreAllMocks();
  });
});

describe('leaderboard calendar', () => {
  const previous = () => screen.getByRole('button', { name: /previous month/i });
  it.each([
    // From the ranking page: back to 2018, so four months back can still go further.
    ['the ranking page', { firstDate: '2018-01-01', lastDate: '2099-12-31' }, false],
    // By its route name: the picker's own range, three months back.
    ['its route name', undefined, true],
  ])('opened from %s bounds the months it pages through', (_from, routeArguments, stopsBack) => {
    render(<LeaderboardCalander routeArguments={routeArguments} />);
    for (let i = 0; i < 3; i++) fireEvent.click(previous());
    // The button may be blocked natively or through aria-disabled, and either counts. With the
    // picker's own range three steps back reach the limit, while a first day in 2018 leaves room
    // to go on.
    expect(previous().hasAttribute('disabled') || previous().getAttribute('aria-disabled') === 'true').toBe(
      stopsBack,
    );
  });
});

describe('leaderboard customise page', () => {
  it('shows the kit’s search field over its heading', async () => {
    render(<LeaderboardCustomise />);
    expect(screen.getByTestId('customise-search-box')).toContainElement(
      screen.getByPlaceholderText('Search'),
    );
    expect(screen.getByText('Customise your leaderboards')).toBeInTheDocument();
  });
});
