/*
 * Mounts the leaderboard routes together with the department list, working days, portraits and
 * pinned boards. A ranking request finds the user, picks a board visible to that user's company,
 * works out the period that holds the asked day, and has the data module rank the rows, which are
 * then cut or searched for the user's own. Rankings are worked out anew per request; the pins are
 * the state kept here, held in memory by user id.
 */
import {
  type DemoContext,
  DemoError,
  invalid,
  ok,
  originOf,
  parseId,
  parseIdList,
  type RouteMounter,
  readBody,
  requireUser,
  textField,
} from '../http';
import { departmentJson } from '../json';
import { attendanceSettings } from '../seed/attendance';
import { personAvatar } from '../seed/avatars';
import { type DemoBoardSeed, leaderboardSeeds, pinSeeds } from '../seed/leaderboards';
import { workdaySets } from '../seed/shell';
import type { DemoUser } from '../seed/types';
import type { DemoState } from '../state';
import { personFileId, pngAnswer } from './images';
import {
  detailsJson,
  isRankedPerson,
  liveBoardsOf,
  periodOf,
  rankedRows,
  rowJson,
  serverDay,
} from './leaderboardData';

const v2 = '/api/v2';
const datePattern = /^\d{4}-\d{2}-\d{2}$/;
const PIN_KEY = 'preferred_leaderboards';
const MAX_PINS = 100;

