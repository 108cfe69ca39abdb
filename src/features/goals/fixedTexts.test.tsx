/*
 * Runs the same three checks in English, Malay and Chinese to show that certain goal texts stay in
 * English whatever the language. Each case switches the language before it renders, then looks for
 * the literal wording. The language is global state, so it is set back to English once all cases
 * have run.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { renderWithKit, resetOverlays } from '@/ui/testing.testkit';
import { GoalApproval } from './models/GoalApproval';
import { Metric } from './models/goalParts';
import { GoalMainScreen } from './screens/GoalMainScreen';
import { openCompletionDialog } from './widgets/CompletionDialog';
import { GoalDetails } from './widgets/GoalDetails';

// The goal screens' own wording reads the same in every language; looked-up keys are translated.
afterAll(() => changeLanguage(Languages.en_US));

/**
 * Completion status 0 is the state in which the dialog's button is expected to read "Complete
 * Goal".
 */
const approval = GoalApproval.fromJson({
  id: 2,
  goalId: 9,
  userId: 1,
  completionStatus: 0,
  goal: { name: 'Client calls' },
  metric: { type: 2, name: 'Calls', target: 10, totalTargetAchieved: 4 },
});

describe.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])('goal screens in %s', (language) => {
  it('the completion dialog: header and button as they stand', async () => {
    await changeLanguage(language);
    renderWithKit(<div />);
    // The dialog is opened by a plain function call after rendering, so `act` is needed to flush
    // the resulting updates before the queries.
    act(() =>
      openCompletionDialog({
        approval,
        updating: false,
        send: async () => 'updated' as const,
        onDone: () => {},
      }),
    );
    expect(screen.getByText('Goal', { exact: true })).toBeInTheDocument();
    expect(screen.getByTestId('completion-button').textContent).toBe('Complete Goal');
    // Clears the opened dialog, so that it cannot be found again by a later case.
    resetOverlays();
  });

  it('the goal details: the points and target lines', async () => {
    await changeLanguage(language);
    const metric = Metric.fromJson({ type: 2, name: 'Calls', target: 10, totalTargetAchieved: 4 });
    renderWithKit(<GoalDetails metric={metric} />);
    expect(screen.getByTestId('goal-points').textContent).toMatch(/^Points: /);
    // The line puts the amount achieved before the target: 4 of 10, then the metric's name.
    expect(screen.getByText('Target: 4/10 Calls')).toBeInTheDocument();
  });

  it('the module shell: its first tab "Goals"', async () => {
    await changeLanguage(language);
    renderWithKit(<GoalMainScreen pages={[<div key="a" />, <div key="b" />, <div key="c" />]} />);
    expect(screen.getByRole('button', { name: 'Goals' })).toBeInTheDocument();
  });
});
