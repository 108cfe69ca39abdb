// Which tab and filter a goal task belongs to, and what the signed-in user may do with it.
import type { DateTime } from 'luxon';
import type { Pagination } from '@/core/models';
import { companyNow, companyZone, readCompanyDate } from '@/core/time';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import type { GoalTask } from './GoalTask';

export enum TaskTab {
  all = 0,
  overdue = 1,
  upcoming = 2,
  completed = 3,
}

/** The dropdown filter keys (translation keys), by index. */
export const taskStatusOptions: readonly string[] = ['allTask', 'myTask', 'assignedToOthers', 'unassigned'];

const DAY_MS = 86_400_000;

const isTaskCompleted = (task: GoalTask): boolean => task.assignee?.isCompleted === true;

/**
 * A task date on the company's clock: a day alone ("yyyy-MM-dd") is that company day, a time is on
 * the server's clock; undefined when unreadable.
 */
export function readTaskDate(text: string | undefined, zone: string = companyZone()): DateTime | undefined {
  if (!text || text === '-') return undefined;
  return readCompanyDate(text, zone) ?? undefined;
}

/** Whether the date falls on the company day `offsetDays` from the company's today. */
function isOnDayFrom(date: DateTime, offsetDays: number, now: DateTime): boolean {
  // Calendar days compare in one zone: the date's, which is the company's.
  return date.hasSame(now.setZone(date.zone).plus({ days: offsetDays }), 'day');
}

export function filterByDropdown(task: GoalTask, filter: number, me: number): boolean {
  switch (filter) {
    case 0:
      return true;
    case 1:
      return task.assignee !== undefined && task.assignee.userId === me;
    case 2:
      return task.assignee !== undefined && task.assignee.userId !== me;
    case 3:
      return task.assignee === undefined && task.createdBy === me;
    default:
      return false;
  }
}

/** `filters` holds the dropdown index of each tab. */
export function filterByTab(
  task: GoalTask,
  tab: number,
  filters: readonly number[],
  me: number,
  now: DateTime = companyNow(),
): boolean {
  const passes = () => filterByDropdown(task, filters[tab] ?? 0, me);
  switch (tab) {
    case TaskTab.all:
      return passes();
    case TaskTab.overdue: {
      const end = readTaskDate(task.endDate);
      if (!end || isTaskCompleted(task) || !passes()) return false;
      return isOnDayFrom(end, -1, now) || end.toMillis() < now.toMillis() - DAY_MS;
    }
    case TaskTab.upcoming: {
      const start = readTaskDate(task.startDate);
      if (!start || isTaskCompleted(task) || !passes()) return false;
      return isOnDayFrom(start, 1, now) || start.toMillis() > now.toMillis() + DAY_MS;
    }
    case TaskTab.completed:
      return passes() && isTaskCompleted(task);
    default:
      return false;
  }
}

/** The menu actions (translation keys) offered on a task, in their order. */
export function actionItemKeys(
  assigneeId: number,
  createdBy: number,
  isCompleted: boolean,
  me: number,
): string[] {
  const keys: string[] = [];
  if (assigneeId === me && isCompleted) keys.push('markedAsIncomplete');
  if (createdBy === me) keys.push('editGoalTask');
  if (assigneeId !== 0 && assigneeId === me) keys.push('unTakeTask');
  if (createdBy === me) keys.push('delete');
  return keys;
}

/** The key of the details page's main button, or "" for none. */
export function mainButtonKey(assigneeId: number, isCompleted: boolean, me: number): string {
  if (assigneeId === 0) return 'takeUpTask';
  if (assigneeId === me && !isCompleted) return 'complete';
  return '';
}

/**
 * Whether another page should follow: while some tab shows less than a page and the server holds
 * at least a page more. With `count` and `tabIndex` only that count is weighed.
 */
export function shouldLoadMoreTasks(
  pagination: Pagination,
  tabLengths: readonly number[],
  count?: number,
  tabIndex?: number,
): boolean {
  if (pagination.currentPage === pagination.lastPage) return false;
  const perPage = pagination.perPage ?? 15;
  const total = pagination.total ?? 0;
  const short = (n: number) => n < perPage && n + perPage <= total;
  if (count !== undefined && tabIndex !== undefined) return short(count);
  return tabLengths.some(short);
}

/** With `replace` the list becomes `incoming`; otherwise only records of new ids are appended. */
export function mergeById<T extends { id: string | number }>(
  list: readonly T[],
  incoming: readonly T[],
  replace: boolean,
): T[] {
  if (replace) return [...incoming];
  const seen = new Set(list.map((item) => item.id));
  return [...list, ...incoming.filter((item) => !seen.has(item.id))];
}

/** A task date shown as "d MMM yyyy"; "-" when there is none. */
export const displayTaskDate = (text: string | undefined): string =>
  formatDateForDisplay(text, ZqDate.dFYearMonthDate, { dFTo: ZqDate.dFDateAbbrMonthYear });

/** A task date as the server takes it, "yyyy-MM-dd"; "" when there is none. */
export function sendTaskDate(text: string | undefined): string {
  if (!text || text === '-') return '';
  const date = ZqDate.dFYearMonthDate.tryParse(text);
  return date ? ZqDate.dFYearMonthDate.format(date) : '';
}

/** The end date lies more than a day in the past. */
export function isPastEndDate(endDate: string | undefined, now: DateTime = companyNow()): boolean {
  const end = readTaskDate(endDate);
  return end !== undefined && end.toMillis() < now.toMillis() - DAY_MS;
}

/** The title a chat message gives a task: its first line. */
export function titleFromMessage(content: string | undefined): string {
  if (!content) return '';
  return content.split(/\r?\n/)[0] ?? content;
}
