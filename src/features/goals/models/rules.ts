import type { DateTime } from 'luxon';
import { companyNow } from '@/core/time';
import { showNumFlexible } from '@/ui/utils/numbers';
import type { Metric } from './Goal';
import type { GoalApproval } from './GoalApproval';
import {
  type GoalV4FilterArguments,
  INTERVAL_DAILY,
  INTERVAL_MONTHLY,
  INTERVAL_ONCE,
  INTERVAL_QUARTERLY,
  Option,
} from './Option';

/** Interval codes that get a tab, in tab order; undefined is "All". */
const SUPPORTED_INTERVALS: readonly (number | undefined)[] = [
  undefined,
  INTERVAL_ONCE,
  INTERVAL_DAILY,
  INTERVAL_MONTHLY,
  INTERVAL_QUARTERLY,
];

/** "All" first, then the server's period types with "once" moved just after "All"; none dropped. */
export function intervalTypeOptions(server: Option[]): Option[] {
  const list = [new Option('All'), ...server];
  const once = list.findIndex((o) => o.value === INTERVAL_ONCE);
  if (once > 1) list.splice(1, 0, ...list.splice(once, 1));
  return list;
}

/** The interval types that get a tab; the others stay for the search page and the goal tags. */
export function intervalTabOptions(intervalTypes: Option[]): Option[] {
  return intervalTypes.filter((o) => SUPPORTED_INTERVALS.includes(o.value));
}

export type DateBarKind = 'daily' | 'monthly' | 'quarterly' | 'none';

/** The date bar above a list of the given interval code. */
export function dateBarOf(code: number | undefined): DateBarKind {
  if (code === undefined || code === INTERVAL_DAILY) return 'daily';
  if (code === INTERVAL_MONTHLY || code === INTERVAL_ONCE) return 'monthly';
  if (code === INTERVAL_QUARTERLY) return 'quarterly';
  return 'none';
}

/** The statuses a filter asks for. */
export function statusQueryOf(filter: GoalV4FilterArguments | undefined): {
  status: number[];
  approvalStatus: number[] | null;
} {
  if (!filter) return { status: [1, 2, 3], approvalStatus: null };
  switch (filter.status) {
    case -1:
      return { status: [1, 2, 3], approvalStatus: [-1] };
    case 0:
      return { status: [1, 3], approvalStatus: [0] };
    case 1:
      return { status: [3], approvalStatus: null };
    case 3:
      return { status: [2], approvalStatus: null };
    default:
      return { status: [1, 3], approvalStatus: null };
  }
}

/** The period a page asks for, by interval code, when the date bar has not chosen one. */
export function requestDates(
  code: number | undefined,
  start: DateTime | undefined,
  end: DateTime | undefined,
  now: DateTime = companyNow(),
): [DateTime | null, DateTime | null] {
  if (code === INTERVAL_DAILY) return [start ?? now, end ?? now];
  if (code === INTERVAL_MONTHLY || code === INTERVAL_ONCE) {
    return [start ?? now.startOf('month'), end ?? now.endOf('month').startOf('day')];
  }
  return [start ?? null, end ?? null];
}

/** One page in display order: goal status, then rejected first, then approval and completion. */
export function orderPage(rows: GoalApproval[]): GoalApproval[] {
  const rank = (a: GoalApproval) => (a.approvalStatus === 2 ? 0 : 1);
  return rows
    .map((row, index) => ({ row, index }))
    .sort((x, y) => {
      const a = x.row;
      const b = y.row;
      return (
        (a.goal?.status ?? -1) - (b.goal?.status ?? -1) ||
        rank(a) - rank(b) ||
        (rank(a) === 1 ? (a.approvalStatus ?? -1) - (b.approvalStatus ?? -1) : 0) ||
        (rank(a) === 1 ? (a.completionStatus ?? -1) - (b.completionStatus ?? -1) : 0) ||
        x.index - y.index
      );
    })
    .map((e) => e.row);
}

/** Achieved over target in percent; a target of 0 reads as met once anything is achieved. */
export function metricPercentage(achieved: number, target: number): number {
  if (target === 0) return achieved > 0 ? 100 : 0;
  return (achieved / target) * 100;
}

/** The card's progress text ("3/10 Calls") and bar value; none for a tick goal. */
export function progressOf(metric: Metric | undefined): { text?: string; percentage: number } {
  if (!metric || metric.name === 'Completion') return { percentage: 0 };
  const achieved = metric.totalMetricAchieved ?? 0;
  const target = metric.target ?? 0;
  return {
    text: `${showNumFlexible(achieved)}/${showNumFlexible(target)} ${metric.name ?? ''}`.trimEnd(),
    percentage: metricPercentage(achieved, target),
  };
}

