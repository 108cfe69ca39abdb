/*
 * Checks which completion outcomes close the dialog. Each case opens it with a send that resolves
 * at once to the given outcome, presses the button, then looks at the dialog and at onDone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { GoalApproval } from '../models/GoalApproval';
import type { CompletionOutcome } from '../screens/GoalBodyViewState';
import { openCompletionDialog } from './CompletionDialog';

/**
 * All three ids are given: with one undefined, submit would finish without calling send, and the
 * outcome under test would not matter.
 */
const approval = GoalApproval.fromJson({
  id: 1,
  goalId: 9,
  userId: 101,
  completionStatus: 0,
  goal: { id: 9, name: 'Client calls' },
  metric: { type: 2, name: 'Calls', target: '10', totalTargetAchieved: '3' },
});

describe('completion dialog', () => {
  it.each<[CompletionOutcome, boolean]>([
    ['updated', true],
    // nothing could be sent (an approval whose start date is not a date): closed as after a success
    ['unsent', true],
    ['failed', false],
  ])('after a completion that ended %s, closes: %s', async (outcome, closes) => {
    renderWithKit(<div />);
    const onDone = vi.fn();
    act(() => openCompletionDialog({ approval, updating: false, send: async () => outcome, onDone }));
    fireEvent.click(await screen.findByTestId('completion-button'));
    if (closes) {
      await waitFor(() => expect(screen.queryByTestId('send-metric-dialog')).toBeNull());
      expect(onDone).toHaveBeenCalledTimes(1);
    } else {
      // The alert appears after send has resolved, so waiting for it ensures the checks below run
      // on the settled dialog.
      await screen.findByRole('alert');
      expect([screen.queryByTestId('send-metric-dialog') !== null, onDone.mock.calls.length]).toEqual([
        true,
        0,
      ]);
    }
  });
});
