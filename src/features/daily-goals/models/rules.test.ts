/*
 * Checks the rules that sort tasks into tabs and filters, decide which actions a user gets, and
 * ask for another page, along with the keyword, day and file type helpers for daily goals. Most
 * tasks come from the `task` helper and are judged against the fixed user `ME` and the fixed
 * moment `now`. The time zone block leaves `now` out and moves the device clock instead, so it
 * must restore the device after each case. Expected arrays list one answer per tab or filter
 * index, from 0 to 3.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { Pagination } from '@/core/models';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { DailyGoal } from './DailyGoal';
import { dayDifference, goalsOfType, isAllowedFileType } from './dailyGoalRules';
import { GoalTask } from './GoalTask';
import {
  actionItemKeys,
  filterByDropdown,
  filterByTab,
  mainButtonKey,
  shouldLoadMoreTasks,
} from './taskRules';

const ME = 101;
/**
 * Noon is well away from both midnights, so cases dated a day earlier or later test the calendar
 * day and not the hour.
 */
const now = DateTime.fromISO('2026-03-10T12:00:00');
/**
 * Builds a task through `GoalTask.fromJson`, so completion is derived from the result status as in
 * real data. Leaving out `assignee` gives a task with no assignment, in which case `done` has no
 * effect; leaving out `createdBy` makes `ME` the creator.
 */
const task = (fields: {
  start?: string;
  end?: string;
  assignee?: number;
  done?: boolean;
  createdBy?: number;
}) =>
  GoalTask.fromJson({
    id: 't',
    startDate: fields.start ?? null,
    endDate: fields.end ?? null,
    createdBy: fields.createdBy ?? ME,
    goalTaskUsers:
      fields.assignee === undefined
        ? null
        : { id: 1, user_id: fields.assignee, result: { status: fields.done ? 1 : 0 } },
  });

describe('task tabs and filters', () => {
  // The answers stand for all tasks, overdue, upcoming and completed, in that order. Both date
  // tabs compare whole days: with `now` at noon on 10 March, an end of 10 March 00:00 has passed
  // by the clock but is not overdue. Completion takes a task out of the overdue tab.
  it.each([
    ['ending yesterday is overdue', task({ end: '2026-03-09', assignee: ME }), [true, true, false, false]],
    ['ending today is not', task({ end: '2026-03-10 00:00:00', assignee: ME }), [true, false, false, false]],
    [
      'a completed one never is',
      task({ end: '2026-03-01', assignee: ME, done: true }),
      [true, false, false, true],
    ],
    [
      'starting tomorrow is upcoming',
      task({ start: '2026-03-11', assignee: ME }),
      [true, false, true, false],
    ],
    ['starting today is not', task({ start: '2026-03-10', assignee: ME }), [true, false, false, false]],
    [
      'an unreadable end date is in no date tab',
      task({ end: 'soon', assignee: ME }),
      [true, false, false, false],
    ],
    ['a task without assignment is never completed', task({}), [true, false, false, false]],
  ])('a task %s', (_case, t, tabs) => {
    // The array of zeros holds one dropdown choice per tab. 0 lets every task through, so only the
    // tab rule is tested.
    expect([0, 1, 2, 3].map((tab) => filterByTab(t, tab, [0, 0, 0, 0], ME, now))).toEqual(tabs);
  });

  it.each([
    ['mine', task({ assignee: ME }), [true, true, false, false]],
    ['assigned to another', task({ assignee: 7 }), [true, false, true, false]],
    ['free, made by me', task({}), [true, false, false, true]],
    ['free, made by another', task({ createdBy: 7 }), [true, false, false, false]],
  ])('the dropdown sorts a task %s', (_case, t, filters) => {
    expect([0, 1, 2, 3].map((f) => filterByDropdown(t, f, ME))).toEqual(filters);
  });

  it('applies each tab its own filter', () => {
    // The task is overdue but belongs to user 7. Tab 1 has filter 1, which keeps only my tasks, so
    // it is rejected there, while tab 0 still has filter 0 and accepts it.
    const other = task({ assignee: 7, end: '2026-03-01' });
    expect(filterByTab(other, 1, [0, 1, 0, 0], ME, now)).toBe(false);
    expect(filterByTab(other, 0, [0, 1, 0, 0], ME, now)).toBe(true);
  });
});

describe('the tabs follow the company’s day, with the device elsewhere', () => {
  // The clock and zone set by `deviceAt` would otherwise leak into later tests, even after a
  // failed case.
  afterEach(restoreDevice);

  // 01:00 UTC on 10 March is 09:00 on 10 March in Kuala Lumpur, but still 9 March (17:00) in Los
  // Angeles and already 10 March (15:00) in Kiritimati.
  it.each([['Asia/Kuala_Lumpur'], ['America/Los_Angeles'], ['Pacific/Kiritimati'], ['UTC']])(
    'in %s a task due on the company’s yesterday is overdue, one starting tomorrow upcoming',
    (zone) => {
      deviceAt(zone, '2026-03-10T01:00:00Z');
      // `now` is left out on purpose, so that the rule works out the current day itself from the
      // changed device clock.
      const tabs = (t: GoalTask) => [0, 1, 2, 3].map((tab) => filterByTab(t, tab, [0, 0, 0, 0], ME));
      expect(tabs(task({ end: '2026-03-09', assignee: ME }))).toEqual([true, true, false, false]);
      expect(tabs(task({ end: '2026-03-10', assignee: ME }))).toEqual([true, false, false, false]);
      expect(tabs(task({ start: '2026-03-11', assignee: ME }))).toEqual([true, false, true, false]);
      expect(tabs(task({ start: '2026-03-10', assignee: ME }))).toEqual([true, false, false, false]);
      // A time on the server's clock: 23:30 on 9 March there is the company's yesterday too.
      expect(tabs(task({ end: '2026-03-09 23:30:00', assignee: ME }))).toEqual([true, true, false, false]);
    },
  );
});

