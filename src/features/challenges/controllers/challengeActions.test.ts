import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureToastPresenter } from '@/core/api';
import { registry } from '@/platform/registry';
import { resetDemoPlatform } from '@/test/demoPlatform';
import { countRequests, loseNextAnswers } from '@/test/lostAnswer';
import { Challenge } from '../models/Challenge';
import { Participant } from '../models/Participant';
import { Officiality } from '../models/raiseRules';
import { ChallengeV4IndexState } from '../panels/ChallengeV4IndexState';
import { WinnerConfirmationState } from '../screens/PickWinnerState';
import { RaiseChallengeState } from '../screens/RaiseChallengeState';
import { ShowAChallengeState } from '../screens/ShowAChallengeState';
import { signInAs } from '../screens/session.testkit';
import { ChallengeController } from './ChallengeController';

const told = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: (text: string) => void told.push(text),
}));

let refusals: string[] = [];

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('hr@demo.test', 114, 'hr');
  told.length = 0;
  refusals = [];
  registry.replace({ show: (text: string) => void refusals.push(text) }, { as: FailureToastPresenter });
});
afterEach(() => {
  void registry.delete(FailureToastPresenter);
  vi.useRealTimers();
});

/** Runs `act` while the retries' pauses pass at once. */
async function withPausesRun<T>(act: () => Promise<T>): Promise<T> {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const running = act();
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1000);
  const result = await running;
  vi.useRealTimers();
  return result;
}

const detail = (id: number) => {
  const state = new ShowAChallengeState({
    challenge: Object.assign(new Challenge(), { id }),
    isLoading: true,
  });
  state.mount();
  return state;
};

function raiseForm(): RaiseChallengeState {
  const form = new RaiseChallengeState(undefined);
  form.mount();
  form.setTitle('Stairs week');
  form.setOfficiality(Officiality.Official);
  form.pickEnd(new Date(Date.now() + 86_400_000));
  form.setRewardText('Lunch');
  return form;
}

/** How often the signed-in user is among the challenge's participants. */
async function held(id: number): Promise<number> {
  const challenge = await new ChallengeController().getAChallenge(id, true);
  return (challenge?.participants ?? []).filter((p) => p.id === 114).length;
}

/** The signed-in user's challenges of that title. */
async function raised(title: string): Promise<number> {
  const mine = await new ChallengeController().getAllChallenges(true, { createdByMe: true, limit: 50 });
  return mine.challenges.filter((c) => c.title === title).length;
}

describe('challenge actions tapped again', () => {
  it.each<[string, string, () => () => Promise<unknown>]>([
    [
      'joining on the detail page',
      '/challenges/303/enroll',
      () => {
        const state = detail(303);
        return () => state.joinChallenge(async () => {});
      },
    ],
    [
      'joining on the panel',
      '/challenges/303/enroll',
      () => {
        const state = new ChallengeV4IndexState(undefined, 0);
        const challenge = Object.assign(new Challenge(), { id: 303 });
        return () => state.join(challenge);
      },
    ],
    [
      'raising a challenge',
      '/api/v2/challenges',
      () => {
        const form = raiseForm();
        return () => form.submit();
      },
    ],
    [
      'picking winners',
      '/challenges/305/winner',
      () => {
        const confirm = new WinnerConfirmationState(
          [new Participant({ id: 103 })],
          Object.assign(new Challenge(), { id: 305 }),
        );
        return () => confirm.submit();
      },
    ],
  ])('sends %s once for a burst of three taps', async (_, path, make) => {
    if (path.includes('305')) await signInAs('amira@demo.test', 101, 'Sales Executive');
    const tap = make();
    const sent = countRequests('POST', path);
    await Promise.all([tap(), tap(), tap()]);
    expect(sent.count()).toBe(1);
    expect(refusals).toEqual([]);
  });
});

describe('challenge actions whose answer was lost', () => {
  it('joins once: the user is told, and joining again is answered from the first try', async () => {
    const state = detail(303);
    const popup = vi.fn(async () => {});
    loseNextAnswers('POST', '/api/v2/challenges/303/enroll', 3);
    await withPausesRun(() => state.joinChallenge(popup));
    expect([told, popup.mock.calls.length]).toEqual([[i18next.t('actionAnswerLost')], 0]);
    expect(await held(303)).toBe(1);
    await state.joinChallenge(popup);
    expect([popup.mock.calls.length, refusals, await held(303)]).toEqual([1, [], 1]);
    state.dispose();
  });

  it('raises one challenge when the same form is sent again after a lost answer', async () => {
    const form = raiseForm();
    loseNextAnswers('POST', '/api/v2/challenges', 3);
    expect(await withPausesRun(() => form.submit())).toBeUndefined();
    expect(told).toEqual([i18next.t('actionAnswerLost')]);
    expect((await form.submit())?.title).toBe('Stairs week');
    expect(await raised('Stairs week')).toBe(1);
    form.dispose();
  });
});
