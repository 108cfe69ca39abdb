/*
 * Exercises the raise form's state and the pages that feed it: user tags, department tags and
 * badges. The form and a tag page work on one shared map, so an edit made on the page reaches the
 * form's map at once, while the form's shown tags change only when an answer is taken. Several
 * cases hang on that difference and on what kind of answer comes back. The last block opens the
 * badge picker without a connection and then reloads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Department, User } from '@/core/models';
import { resetDemoPlatform } from '@/test/demoPlatform';
import { Officiality } from '../models/raiseRules';
import { ChallengeTagDepartmentState, ChallengeTagUserState } from './ChallengeTagState';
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
    // A diamond amount keeps just its digits, so '50a' is stored as '50'.
    expect(form.reward.text).toBe('50');
    form.setOfficiality(Officiality.NonOfficial);
    // Turning non-official falls back to the text reward and empties the field, so the diamond
    // amount 50 does not survive as a text prize.
    expect(form.rewardType).toBe(1);
    expect(form.rewardKindLabel).toBe('Text Reward');
    expect(form.reward.text).toBe('');
  });

  it.each([
    ['false (the back arrow)', [103, 104], false],
    ['no answer (the system back)', [], undefined],
  ])('a tag page answering %s leaves the tags %j', (_, shown, answer) => {
    const form = new RaiseChallengeState(undefined);
    form.takeUserTags(
      new Map([
        [103, 'a.png'],
        [104, 'b.png'],
      ]),
    );
    // The two empty-looking answers differ: false keeps users 103 and 104, while undefined clears
    // them. Treating both as merely falsy would break one of the rows.
    form.takeUserTags(answer);
    expect(form.taggedUsers.map((u) => u.id)).toEqual(shown);
  });

  it('rebuilds the map from the users left after a removal', () => {
    const form = new RaiseChallengeState(undefined);
    form.takeUserTags(
      new Map([
        [103, 'a.png'],
        [104, 'b.png'],
      ]),
    );
    form.removeUser(form.taggedUsers[0]);
    // Compared as entries, so the user who stays must keep the picture 'b.png' as well as the id.
    expect([...form.taggedUserMap]).toEqual([[104, 'b.png']]);
  });

  it('sends nothing while a check fails and says which', async () => {
    const form = new RaiseChallengeState(undefined);
    form.setTitle('   ');
    expect(await form.submit()).toBeUndefined();
    expect(form.isTitleValid).toBe(false);
    // No end date was picked, and this flag is false along with the title's: submit runs both
    // checks and does not stop at the first failure.
    expect(form.isEndDateValid).toBe(false);
  });

  it('creates an official challenge for an hr user', async () => {
    const form = new RaiseChallengeState(undefined);
    form.mount();
    form.setTitle('Wellness');
    form.setOfficiality(Officiality.Official);
    // 86,400,000 milliseconds puts the end one day ahead of now.
    form.pickEnd(new Date(Date.now() + 86_400_000));
    // Set after the officiality, because a change of officiality can empty the reward text.
    form.setRewardText('Spa voucher');
    const created = await form.submit();
    expect(created?.type).toBe(0);
    expect(created?.rewards).toBe('Spa voucher');
    form.dispose();
  });
});

describe('tag page', () => {
  it("edits the form's own map: a change left by the back arrow is what it opens with next", () => {
    const form = new RaiseChallengeState(undefined);
    form.takeDepartmentTags(new Map([[11, 'Sales']]));
    // The page receives the form's map itself, so tagging department 12 below writes straight into
    // the form.
    const page = new ChallengeTagDepartmentState(form.taggedDepartmentMap);
    page.setDepartmentTagged(true, Object.assign(new Department(), { id: 12, name: 'Operations' }));
    form.takeDepartmentTags(false);
    // The shown tags stay; the map the page edited holds its change for the next opening.
    expect(form.taggedDepartments.map((d) => d.id)).toEqual([11]);
    expect([...form.taggedDepartmentMap.keys()]).toEqual([11, 12]);
    expect([...new ChallengeTagDepartmentState(form.taggedDepartmentMap).selection.keys()]).toEqual([11, 12]);
  });

  it('hands back the form\'s own map from "add to tag"', () => {
    const form = new RaiseChallengeState(undefined);
    const page = new ChallengeTagUserState(form.taggedUserMap);
    page.setUserTagged(true, Object.assign(new User(), { id: 103, profileImg: 'a.png' }));
    const result = page.result();
    expect(result).toBe(form.taggedUserMap);
    // The argument is the very map the form already holds, so takeUserTags must not empty its own
    // map before reading the answer.
    form.takeUserTags(result);
    expect(form.taggedUsers.map((u) => [u.id, u.profileImg])).toEqual([[103, 'a.png']]);
    page.clear();
    // Clearing the page after its result was taken still empties the form's map, as both sides go
    // on sharing one object.
    expect(form.taggedUserMap.size).toBe(0);
  });
});

describe('badge picker without an answer', () => {
  it.each(NO_ANSWER)(
    'nothing handed in, requests %s: says so, and loads once back',
    async (_c, deviceOffline, outcome) => {
      const connection = await cutWithNothingStored(deviceOffline);
      // With no badges handed in, the picker has to load them itself, and that load is what the
      // cut connection stops.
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
