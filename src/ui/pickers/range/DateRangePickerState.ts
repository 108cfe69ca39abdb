import { makeAutoObservable } from 'mobx';
import { companyClock } from '@/core/time';
import {
  addMonthsToMonthDate,
  type DateRangePair,
  monthDelta,
  msUntilAfterMidnight,
  nextRange,
  rangeResult,
} from './rangeMath';

export interface DateRangeBounds {
  initialStartDate: Date;
  initialEndDate?: Date | null;
  minDate: Date;
  maxDate: Date;
}

/** Selection and month paging of the range page. */
export class DateRangePickerState {
  selectedStartDate: Date;
  selectedEndDate: Date | null;
  /** Page index: months after the month of minDate. */
  page: number;
  today: Date;
  disposed = false;
  private midnightTimer: ReturnType<typeof setTimeout> | null = null;
  readonly minDate: Date;
  readonly maxDate: Date;

  constructor(
    bounds: DateRangeBounds,
    private readonly now: () => Date = companyClock,
  ) {
    this.selectedStartDate = bounds.initialStartDate;
    this.selectedEndDate = bounds.initialEndDate ?? null;
    this.minDate = bounds.minDate;
    this.maxDate = bounds.maxDate;
    this.today = now();
    this.page = this.pageOf(this.selectedEndDate ?? this.selectedStartDate);
    makeAutoObservable<this, 'midnightTimer' | 'now'>(this, {
      midnightTimer: false,
      now: false,
      minDate: false,
      maxDate: false,
    });
  }

  get pageCount(): number {
    return monthDelta(this.minDate, this.maxDate) + 1;
  }

  get displayedMonth(): Date {
    return addMonthsToMonthDate(this.minDate, this.page);
  }

  get isDisplayingFirstMonth(): boolean {
    return this.page <= 0;
  }

  get isDisplayingLastMonth(): boolean {
    return this.page >= this.pageCount - 1;
  }

  monthAt(page: number): Date {
    return addMonthsToMonthDate(this.minDate, page);
  }

  // Clamped: a date outside the bounds would open on a page the pager lacks, with no grid to tap.
  private pageOf(date: Date): number {
    return Math.min(Math.max(monthDelta(this.minDate, date), 0), this.pageCount - 1);
  }

  /** A tap on an enabled day: new pair, then the pager follows the changed end. */
  handleDayTap(day: Date): DateRangePair {
    const previousEnd = this.selectedEndDate;
    const [start, end] = nextRange(this.selectedStartDate, this.selectedEndDate, day);
    this.selectedStartDate = start;
    this.selectedEndDate = end;
    if (end === null) this.page = this.pageOf(start);
    else if (previousEnd === null || previousEnd.getTime() !== end.getTime()) this.page = this.pageOf(end);
    return [start, end];
  }

  setPage(page: number): void {
    this.page = Math.min(Math.max(page, 0), this.pageCount - 1);
  }

  previousMonth(): void {
    if (!this.isDisplayingFirstMonth) this.setPage(this.page - 1);
  }

  nextMonth(): void {
    if (!this.isDisplayingLastMonth) this.setPage(this.page + 1);
  }

  result(): [Date, Date] {
    return rangeResult(this.selectedStartDate, this.selectedEndDate);
  }

  /** Keeps "today" right while the page stays open across midnight. */
  startClock(): void {
    // A remount (React's development double effects) starts the clock again after a dispose.
    this.disposed = false;
    this.today = this.now();
    if (this.midnightTimer) clearTimeout(this.midnightTimer);
    this.midnightTimer = setTimeout(() => {
      if (!this.disposed) this.startClock();
    }, msUntilAfterMidnight(this.today));
  }

  dispose(): void {
    this.disposed = true;
    if (this.midnightTimer) clearTimeout(this.midnightTimer);
    this.midnightTimer = null;
  }
}
