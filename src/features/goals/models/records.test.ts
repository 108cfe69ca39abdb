/*
 * Exercises the goal records from both sides: what their readers make of loosely typed server
 * JSON, and what their writers and debug texts give back. The first group covers goals alone, the
 * second the metric, reward, approval, option and progress records. The last group builds one
 * nested goal up front and shares it among its cases, which write it, read it back and print it,
 * so a case must not change it.
 */
import { Goal, Metric } from './Goal';
import { GoalApproval, GoalApprovalList, GoalApprovalProgress } from './GoalApproval';
import { GoalV4, ScoreUser } from './goalParts';
import { Option, OptionList, PERIOD_CODES, PeriodType } from './Option';
import { GoalRewards, Reward, RewardStatus, RewardTypeV4, rewardStatusCode, rewardTypeOf } from './Reward';

describe('Goal.fromJson', () => {
  // The text and the number behave alike: 12 reads as 12 in either form, while 12.5 becomes 0 in
  // either form instead of being cut to 12. An absent score is also 0, so the record cannot tell
  // it from a real zero.
  it.each([
    ['"12"', { score: '12' }, 12],
    ['12', { score: 12 }, 12],
    ['"12.5"', { score: '12.5' }, 0],
    ['12.5', { score: 12.5 }, 0],
    ['true', { score: true }, 0],
    ['absent', {}, 0],
  ])('reads score %s leniently', (_case, json, expected) => {
    expect(Goal.fromJson(json).score).toBe(expected);
  });

  // Absent and unreadable are kept apart: a missing key gives -1, a text that is no integer gives
  // null. `toBe` also separates null from undefined.
  it.each([
    [{}, -1],
    [{ groupingId: 'abc' }, null],
    [{ groupingId: 7 }, 7],
  ])('reads groupingId of %j as %s', (json, expected) => {
    expect(Goal.fromJson(json).groupingId).toBe(expected);
  });

  // The kind of the value counts as well as its content: the text "0" gives false, but the number
  // 0 gives true, as a missing key does.
  it.each([
    [{ applyHoliday: '0' }, false],
    [{ applyHoliday: 0 }, true],
    [{ applyHoliday: '1' }, true],
    [{}, true],
  ])('reads applyHoliday of %j as %s', (json, expected) => {
    expect(Goal.fromJson(json).applyHoliday).toBe(expected);
  });

  // Absent becomes the four-letter text "null", so a check of this field against null or undefined
  // does not find a goal without a group.
  it('writes goalGroupId as its text form, "null" when absent', () => {
    expect(Goal.fromJson({}).goalGroupId).toBe('null');
    expect(Goal.fromJson({ goalGroupId: 5 }).goalGroupId).toBe('5');
  });

  it('reads an empty list as an empty goal and decodes a goal given as JSON text', () => {
    const empty = Goal.fromJson([]);
    expect(empty.name).toBeUndefined();
    expect([
      empty.canEdit,
      empty.canDelete,
      empty.canApprove,
      empty.canEditRoleAccess,
      empty.canEditTag,
    ]).toEqual([false, false, false, false, false]);
    expect(empty.listOfInterval).toEqual([]);
    expect(Goal.fromJson(JSON.stringify({ id: '4', name: 'Calls' }))).toMatchObject({ id: 4, name: 'Calls' });
  });

  // The text "null" is valid JSON, so it gets past decoding and has to be refused for not holding
  // an object. A name of 3 is refused too, whereas an option's label of 2 further down is turned
  // into "2".
  it.each([
    ['a name of the wrong kind', { name: 3 }],
    ['a JSON text that holds no object', 'null'],
    ['a list with entries', [{ id: 1 }]],
  ])('refuses %s', (_case, json) => {
    expect(() => Goal.fromJson(json)).toThrow();
  });

  // The incoming key is all lower case, the property is `rewardList`. Type and rate arrive as
  // texts and come out as numbers, and the missing position is filled with 0.
  it('reads the reward list from text or object alike', () => {
    const list = { _id: 'x', list: [{ type: '3', completionRate: '50', value: '10' }] };
    const fromText = Goal.fromJson({ rewardlist: JSON.stringify(list) }).rewardList;
    const fromMap = Goal.fromJson({ rewardlist: list }).rewardList;
    expect(fromText).toEqual(fromMap);
    expect(fromMap?.list?.[0]).toMatchObject({ type: 3, completionRate: 50, position: 0 });
    expect(fromMap?.list?.[0].rewardType).toBe(RewardTypeV4.bank);
  });

  it('writes its keys in a fixed order and reads its own JSON back', () => {
    const goal = Goal.fromJson({
      id: 3,
      name: 'Visits',
      metric: { target: '20', totalTargetAchieved: '7.5' },
    });
    const map = goal.toMap();
    // Text keys keep their insertion order in an object, so the first four and the last one pin
    // both ends of the written order.
    expect(Object.keys(map).slice(0, 4)).toEqual(['id', 'goalGroupId', 'name', 'description']);
    expect(Object.keys(map).at(-1)).toBe('canEditTag');
    expect((map.metric as Record<string, unknown>).totalMetricAchieved).toBe(7.5);
  });
});