/** Leaderboard groups, headlines, rankings, own ranks, pins and the company's departments. */
export const leaderboardRoutes: RouteMounter = (app, { state }) => {
  // Live boards with company 0 are open to every company. They are copied with the user's company
  // id, because ranking picks people and departments by the board's company; the shared seed stays
  // unchanged.
  const boardsOf = (user: DemoUser): DemoBoardSeed[] => [
    ...liveBoardsOf(state)
      .map((l) => l.seed)
      .filter((b) => b.companyId === 0 || b.companyId === user.companyId)
      .map((b) => ({ ...b, companyId: user.companyId })),
    ...leaderboardSeeds.filter((b) => b.companyId === user.companyId),
  ];
  // Looks at the boards of all companies, so a module that exists only elsewhere gives an empty
  // answer rather than an error.
  const isKnownModule = (module: string) =>
    leaderboardSeeds.some((b) => b.itemModule === module) ||
    liveBoardsOf(state).some((b) => b.seed.itemModule === module);

  // Holds the JSON text itself, since that is the form in which the preference is sent back.
  const pins = new Map<number, string>();
  for (const seed of pinSeeds) {
    const user = state.users.find((u) => u.email === seed.userEmail);
    // A seed whose email matches no user is skipped.
    if (user)
      pins.set(
        user.id,
        JSON.stringify([{ id: seed.leaderboardId, name: seed.name, expiredAt: '', isPin: true }]),
      );
  }

  const dateQuery = (c: DemoContext): string => {
    const day = c.req.query('leaderboard_date') ?? '';
    if (day === '') return serverDay(state.now());
    // The pattern fixes the form and the parse refuses impossible months: "2024-13-01" fits the
    // pattern but parses to NaN.
    if (!datePattern.test(day) || Number.isNaN(Date.parse(day)))
      throw invalid('The leaderboard date must be a date (yyyy-MM-dd).');
    return day;
  };
  // Undefined means all departments. A given id must belong to the user's company, so another
  // company's department is refused like an unknown one.
  const departmentQuery = (c: DemoContext, user: DemoUser, key: string): number | undefined => {
    const text = c.req.query(key);
    if (text === undefined || text === '') return undefined;
    const id = parseId(text, key);
    if (!state.departments.some((d) => d.id === id && d.companyId === user.companyId))
      throw invalid(`The selected ${key} is invalid.`);
    return id;
  };
  const boardOf = (c: DemoContext, user: DemoUser): DemoBoardSeed => {
    const id = parseId(c.req.param('id'), 'leaderboard id');
    // Id and module must both match; the right id under another module is not found.
    const board = boardsOf(user).find((b) => b.id === id && b.itemModule === c.req.param('module'));
    if (!board) throw new DemoError(404, 'Leaderboard not found.');
    return board;
  };

  app.get(`${v2}/leaderboards-2/all`, (c) => {
    const user = requireUser(c);
    const module = c.req.query('module');
    if (module !== undefined && !isKnownModule(module)) throw invalid('The selected module is invalid.');
    const title = (c.req.query('title') ?? '').trim().toLowerCase();
    const newOnly = c.req.query('filter[new_zuvo]') === '1';
    const groups: Record<string, { module: string; leaderboardId: number; leaderboardClass: string }[]> = {};
    for (const b of boardsOf(user)) {
      if (module !== undefined && b.itemModule !== module) continue;
      if (title !== '' && !b.title.toLowerCase().includes(title)) continue;
      if (newOnly && !b.newZuvo) continue;
      // With the new-only filter all boards land in the one group "goal", whatever their own group
      // is.
      const group = newOnly ? 'goal' : b.group;
      const list = groups[group] ?? [];
      groups[group] = list;
      list.push({
        module: b.itemModule,
        leaderboardId: b.id,
        leaderboardClass: b.leaderboardClass,
      });
    }
    return ok(c, groups);
  });

  app.get(`${v2}/leaderboards-2/multiple-stats-2`, (c) => {
    const user = requireUser(c);
    // Spaces are dropped first, so "1, 2" reads as two ids.
    const ids = parseIdList((c.req.query('ids') ?? '').replace(/\s+/g, ''), 'ids');
    if (ids.length > 20) throw invalid('At most 20 ids may be asked at once.');
    const department = c.req.query('department') ?? '0';
    if (department !== '0' && department !== '1') throw invalid('The department must be 0 or 1.');
    const origin = originOf(c);
    const today = serverDay(state.now());
    // An id that is not among the user's boards is left out without an error, so the answer can be
    // shorter than the request.
    const list = ids.flatMap((id) => {
      const board = boardsOf(user).find((b) => b.id === id);
      if (!board) return [];
      const period = periodOf(board.interval, today, board);
      const rows = rankedRows(
        state,
        board,
        user,
        period,
        department === '1' ? user.departmentId : undefined,
        origin,
      );
      // Team entries carry team ids, so the user's own team is found by its flag; on people boards
      // the entry id is the user id.
      const own = rows.find((r) => (board.teams ? r.entry.isCurrentUserTeam : r.entry.id === user.id));
      // The rank is the shared one: with two tied for first, both get 1 and the next gets 3. Rank
      // 0 means that the user has no row, as when the period has not begun or another department
      // is ranked.
      return [
        {
          leaderboardId: board.id,
          leaderboardTitle: board.title,
          leaderboardDescription: board.description,
          interval: board.interval,
          module: board.module,
          startPeriod: period[0],
          endPeriod: period[1],
          currentRank: own?.sameScoreRank ?? 0,
          totalRanks: rows.length,
        },
      ];
    });
    return ok(c, list);
  });

  app.get(`${v2}/leaderboards-2/:module/:id/current-rank`, (c) => {
    const user = requireUser(c);
    const board = boardOf(c, user);
    const period = periodOf(board.interval, dateQuery(c), board);
    const rows = rankedRows(
      state,
      board,
      user,
      period,
      departmentQuery(c, user, 'department_id'),
      originOf(c),
    );
    const own = rows.find((r) => (board.teams ? r.entry.isCurrentUserTeam : r.entry.id === user.id));
    // Without an own row the answer is an empty object, not an error.
    return ok(c, own ? { rankDetails: rowJson(state, board, own, rows.length) } : {});
  });

  app.get(`${v2}/leaderboards-2/:module/:id`, (c) => {
    const user = requireUser(c);
    const board = boardOf(c, user);
    const fromText = c.req.query('rank_from') ?? '0';
    const toText = c.req.query('rank_to') ?? '99';
    // Whole numbers written as digits only: "", " 5", "1e2" or "0x10" are no ranks.
    if (!/^\d{1,6}$/.test(fromText) || !/^\d{1,6}$/.test(toText))
      throw invalid('The rank range is not valid.');
    const from = Number(fromText);
    const to = Number(toText);
    // Both ends are counted from 0 and included, so 0 to 499 is the widest range from the start,
    // at 500 rows; 0 to 500 is refused.
    if (to < from || to - from >= 500) throw invalid('The rank range is not valid.');
    const period = periodOf(board.interval, dateQuery(c), board);
    const rows = rankedRows(state, board, user, period, departmentQuery(c, user, 'department'), originOf(c));
    // The slice end is exclusive, hence the added 1: 0 to 99 gives 100 rows. Totals come from the
    // full ranking, not from the slice, and a range beyond the end gives an empty list.
    return ok(c, {
      ranks: rows.slice(from, to + 1).map((r) => rowJson(state, board, r, rows.length)),
      leaderboardDetails: detailsJson(board, period, rows.length),
    });
  });

  // A colleague's scheduled working days, each with its start and end time.
  app.get('/api/v31/user/workdays/:userId', (c) => {
    const actor = requireUser(c);
    const target = state.users.find((u) => u.id === parseId(c.req.param('userId'), 'user id'));
    // Someone from another company gets the same answer as a user who does not exist.
    if (!target || target.companyId !== actor.companyId) throw new DemoError(404, 'User not found.');
    const from = c.req.query('from_date') ?? '';
    const to = c.req.query('to_date') ?? '';
    // Zero-padded dates sort as text in calendar order, so comparing the strings is enough.
    if (!datePattern.test(from) || !datePattern.test(to) || to < from)
      throw invalid('The from and to dates must be a date range (yyyy-MM-dd).');
    // A person without a known department gets set 1; a set that does not exist gives no working
    // days.
    const weekdays =
      workdaySets[state.departments.find((d) => d.id === target.departmentId)?.workdayId ?? 1] ?? [];
    const sheets = [];
    // Steps in UTC, where a day has a fixed length, so no clock change can shift the date. At most
    // 400 calendar days are looked at, days off included; a longer range is cut there without an
    // error.
    for (
      let day = Date.parse(`${from}T00:00:00Z`), n = 0;
      day <= Date.parse(`${to}T00:00:00Z`) && n < 400;
      day += 86_400_000, n++
    ) {
      const date = new Date(day).toISOString().slice(0, 10);
      // Moves Sunday from 0 to the end of the week: Monday 1 stays 1, while Sunday becomes (0 + 6)
      // % 7 + 1 = 7.
      if (!weekdays.includes(((new Date(day).getUTCDay() + 6) % 7) + 1)) continue;
      sheets.push({
        date,
        fromTime: `${date} ${attendanceSettings.workStart}`,
        toTime: `${date} ${attendanceSettings.workEnd}`,
      });
    }
    return ok(c, sheets);
  });

  // Portraits of the ranked people, outside the API: pictures need no token.
  app.get('/images/leaderboard-avatars/:file', async (c) => {
    const id = personFileId(c.req.param('file'));
    // Only people a ranking lists: any other number would draw a face for nobody, at a cost.
    return pngAnswer(c, id && isRankedPerson(state, id) ? await personAvatar(id) : undefined);
  });

  app.get(`${v2}/company/departments`, (c) => {
    const user = requireUser(c);
    return ok(c, state.departments.filter((d) => d.companyId === user.companyId).map(departmentJson));
  });

  // The pins are one preference of scope "general"; other scopes belong to the shell's handlers.
  app.get(`${v2}/preferences`, async (c, next) => {
    // The scope is tested before the user is, so requests for other scopes go on without this
    // handler asking for a login.
    if (c.req.query('scope') !== 'general') return next();
    const user = requireUser(c);
    if (c.req.query('key') !== PIN_KEY) throw invalid('The selected key is invalid.');
    return ok(c, { preferredLeaderboards: pins.get(user.id) ?? '[]' });
  });

  app.put(`${v2}/preferences`, async (c, next) => {
    const body = await readBody(c);
    if (body.scope !== 'general') return next();
    const user = requireUser(c);
    const text = textField(body, `preferences[${PIN_KEY}]`, { required: true, max: 20_000 });
    // Replaces the whole list. The check throws before the set, so a refused list leaves the old
    // pins in place.
    pins.set(user.id, JSON.stringify(validPins(state, user, text, boardsOf(user))));
    return ok(c, { preferredLeaderboards: pins.get(user.id) ?? '[]' });
  });
};

