/*
 * Checks how tasks, rewards, assignments, comments and daily goals are read from JSON and what
 * survives a trip through their database rows. The tables feed small JSON samples to `fromJson`
 * and compare the fields derived from them, such as date, key, status and completion. The
 * round-trip tests call `toStored` and then `fromStored` directly, without a database, so they pin
 * the row format and the parts left out of it on purpose.
 */
import { describe, expect, it } from 'vitest';
import { DailyGoal, DailyGoalList } from './DailyGoal';
import { GoalTask, GoalTaskList, GoalTaskReward, GoalTaskUsers } from './GoalTask';
import { stableIdHash } from './hash';
import { TaskComment } from './TaskComment';

describe('stable record keys', () => {
  it('give one key per id in every run, within the safe integer range', () => {
    expect(stableIdHash('gt-2001')).toBe(stableIdHash('gt-2001'));
    expect(stableIdHash('gt-2001')).not.toBe(stableIdHash('gt-2002'));
    // Letter case is part of the id: two ids that differ only in case must not share a row.
    expect(stableIdHash('T1')).not.toBe(stableIdHash('t1'));
    expect(stableIdHash(42)).toBe(42);
    // The samples cover text of no length, units above one byte and a long text, where the hash
    // passes through its 64-bit mask many times. Each key must still be a positive safe integer,
    // since 0 is kept free.
    for (const id of ['', 'a', 'gt-1', '任务', 'x'.repeat(500)]) {
      const key = stableIdHash(id);
      expect(Number.isSafeInteger(key) && key > 0).toBe(true);
    }
    // Pinned: a stored cache must find its rows again after an update of the app.
    expect(stableIdHash('t1')).toBe(2250733410475542);
  });
});

describe('goal task records', () => {
  // Each row gives the JSON and the date expected from the chain in `GoalTask.fromJson`. The empty
  // end date and the assignment without `created_at` show that a present but empty source stops
  // the search instead of falling through to the next one.
  it.each([
    ['only an id', { id: 't1' }, ''],
    ['no end date: the start date', { id: 't1', endDate: null, startDate: '2026-01-03' }, '2026-01-03'],
    ['an empty end date stays empty', { id: 't1', endDate: '', startDate: '2026-01-03' }, ''],
    ['an assignment without created_at ends the chain', { id: 't1', goalTaskUsers: {}, createdAt: 'x' }, ''],
    [
      'no dates, no assignment: createdAt',
      { id: 't1', createdAt: '2026-01-01 10:00:00' },
      '2026-01-01 10:00:00',
    ],
  ])('derives the date from %s', (_case, json, date) => {
    expect(GoalTask.fromJson(json).date).toBe(date);
  });

  // Passing text here also covers the decoding step, as the other cases mostly pass maps.
  it('reads defaults, keys and the list status', () => {
    const task = GoalTask.fromJson('{"id":"t1"}');
    expect(task).toMatchObject({
      id: 't1',
      title: '',
      goalTaskDesc: '',
      createdBy: 0,
      isarId: stableIdHash('t1'),
    });
    expect(task.reward).toBeUndefined();
    expect(task.assignee).toBeUndefined();
    // Without an id the task shows '-' but gets no key, so the fallback is never hashed.
    expect(GoalTask.fromJson({}).id).toBe('-');
    expect(GoalTask.fromJson({}).isarId).toBeUndefined();
    // The items carry no status of their own: the one given to the list reaches both tasks, and
    // without it the field stays undefined.
    expect(
      GoalTaskList.fromJson([{ id: 'a' }, { id: 'b' }], { status: 'all' }).list.map((t) => t.status),
    ).toEqual(['all', 'all']);
    expect(GoalTaskList.fromJson([{ id: 'a' }]).list[0]?.status).toBeUndefined();
    // A numeric id is refused and not turned into text. A reward given as JSON text is refused as
    // well, although an assignment in that form is accepted.
    expect(() => GoalTask.fromJson({ id: 7 })).toThrow();
    expect(() => GoalTask.fromJson({ id: 't', reward: '{"values":"x"}' })).toThrow();
  });

  // Quantities are read leniently: fractions are cut toward zero, so -2.9 gives -2 and not -3, and
  // whatever is not a finite decimal number counts as 0.
  it.each([
    ['2.9', 2],
    ['abc', 0],
    [3.7, 3],
    [undefined, 0],
    // Decimal text only: hexadecimal, exponent-less junk and blanks are no number.
    ['0x10', 0],
    ['-2.9', -2],
    ['1e2', 100],
    ['', 0],
    ['Infinity', 0],
  ])('reads a reward quantity of %j as %d', (quantity, expected) => {
    expect(GoalTaskReward.fromJson({ quantity }).quantity).toBe(expected);
  });

  // Ids and type codes are strict where quantities are not: a fraction throws instead of being
  // cut, since 101.9 cut to 101 would point to another user. The row with a nested reward shows
  // that the error passes through `GoalTask.fromJson`.
  it.each<[string, () => unknown]>([
    ['a task creator', () => GoalTask.fromJson({ id: 't', createdBy: 101.5 })],
    ['a reward id', () => GoalTaskReward.fromJson({ id: 3.7 })],
    ['a reward creator', () => GoalTaskReward.fromJson({ created_by: 1.5 })],
    ['a reward type', () => GoalTaskReward.fromJson({ reward_type: 1.2 })],
    ['a reward tenant', () => GoalTaskReward.fromJson({ tenant_id: 0.5 })],
    ['an assignment id', () => GoalTaskUsers.fromJson({ id: 7.1 })],
    ['an assignment tenant', () => GoalTaskUsers.fromJson({ tenant_id: 2.5 })],
    ['an assignee', () => GoalTaskUsers.fromJson({ user_id: 101.9 })],
    ['a task reward holding one', () => GoalTask.fromJson({ id: 't', reward: { id: 2.5 } })],
    ['a comment id', () => TaskComment.fromJson({ id: 9.5 })],
    ['a comment author id', () => TaskComment.fromJson({ id: 9, userId: 101.5 })],
  ])('refuses %s holding a fraction as the wrong kind', (_case, read) => {
    expect(read).toThrow(/should be an integer/);
  });

  // The result is accepted as text or as a map, and its status as text or number. Only status 1
  // means done; 2 is kept as it is, and unreadable text falls back to 0.
  it.each([
    [{ result: '{"status":"1"}' }, 1, true],
    [{ result: { status: 2 } }, 2, false],
    [{ result: { status: 'x' } }, 0, false],
    [{}, 0, false],
  ])('reads the assignment %j as status %d', (json, status, done) => {
    expect(GoalTaskUsers.fromJson(json)).toMatchObject({ status, isCompleted: done });
  });

  it('keeps a tick through the database only when the status moves with it', () => {
    const task = GoalTask.fromJson({
      id: 't',
      goalTaskUsers: { id: 3, user_id: 101, result: { status: 0 } },
    });
    // Only the flag changes here. The row still holds status 0, and reading derives completion
    // from that status, so the tick is lost until the next step sets the status to 1.
    task.assignee!.isCompleted = true;
    expect(GoalTask.fromStored(task.toStored()).assignee?.isCompleted).toBe(false);
    task.assignee!.status = 1;
    expect(GoalTask.fromStored(task.toStored()).assignee?.isCompleted).toBe(true);
  });

  it('clones into a copy that shares the nested records', () => {
    const source = GoalTask.fromJson({ id: 't', title: 'A', reward: { values: 'Lunch' } });
    // `clone` copies into the object it is called on, so an empty task is made first to receive
    // the fields.
    const copy = GoalTask.empty().clone(source);
    copy.title = 'B';
    expect(source.title).toBe('A');
    // `toBe` compares identity: both tasks hold the same reward object, so a change to the reward
    // through one shows in the other.
    expect(copy.reward).toBe(source.reward);
    expect(copy.isarId).toBe(source.isarId);
  });

  it('reads comments, and stores them without their file', () => {
    const blank = TaskComment.fromJson({});
    expect(blank).toMatchObject({ id: -1, status: 'created', attachment: undefined, isarId: undefined });
    expect(blank.user.name).toBeUndefined();
    const comment = TaskComment.fromJson({
      id: 9,
      content: 'Hi',
      attachment: 'https://x/p.png',
      user: { id: 101, name: 'Amira', profileImg: 'https://x/a.svg' },
    });
    // The trip drops the attachment but keeps the author, whose `imageUrl` is filled from
    // `profileImg` on the way back.
    const back = TaskComment.fromStored(comment.toStored());
    expect(back.attachment).toBeUndefined();
    expect(back.user).toMatchObject({
      name: 'Amira',
      profileImg: 'https://x/a.svg',
      imageUrl: 'https://x/a.svg',
    });
  });
});