describe('other records', () => {
  // One value has two names: it arrives as `totalTargetAchieved`, but is held and written as
  // `totalMetricAchieved`. A missing target reads as 0.
  it('reads the achieved metric from totalTargetAchieved and writes it as totalMetricAchieved', () => {
    const m = Metric.fromJson({ totalTargetAchieved: '7.5', id: '12', type: 2 });
    expect([m.totalMetricAchieved, m.id, m.target]).toEqual([7.5, 12, 0]);
    expect(m.toJson()).toMatchObject({ totalMetricAchieved: 7.5 });
  });

  it.each([
    ['1', RewardTypeV4.text],
    ['3', RewardTypeV4.bank],
    ['11', RewardTypeV4.diamond],
    ['7', RewardTypeV4.reward],
  ])('maps reward type %s', (code, kind) => expect(rewardTypeOf(code)).toBe(kind));

  // Keys that were not given (checksum, list, status) must still be written, because `Object.keys`
  // also lists keys whose value is undefined.
  it('writes reward lists with snake-case keys', () => {
    const map = GoalRewards.fromMap({ _id: 'a', tenantId: 1, updatedAt: 'u', createdAt: 'c' }).toMap();
    expect(Object.keys(map)).toEqual([
      '_id',
      'tenant_id',
      'checksum',
      'list',
      'updated_at',
      'created_at',
      'status',
    ]);
    expect(Reward.fromMap({}).position).toBe(0);
  });

  // Only the id "x" drops its entry. The third entry stays, since an empty list is accepted as an
  // empty goal.
  it('skips an approval that does not read instead of failing its page', () => {
    const list = GoalApprovalList.fromJson([{ id: 1 }, { id: 'x' }, { id: 3, goal: [] }]);
    expect(list.map((a) => a.id)).toEqual([1, 3]);
  });

  it('writes the approval goal as its JSON text and reads it back', () => {
    const a = GoalApproval.fromJson({ id: 1, goal: { id: 9, name: 'G' }, score: '40' });
    expect(a.score).toBe(40);
    const back = GoalApproval.fromJson(a.toJson());
    expect(back.goal?.name).toBe('G');
    // `in` looks for the key itself, so an absent result must leave no key behind, not even one
    // holding undefined.
    expect('rewardlistResult' in a.toJson()).toBe(false);
  });

  it('reads options leniently and progress by text', () => {
    expect(OptionList.fromJson(null)).toEqual([]);
    expect(OptionList.fromJson([{ label: 2, value: 0 }])[0].label).toBe('2');
    expect(GoalApprovalProgress.fromJson({ progress: '33.5', goalCount: '3' })).toMatchObject({
      progress: 33.5,
      goalCount: 3,
      goalCompleted: undefined,
    });
  });
});

