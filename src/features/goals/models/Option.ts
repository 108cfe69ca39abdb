import { asMap, readInt } from '@/core/models';
import { debugText, readEach, textForm } from './read';

/** One entry of a server option list: the label is shown, the value is the code. */
export class Option {
  constructor(
    public label?: string,
    public value?: number,
  ) {}

  static fromJson(input: unknown): Option {
    const json = asMap(input, 'option');
    const label = json.label === null || json.label === undefined ? undefined : textForm(json.label);
    return new Option(label, readInt(json, 'value'));
  }

  toJson(): { label: string | null; value: number | null } {
    return { label: this.label ?? null, value: this.value ?? null };
  }

  toString(): string {
    return debugText('Option', this);
  }
}

export const OptionList = {
  fromJson(list: unknown): Option[] {
    return readEach(list, 'option', Option.fromJson);
  },
};

/** The periods of the goal service; each value is its printed form. */
export enum PeriodType {
  daily = 'PeriodType.daily',
  monthly = 'PeriodType.monthly',
  quarterly = 'PeriodType.quarterly',
}

/** The interval-type code of each period. */
export const PERIOD_CODES: Readonly<Record<PeriodType, number>> = {
  [PeriodType.daily]: 0,
  [PeriodType.monthly]: 2,
  [PeriodType.quarterly]: 3,
};

/** The interval-type codes that have their own period, as the lists compare them. */
export const INTERVAL_DAILY = PERIOD_CODES[PeriodType.daily];
export const INTERVAL_MONTHLY = PERIOD_CODES[PeriodType.monthly];
export const INTERVAL_QUARTERLY = PERIOD_CODES[PeriodType.quarterly];

/** A goal that occurs once; its lists and date bar are monthly. */
export const INTERVAL_ONCE = 7;
/** All interval types: a filter value that is never sent. */
export const INTERVAL_ALL = -1;

/** The status filter chosen on the filter page. */
export interface GoalV4FilterArguments {
  /** -1 all statuses, 0 pending, 1 completed, 3 closed; absent when nothing was applied. */
  status?: number;
  /** True when the page was left through its back arrow. */
  isPop: boolean;
}
