/*
 * Registers the daily goal routes: the list, one item, ticking it off, and its attachments and
 * remarks. Goals are read from dailyGoalSeeds, while results, file rows and remarks live in maps
 * created when the routes are mounted, keyed by user, item and day; file bytes go to
 * state.uploads. Requests are tied to the signed-in user before a goal or item is looked up, and
 * answers are built from the maps afterwards. The item paths under /api/v2 pass the request on
 * when the goal id belongs to no daily goal.
 */
import { randomBytes } from 'node:crypto';
import type { Next } from 'hono';
import { companyStamp } from '../companyTime';
import {
  type DemoContext,
  DemoError,
  invalid,
  type Json,
  ok,
  originOf,
  pageRequest,
  paginate,
  parseId,
  type RouteMounter,
  readBody,
  requireUser,
  textField,
} from '../http';
import { avatarUrl, displayName } from '../json';
import {
  type DemoDailyGoalSeed,
  type DemoDailyItemSeed,
  dailyGoalSeeds,
  dailyResultSeeds,
} from '../seed/dailyGoals';
import type { DemoUser } from '../seed/types';

const v2 = '/api/v2';
const v3 = '/api/v3';
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
const MAX_FILE_BYTES = 31_457_280;
const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  csv: 'text/csv',
  txt: 'text/plain',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  zip: 'application/zip',
};

/**
 * A stored result means the item was ticked on that day. Unticking deletes the entry, so a missing
 * result reads as status 0.
 */
interface Result {
  status: 0 | 1;
  approvalStatus: 0 | 1;
  completedScore: number;
}
/**
 * Describes one upload; the bytes sit in state.uploads under uploadKey, so row and upload have to
 * be removed together.
 */
interface FileRow {
  id: number;
  name: string;
  uploadKey: string;
  mimeType: string;
  createdAt: string;
}
interface RemarkRow {
  id: number;
  userId: number;
  description: string;
  createdAt: string;
  updatedAt: string;
}

const stamp = (ms: number) => companyStamp(ms);
/**
 * Shifts the moment by whole days of milliseconds, then keeps the date part of the company stamp.
 * Negative days go back in time.
 */
const dayOf = (ms: number, days = 0) => stamp(ms + days * 86_400_000).slice(0, 10);

function isFile(value: unknown): value is File {
  return typeof value === 'object' && value !== null && 'arrayBuffer' in value && 'name' in value;
}

function dateText(value: unknown, key: string): string {
  // The pattern fixes the shape, since Date.parse also reads other formats; Date.parse then
  // refuses values such as 2024-13-01.
  if (typeof value !== 'string' || !dayPattern.test(value) || Number.isNaN(Date.parse(value)))
    throw invalid(`The ${key} must be a date (yyyy-MM-dd).`);
  return value;
}

