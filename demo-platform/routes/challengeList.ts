/*
 * Answers the challenge list with its filters, sorting and paging, and counts a user's results for
 * the statistics. listChallenges first checks all query values, then narrows the company's
 * challenges filter by filter, sorts what is left and hands it to paginate. Filters add up, so a
 * challenge must pass each one that was sent. statisticOf works on the same store but takes no
 * query, just a user and one kind of challenge.
 */
import { type DemoContext, invalid, paginate, parseId } from '../http';
import type { DemoChallenge } from '../seed/challenges';
import type { DemoUser } from '../seed/types';
import { type ChallengeStore, statusText } from './challengeData';

/**
 * "latest" has no branch of its own in the sorting: it shares the final fallback with a request
 * that names no sort. "deadline" is another name for "oldest_end_date".
 */
const SORTS = [
  'latest',
  'most_joining',
  'latest_start_date',
  'oldest_start_date',
  'latest_end_date',
  'oldest_end_date',
  'oldest',
  'deadline',
] as const;
const STATUSES = [
  'active',
  'closed',
  'completed',
  'cancelled',
  'schedule',
  'scheduled',
  'pickWinner',
  'history',
  // The closed list's outcomes.
  'pending_winner',
  'win',
  'announced_winner',
  'no_winner',
] as const;
const TYPES = ['official', 'non_official', 'unofficial'] as const;

/**
 * Clients may send an empty value or the word "null" for a filter that is not set, and both count
 * as absent.
 */
const provided = (v: string | undefined): string | undefined =>
  v === undefined || v === '' || v === 'null' ? undefined : v;

function oneOf<T extends string>(
  value: string | undefined,
  allowed: readonly T[],
  key: string,
): T | undefined {
  const v = provided(value);
  if (v === undefined) return undefined;
  // The list is widened to plain strings because includes on the narrow type would not accept an
  // unchecked value. The cast below holds because this test has passed.
  if (!(allowed as readonly string[]).includes(v)) throw invalid(`The ${key} is not valid.`);
  return v as T;
}

function whole(value: string | undefined, key: string, min: number, max: number): number | undefined {
  const v = provided(value);
  // The filter pages send 0 for "all months" and "all years".
  if (v === undefined || v === '0') return undefined;
  // For a month (1 to 12), "3" and "03" both give 3, while "13", "00" and "3.5" are refused.
  if (!/^\d{1,4}$/.test(v) || Number(v) < min || Number(v) > max) throw invalid(`The ${key} is not valid.`);
  return Number(v);
}

/**
 * The text has no zone, so it is read in the server process's local time.
 */
const startMs = (c: DemoChallenge) => new Date(c.startAt.replace(' ', 'T')).getTime();

