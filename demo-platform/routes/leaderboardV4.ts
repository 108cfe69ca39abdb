/*
 * Answers goal and sales leaderboard requests from board seeds and the company's users, without
 * stored scores. boardsOf picks the boards a user may see, periodV4 turns a day into the first and
 * last day of its period, and rankRows hashes board, period start and user into scores. The same
 * board, period and people therefore give the same ranking on each call. rankingAnswer filters
 * that ranking and cuts a window from it, while listAnswer reports the caller's place on each
 * board for today's period.
 */
import { companyDay } from '../companyTime';
import {
  type DemoApp,
  type DemoContext,
  DemoError,
  invalid,
  type Json,
  ok,
  parseId,
  parseIdList,
  type RouteMounter,
  requireUser,
} from '../http';
import { largeBoard } from '../seed/large';
import { type DemoV4BoardSeed, type DemoV4Interval, leaderboardV4Seeds } from '../seed/leaderboardsV4';
import type { DemoUser } from '../seed/types';
import { companyUsers, type DemoState } from '../state';

const serverDay = (ms: number): string => companyDay(ms);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Date.UTC rolls over parts that are out of range, and periodV4 relies on it: day 0 is the last
 * day of the month before. So ymd(2024, 13, 0) gives 2024-12-31. Reading the parts back in UTC
 * keeps the server's time zone from shifting the day.
 */
const ymd = (y: number, m: number, d: number): string => {
  const date = new Date(Date.UTC(y, m - 1, d));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
};

/**
 * Length of each period in months. The 0 for Daily must not reach the division in periodV4, which
 * returns before it.
 */
const MONTHS: Record<DemoV4Interval, number> = {
  Daily: 0,
  Monthly: 1,
  Quarterly: 3,
  '4 Months': 4,
  '6 Months': 6,
  Yearly: 12,
};

/** First and last day of the board's period that holds `day`. */
function periodV4(interval: DemoV4Interval, day: string): [string, string] {
  if (interval === 'Daily') return [day, day];
  const [y, m] = day.split('-').map(Number);
  const size = MONTHS[interval];
  // Periods are counted from January. For a quarterly board and 2024-05-20, floor(4 / 3) * 3 + 1
  // gives month 4, and the end is day 0 of month 7, so the pair is 2024-04-01 and 2024-06-30.
  const first = Math.floor((m - 1) / size) * size + 1;
  return [ymd(y, first, 1), ymd(y, first + size, 0)];
}

/**
 * Turns text into a repeatable number. Math.imul keeps the product to 32 bits, and the unsigned
 * shift drops the sign, so a remainder taken from the result can't be negative.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

interface Entry {
  id: number;
  departmentId: number;
  score: number;
}

interface Row extends Entry {
  rank: number;
  sameScoreRank: number;
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** The period's ranked people, best first; equal scores share one place (1, 1, 2, ...). */
function rankRows(state: DemoState, board: DemoV4BoardSeed, from: string): Row[] {
  // Only the company's own people: the app names each row from its user list.
  const own = companyUsers(state, board.companyId).sort((a, b) => a.id - b.id);
  const people: Omit<Entry, 'score'>[] = (
    board.participants ? own.filter((u) => board.participants?.includes(u.email)) : own.slice(0, board.people)
  ).map((u) => ({ id: u.id, departmentId: u.departmentId }));
  const scale = board.module === 'goal' ? 100 : board.targetType === 'day' ? 31 : 5000;
  // The + 1 makes the top of the scale reachable: a goal score runs from 0 to 100. The hashed text
  // holds the period's first day, so all days of one period share the same scores.
  const scored = people.map((p) => ({ ...p, score: hash(`${board.id}|${from}|${p.id}`) % (scale + 1) }));
  // Ids break ties. The steps below need this order: they copy a higher score to the rows just
  // under it, which keeps the list descending.
  scored.sort((a, b) => b.score - a.score || a.id - b.id);
  // Shared places at the top: two people tie for the first, three for the third.
  if (scored.length > 1) scored[1].score = scored[0].score;
  if (scored.length > 5) {
    scored[4].score = scored[3].score;
    scored[5].score = scored[3].score;
  }
  // Must run after the ties are set, since it compares each score with the one before. Scores 90,
  // 90, 70, 60, 60, 60 get the places 1, 1, 2, 3, 3, 3, while rank runs from 1 to 6.
  let place = 0;
  return scored.map((e, i) => {
    if (i === 0 || e.score !== scored[i - 1].score) place++;
    return { ...e, rank: i + 1, sameScoreRank: place };
  });
}

