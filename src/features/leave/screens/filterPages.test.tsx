/*
 * Renders the history and summary filters through the UI kit and checks what the first hands back
 * and how the second limits its height. A recording shell stands in the registry under AppShell,
 * so the value a page pops can be read afterwards. It is registered fresh before a test and
 * deleted after it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { UserLeaveListArguments } from '../models/arguments';
import { UserLeave, UserLeaveList } from '../models/Leave';
import { LeaveHistoryFilterPage } from './LeaveHistoryFilterPage';
import { LeaveSummaryFilter } from './LeaveSummaryFilter';

class TestShell extends AppShell {
  popped: unknown[] = [];
  /**
   * Does not call super, so applying a filter records its result without leaving the page.
   */
  override pop(result?: unknown): void {
    this.popped.push(result);
  }
}

let shell: TestShell;
beforeEach(() => {
  shell = new TestShell();
  registry.replace(shell, { as: AppShell });
});
afterEach(() => registry.delete(AppShell));

describe('the leave history filter', () => {
  it('enables the months once a year is picked, and hands back the leave types it was given', async () => {
    const types = new UserLeaveList([new UserLeave({ id: 301, leaveType: 'Annual Leave' })]);
    renderWithKit(<LeaveHistoryFilterPage routeArguments={UserLeaveListArguments.defaultsFor(types)} />);
    const year = String(new Date().getFullYear());
    // Finds a chip by its key inside the filter group at the given position; group 2 holds the
    // years and group 3 the months.
    const chip = (filter: number, key: string) =>
      screen.getAllByTestId('zq-filter')[filter].querySelector(`[data-testid="zq-filter-chip-${key}"]`);
    await screen.findAllByTestId('zq-filter');
    // The year goes first: with no year picked, the month chips are disabled.
    fireEvent.click(chip(2, year) as Element);
    fireEvent.click(chip(3, '3') as Element);
    fireEvent.click(screen.getByTestId('history-filter-apply'));
    const result = shell.popped.at(-1) as UserLeaveListArguments;
    expect([result.year, result.month]).toEqual([Number(year), 3]);
    // toBe checks identity, so a copied list would fail here.
    expect(result.leaveTypes).toBe(types);
  });
});

describe('the summary period filter', () => {
  it('scrolls its sections within 800 above the fixed buttons', async () => {
    renderWithKit(<LeaveSummaryFilter />);
    const column = await screen.findByTestId('summary-filter-column');
    expect([column.style.maxHeight, column.style.overflowY]).toEqual(['800px', 'auto']);
  });
});