/** The pin list as sent, refused unless every entry is a well-formed pin of the user's own boards. */
function validPins(_state: DemoState, _user: DemoUser, text: string, boards: DemoBoardSeed[]) {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw invalid('The preferred leaderboards must be a JSON list.');
  }
  if (!Array.isArray(list)) throw invalid('The preferred leaderboards must be a JSON list.');
  if (list.length > MAX_PINS) throw invalid(`At most ${MAX_PINS} leaderboards may be pinned.`);
  // Entries are rebuilt from the four checked fields, so extra ones are not stored. One bad entry
  // refuses the whole list.
  return list.map((item) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item))
      throw invalid('A pinned leaderboard must be an object.');
    const { id, name, expiredAt, isPin } = item as Record<string, unknown>;
    if (typeof id !== 'number' || !boards.some((b) => b.id === id))
      throw invalid('A pinned leaderboard id is invalid.');
    if (typeof name !== 'string' || name.length > 200)
      throw invalid('A pinned leaderboard name must be a text.');
    // An empty expiry is accepted as it stands; otherwise only the form is checked, not whether
    // the date exists.
    if (
      typeof expiredAt !== 'string' ||
      (expiredAt !== '' && !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(expiredAt))
    )
      throw invalid('A pinned leaderboard expiry must be a date and time (yyyy-MM-dd HH:mm:ss).');
    if (typeof isPin !== 'boolean') throw invalid('A pinned leaderboard flag must be true or false.');
    return { id, name, expiredAt, isPin };
  });
}