function attributes(board: DemoV4BoardSeed, score: number): Json[] {
  if (board.module === 'goal') {
    return [
      { key: 'completed_rate', value: score, scoreWeightage: '1', label: '%' },
      { key: 'completed_score', value: String(score * 3), scoreWeightage: null, label: 'pts' },
    ];
  }
  const label =
    board.targetType === 'qty' ? 'QTY' : board.targetType === 'day' ? 'DAY' : board.targetType.trim();
  const value = board.targetType === 'qty' || board.targetType === 'day' ? score : score * 12.5;
  return [{ key: 'sales_amount', value, scoreWeightage: '1', label }];
}

function detailsJson(
  board: DemoV4BoardSeed,
  [from, to]: [string, string],
  currentRank: number,
  total: number,
): Json {
  return {
    id: board.id,
    title: board.title,
    description: board.description,
    interval: board.interval,
    moduleInterval: board.moduleInterval,
    targetType: board.targetType,
    startPeriod: from,
    endPeriod: to,
    startDate: `${from} 00:00:00`,
    endDate: `${to} 23:59:59`,
    currentRank,
    totalRanks: total,
    status: 1,
  };
}

function boardsOf(state: DemoState, user: DemoUser, module: DemoV4BoardSeed['module']): DemoV4BoardSeed[] {
  const seeds = state.dataSet === 'large' ? [...leaderboardV4Seeds, largeBoard] : leaderboardV4Seeds;
  return seeds.filter((b) => b.companyId === user.companyId && b.module === module);
}

/**
 * Returns bounds for slice, counted from 0 and with rank_to left out. So 0 and 10 give the first
 * ten rows, and a gap of 100 gives at most 100.
 */
function windowQuery(c: DemoContext): [number, number] {
  const bound = (key: string): number => {
    const text = c.req.query(key);
    if (text === undefined || text === '') throw invalid(`The ${key} field is required.`);
    if (!/^\d{1,6}$/.test(text)) throw invalid(`The ${key} must be a whole number.`);
    return Number(text);
  };
  const from = bound('rank_from');
  const to = bound('rank_to');
  if (to < from) throw invalid('The rank_to must not be less than rank_from.');
  if (to - from > 100) throw invalid('A window may hold at most 100 ranks.');
  return [from, to];
}

function flagQuery(c: DemoContext): void {
  const flag = c.req.query('force_refresh');
  if (flag !== undefined && flag !== 'true' && flag !== 'false') {
    throw invalid('The force_refresh must be true or false.');
  }
}

