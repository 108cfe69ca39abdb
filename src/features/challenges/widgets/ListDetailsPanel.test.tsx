/*
 * Renders the panel over a closed challenge that the signed-in user has completed, and checks
 * where the primary button at its foot leads. The challenge is put into the state before
 * rendering, the button is clicked, and then either the route spy or the visible tab is examined.
 * With participantAttachmentsAsPage on, a push is expected; with it off, no push and a switch of
 * tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appShell } from '@/core/shell';
import { resetDemoPlatform } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { Challenge } from '../models/Challenge';
import { Participant } from '../models/Participant';
import { MyChallengesState } from '../screens/MyChallengesState';
import { signInAs } from '../screens/session.testkit';
import { ListDetailsPanel } from './ListDetailsPanel';

beforeEach(async () => {
  resetDemoPlatform();
  // The id 101 has to match both the participant in completedByMe and the userId expected in the
  // pushed arguments.
  await signInAs('amira@demo.test', 101, 'Sales Executive');
});
afterEach(() => vi.restoreAllMocks());

// A closed challenge that Amira completed with proof: the panel's foot offers its attachments.
const completedByMe = () =>
  Object.assign(new Challenge(), {
    id: 77,
    title: 'Proof week',
    status: 2,
    statusText: 'Closed',
    requireAttachment: 1,
    participants: [new Participant({ id: 101, name: 'Amira', challengeStatusText: 'Completed' })],
  });

describe('a participant viewing their proof from the panel', () => {
  it.each([
    [true, 'opens the attachments page'],
    [false, 'switches the panel to its attachment tab'],
  ])('as a page %s: %s', async (asPage) => {
    // The spy resolves at once, so the click records a route call without leaving the panel.
    const push = vi.spyOn(appShell(), 'pushNamed').mockResolvedValue(undefined);
    const state = new MyChallengesState(true);
    // MobX state is changed inside an action, before the first render, so the panel already has
    // its challenge when it mounts.
    runInAction(() => {
      state.panelChallenge = completedByMe();
    });
    renderWithKit(
      <ListDetailsPanel state={state} withAction participantAttachmentsAsPage={asPage}>
        <div />
      </ListDetailsPanel>,
    );
    const panel = await screen.findByTestId('challenge-v4-panel');
    fireEvent.click(within(panel).getByTestId('two-side-primary'));
    // Lets pending promises and state updates finish; otherwise the check that nothing was pushed
    // could pass too early.
    await act(async () => {});
    if (asPage) {
      expect(push).toHaveBeenCalledWith(
        '/challenge/view/attachment',
        expect.objectContaining({ userId: 101 }),
      );
    } else {
      expect(push).not.toHaveBeenCalled();
      const shown = within(panel)
        .getAllByRole('tabpanel')
        .filter((p) => !p.hidden);
      expect(shown).toHaveLength(1);
      // Index 2 is the third tab, the same position the panel uses for attachments. Comparing with
      // the tab's own text keeps the check free of its wording.
      expect(shown[0].getAttribute('aria-label')).toBe(within(panel).getAllByRole('tab')[2]?.textContent);
    }
  });
});
