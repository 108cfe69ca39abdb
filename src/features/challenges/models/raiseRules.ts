import { DIAMOND_REWARD_TYPE, TEXT_REWARD_TYPE } from './Challenge';
import { ChallengeWords } from './challengeTexts';

export enum Officiality {
  Official = 'Officiality.Official',
  NonOfficial = 'Officiality.NonOfficial',
}

export const TEXT_REWARD = 'Text Reward';
export const DIAMOND_REWARD = 'Diamond';
export const TARGET_TYPES = ['Completion', 'Number', '$'] as const;
const DAY_MS = 86_400_000;
export const START_WINDOW_DAYS = 30;

const roleOf = (roleTitle: string | undefined) => (roleTitle ?? '').toLowerCase();

/** Only "hr" and "employer" choose the officiality; everyone else raises non-official challenges. */
export function canChooseOfficiality(roleTitle: string | undefined): boolean {
  const role = roleOf(roleTitle);
  return role === 'hr' || role === 'employer';
}

/** The officiality a form opens on: official for employers, non-official otherwise. */
export function initialOfficiality(roleTitle: string | undefined): Officiality {
  const role = roleOf(roleTitle);
  return role === 'human resource / administrator' || role === 'employer'
    ? Officiality.Official
    : Officiality.NonOfficial;
}

/** A start no further than 30 days from now, either way. */
export function isStartInWindow(start: Date, now: Date): boolean {
  const span = START_WINDOW_DAYS * DAY_MS;
  return start.getTime() >= now.getTime() - span && start.getTime() <= now.getTime() + span;
}

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** An end on the start's day or later. */
export function isEndValid(end: Date | undefined, start: Date): boolean {
  return end !== undefined && dayOf(end) >= dayOf(start);
}

/** The line under the dates for the failed checks. */
export function dateMessage(startValid: boolean, endValid: boolean): string {
  if (startValid && endValid) return '';
  return `* ${startValid ? '' : ChallengeWords.startDateInvalid}${endValid ? '' : ChallengeWords.endDateInvalid}`;
}

/** The deadline sent: the end's day at 23:59:59 local time. */
export function deadlineOf(end: Date): Date {
  return new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * A text that reads as a 64-bit integer becomes its decimal text ("007" becomes "7"), digit for
 * digit past what a JavaScript number holds; any other text stays.
 */
export function normalisedDiamonds(text: string): string {
  const match = /^\s*([+-]?[0-9]+)\s*$/.exec(text);
  if (!match) return text;
  const value = BigInt(match[1] as string);
  return value < INT64_MIN || value > INT64_MAX ? text : value.toString();
}

export const rewardTypeOfKind = (kind: string): number =>
  kind === TEXT_REWARD ? TEXT_REWARD_TYPE : DIAMOND_REWARD_TYPE;

export function metricTypeOf(target: string): number {
  if (target === 'Number') return 1;
  if (target === '$') return 2;
  return 0;
}

/** Challenge type sent: 0 only for an official choice its author may make. */
export const challengeTypeOf = (canChoose: boolean, officiality: Officiality): number =>
  canChoose && officiality === Officiality.Official ? 0 : 1;
