import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { signedInWithNothingStored } from '@/test/loadGate';
import { renderWithKit } from '@/ui/testing.testkit';
import { DailyGoalController } from '../controllers/DailyGoalController';
import { DailyGoal } from '../models/DailyGoal';
import { DailyGoalDetailsPage } from './DailyGoalDetailsPage';

signedInWithNothingStored();

let c: DailyGoalController;
beforeEach(async () => {
  await registry.reset();
  c = registry.put(new DailyGoalController());
  vi.spyOn(c, 'initDetailPage').mockResolvedValue();
  vi.spyOn(appShell(), 'pop').mockImplementation(() => {});
});
afterEach(() => registry.reset());

const open = (fields: Partial<DailyGoal>) => {
  c.selectedGoal = new DailyGoal({ id: 'dg-1', goalId: 9, name: 'Drink water', ...fields });
  renderWithKit(<DailyGoalDetailsPage />);
  return screen.getByTestId('daily-goal-name').parentElement!;
};

describe('the daily goal details', () => {
  it.each([
    ['an empty description as it is', '', ''],
    ['an absent description as a dash', undefined, '-'],
    ['a description as written', 'Eight glasses', 'Eight glasses'],
  ])('shows %s', (_case, description, shown) => {
    const section = open({ description });
    expect(section.children[1]?.textContent).toBe(shown);
  });

  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('with status %d, its button ticks the goal: %s, and closes the page', async (status, value) => {
    const tick = vi.spyOn(c, 'toggleCheckbox').mockResolvedValue();
    open({ status });
    await act(() => userEvent.click(screen.getByTestId('daily-goal-complete')));
    expect(tick).toHaveBeenCalledWith(value, c.selectedGoal);
    expect(appShell().pop).toHaveBeenCalledTimes(1);
  });
});
