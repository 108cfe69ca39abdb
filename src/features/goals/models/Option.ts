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

/** The interval-type codes of the goal service that have their own period. */
export enum PeriodType {
  daily = 0,
  monthly = 2,
  quarterly = 3,
}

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
