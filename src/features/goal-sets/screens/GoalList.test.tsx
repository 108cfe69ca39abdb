/*
 * Renders the goal list against the signed-in demo user, taps its first row, and checks the page
 * element and arguments handed to the shell instead of mounting the opened page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appShell } from '@/core/shell';
import { renderWithKit, resetOverlays } from '@/ui/testing.testkit';
import { GoalCommissionIndex } from './GoalCommissionIndex';
import { GoalList } from './GoalList';
import { NOW, signedInAmira } from './goalSets.testkit';

beforeEach(async () => {
  // Only Date is faked, so the expected December 2026 range is fixed while real timers still drive
  // the polling of findAllByTestId.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  await signedInAmira();
  // jsdom lays nothing out: the virtual list gets a screen's height to draw its rows in.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // Matches the estimateSize of 150 that GoalList passes for a row.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(150);
});
afterEach(() => {
  act(() => resetOverlays());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the goal-set list', () => {
  it('opens a tapped set as the goal-set page itself, with the set, range and interval', async () => {
    // Both ways of opening a page are stubbed, so the tap leaves the list mounted and records
    // which one was used.
    const pushPage = vi.spyOn(appShell(), 'pushPage').mockResolvedValue(undefined);
    const pushNamed = vi.spyOn(appShell(), 'pushNamed').mockResolvedValue(undefined);
    renderWithKit(<GoalList />);
    const [row] = await screen.findAllByTestId('goal-list-row', {}, { timeout: 10_000 });
    fireEvent.click(row);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(pushPage).toHaveBeenCalledTimes(1);
    // The shell receives a function that builds the page; calling it gives the element, whose type
    // and props can be read unrendered.
    const [render, name] = pushPage.mock.calls[0];
    const page = render();
    expect(name).toBe('GoalCommissionIndex');
    if (!isValidElement<{ routeArguments: Record<string, unknown> }>(page)) throw new Error('no page');
    expect(page.type).toBe(GoalCommissionIndex);
    expect(page.props.routeArguments).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      interval: 'all',
      intervalStartDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      startDate: new Date(2026, 11, 1),
      endDate: new Date(2026, 11, 31),
    });
  });
});