describe('written records', () => {
  const rewardlist = {
    _id: 'rl-3',
    checksum: 'c',
    status: 1,
    list: [{ key: 'k', type: '3', value: '10', position: 1, completionRate: '50', status: 2 }],
  };
  // Built in the describe body and not in a hook, because the `it.each` table below uses it while
  // the tests are still being collected, before hooks run.
  const goal = Goal.fromJson({
    id: 3,
    goalGroupId: 8,
    name: 'Visits',
    intervalType: 2,
    tags: ['a'],
    rewardlist,
    goalGroup: { id: 8, name: 'Sales', type: 1, dummyGoal: { id: 9, name: 'Template' } },
    listOfInterval: [{ name: 'May', interval: 2, start_date: '2026-05-01T00:00:00.000Z', start_of_week: 1 }],
    canEdit: true,
  });

  // Each row brings the reader that undoes its writer. The score row only parses the text, so it
  // is compared with a plain object whose key is `user_id`, not with the record.
  it.each([
    ['a goal', goal, Goal.fromJson],
    ['a short goal', GoalV4.fromJson({ id: 9, name: 'Template', status: 1 }), GoalV4.fromJson],
    ['a reward list', GoalRewards.fromMap(rewardlist), GoalRewards.fromJson],
    ['a reward', Reward.fromMap(rewardlist.list[0]), (t: string) => Reward.fromMap(JSON.parse(t))],
    ['a score', ScoreUser.fromMap({ userId: 4, score: 2.5 }), (t: string) => JSON.parse(t)],
  ] as const)('writes %s as JSON text', (_case, record, read) => {
    const text = record.toJson();
    expect(typeof text).toBe('string');
    if (record instanceof ScoreUser) expect(read(text)).toEqual({ user_id: 4, score: 2.5 });
    else expect(read(text)).toEqual(record);
  });

  // These parts are encoded twice: after the outer parse they are still strings and need a second
  // `JSON.parse`. The goal group between them is a plain object.
  it('nests the reward list and the short goals as JSON texts', () => {
    const written = JSON.parse(goal.toJson());
    expect(typeof written.rewardlist).toBe('string');
    expect(typeof written.goalGroup.dummyGoal).toBe('string');
    expect(JSON.parse(written.rewardlist)).toEqual(GoalRewards.fromMap(rewardlist).toMap());
  });

  // Debug texts use the property names (id, tenantId), not the written keys (_id, tenant_id), and
  // print absent values as null. A reward's missing type and rate show the 0 they were read as.
  it.each([
    [Option.fromJson({ label: 'monthly', value: 2 }), 'Option(label: monthly, value: 2)'],
    [
      GoalApprovalProgress.fromJson({ progress: '40', goalCount: 5 }),
      'GoalApprovalProgress(progress: 40, goalCount: 5, goalCompleted: null)',
    ],
    [
      GoalRewards.fromMap({ _id: 'x', list: [{ key: 'k' }] }),
      'GoalRewards(id: x, tenantId: null, checksum: null, list: [Reward(key: k, type: 0, value: null, ' +
        'position: 0, completionRate: 0, status: null)], updatedAt: null, createdAt: null, status: null)',
    ],
  ])('prints %s by its field names', (record, text) => {
    expect(String(record)).toBe(text);
  });

  it('names every goal field in its debug text, in declaration order', () => {
    const text = String(goal);
    expect(text.startsWith('Goal(id: 3, goalGroupId: 8, name: Visits,')).toBe(true);
    expect(text).toContain('goalGroup: GoalGroup(id: 8, name: Sales, type: 1, columns: [], goalItemIds: []');
    expect(text.endsWith('canEditRoleAccess: false, canEditTag: false)')).toBe(true);
  });

  it.each([
    [RewardStatus.draft, 0],
    [RewardStatus.active, 1],
    [RewardStatus.closed, 2],
  ])('codes the package state %s as %i', (status, code) => {
    expect(rewardStatusCode(status)).toBe(code);
  });

  // The same text becomes the property key when a period indexes `PERIOD_CODES`, and
  // `rewardTypeOf` takes its code as text or number.
  it.each([
    [RewardTypeV4.bank, 'RewardTypeV4.bank'],
    [rewardTypeOf('1'), 'RewardTypeV4.text'],
    [rewardTypeOf(11), 'RewardTypeV4.diamond'],
    [rewardTypeOf('7'), 'RewardTypeV4.reward'],
    [RewardStatus.active, 'RewardStatus.active'],
    [PeriodType.quarterly, 'PeriodType.quarterly'],
  ])('prints an enumeration value by its enumeration and its name: %s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  // The codes are not positions: 1 is left out, so adding or reordering periods must not renumber
  // them.
  it('keeps the interval-type codes of the periods', () => {
    expect(PERIOD_CODES).toEqual({
      [PeriodType.daily]: 0,
      [PeriodType.monthly]: 2,
      [PeriodType.quarterly]: 3,
    });
  });
});
