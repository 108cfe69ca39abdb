import { DateTime } from 'luxon';
import { type APIResult, type BaseAPI, LOST_ANSWER_RETRY_MS, type UserActionOptions } from '@/core/api';
import { isJsonMap } from '@/core/models/json';
import { reportCaught } from '@/core/shell';
import { inCompanyZone } from '@/core/time';
import { type RegistryKey, registry } from '@/platform/registry';
import { Reward } from '../models/Reward';
import { receivedDay } from '../models/receivedDates';

/** The fixed waits of the store's pulls, loads and retries of a lost answer; tests shorten them. */
export const rewardTimings: { settleMs: number; retryPausesMs: readonly number[] } = {
  settleMs: 1000,
  retryPausesMs: LOST_ANSWER_RETRY_MS,
};

/** The store's user actions retry a lost answer after the store's pauses. */
export const rewardActionOptions = (): UserActionOptions => ({ retryPausesMs: rewardTimings.retryPausesMs });

export const settle = (): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, rewardTimings.settleMs));

/** The registered instance, or a new one registered on the spot. */
export function findOrPut<T extends object>(key: RegistryKey<T>, make: () => T, tag?: string): T {
  return registry.tryFind(key, { tag }) ?? registry.put(make(), { tag });
}

/** A reward's date written "dd MMM yyyy" on the day it was received with; "-" without one. */
export function validityText(date: Date | undefined): string {
  if (!date) return '-';
  const day = receivedDay(date);
  // A date made on the device has no written day: the company's day of the moment, not the device's.
  const shown = day ? DateTime.fromISO(day, { zone: 'utc' }) : inCompanyZone(date);
  return shown.setLocale('en').toFormat('dd MMM yyyy');
}

export function logCaught(error: unknown): void {
  reportCaught('', error);
}

/** Ids of a list, without repeats, first ones kept, in order. */
export function addPage(pages: number[], page: number): number[] {
  return pages.includes(page) ? pages : [...pages, page];
}

/** The reward a successful answer carries; undefined otherwise (failures are reported as usual). */
export function rewardOfAnswer(api: BaseAPI, answer: APIResult): Reward | undefined {
  let reward: Reward | undefined;
  api.getAPIStatus((r) => {
    if (isJsonMap(r.result)) reward = Reward.fromJson(r.result);
  }, answer);
  return reward;
}
