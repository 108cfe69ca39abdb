/*
 * Renders the sales and team commission pages with one endpoint failing and checks how much of the
 * page gives way to the retry block, and that a retry brings the record back. A second group works
 * on the page states directly and checks that a failed refresh keeps the record already loaded.
 * Both rely on the sign-in and the fixed date set up before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORIGIN, demoPlatform, demoServer } from '@/test/demoPlatform';
import { signInFresh } from '@/test/signedIn';
import { renderWithKit, resetOverlays } from '@/ui/testing.testkit';
import { PersonalCommissionIndex } from './PersonalCommissionIndex';
import { PersonalCommissionIndexState } from './PersonalCommissionIndexState';
import { TeamCommissionIndex } from './TeamCommissionIndex';
import { TeamCommissionIndexState } from './TeamCommissionIndexState';

const NOW = Date.parse('2026-12-15T10:30:00+08:00');
const v2 = `${DEMO_ORIGIN}/api/v2`;

beforeEach(async () => {
  await signInFresh('amira@demo.test', 101);
  demoPlatform().state.now = () => NOW;
  // Replaces Date alone. Real timers keep running, which the find and wait calls below need in
  // order to poll and time out.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});
afterEach(() => {
  act(() => resetOverlays());
  vi.useRealTimers();
});

/**
 * Each row holds the route, the page, a set name its picker shows, and the endpoints of its
 * intervals and its record.
 */
const pages: [string, () => ReactElement, string, string, string][] = [
  [
    '/sales',
    () => <PersonalCommissionIndex />,
    'Monthly Revenue',
    'personals/:id/intervals/list',
    'personals/:id/users/:userId',
  ],
  [
    '/team',
    () => <TeamCommissionIndex />,
    'North Sales Team',
    'sets/:id/intervals/list',
    'sets/:id/users/:userId',
  ],
];

describe.each(pages)('%s with one read failing', (_route, page, setName, intervals, record) => {
  it.each([
    ['the intervals', intervals, true],
    ['the record', record, true],
    // Without the set names there is nothing at all to show: the page says it failed.
    ['the set names', _route === '/sales' ? 'personals/name-list' : 'sets/name-list', false],
  ])('%s: only what it draws gives way to Try again', async (_read, path, pickerStays) => {
    let failing = true;
    // The flag is read on each request. Returning undefined lets the request fall through to the
    // demo server's usual handler, so clearing the flag is enough to make the retry succeed.
    demoServer.use(http.get(`${v2}/${path}`, () => (failing ? HttpResponse.error() : undefined)));
    renderWithKit(page());
    const failed = await screen.findByTestId('load-failed', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('sales-period')).toBeNull();
    expect(screen.queryByText(setName) !== null).toBe(pickerStays);
    failing = false;
    fireEvent.click(within(failed).getByTestId('load-retry'));
    await screen.findByTestId('sales-period', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('a refresh without an answer', () => {
  it.each([
    ['the sales page', () => new PersonalCommissionIndexState(null, 0)],
    ['the team page', () => new TeamCommissionIndexState(null, 0)],
  ])('%s keeps the record shown and says so', async (_page, make) => {
    // An empty page inside the kit gives the refresh message somewhere to appear, as the state
    // itself draws nothing.
    renderWithKit(<div />);
    const state = make();
    state.mount();
    await vi.waitFor(() => expect(state.load.outcome).toBe('loaded'));
    // Installed after the first load, so there is a record to keep when the refresh fails.
    demoServer.use(http.get(`${v2}/:kind/:id/intervals/list`, () => HttpResponse.error()));
    await state.onRefresh();
    expect([state.load.outcome, state.hasRecord, state.recordUnanswered]).toEqual(['failed', true, false]);
    await screen.findByText('Could not refresh: the server did not answer. Showing what was loaded before.');
    state.dispose();
  });
});