/** A row's card cannot be changed: closed (2) or completed and settled (3). */
export const isClosed = (a: GoalApproval): boolean => a.status === 2 || a.status === 3;

/** The bar value of a card. */
export function cardBarValue(metricType: number | undefined, percentage: number, completionStatus?: number) {
  if (metricType !== 0 && Number.isFinite(percentage)) return percentage;
  return completionStatus === 1 ? 100 : 0;
}

/** The status tag of a completed goal, by approval status. */
export function statusTagOf(
  completionStatus: number | undefined,
  approvalStatus: number | undefined,
): 'completed' | 'rejected' | 'pendingApp' | undefined {
  if (completionStatus !== 1) return undefined;
  return approvalStatus === 1
    ? 'completed'
    : approvalStatus === 2
      ? 'rejected'
      : approvalStatus === 0
        ? 'pendingApp'
        : undefined;
}

/** The panel's primary action, a translation key. */
export function primaryButtonKey(a: GoalApproval): 'complete' | 'update' | 'incomplete' {
  if (a.completionStatus === 0) return 'complete';
  const type = a.metric?.type;
  return a.metric && type !== 0 && type !== undefined ? 'update' : 'incomplete';
}

/** The completion dialog's mode and button text. */
export function completionModeOf(a: GoalApproval, updating: boolean) {
  const complete = a.completionStatus === 0;
  const type = a.metric?.type;
  const update = updating && a.metric !== undefined && type !== 0;
  return {
    complete,
    update,
    buttonText: update ? 'Update Goal' : complete ? 'Complete Goal' : 'Incomplete Goal',
  };
}

/** The number field's first text: the achieved value with its decimal point. */
export function metricFieldText(metric: Metric | undefined): string {
  if (!metric) return '';
  const v = metric.totalMetricAchieved;
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

/** The number in the field; undefined when the text is not a number. */
export function parseMetricInput(text: string): number | undefined {
  const t = text.trim().replace(',', '.');
  if (t === '') return undefined;
  return /^\d+(\.\d+)?$|^\.\d+$/.test(t) ? Number.parseFloat(t) : undefined;
}

/** The header above the cards. */
export function periodHeader(code: number | undefined, date: DateTime): string | undefined {
  const d = date.setLocale('en');
  if (code === undefined || code === INTERVAL_DAILY) return d.toFormat('EEE, d MMM yyyy');
  if (code === INTERVAL_MONTHLY || code === INTERVAL_ONCE) return d.toFormat('MMMM yyyy');
  if (code === INTERVAL_QUARTERLY)
    return `${d.toFormat('MMMM yyyy')} - ${d.plus({ months: 2 }).endOf('month').toFormat('MMMM yyyy')}`;
  return undefined;
}

/** Whether a chosen period is the current one, compared by text as the date bars compare. */
export function isCurrentPeriod(bar: DateBarKind, start: DateTime, now: DateTime = companyNow()): boolean {
  if (bar === 'daily') return start.toFormat('yyyy-M-d') === now.toFormat('yyyy-M-d');
  return start.setLocale('en').toFormat('MMM') === now.setLocale('en').toFormat('MMM');
}

/** The label of the option whose value is `code`. */
export const labelOf = (options: Option[], code: number | undefined): string | undefined =>
  code === undefined ? undefined : options.find((o) => o.value === code)?.label;

const ALLOWED_STATUSES: Record<number, string> = { 0: 'pending', 1: 'completed', 3: 'closed' };

/** The filter page's chips: "allStatus" first, then the allowed server statuses in their order. */
export function filterChoices(statusOptions: Option[]): Map<number, string> {
  const choices = new Map<number, string>([[-1, 'allStatus']]);
  for (const o of statusOptions) {
    if (o.value !== undefined && o.value in ALLOWED_STATUSES && !choices.has(o.value)) {
      choices.set(o.value, ALLOWED_STATUSES[o.value]);
    }
  }
  return choices;
}

/** The filter page's answer: the chosen status, or none when the page was left by its arrow. */
export function filterResult(selection: Map<number, boolean>, pop: boolean): GoalV4FilterArguments {
  if (pop) return { isPop: true };
  const chosen = [...selection.entries()].find(([, on]) => on)?.[0];
  return { status: chosen, isPop: false };
}
