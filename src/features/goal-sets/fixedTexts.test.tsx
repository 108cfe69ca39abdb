/*
 * Checks that certain wordings of the goal-set page stay in English whatever language is chosen,
 * by running the same three tests under English, Malay and Chinese. Each test changes the
 * language, then drives one part of the page: the points dialog, the item list or a team's set
 * list. Toasts are collected by the kit, which is signed in anew for every test so that none carry
 * over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { renderWithKit } from '@/ui/testing.testkit';
import type { GoalAttachmentsState } from './screens/GoalAttachmentsState';
import { GoalCommissionIndexState } from './screens/GoalCommissionIndexState';
import { GoalList } from './screens/GoalList';
import type { GoalItemActions } from './screens/goalItemActions';
import { NOW, signedInAmira } from './screens/goalSets.testkit';
import { GoalItemsList } from './widgets/GoalItemsList';
import { PointsDialogBody } from './widgets/PointsDialog';

// The goal-set page's own toasts read the same in every language.
let kit: Awaited<ReturnType<typeof signedInAmira>>;
beforeEach(async () => {
  kit = await signedInAmira();
});
afterEach(() => vi.restoreAllMocks());
// The language is global state, so it is put back once the last language has run.
afterAll(() => changeLanguage(Languages.en_US));

/**
 * Renders the dialog for an item worth 30 points and returns its text field. The test id may sit
 * on a wrapper or on the input itself, and both are handled.
 */
function pointsDialog(onSubmit: (points: number) => void) {
  render(
    <PointsDialogBody
      itemName="Close 10 new deals"
      goalName="Monthly Sales Push"
      score="30"
      description=""
      initialValue="30"
      isPrimaryButtonDisabled={false}
      onSubmit={onSubmit}
      close={() => {}}
    />,
  );
  return screen.getByTestId('points-input').querySelector('input') ?? screen.getByTestId('points-input');
}

describe.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])('the goal-set page in %s', (language) => {
  // The limit is checked upwards only: 31 against a score of 30 gives the toast and no submit,
  // while -5 goes through unchanged. The single recorded call and the toast count of one prove
  // both halves.
  it("refuses points above the item's score in its own words, and sends a negative number as typed", async () => {
    await changeLanguage(language);
    const onSubmit = vi.fn();
    const input = pointsDialog(onSubmit);
    await userEvent.clear(input);
    await userEvent.type(input, '31');
    fireEvent.click(screen.getByTestId('vertical-primary'));
    expect(kit.toasts).toEqual(['points updated must be lower than points assigned']);
    await userEvent.clear(input);
    await userEvent.type(input, '-5');
    fireEvent.click(screen.getByTestId('vertical-primary'));
    expect(onSubmit.mock.calls).toEqual([[-5]]);
    expect(kit.toasts).toHaveLength(1);
  });

  it('tells a tap beside a closed set\'s item "The record is closed"', async () => {
    await changeLanguage(language);
    // Only Date is faked, so the interval is judged against a fixed day while real timers keep the
    // load and the waiting going.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    const state = new GoalCommissionIndexState({
      id: 301,
      name: 'Monthly Sales Push',
      intervalStartDate: '2026-12-01',
    });
    state.init();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    vi.useRealTimers();
    // Status 4 closes the set. It is written after the load has finished, so the loaded data
    // cannot overwrite it.
    runInAction(() => (state.goal.status = 4));
    const markGoalComplete = vi.fn();
    renderWithKit(
      <GoalItemsList
        state={state}
        actions={{ markGoalComplete } as unknown as GoalItemActions}
        attachments={{} as GoalAttachmentsState}
      />,
    );
    // Clicks the area around the checkbox, not the checkbox, and expects the toast in place of a
    // completion.
    fireEvent.click(screen.getByTestId('goal-item-check-area-i1'));
    expect(kit.toasts).toEqual(['The record is closed']);
    expect(markGoalComplete).not.toHaveBeenCalled();
  });

  it('names a team set\'s list "<set>\'s Commission" in the same words', async () => {
    await changeLanguage(language);
    renderWithKit(<GoalList routeArguments={{ teamId: 7, name: 'North Team' }} />);
    // Waits for the heading, as the list renders its content asynchronously.
    expect(await screen.findByText("North Team's Commission")).toBeInTheDocument();
  });
});