/** The challenge list of the acting user's company with every filter and sort the app sends. */
export function listChallenges(c: DemoContext, store: ChallengeStore, user: DemoUser, now: number) {
  const q = (k: string) => c.req.query(k);
  const status = oneOf(q('status'), STATUSES, 'status');
  const sort = oneOf(q('sort_by'), SORTS, 'sort_by');
  const type = oneOf(q('type'), TYPES, 'type');
  const month = whole(q('month'), 'month', 1, 12);
  const year = whole(q('year'), 'year', 2000, 2100);
  const joined = provided(q('joined'));
  // "false" and "0" are accepted but filter nothing; they do not mean "not joined".
  if (joined !== undefined && !['true', 'false', '1', '0'].includes(joined))
    throw invalid('The joined is not valid.');
  const createdByMe = provided(q('created_by_me')) === 'true';
  const limitText = provided(q('limit'));
  // A missing limit and a limit of 0 both give 15 items a page.
  const perPage = limitText === undefined || limitText === '0' ? 15 : parseId(limitText, 'limit');
  if (perPage > 100) throw invalid('The limit may not be greater than 100.');
  const page = provided(q('page')) ? parseId(q('page'), 'page') : 1;

  let list = store.challenges.filter((x) => x.companyId === user.companyId);
  const ahead = (x: DemoChallenge) => startMs(x) > now;
  if (status === 'active') list = list.filter((x) => statusText(x) === 'active');
  // Scheduled challenges are active ones that have yet to start, so they also appear under
  // "active".
  if (status === 'schedule' || status === 'scheduled')
    list = list.filter((x) => statusText(x) === 'active' && ahead(x));
  // Wider than the status word "closed": this takes in completed and cancelled challenges as well,
  // being everything that is no longer active.
  if (status === 'closed' || status === 'history') list = list.filter((x) => statusText(x) !== 'active');
  if (status === 'completed' || status === 'cancelled') list = list.filter((x) => statusText(x) === status);
  // Closed and still without winners, so waiting for the creator's choice.
  if (status === 'pickWinner' || status === 'pending_winner')
    list = list.filter((x) => statusText(x) === 'closed' && x.winners.length === 0);
  // Depends on who is asking, unlike "announced_winner", which takes any challenge that has
  // winners.
  if (status === 'win') list = list.filter((x) => x.winners.includes(user.id));
  if (status === 'announced_winner') list = list.filter((x) => x.winners.length > 0);
  // Needs the completed status too; an empty winner list alone would also match challenges that
  // are still running.
  if (status === 'no_winner')
    list = list.filter((x) => statusText(x) === 'completed' && x.winners.length === 0);
  if (type === 'official') list = list.filter((x) => x.type === 0);
  if (type === 'non_official' || type === 'unofficial') list = list.filter((x) => x.type === 1);
  if (joined === 'true' || joined === '1')
    list = list.filter((x) => x.entries.some((e) => e.userId === user.id));
  if (createdByMe) list = list.filter((x) => x.createdBy === user.id);
  // The local-time getters undo the local-time parsing in startMs, so the year and month are those
  // written in startAt whatever zone the server runs in.
  if (year !== undefined) list = list.filter((x) => new Date(startMs(x)).getFullYear() === year);
  if (month !== undefined) list = list.filter((x) => new Date(startMs(x)).getMonth() + 1 === month);
  const sorted = [...list];
  // Each sort falls back to the id on a tie. This gives a fixed order, so that paging does not
  // repeat or skip challenges of equal rank.
  if (sort === 'most_joining') sorted.sort((a, b) => b.entries.length - a.entries.length || b.id - a.id);
  else if (sort === 'latest_start_date') sorted.sort((a, b) => startMs(b) - startMs(a) || b.id - a.id);
  else if (sort === 'oldest_start_date') sorted.sort((a, b) => startMs(a) - startMs(b) || a.id - b.id);
  else if (sort === 'latest_end_date')
    sorted.sort((a, b) => b.deadline.localeCompare(a.deadline) || b.id - a.id);
  else if (sort === 'oldest_end_date' || sort === 'deadline')
    sorted.sort((a, b) => a.deadline.localeCompare(b.deadline) || a.id - b.id);
  else if (sort === 'oldest') sorted.sort((a, b) => a.id - b.id);
  else sorted.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  return paginate(c, sorted, { page, perPage });
}

/** Counts of one kind of challenge for a user. */
export function statisticOf(store: ChallengeStore, user: DemoUser, official: boolean) {
  const own = store.challenges.filter((x) => x.companyId === user.companyId && x.type === (official ? 0 : 1));
  const joined = own.filter((x) => x.entries.some((e) => e.userId === user.id)).length;
  const won = own.filter((x) => x.winners.includes(user.id)).length;
  // Being tagged by name and through the department counts once.
  const tagged = own.filter(
    (x) => x.taggedUsers.includes(user.id) || x.taggedDepartments.includes(user.departmentId),
  );
  const joinTagged = tagged.filter((x) => x.entries.some((e) => e.userId === user.id)).length;
  // A zero base gives "0.00" instead of NaN. With 8 challenges of the kind, 4 joined and 1 won,
  // the win rate is 1 / 4 = "25.00" and the participation rate 4 / 8 = "50.00".
  const rate = (a: number, b: number) => (b === 0 ? '0.00' : ((a / b) * 100).toFixed(2));
  return {
    joined,
    won,
    winRate: rate(won, joined),
    tagged: tagged.length,
    joinTagged,
    participationRate: rate(joined, own.length),
  };
}