describe('daily goal records', () => {
  // Status and completion do not follow the same reading: the text '1' gives status 1 but does not
  // count as done, which only the number 1 does. The text '1.0' is not taken as an integer and
  // gives 0.
  it.each([
    [{ status: 1 }, 1, true],
    [{ status: '1' }, 1, false],
    [{ status: 0 }, 0, false],
    [{}, 0, false],
    [{ status: '1.0' }, 0, false],
  ])('reads the status %j as %d (done %s)', (json, status, done) => {
    expect(DailyGoal.fromJson(json)).toMatchObject({ status, isComplete: done });
  });

  it('reads defaults, lenient numbers and interval labels', () => {
    const goal = DailyGoal.fromJson({ goalStatus: '4', completedScore: '3', interval: '4 Months' });
    expect(goal).toMatchObject({ id: '', name: '', description: '-', goalStatus: 4, completedScore: 3 });
    expect(goal.interval).not.toBe('');
    // An interval label that is not known gives an empty text and not an error.
    expect(DailyGoal.fromJson({ interval: 'Fortnightly' }).interval).toBe('');
    expect(DailyGoal.fromJson({ completedScore: null }).completedScore).toBe(0);
    expect(DailyGoal.fromJson({ remarks: null, attachments: null })).toMatchObject({
      remarks: [],
      attachment: [],
    });
    // Leniency differs by field: `goalStatus` and `completedScore` take number text, but a
    // `goalId` of '5' throws, as does a completed date that is not text.
    expect(() => DailyGoalList.fromJson([{ goalId: '5' }])).toThrow();
    expect(() => DailyGoal.fromJson({ completedDates: [1] })).toThrow();
  });

  it('comes back from the database without files, remarks or user', () => {
    const goal = DailyGoal.fromJson({
      itemKey: 'k',
      goalId: 5,
      attachments: [{ id: 1, name: 'a.pdf' }],
      remarks: [{ id: 2, description: 'x' }],
      user: { id: 1 },
      completedDates: ['2026-01-02'],
    });
    // The key is set by hand so that the test can tell it was carried through the row.
    goal.isarId = 77;
    const back = DailyGoal.fromStored(goal.toStored());
    expect(back).toMatchObject({
      isarId: 77,
      id: 'k',
      goalId: 5,
      attachment: [],
      remarks: [],
      user: undefined,
    });
    expect(back.completedDates).toEqual(['2026-01-02']);
  });
});
