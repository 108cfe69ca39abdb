import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoPlatform } from '@/test/demoPlatform';
import { Officiality } from '../models/raiseRules';
import { ChallengeTagDepartmentState } from './ChallengeTagState';
import { PickBadgeState } from './PickBadgeState';
import { RaiseChallengeState } from './RaiseChallengeState';
import { cutWithNothingStored, NO_ANSWER, signInAs } from './session.testkit';

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('hr@demo.test', 114, 'hr');
});

describe('raise form', () => {
  it('drops a diamond prize when the challenge turns non-official', () => {
    const form = new RaiseChallengeState(undefined);
    form.setOfficiality(Officiality.Official);
    form.setRewardKind('Diamond');
    form.setRewardText('50a');
    expect(form.reward.text).toBe('50');
    form.setOfficiality(Officiality.NonOfficial);
    expect(form.rewardType).toBe(1);
    expect(form.rewardKindLabel).toBe('Text Reward');
    expect(form.reward.text).toBe('');
  });

  it('keeps its tags when a tag page hands back false or nothing', () => {
    const form = new RaiseChallengeState(undefined);
    form.takeUserTags(
      new Map([
        [103, 'a.png'],
        [104, 'b.png'],
      ]),
    );
    form.takeUserTags(false);
    form.takeUserTags(undefined);
    expect(form.taggedUsers.map((u) => u.id)).toEqual([103, 104]);
    form.removeUser(form.taggedUsers[0]);
    expect([...form.taggedUserMap.keys()]).toEqual([104]);
  });

  it('sends nothing while a check fails and says which', async () => {
    const form = new RaiseChallengeState(undefined);
    form.setTitle('   ');
    expect(await form.submit()).toBeUndefined();
    expect(form.isTitleValid).toBe(false);
    expect(form.isEndDateValid).toBe(false);
  });

  it('creates an official challenge for an hr user', async () => {
    const form = new RaiseChallengeState(undefined);
    form.mount();
    form.setTitle('Wellness');
    form.setOfficiality(Officiality.Official);
    form.pickEnd(new Date(Date.now() + 86_400_000));
    form.setRewardText('Spa voucher');
    const created = await form.submit();
    expect(created?.type).toBe(0);
    expect(created?.rewards).toBe('Spa voucher');
    form.dispose();
  });
});

describe('tag page', () => {
  it('works on a copy: an abandoned selection leaves the caller map alone', () => {
    const callers = new Map([[11, 'Sales']]);
    const page = new ChallengeTagDepartmentState(callers);
    page.clear();
    expect(callers.size).toBe(1);
  });
});

describe('badge picker without an answer', () => {
  it.each(NO_ANSWER)(
    'nothing handed in, requests %s: says so, and loads once back',
    async (_c, deviceOffline, outcome) => {
      const connection = await cutWithNothingStored(deviceOffline);
      const state = new PickBadgeState(undefined);
      state.mount();
      await vi.waitFor(() => expect(state.load.outcome).toBe(outcome));
      expect([state.companyBadges, state.isLoading]).toEqual([[], false]);
      connection.restore();
      await state.reload();
      expect(state.load.outcome).toBe('loaded');
      expect(state.companyBadges.length).toBeGreaterThan(0);
      state.dispose();
      vi.restoreAllMocks();
    },
  );
});