describe('who may do what', () => {
  // The columns are assignee, creator, done, menu keys and main button key. An assignee of 0 means
  // that nobody has taken the task.
  it.each([
    ['free task of another', 0, 7, false, [], 'takeUpTask'],
    ['free task I made', 0, ME, false, ['editGoalTask', 'delete'], 'takeUpTask'],
    ['mine, open, made by another', ME, 7, false, ['unTakeTask'], 'complete'],
    ['mine, done, made by another', ME, 7, true, ['markedAsIncomplete', 'unTakeTask'], ''],
    ['mine, made by me', ME, ME, false, ['editGoalTask', 'unTakeTask', 'delete'], 'complete'],
    ['made by me for another', 7, ME, false, ['editGoalTask', 'delete'], ''],
    ['of others entirely', 7, 8, true, [], ''],
  ])('%s', (_case, assignee, creator, done, menu, button) => {
    // The creator matters for the menu only. The main button depends on the assignee and
    // completion: a free task offers taking it up, my open task offers completing it, and the rest
    // give an empty key.
    expect(actionItemKeys(assignee, creator, done, ME)).toEqual(menu);
    expect(mainButtonKey(assignee, done, ME)).toBe(button);
  });
});

describe('loading more tasks', () => {
  const page = (currentPage: number, lastPage: number, total: number, perPage?: number) =>
    new Pagination({ currentPage, lastPage, total, perPage });
  // More is loaded when some tab holds less than a page and at least a full page is still waiting.
  // With 300 tasks and one page of 100 loaded, a tab of 5 asks for more. With 150 tasks only 50
  // are left, so a tab of 60 does not. Without a page size 15 is used: 40 - 15 leaves 25, and the
  // tab of 10 is short.
  it.each([
    ['the last page is loaded', page(2, 2, 300, 100), [0, 0, 0, 0], undefined, false],
    ['a tab is short and a page more waits', page(1, 3, 300, 100), [100, 5, 0, 0], undefined, true],
    ['every tab is full', page(1, 3, 300, 100), [100, 100, 100, 100], undefined, false],
    ['less than a page more waits', page(1, 2, 150, 100), [100, 60, 100, 100], undefined, false],
    ['the given count weighs alone', page(1, 3, 300, 100), [0, 0, 0, 0], 100, false],
    ['no page size counts 15', page(1, 3, 40, undefined), [10, 20, 20, 20], undefined, true],
  ])('%s', (_case, pagination, lengths, count, expected) => {
    // A tab index goes along only when a count is given. In that row the count of 100 fills the
    // page, so the empty lengths beside it do not trigger a load.
    expect(shouldLoadMoreTasks(pagination, lengths, count, count === undefined ? undefined : 0)).toBe(
      expected,
    );
  });
});

describe('daily goal groups, days and files', () => {
  // Goal c has no name, which the search treats as empty text: it matches the empty keyword but
  // not "sales". Goal d does match "sales" and shows that the type is checked as well.
  const goals = [
    new DailyGoal({ id: 'a', name: 'Make SALES calls', goalType: 'key-metric' }),
    new DailyGoal({ id: 'b', name: 'Walk', goalType: 'habit' }),
    new DailyGoal({ id: 'c', goalType: 'key-metric', name: undefined }),
    new DailyGoal({ id: 'd', name: 'Sales huddle', goalType: 'other' }),
  ];
  it.each([
    ['', 'key-metric', ['a', 'c']],
    ['sales', 'key-metric', ['a']],
    ['SALES', 'key-metric', ['a']],
    ['zzz', 'habit', []],
    ['', 'team', []],
  ] as const)('the keyword "%s" keeps %s goals', (keyword, type, ids) => {
    expect(goalsOfType(goals, type, keyword).map((g) => g.id)).toEqual(ids);
  });

  // The hour must not matter: 9 March 23:59 is only about twelve hours before noon on 10 March,
  // yet it counts as a day away. Months in `Date` start at 0, so 2 is March.
  it.each([
    [new Date(2026, 2, 15, 0, 1), 5],
    [new Date(2026, 2, 9, 23, 59), -1],
    [new Date(2026, 2, 10, 23, 59), 0],
  ])('counts %s as %d days away', (date, days) => {
    expect(dayDifference(date, new Date(2026, 2, 10, 12, 0))).toBe(days);
  });

  const allowed = ['png', 'jpg', 'jpeg', 'pdf'];
  // Only the part after the last dot is compared, so "archive.tar.pdf" passes as pdf. "notes" has
  // no dot and no match in the list, and "trailing." leaves an empty extension, which is refused.
  it.each([
    ['scan.pdf', true],
    ['scan.PDF', false],
    ['photo.PNG', false],
    ['notes', false],
    ['archive.tar.pdf', true],
    ['', false],
    ['trailing.', false],
  ])('a file named "%s" is allowed: %s', (name, ok) => {
    expect(isAllowedFileType(name, allowed)).toBe(ok);
  });
});
