/*
 * Fetches the company's number and payout formats, turns each field into text and writes both sets
 * to the "Currency" box in one call. Both are parsed before the write, so a malformed answer
 * leaves the stored values as they were.
 */
import { makeAutoObservable } from 'mobx';
import type { APIResult } from '@/core/api/BaseAPI';
import { CompanyUserAPI } from '@/core/api/CompanyUserAPI';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import { box, isBoxOpen, openBox } from '@/platform/box';

/**
 * Pairs a field of the answer with the ending of its box key: 'decimals' is stored as
 * numberDecimals and payoutDecimals.
 */
const fields = [
  ['prefix', 'Prefix'],
  ['suffix', 'Suffix'],
  ['decimals', 'Decimals'],
  ['decimalSeparator', 'DecimalSeparator'],
  ['thousandSeparator', 'ThousandSeparator'],
  ['header', 'Header'],
  ['shortDecimalSeparator', 'ShortDecimalSeparator'],
  ['shortThousandSeparator', 'ShortThousandSeparator'],
] as const;

type FormatField = (typeof fields)[number][0];

/** One number format of the company's dashboard options; every field is text. */
export class DashboardOptionsFormat {
  constructor(readonly values: Record<FormatField, string>) {}

  static fromJson(json: unknown): DashboardOptionsFormat {
    // Throwing here, rather than filling in blanks, is what stops a partial answer from
    // overwriting stored formats.
    if (!isJsonMap(json)) throw new TypeError('dashboard options format should be a map');
    const values = {} as Record<FormatField, string>;
    for (const [key] of fields) {
      const value = json[key];
      // Any JSON value becomes its text: the number 2 is stored as "2".
      values[key] =
        value === null || value === undefined
          ? ''
          : typeof value === 'string'
            ? value
            : JSON.stringify(value);
    }
    return new DashboardOptionsFormat(values);
  }

  toJson(): JsonMap {
    return { ...this.values };
  }
}

/** Fetches the company's number and payout formats into box "Currency". */
export class FormattingController {
  constructor() {
    makeAutoObservable(this);
  }

  async dashboardOptions(): Promise<APIResult | undefined> {
    try {
      const api = new CompanyUserAPI();
      const result = await api.getDashboardOptions();
      // Holds the write started inside the callback so it can be awaited below. Without that, the
      // caller could read the box too early and a failed write would escape the catch. It relies
      // on the callback running before getAPIStatus returns.
      let stored: Promise<void> | undefined;
      api.getAPIStatus((answer) => {
        stored = this.store(answer);
      }, result);
      await stored;
      return result;
    } catch (error) {
      // Request, parsing and storage failures all end here, and callers see undefined instead of a
      // rejection.
      console.log('Caught error getDashboardOptions: ', (error as Error)?.message);
      return undefined;
    }
  }

  private async store(answer: APIResult): Promise<void> {
    if (!isJsonMap(answer.result)) return;
    const number = DashboardOptionsFormat.fromJson(answer.result.number);
    const payout = DashboardOptionsFormat.fromJson(answer.result.payout);
    const currency = isBoxOpen('Currency') ? box('Currency') : await openBox('Currency');
    const entries: Record<string, string> = {};
    // The prefixes keep the two sets apart under sixteen distinct keys.
    for (const [key, suffix] of fields) entries[`number${suffix}`] = number.values[key];
    for (const [key, suffix] of fields) entries[`payout${suffix}`] = payout.values[key];
    await currency.putAll(entries);
  }
}