/** A window of one board's ranking, narrowed to a department or to some of the company's users. */
function rankingAnswer(
  c: DemoContext,
  state: DemoState,
  user: DemoUser,
  module: DemoV4BoardSeed['module'],
): Json {
  const boards = boardsOf(state, user, module);
  const idText = c.req.query('leaderboard_id');
  const board = idText ? boards.find((b) => b.id === parseId(idText, 'leaderboard_id')) : boards[0];
  if (!board) throw new DemoError(404, 'Leaderboard not found.');
  const day = c.req.query('start_date') || serverDay(state.now());
  if (!dayPattern.test(day) || Number.isNaN(Date.parse(day)))
    throw invalid('The start_date must be a date (yyyy-MM-dd).');
  const [rankFrom, rankTo] = windowQuery(c);
  flagQuery(c);
  const departmentText = c.req.query('department');
  const departmentId = departmentText ? parseId(departmentText, 'department') : undefined;
  if (
    departmentId !== undefined &&
    !state.departments.some((d) => d.id === departmentId && d.companyId === user.companyId)
  ) {
    throw invalid('The selected department is invalid.');
  }
  const members = companyUsers(state, user.companyId).map((u) => u.id);
  const entityIds = module === 'goal' ? parseIdList(c.req.query('entity_ids'), 'entity_ids') : [];
  if (entityIds.some((id) => !members.includes(id)))
    throw invalid('The entity ids must be users of your company.');
  const period = periodV4(board.interval, day);
  // Days are yyyy-MM-dd text, so comparing them as text follows the calendar. A period that starts
  // after today has no ranking, but the current one is ranked before it ends.
  const future = period[0] > serverDay(state.now());
  const all = future ? [] : rankRows(state, board, period[0]);
  // Entity ids win over the department when both are given. Filtering comes after ranking, so each
  // row keeps its place on the whole board.
  const rows = all.filter((r) =>
    entityIds.length > 0
      ? entityIds.includes(r.id)
      : departmentId === undefined || r.departmentId === departmentId,
  );
  const own = all.find((r) => r.id === user.id)?.sameScoreRank ?? 0;
  const departmentName = (id: number) => state.departments.find((d) => d.id === id)?.name ?? null;
  // The window is cut from the filtered rows, so rank_from counts positions in that list, not
  // board ranks. The earlier rank comes from a hash: a remainder of 4 becomes +2, so rank 5 shows
  // 7, and Math.max stops at 1.
  return {
    leaderboardDetails: detailsJson(board, period, own, rows.length),
    ranks: rows.slice(rankFrom, rankTo).map((r) => ({
      id: r.id,
      leaderboardId: board.id,
      department: departmentName(r.departmentId),
      departmentId: r.departmentId,
      score: String(r.score),
      rank: r.rank,
      sameScoreRank: r.sameScoreRank,
      prevRank: Math.max(1, r.rank + ((hash(`${board.id}|${r.id}`) % 5) - 2)),
      rankDiff: (hash(`${board.id}|${r.id}`) % 5) - 2,
      totalRanks: rows.length,
      attributes: attributes(board, r.score),
      name: null,
      accessRight: 'user',
      profileImgUrl: null,
      prevScore: String(r.score),
    })),
  };
}

function listAnswer(state: DemoState, user: DemoUser, module: DemoV4BoardSeed['module']): Json {
  const today = serverDay(state.now());
  return boardsOf(state, user, module).map((board) => {
    const period = periodV4(board.interval, today);
    const rows = rankRows(state, board, period[0]);
    return detailsJson(board, period, rows.find((r) => r.id === user.id)?.sameScoreRank ?? 0, rows.length);
  });
}

/** The goal service's and the sales leaderboard's second-generation leaderboards. */
export const leaderboardV4Routes: RouteMounter = (app: DemoApp, { state }) => {
  // Shares its path with the goal service's other actions, which answer after it.
  app.get('/api/goal-service/goals', async (c, next) => {
    const action = c.req.query('action');
    // Other actions pass on before requireUser, so their own handlers decide about the login.
    if (action !== 'leaderboard-list' && action !== 'leaderboard') return next();
    const user = requireUser(c);
    if (action === 'leaderboard-list') {
      const page = c.req.query('page');
      if (page !== undefined && page !== '1' && !/^[1-9]\d{0,5}$/.test(page))
        throw invalid('The page must be a positive integer.');
      // The first page holds the whole list, so later pages are valid but empty.
      return ok(c, page === undefined || page === '1' ? listAnswer(state, user, 'goal') : []);
    }
    return ok(c, rankingAnswer(c, state, user, 'goal'));
  });

  app.get('/api/v32/user/leaderboard/index', (c) => {
    const user = requireUser(c);
    const action = c.req.query('action');
    if (action === 'ranking') return ok(c, rankingAnswer(c, state, user, 'sales'));
    if (action !== undefined) throw invalid('The selected action is invalid.');
    const modules = c.req.query('modules') ?? '["personal"]';
    let list: unknown;
    try {
      list = JSON.parse(modules);
    } catch {
      throw invalid('The modules must be a JSON list.');
    }
    if (!Array.isArray(list) || !list.every((m) => typeof m === 'string'))
      throw invalid('The modules must be a JSON list.');
    const limitText = c.req.query('limit') ?? '50';
    if (!/^[1-9]\d{0,2}$/.test(limitText)) throw invalid('The limit must be a positive integer.');
    // A valid list without 'personal' gets an empty answer, not an error.
    const boards = list.includes('personal') ? (listAnswer(state, user, 'sales') as Json[]) : [];
    return ok(c, boards.slice(0, Number(limitText)));
  });
};