/** Daily goals: the day's list, one item, ticks, and each item's files and remarks per day. */
export const dailyGoalRoutes: RouteMounter = (app, { state }) => {
  const today = () => dayOf(state.now());
  const results = new Map<string, Result>();
  const files = new Map<string, FileRow[]>();
  const remarks = new Map<string, RemarkRow[]>();
  // The order of the parts matters: itemJson splits the key at the colons, and the lookups by
  // prefix need the user id first and the item key second. An item key must therefore contain no
  // colon.
  const key = (userId: number, itemKey: string, date: string) => `${userId}:${itemKey}:${date}`;
  // Worked out from the current time on each call, so the window moves with the clock. On
  // 2024-05-10, offsets of -3 and 3 give 2024-05-07 to 2024-05-13.
  const range = (goal: DemoDailyGoalSeed) => ({
    start: dayOf(state.now(), goal.startInDays),
    end: dayOf(state.now(), goal.endInDays),
  });
  const goalsOf = (user: DemoUser) =>
    dailyGoalSeeds.filter((g) => g.companyId === user.companyId && g.assigneeEmails.includes(user.email));
  // Turns the seeded results into stored ones, dated daysBack days before the mount. A seed whose
  // user or item cannot be found is skipped.
  for (const seed of dailyResultSeeds) {
    const user = state.users.find((u) => u.email === seed.userEmail);
    const goal = dailyGoalSeeds.find((g) => g.items.some((i) => i.key === seed.itemKey));
    const item = goal?.items.find((i) => i.key === seed.itemKey);
    if (!user || !goal || !item) continue;
    results.set(key(user.id, item.key, dayOf(state.now(), -seed.daysBack)), {
      status: 1,
      approvalStatus: goal.goalType === 'key-metric' ? 1 : 0,
      completedScore: item.score,
    });
  }

  // Rows record only a creation time, so updatedAt repeats it.
  const filesJson = (c: DemoContext, k: string): Json =>
    (files.get(k) ?? []).map((f) => ({
      id: f.id,
      name: f.name,
      url: `${originOf(c)}/uploads/${f.uploadKey}/${encodeURIComponent(f.name)}`,
      type: f.mimeType,
      createdAt: f.createdAt,
      updatedAt: f.createdAt,
    }));
  const remarkRows = (c: DemoContext, k: string): Json[] =>
    (remarks.get(k) ?? []).map((r) => {
      // The author is looked up at read time, so a changed name shows on old remarks too; an
      // unknown author gives null or empty fields.
      const author = state.users.find((u) => u.id === r.userId);
      return {
        id: r.id,
        remarkableId: 0,
        description: r.description,
        createdAt: r.createdAt,
        updatedAt: r.updatedAt,
        user: author
          ? { id: author.id, name: displayName(author), profileImg: avatarUrl(originOf(c), author) }
          : null,
        userName: author ? displayName(author) : null,
        userImageUrl: author ? avatarUrl(originOf(c), author) : '',
        userDepartment: null,
      };
    });

  const itemJson = (
    c: DemoContext,
    user: DemoUser,
    goal: DemoDailyGoalSeed,
    item: DemoDailyItemSeed,
    date: string,
  ) => {
    const { start, end } = range(goal);
    // The given date selects the result, attachments and remarks, whereas completedDates below
    // covers the goal's whole window.
    const r = results.get(key(user.id, item.key, date));
    const completedDates: string[] = [];
    for (const [k, v] of results) {
      // The map holds the results of all users, so each key is taken apart again to match user,
      // item and window.
      const [uid, itemKey, d] = k.split(':');
      if (Number(uid) === user.id && itemKey === item.key && v.status === 1 && d >= start && d <= end)
        completedDates.push(d);
    }
    // Without a result for the day the item shows status 0, and completedScore falls back to the
    // item's own score.
    return {
      itemKey: item.key,
      goalId: goal.id,
      name: item.name,
      description: item.description === '' ? null : item.description,
      goalStatus: goal.goalStatus,
      status: r?.status ?? 0,
      approvalStatus: r?.approvalStatus ?? 0,
      completedScore: r?.completedScore ?? item.score,
      goalType: goal.goalType,
      attachments: filesJson(c, key(user.id, item.key, date)),
      remarks: remarkRows(c, key(user.id, item.key, date)),
      user: { id: user.id, name: displayName(user) },
      repetition: 1,
      intervalStartDate: start,
      intervalEndDate: end,
      interval: 'Daily',
      completedDates: completedDates.sort(),
    } satisfies Record<string, Json>;
  };

  // Searches only the goals assigned to the user, so somebody else's goal answers 404 just like an
  // unknown id.
  const ownGoal = (user: DemoUser, goalId: number) => {
    const goal = goalsOf(user).find((g) => g.id === goalId);
    if (!goal) throw new DemoError(404, 'Goal not found.');
    return goal;
  };
  const ownItem = (goal: DemoDailyGoalSeed, itemKey: string) => {
    const item = goal.items.find((i) => i.key === itemKey);
    if (!item) throw new DemoError(404, 'Goal item not found.');
    return item;
  };
  // Both end days belong to the window. Plain text comparison works because the dates have a fixed
  // width with the year first.
  const inRange = (goal: DemoDailyGoalSeed, date: string) => {
    const { start, end } = range(goal);
    if (date < start || date > end) throw invalid('The date is outside the goal interval.');
  };
  // The user id sent by the client is only compared with the signed-in user; it never selects
  // whose data is read.
  const sameUser = (user: DemoUser, value: unknown) => {
    if (parseId(value, 'user id') !== user.id) throw new DemoError(403, 'You may only see your own goals.');
  };

  app.get(`${v3}/goals`, (c) => {
    const user = requireUser(c);
    if (c.req.query('action') !== 'daily_goal_list') throw invalid('The action must be daily_goal_list.');
    sameUser(user, c.req.query('filter[user_id]'));
    const from = dateText(c.req.query('filter[from_date]') ?? today(), 'from date');
    // Leaving out the to date asks for the single from day.
    const to = dateText(c.req.query('filter[to_date]') ?? from, 'to date');
    if (to < from) throw invalid('The to date must be after the from date.');
    const type = c.req.query('filter[goal_type]') ?? '';
    if (type !== '' && !['key-metric', 'habit', 'team'].includes(type))
      throw invalid('The goal type is not known.');
    const rows: Record<string, Json>[] = [];
    for (const goal of goalsOf(user)) {
      const { start, end } = range(goal);
      // Keeps a goal whose window shares at least one day with the asked range. A goal running
      // 2024-05-07 to 2024-05-13 is listed for a range starting on the 13th, but not for one
      // starting on the 14th.
      if (end < from || start > to || (type !== '' && goal.goalType !== type)) continue;
      // Each item gives one row however long the range is, and its ticks, files and remarks are
      // those of the from day.
      for (const item of goal.items) rows.push(itemJson(c, user, goal, item, from));
    }
    const { items, pagination } = paginate(c, rows, pageRequest(c, 15));
    return ok(c, items, pagination);
  });

  app.get(`${v3}/goals/:goalId`, (c) => {
    const user = requireUser(c);
    if (c.req.query('action') !== 'daily_goal_item') throw invalid('The action must be daily_goal_item.');
    sameUser(user, c.req.query('filter[user_id]'));
    const goal = ownGoal(user, parseId(c.req.param('goalId'), 'goal id'));
    const date = dateText(c.req.query('filter[date]'), 'date');
    const item = goal.items.find((i) => i.key === (c.req.query('filter[item_key]') ?? ''));
    const { start, end } = range(goal);
    // An unknown item or a day outside the window is answered with null data here, while the
    // update route below refuses both with an error.
    if (!item || date < start || date > end) return ok(c, null);
    return ok(c, itemJson(c, user, goal, item, date));
  });

  app.post(`${v3}/goals/:goalId`, async (c) => {
    const user = requireUser(c);
    const goal = ownGoal(user, parseId(c.req.param('goalId'), 'goal id'));
    const body = await readBody(c);
    // The update travels as a POST that names PUT in its body, so both that field and the action
    // are checked before anything else in the body is used.
    if (textField(body, '_method') !== 'PUT') throw invalid('The _method must be PUT.');
    if (textField(body, 'action') !== 'complete_goal') throw invalid('The action must be complete_goal.');
    sameUser(user, body.user_id);
    const item = ownItem(goal, textField(body, 'item_key', { required: true }));
    const date = dateText(body.date, 'date');
    inRange(goal, date);
    if (goal.goalStatus === 4) throw invalid('This goal has closed.');
    // The window may reach past today, so passing inRange is not enough to rule out a future day.
    if (date > today()) throw invalid('A goal cannot be completed ahead of its day.');
    const status = textField(body, 'status', { required: true });
    if (status !== '0' && status !== '1') throw invalid('The status must be 0 or 1.');
    const scoreText = textField(body, 'completed_score', { required: true });
    // Up to nine digits and four decimals without a sign: 12.5 passes, -1 and 1.23456 do not. The
    // score is required for unticking as well, although it is not stored then.
    if (!/^\d{1,9}(\.\d{1,4})?$/.test(scoreText)) throw invalid('The completed score must be a number.');
    const k = key(user.id, item.key, date);
    // Ticking again replaces the day's result, so the last score wins. Unticking drops the entry,
    // and the day disappears from completedDates.
    if (status === '1')
      results.set(k, {
        status: 1,
        approvalStatus: goal.goalType === 'key-metric' ? 1 : 0,
        completedScore: Number(scoreText),
      });
    else results.delete(k);
    return ok(c, itemJson(c, user, goal, item, date));
  });

  // The item paths are shared with the goal sets: a goal that is not a daily goal passes on.
  const dailyPath = (c: DemoContext) => {
    const user = requireUser(c);
    const goalId = parseId(c.req.param('goalId'), 'goal id');
    // This test has to come before the ownership checks: they throw, and a goal set's request
    // would then end here instead of reaching its own handler. Undefined tells the caller to call
    // next.
    if (!dailyGoalSeeds.some((g) => g.id === goalId)) return undefined;
    sameUser(user, c.req.param('userId'));
    const goal = ownGoal(user, goalId);
    return { user, goal, item: ownItem(goal, c.req.param('itemKey') ?? '') };
  };
  const item = `${v2}/goals/:goalId/users/:userId/items/:itemKey`;

  app.post(`${item}/attachments/store`, async (c, next: Next) => {
    const found = dailyPath(c);
    if (!found) return next();
    const { user, goal } = found;
    const body = await readBody(c);
    const date = dateText(body.chosen_interval, 'chosen interval');
    inRange(goal, date);
    const parts = Object.entries(body).filter(([name]) => /^attachments\[\d+\]$/.test(name));
    if (parts.length === 0) throw invalid('The attachments field is required.');
    if (parts.length > 3) throw invalid('Only 3 files can be uploaded at a time.');
    const k = key(user.id, found.item.key, date);
    const list = files.get(k) ?? [];
    // Counts the files already stored for the day, so 8 stored and 3 new ones make 11 and the
    // whole request is refused.
    if (list.length + parts.length > 10) throw invalid('A goal item holds at most 10 files a day.');
    // All parts are checked before the first is stored, so a bad third file does not leave the
    // first two behind.
    const checked = parts.map(([, file]) => {
      if (!isFile(file)) throw invalid('Each attachment must be a file.');
      const name = file.name.split(/[\\/]/).pop() ?? '';
      const ext = name.includes('.') ? (name.split('.').pop() ?? '') : '';
      if (!name || !MIME[ext]) throw invalid('The attachment type is not allowed.');
      if (file.size > MAX_FILE_BYTES) throw invalid('The attachment may not be greater than 30 MB.');
      return { file, name, mime: MIME[ext] };
    });
    for (const { file, name, mime } of checked) {
      const uploadKey = randomBytes(16).toString('hex');
      state.uploads.set(uploadKey, {
        key: uploadKey,
        name,
        mimeType: mime,
        module: 'daily_goal',
        companyId: user.companyId,
        userId: user.id,
        expiresAt: Number.MAX_SAFE_INTEGER,
        bytes: new Uint8Array(await file.arrayBuffer()),
        contentType: mime,
      });
      list.push({
        id: state.nextId('dailyFile'),
        name,
        uploadKey,
        mimeType: mime,
        createdAt: stamp(state.now()),
      });
    }
    // Needed for the first upload of a day, when the list is a fresh array that the map does not
    // hold yet.
    files.set(k, list);
    return ok(c, { allFiles: filesJson(c, k) });
  });

  app.delete(`${item}/attachments/:attachmentId`, (c, next: Next) => {
    const found = dailyPath(c);
    if (!found) return next();
    const id = parseId(c.req.param('attachmentId'), 'attachment id');
    // The path names no day, so the lists of all days for this user and item are searched. The
    // closing colon keeps an item key from matching a longer one that starts the same way.
    const prefix = `${found.user.id}:${found.item.key}:`;
    for (const [k, list] of files) {
      const row = k.startsWith(prefix) ? list.find((f) => f.id === id) : undefined;
      if (!row) continue;
      // Replaces the day's list with a copy lacking the row. Changing the map inside the loop does
      // no harm, as the handler returns right after.
      files.set(
        k,
        list.filter((f) => f !== row),
      );
      // Without this the bytes would stay in state.uploads with no row pointing to them.
      state.uploads.delete(row.uploadKey);
      return ok(c, filesJson(c, k));
    }
    throw new DemoError(404, 'Attachment not found.');
  });

  // Checks the day against the goal's window before building the map key, so remarks are neither
  // read nor stored for days outside it.
  const remarkKey = (found: NonNullable<ReturnType<typeof dailyPath>>, value: unknown) => {
    const date = dateText(value, 'chosen interval');
    inRange(found.goal, date);
    return key(found.user.id, found.item.key, date);
  };
  const remarkText = (body: Record<string, unknown>) => {
    const text = textField(body, 'remark', { required: true, max: 2000 });
    // The trimmed text is used only for this test; the remark is stored with its surrounding
    // spaces as received.
    if (text.trim() === '') throw invalid('The remark field is required.');
    return text;
  };
  const ownRemark = (c: DemoContext, userId: number) => {
    const id = parseId(c.req.param('remarkId'), 'remark id');
    for (const [k, list] of remarks) {
      const row = list.find((r) => r.id === id);
      if (!row) continue;
      // A remark in another user's list leaves the loop and ends in the same 404 as an unknown id.
      if (!k.startsWith(`${userId}:`)) break;
      if (row.userId !== userId) throw new DemoError(403, 'Only the author can change this remark.');
      return { k, list, row };
    }
    throw new DemoError(404, 'Remark not found.');
  };

  app.get(`${item}/remark/show`, (c, next: Next) => {
    const found = dailyPath(c);
    if (!found) return next();
    return ok(c, remarkRows(c, remarkKey(found, c.req.query('chosen_interval'))));
  });

  app.post(`${item}/remarks/store`, async (c, next: Next) => {
    const found = dailyPath(c);
    if (!found) return next();
    const body = await readBody(c);
    const k = remarkKey(found, body.chosen_interval);
    const text = remarkText(body);
    const at = stamp(state.now());
    // New remarks go to the end, so a day's remarks are returned oldest first.
    remarks.set(k, [
      ...(remarks.get(k) ?? []),
      {
        id: state.nextId('dailyRemark'),
        userId: found.user.id,
        description: text,
        createdAt: at,
        updatedAt: at,
      },
    ]);
    return ok(c, remarkRows(c, k));
  });

  app.patch(`${item}/remarks/:remarkId`, async (c, next: Next) => {
    const found = dailyPath(c);
    if (!found) return next();
    const body = await readBody(c);
    const text = remarkText(body);
    const { k, row } = ownRemark(c, found.user.id);
    // The row is the object held in the list, so changing it in place updates the map without
    // another set.
    row.description = text;
    row.updatedAt = stamp(state.now());
    return ok(c, remarkRows(c, k));
  });

  app.delete(`${item}/remarks/:remarkId`, (c, next: Next) => {
    const found = dailyPath(c);
    if (!found) return next();
    const { k, list, row } = ownRemark(c, found.user.id);
    // Filters by object identity, which works because ownRemark returns the list together with the
    // very row found in it.
    remarks.set(
      k,
      list.filter((r) => r !== row),
    );
    return ok(c, remarkRows(c, k));
  });
};
