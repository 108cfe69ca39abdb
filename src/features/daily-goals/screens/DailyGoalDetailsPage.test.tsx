/*
 * Renders the details page over a controller whose selected goal each test sets beforehand, as the
 * page takes no props. The first group stubs the load on opening and checks what is drawn and what
 * the button sends. The second puts the real load back and lets the goal lookup fail, to follow
 * the not-found dialog and each way out of it. Closing the page is observed through the stubbed
 * `pop`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { signedInWithNothingStored } from '@/test/loadGate';
import { handleBack } from '@/ui/dialogs/overlayHost';
import { renderWithKit } from '@/ui/testing.testkit';
import { DailyGoalController } from '../controllers/DailyGoalController';
import { DailyGoal } from '../models/DailyGoal';
import { DailyGoalDetailsPage } from './DailyGoalDetailsPage';

signedInWithNothingStored();

let c: DailyGoalController;
beforeEach(async () => {
  await registry.reset();
  c = registry.put(new DailyGoalController());
  // The page calls this on mount; stubbed, it can't replace or reload the goal a test has just
  // chosen.
  vi.spyOn(c, 'initDetailPage').mockResolvedValue();
  vi.spyOn(appShell(), 'pop').mockImplementation(() => {});
});
afterEach(() => registry.reset());

/**
 * Returns the block that holds the name, whose second child, `children[1]`, is the description.
 */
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

describe('a goal the server no longer returns', () => {
  // The dialog's cross and its Close button share one accessible name: the cross comes first in
  // the document and the button last.
  const closeButtons = () => screen.getAllByRole('button', { name: i18next.t('close') });
  it.each([
    ['its Close button leaves the page', () => userEvent.click(closeButtons().at(-1)!), 1],
    ['the system back leaves the page', async () => void handleBack(), 1],
    ['its cross only closes the dialog', () => userEvent.click(closeButtons()[0]!), 0],
  ])('shows one dialog; %s', async (_how, leave, pops) => {
    // Undoes the stub from `beforeEach`, so the page's own load runs and meets the lookup that
    // returns false.
    vi.mocked(c.initDetailPage).mockRestore();
    vi.spyOn(c, 'getSpecificGoal').mockResolvedValue(false);
    const goal = new DailyGoal({ id: 'dg-gone', goalId: 9, name: 'Drink water' });
    c.dailyGoalList = [goal];
    c.selectedGoal = goal;
    renderWithKit(
      <StrictMode>
        <DailyGoalDetailsPage />
      </StrictMode>,
    );
    await screen.findByTestId('goal-not-found');
    // Strict mode opens the page twice: still one dialog.
    await act(async () => {});
    expect(screen.getAllByTestId('goal-not-found')).toHaveLength(1);
    await act(leave);
    await waitFor(() => expect(screen.queryByTestId('goal-not-found')).toBeNull());
    // The cross expects 0 here: the dialog goes but the page stays open.
    expect(appShell().pop).toHaveBeenCalledTimes(pops);
  });
});
