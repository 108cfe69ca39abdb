/*
 * Reads and checks the form fields from which a challenge is raised, before anything is stored.
 * raisedFields covers the common part, and rewardTypeOf and badgeUnits handle the prize and the
 * badges separately. List fields arrive as numbered keys, which indexedValues collects for the id
 * checks. Each check throws at the first bad value, so a caller either gets complete, typed values
 * or no result at all.
 */
import { DemoError, invalid, parseId, textField } from '../http';
import type { DemoChallenge } from '../seed/challenges';
import type { DemoUser } from '../seed/types';
import type { DemoState } from '../state';
import { type ChallengeStore, isHostRole } from './challengeData';

/**
 * Tests the shape only; moment also parses the value, which turns away a month 13 that fits the
 * pattern.
 */
const dateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Values of "key[0]", "key[1]", ... in order. */
export function indexedValues(body: Record<string, unknown>, key: string): unknown[] {
  const out: unknown[] = [];
  // Stops at the first missing number: with keys [0], [1] and [3] the result holds two values and
  // [3] is ignored.
  for (let i = 0; `${key}[${i}]` in body; i++) out.push(body[`${key}[${i}]`]);
  if (out.length > 200) throw invalid(`The ${key} may not have more than 200 items.`);
  return out;
}

function flag(body: Record<string, unknown>, key: string): number {
  // A missing flag counts as 0. Both text and number forms are accepted, as the body may come from
  // a form or from JSON.
  const v = body[key] ?? '0';
  if (v !== '0' && v !== '1' && v !== 0 && v !== 1) throw invalid(`The ${key} must be 0 or 1.`);
  return Number(v);
}

function moment(body: Record<string, unknown>, key: string): string {
  const v = textField(body, key, { required: true, max: 19 });
  if (!dateTime.test(v) || Number.isNaN(new Date(v.replace(' ', 'T')).getTime()))
    throw invalid(`The ${key} must be a date-time "yyyy-MM-dd HH:mm:ss".`);
  return v;
}

/**
 * One id from outside the company rejects the whole list. Order and repeated ids are kept as sent.
 */
export function colleagueIds(state: DemoState, user: DemoUser, values: unknown[], key: string): number[] {
  return values.map((v) => {
    const id = parseId(v, key);
    if (!state.users.some((u) => u.id === id && u.companyId === user.companyId))
      throw invalid(`The ${key} is not a colleague.`);
    return id;
  });
}

function departmentIds(state: DemoState, user: DemoUser, values: unknown[], key: string): number[] {
  return values.map((v) => {
    const id = parseId(v, key);
    if (!state.departments.some((d) => d.id === id && d.companyId === user.companyId))
      throw invalid(`The ${key} is not a department.`);
    return id;
  });
}

interface RaisedFields {
  title: string;
  description: string;
  startAt: string;
  deadline: string;
  type: number;
  requireAttachment: number;
  taggedUsers: number[];
  taggedDepartments: number[];
}

/** The fields both generations' create share, with the role and date rules. */
export function raisedFields(state: DemoState, user: DemoUser, body: Record<string, unknown>): RaisedFields {
  const title = textField(body, 'title', { required: true, max: 191 });
  const description = textField(body, 'description', { max: 5000 });
  const startAt = moment(body, 'start_at');
  const deadline = moment(body, 'deadline');
  // Comparing text is enough here, because moment has forced both values into the same fixed-width
  // form, largest unit first. Equal moments are refused too.
  if (deadline <= startAt) throw invalid('The deadline must be after the start.');
  const typeText = textField(body, 'type', { required: true });
  if (typeText !== '0' && typeText !== '1') throw invalid('The type must be 0 or 1.');
  const type = Number(typeText);
  // Type 0 is an official challenge. The role is tested before the flag and the tag lists are
  // read, so a user without it gets the 403 even when those fields are wrong as well.
  if (type === 0 && !isHostRole(user))
    throw new DemoError(403, 'Only HR or the employer can raise official challenges.');
  return {
    title,
    description,
    startAt,
    deadline,
    type,
    requireAttachment: flag(body, 'require_attachment'),
    taggedUsers: colleagueIds(state, user, indexedValues(body, 'users_tagged'), 'users_tagged'),
    taggedDepartments: departmentIds(
      state,
      user,
      indexedValues(body, 'departments_tagged'),
      'departments_tagged',
    ),
  };
}

/** Badge ids repeated once per unit become {id, units}. */
export function badgeUnits(store: ChallengeStore, user: DemoUser, ids: unknown[]): DemoChallenge['badges'] {
  const units = new Map<number, number>();
  for (const v of ids) {
    const id = parseId(v, 'reward_badge_ids');
    if (!store.badges.some((b) => b.id === id && b.companyId === user.companyId))
      throw invalid('The badge is not one of the company.');
    // Ids 3, 3, 5 become {id: 3, units: 2} and {id: 5, units: 1}, in order of first appearance.
    units.set(id, (units.get(id) ?? 0) + 1);
  }
  return [...units].map(([id, n]) => ({ id, units: n }));
}

/**
 * Needs the challenge type already checked by raisedFields. As type 0 requires a host role there,
 * a diamond prize (11) is limited to those roles too.
 */
export function rewardTypeOf(body: Record<string, unknown>, key: string, type: number): number {
  const text = textField(body, key, { required: true });
  if (text !== '1' && text !== '11') throw invalid(`The ${key} must be 1 or 11.`);
  if (text === '11' && type !== 0) throw invalid('A diamond prize is only for official challenges.');
  return Number(text);
}
