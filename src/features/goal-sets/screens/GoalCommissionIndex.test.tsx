/*
 * Renders the goal-set page against the demo server, and in the last case drives its state object
 * alone, to check what stays visible when a read fails. Handlers added by a test override one
 * endpoint while the others keep answering. The cases cover a failed first load with its retry,
 * the drawer's layout, and a refresh that gets no answer after a good load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { renderWithKit, resetOverlays } from '@/ui/testing.testkit';
import { GoalCommissionIndex } from './GoalCommissionIndex';
import { GoalCommissionIndexState } from './GoalCommissionIndexState';
import { NOW, signedInAmira } from './goalSets.testkit';

const v2 = `${DEMO_ORIGIN}/api/v2`;

beforeEach(async () => {
  // Only Date is faked, so "today" is fixed while real timers keep running; the waits for elements
  // below poll with those timers.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  await signedInAmira();
});
afterEach(() => {
  // Closing overlays can update mounted components, so it runs inside act.
  act(() => resetOverlays());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the goal-set page with one read failing', () => {
  it.each([
    ['the intervals', `${v2}/goals/:goalId/intervals/list`, true],
    ['the set data', `${v2}/goals-2/:goalId/users/:userId`, true],
    // Nothing at all to show without the set names: the page says it failed.
    ['the set names', `${v2}/goals/name-list`, false],
  ] as const)('%s: only what it draws gives way to Try again', async (_read, path, pageStays) => {
    let failing = true;
    // While `failing` is true this handler answers 500. Once it is false the resolver returns
    // undefined, and msw passes the request on to the next matching handler, the demo server's
    // own.
    demoServer.use(
      http.get(path, () =>
        failing ? HttpResponse.json({ meta: { message: 'Down' } }, { status: 500 }) : undefined,
      ),
    );
    renderWithKit(
      <GoalCommissionIndex
        routeArguments={{ id: 301, name: 'Monthly Sales Push', intervalStartDate: '2026-12-01' }}
      />,
    );
    const failed = await screen.findByTestId('load-failed', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('goal-progress-card')).toBeNull();
    // The set picker and the goal bank stay where they are.
    expect(screen.queryByTestId('goal-bank') !== null).toBe(pageStays);
    expect(screen.queryByText('Monthly Sales Push') !== null).toBe(pageStays);
    // The server must recover before the click, since the retry sends its request straight away.
    failing = false;
    fireEvent.click(within(failed).getByTestId('load-retry'));
    await screen.findByTestId('goal-progress-card', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('the goal-set drawer', () => {
  it('pads its header sheet 20 across and 7 down, starts the content below it, and lies over the body', async () => {
    renderWithKit(
      <GoalCommissionIndex
        routeArguments={{ id: 301, name: 'Monthly Sales Push', intervalStartDate: '2026-12-01' }}
      />,
    );
    const sheet = await screen.findByTestId('drawer-header-sheet', {}, { timeout: 10_000 });
    expect(sheet.style.padding).toBe('7px 20px');
    const content = screen.getByTestId('drawer-content').parentElement as HTMLElement;
    expect(content.style.padding).toBe('100px 0px 0px');
    // The page's body fills the whole panel: its lower part runs under the closed drawer.
    const body = screen.getByTestId('panel-body');
    // The body is stretched over the panel by its own inset of 0; the next check makes sure its
    // first child adds none.
    expect([body.style.inset, body.style.position]).toEqual(['0', 'absolute']);
    expect((body.firstElementChild as HTMLElement).style.inset).toBe('');
  });
});

describe('the goal-set page refreshed without an answer', () => {
  it('keeps the goal shown and says so', async () => {
    renderWithKit(<div />);
    // The state is built by hand, so the test itself has to call init() and dispose(), with no
    // page to do it.
    const state = new GoalCommissionIndexState({ id: 301, intervalStartDate: '2026-12-01' }, 844, 0);
    state.init();
    await vi.waitFor(() => expect(state.load.outcome).toBe('loaded'));
    // Added only after the first load has succeeded, so there is a goal to keep when the refresh
    // fails.
    demoServer.use(http.get(`${v2}/goals-2/:goalId/users/:userId`, () => HttpResponse.error()));
    await state.onRefresh();
    // Both halves matter: the outcome records the failure, while goalShown stays true so the
    // earlier goal is not replaced by the failure view.
    expect([state.load.outcome, state.goalShown]).toEqual(['failed', true]);
    await screen.findByText('Could not refresh: the server did not answer. Showing what was loaded before.');
    state.dispose();
  });
});
