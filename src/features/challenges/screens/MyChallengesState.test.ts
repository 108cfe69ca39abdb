/*
 * Exercises the page's state without rendering anything, against the mocked demo server. One group
 * covers the panel's refresh: which list takes the fresh challenge, which placeholder is cleared
 * and what happens to a running pull. The other cuts the connection and checks that each list
 * records its own outcome and that a failed reload does not empty what was held. Panel fields are
 * assigned directly where a test needs a selected card without opening the panel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoPlatform } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { Challenge } from '../models/Challenge';
import { ChallengeType } from '../panels/ChallengeV4IndexState';
import { MyChallengesState } from './MyChallengesState';
import { cutWithNothingStored, NO_ANSWER, signInAs } from './session.testkit';

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('amira@demo.test', 101, 'Sales Executive');
});

/**
 * Gives a state whose lists have been read. The statistics may still be on their way, since
 * getData starts them without waiting.
 */
async function opened(): Promise<MyChallengesState> {
  const state = new MyChallengesState(true);
  await state.init();
  await vi.waitFor(() => expect(state.isJoiningLoading || state.isPickWinnerLoading).toBe(false));
  return state;
}

describe('my challenges, second generation', () => {
  it('a refreshed panel challenge takes its place in the list it came from', async () => {
    const state = await opened();
    const card = state.raised[0];
    expect(card).toBeDefined();
    Object.assign(state, { panelChallenge: card, selectedKind: ChallengeType.raisedByMe });
    await state.refreshPanel();
    // The refresh must bring a new object with the same id, and the list must then hold that very
    // object, so panel and card cannot drift apart.
    expect(state.panelChallenge).not.toBe(card);
    expect(state.panelChallenge?.id).toBe(card?.id);
    expect(state.raised[0]).toBe(state.panelChallenge);
    expect(state.isRaisedLoading).toBe(false);
  });

  it.each([
    [ChallengeType.raisedByMe, 'isRaisedLoading', 'isJoiningLoading'],
    [ChallengeType.joining, 'isJoiningLoading', 'isRaisedLoading'],
  ] as const)(
    'a %s refresh clears its own placeholder only and ends a running pull',
    async (kind, own, other) => {
      // A fresh page: every list is still loading when the panel's refresh runs.
      const state = new MyChallengesState(true);
      // Only the id is needed, because the refresh asks the server for the challenge by it.
      const card = Object.assign(new Challenge(), { id: 313 });
      Object.assign(state, { panelChallenge: card, selectedKind: kind });
      expect([state[own], state[other]]).toEqual([true, true]);
      // No pull-to-refresh layout is mounted here, so its handlers are supplied by hand before a
      // pull is requested.
      state.refreshController.handlers = { enablePullDown: true, enablePullUp: false };
      state.refreshController.requestRefresh();
      await state.refreshPanel();
      // For the joining row the refresh sets and clears isJoiningLoading, while isRaisedLoading
      // keeps its initial true because no list load has run.
      expect([state[own], state[other]]).toEqual([false, true]);
      expect(state.refreshController.isRefreshing).toBe(false);
    },
  );

  it('a challenge the lists no longer hold shows fresh in the panel only', async () => {
    const state = new MyChallengesState(true);
    const other = Object.assign(new Challenge(), { id: 301 });
    // A pick-winner card is looked up in the raised list, which holds only 301; 313 finds no match
    // there, so the list must come out unchanged.
    state.raised = [other];
    Object.assign(state, {
      panelChallenge: Object.assign(new Challenge(), { id: 313 }),
      selectedKind: ChallengeType.pickWinner,
    });
    await state.refreshPanel();
    // The card was built with an id alone, so this title can only have come from the server's
    // answer.
    expect(state.panelChallenge?.title).toBe('Photo Walk: One Picture a Day');
    expect(state.raised).toEqual([other]);
  });
});

describe('my challenges without an answer', () => {
  // Both helpers list raised, pick winner and joining in the same order, so their results line up.
  const held = (s: MyChallengesState) => [s.raised.length, s.pickWinner.length, s.joining.length];
  const outcomes = (s: MyChallengesState) =>
    [s.raisedLoad, s.pickWinnerLoad, s.joiningLoad].map((l) => l.outcome);

  it.each(NO_ANSWER)(
    'nothing stored, requests %s: says so, and loads once back',
    async (_c, deviceOffline, outcome) => {
      const connection = await cutWithNothingStored(deviceOffline);
      const state = new MyChallengesState(false);
      await state.init();
      expect(outcomes(state)).toEqual([outcome, outcome, outcome]);
      expect(held(state)).toEqual([0, 0, 0]);
      connection.restore();
      await state.reload();
      expect(outcomes(state)).toEqual(['loaded', 'loaded', 'loaded']);
      // One filled list is enough, as the test does not depend on the demo user having entries in
      // all three.
      expect(held(state).some((n) => n > 0)).toBe(true);
      vi.restoreAllMocks();
    },
  );

  it('a reload that gets no answer keeps the lists it had', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = await opened();
    const before = held(state);
    expect(before.some((n) => n > 0)).toBe(true);
    cutConnection({ deviceOffline: false });
    await state.reload();
    // The trackers record the failure even though the lists stay: loadList returns no list without
    // an answer, and the readers then leave the held one in place.
    expect(outcomes(state)).toEqual(['failed', 'failed', 'failed']);
    expect(held(state)).toEqual(before);
    vi.restoreAllMocks();
  });
});
