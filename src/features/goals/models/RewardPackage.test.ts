/*
 * Checks how the reward package records read JSON, print for debugging and write JSON text again.
 * The tables run one body over several cases, each row carrying its own reader or record. The
 * round trips go through real JSON text, so they also catch a field that is left undefined instead
 * of null. What gets lost on the way, such as a rule's dates or a package's module and user, is
 * part of the expected results.
 */
import { describe, expect, it } from 'vitest';
import { Condition, Reward, RewardCondition, RewardPackage, RewardPackages } from './RewardPackage';

describe('reward package records', () => {
  it.each([
    ['a status text', { status: '1' }, (p: RewardPackage) => p.status, 1],
    ['a status number', { status: 1 }, (p: RewardPackage) => p.status, 1],
    ['no userIds', {}, (p: RewardPackage) => p.userIds, []],
    ['no rewardConditions', {}, (p: RewardPackage) => p.rewardConditions, undefined],
    [
      'a moduleType, written as "class"',
      { moduleType: 1 },
      (p: RewardPackage) => p.toMap(),
      expect.objectContaining({ class: 1 }),
    ],
    ['a JSON text', '{"id": 5}', (p: RewardPackage) => p.id, 5],
  ])('reads %s', (_case, json, read, expected) => {
    // toEqual lets a row expect either a plain value or a matcher such as objectContaining, and
    // compares the empty userIds list by content instead of identity.
    expect(read(RewardPackage.fromJson(json))).toEqual(expected);
  });

  it('refuses a status text that is not a whole number, and the whole list with it', () => {
    // The first entry is valid, so the throw shows that one bad entry costs the whole list instead
    // of being left out.
    expect(() => RewardPackages.fromJson([{ id: 1 }, { status: 'x' }])).toThrow();
  });

  it('writes a condition\'s module under both keys; a package never under "moduleType"', () => {
    expect(Condition.fromMap({ moduleType: 2 }).toMap()).toMatchObject({ moduleType: 2, module_type: 2 });
    expect(RewardPackage.fromJson({ moduleType: 1 }).toMap()).not.toHaveProperty('moduleType');
  });

  it.each([
    [
      Condition.fromMap({ uid: 'c', value: 40 }),
      'Condition(uid: c, value: 40, operator: null, moduleType: null)',
    ],
    [Reward.fromMap({ uid: 'r', type: 3, value: 10 }), 'Reward(uid: r, type: 3, value: 10)'],
    [
      RewardCondition.fromMap({ id: 2, conditions: [{ uid: 'c', value: 40 }] }),
      'RewardCondition(id: 2, rewards: null, conditions: [Condition(uid: c, value: 40, operator: null, moduleType: null)])',
    ],
    [
      RewardPackage.fromJson({ id: 5, name: 'May', userIds: [7] }),
      'RewardPackage(id: 5, name: May, description: null, status: null, moduleType: null, interval: null, ' +
        'startDate: null, endDate: null, createdAt: null, updatedAt: null, deletedAt: null,archivedAt:null, ' +
        'userIds: [7], groupingId null, userId null, bankSetValue: null, bankGivenValue null, ' +
        'diamondSetValue null, diamondGivenValue null)',
    ],
  ])('prints %s for debugging', (record, text) => {
    expect(String(record)).toBe(text);
  });

  // createdAt is filled in so that the expected texts prove it is not written; the reward's value
  // is the text '5' to show that it is not turned into a number.
  const rule = {
    id: 2,
    rewards: [{ uid: 'r', type: 11, value: '5' }],
    conditions: [{ uid: 'c', value: 40, operator: '>=', moduleType: 1 }],
    createdAt: 'then',
  };
  it.each([
    [
      'a condition',
      Condition.fromMap(rule.conditions[0]),
      '{"uid":"c","value":40,"operator":">=","moduleType":1,"module_type":1}',
      Condition.fromMap,
    ],
    ['a reward', Reward.fromMap(rule.rewards[0]), '{"uid":"r","type":11,"value":"5"}', Reward.fromMap],
    [
      'a rule, without its dates',
      RewardCondition.fromMap(rule),
      '{"id":2,"rewards":[{"uid":"r","type":11,"value":"5"}],' +
        '"conditions":[{"uid":"c","value":40,"operator":">=","moduleType":1,"module_type":1}]}',
      RewardCondition.fromMap,
    ],
  ])('writes %s as JSON text that reads back', (_case, record, text, read) => {
    expect(record.toJson()).toBe(text);
    const back = read(JSON.parse(text));
    expect(back.toJson()).toBe(text);
  });

  it('writes a package as JSON text that reads back all but its module and user', () => {
    const p = RewardPackage.fromJson({
      id: 5,
      status: '1',
      moduleType: 1,
      userId: 7,
      rewardConditions: [rule],
    });
    const back = RewardPackage.fromJson(p.toJson());
    // JSON.stringify drops undefined properties, so equal key lists mean that each absent field
    // went out as null.
    expect(Object.keys(JSON.parse(p.toJson()))).toEqual(Object.keys(p.toMap()));
    // The module is written under "class", which the reader does not look at, and userId is not
    // written at all, so both come back undefined; the nested rule loses createdAt for the same
    // reason.
    expect(back).toEqual(
      Object.assign(new RewardPackage(), p, {
        moduleType: undefined,
        userId: undefined,
        rewardConditions: [RewardCondition.fromMap({ ...rule, createdAt: undefined })],
      }),
    );
  });
});
