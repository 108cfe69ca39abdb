/*
 * Serves a user's own goal sets: reading them by interval, recording item results, and keeping
 * attachments, remarks and share links. A handler settles the user and the set, turns a date into
 * the interval that holds it, and reads or writes the shared GoalSetStore for that interval.
 * Results, attachments and remarks are kept under a key of user, set, interval start and item, so
 * any date within an interval reaches the same record. Attachment bytes go into state.uploads,
 * where the GET route of files.ts finds them.
 */
import { randomBytes } from 'node:crypto';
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
import { avatarUrl } from '../json';
import type { DemoGoalSetSeed } from '../seed/goalSets';
import type { DemoUser } from '../seed/types';
import {
  companyDay,
  type DemoGoalRemark,
  GoalSetStore,
  INTERVAL_LABELS,
  itemKeyOf,
  type Period,
  periodOf,
  shiftPeriod,
} from './goalSetsData';

const v2 = '/api/v2';
const day = /^\d{4}-\d{2}-\d{2}$/;
const MAX_FILES_PER_UPLOAD = 3;
const MAX_FILE_BYTES = 31_457_280;
const MAX_FILES_PER_ITEM = 999;
const ALLOWED = ['png', 'jpg', 'jpeg', 'pdf', 'csv', 'xlsx', 'xls', 'doc', 'docx', 'ppt', 'zip', 'txt'];
const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  csv: 'text/csv',
  txt: 'text/plain',
};

/** A file part of a form (any realm's File). */
function isFile(value: unknown): value is File {
  // Testing for members instead of using instanceof accepts a File made by another realm's class.
  // size is included because the store route compares it with the limit before reading any bytes.
  return (
    typeof value === 'object' &&
    value !== null &&
    'arrayBuffer' in value &&
    'name' in value &&
    'size' in value
  );
}

/**
 * An absent or empty value gives undefined, which leaves the default to the caller. Only the first
 * ten characters count, so "2024-05-01 00:00:00", the form in which setJson writes interval dates,
 * can be sent back as it is.
 */
function dateQuery(value: string | undefined, key: string): string | undefined {
  if (value === undefined || value === '') return undefined;
  const text = value.slice(0, 10);
  if (!day.test(text)) throw invalid(`The ${key} must be a date (yyyy-MM-dd).`);
  return text;
}

/** Goal sets: names, intervals, one set per user and interval, list, items, files, remarks, share. */
export const goalSetRoutes: RouteMounter = (app, { state }) => {
  // Created once at mounting and shared by the handlers below. Its constructor loads the seeds
  // into fresh maps, so a second store would not see changes made through this one.
  const store = new GoalSetStore(state);
  // A function, not a value, so that the day moves on while the server runs.
  const today = () => companyDay(state.now());

  const ownSet = (c: DemoContext, user: DemoUser): DemoGoalSetSeed => {
    const id = parseId(c.req.param('goalId'), 'goal id');
    // setsOf filters by company and assignee, so a set the user is not assigned to gives the same
    // 404 as an id that does not exist.
    const set = store.setsOf(user.id, user.companyId).find((s) => s.id === id);
    if (!set) throw new DemoError(404, 'Goal not found.');
    return set;
  };
  // The path names the user whose set it is; only the acting user's own is served.
  const ownPath = (c: DemoContext) => {
    const user = requireUser(c);
    const userId = parseId(c.req.param('userId'), 'user id');
    if (userId !== user.id) throw new DemoError(403, 'You may only see your own goals.');
    return { user, set: ownSet(c, user) };
  };
  // Without a date the current interval is taken. periodOf gives undefined for a day before the
  // set's first start, which becomes a 404 here; chosenInterval reports the same case as invalid
  // input.
  const periodAt = (set: DemoGoalSetSeed, date: string | undefined): Period => {
    const period = periodOf(set, date ?? today());
    if (!period) throw new DemoError(404, 'The goal has no interval at this date.');
    return period;
  };
  const item = (c: DemoContext, set: DemoGoalSetSeed) => {
    const key = c.req.param('itemKey');
    const found = set.items.find((i) => i.key === key);
    if (!found) throw new DemoError(404, 'Goal item not found.');
    return found;
  };

  app.get(`${v2}/goals/name-list`, (c) => {
    const user = requireUser(c);
    const from = dateQuery(c.req.query('from_date'), 'from date') ?? today();
    const to = dateQuery(c.req.query('to_date'), 'to date') ?? from;
    const options: Json[] = [];
    for (const set of store.setsOf(user.id, user.companyId)) {
      // The second lookup catches a set that starts inside the asked range. With a first start of
      // 2024-04-01, from 2024-03-20 and to 2024-04-10, the first call finds nothing and the second
      // gives the interval of April. A set that starts after both dates is left out, and a set
      // gives at most one option.
      const period = periodOf(set, from) ?? periodOf(set, to);
      if (period) options.push(store.optionJson(set, period));
    }
    return ok(c, options);
  });

  app.get(`${v2}/goals/:goalId/intervals/list`, (c) => {
    const user = requireUser(c);
    const set = ownSet(c, user);
    const current = periodAt(set, dateQuery(c.req.query('date'), 'date'));
    // shiftPeriod gives undefined before the set's first start, so the first interval is answered
    // with previousInterval null.
    const json = (p: Period | undefined): Json =>
      p ? { intervalStartDate: p.start, intervalEndDate: p.end } : null;
    return ok(c, {
      previousInterval: json(shiftPeriod(set, current, -1)),
      currentInterval: json(current),
      nextInterval: json(shiftPeriod(set, current, 1)),
    });
  });

  app.get(`${v2}/goals-2/:goalId/users/:userId`, (c) => {
    const { user, set } = ownPath(c);
    const period = periodAt(set, dateQuery(c.req.query('start_date'), 'start date'));
    return ok(c, store.setJson(set, user.id, period));
  });

  app.get(`${v2}/goals/list-2`, (c) => {
    const user = requireUser(c);
    const from = dateQuery(c.req.query('from_date'), 'from date');
    const to = dateQuery(c.req.query('to_date'), 'to date');
    const status = c.req.query('status') ?? '';
    // Only 0 and 4 filter the rows; empty and "all" both let them through.
    if (!['', 'all', '0', '4'].includes(status)) throw invalid('The status must be all, 0 or 4.');
    const interval = c.req.query('interval') ?? '';
    // The four labels added at the end belong to no interval a set can have, so asking for one of
    // them gives an empty list, not an error.
    const labels = ['All', ...Object.values(INTERVAL_LABELS), 'Daily', 'Weekly', '6 Months', 'Yearly'];
    if (interval !== '' && !labels.includes(interval)) throw invalid('The interval is not known.');
    const search = (c.req.query('search') ?? '').toLowerCase();
    const setIdText = c.req.query('set_id') ?? '';
    // The text "null" counts as no filter.
    const setId = setIdText === '' || setIdText === 'null' ? undefined : parseId(setIdText, 'set id');
    const rows: Record<string, Json>[] = [];
    for (const set of store.setsOf(user.id, user.companyId)) {
      if (interval !== '' && interval !== 'All' && INTERVAL_LABELS[set.interval] !== interval) continue;
      if (search && !set.name.toLowerCase().includes(search)) continue;
      // set_id is compared with the id of the set's team, not with the id of the goal set; a set
      // without a team never matches.
      if (setId !== undefined && set.team?.id !== setId) continue;
      const periods: Period[] = [];
      if (!from && !to) {
        const p = periodOf(set, today());
        if (p) periods.push(p);
      } else {
        // Starts at the interval holding from, or at the set's first one when from is absent or
        // earlier, and walks forward while intervals begin on or before to. A monthly set with
        // from 2024-02-10 and to 2024-04-05 gives February, March and April. Without to, nothing
        // but the cap of 200 ends the walk, because shifting forward does not run out of
        // intervals.
        let p = periodOf(set, from ?? set.firstStart) ?? periodOf(set, set.firstStart);
        while (p && (!to || p.start <= to) && periods.length < 200) {
          periods.push(p);
          p = shiftPeriod(set, p, 1);
        }
      }
      for (const p of periods) {
        const json = store.setJson(set, user.id, p);
        // Closing belongs to an interval, not to a set, so the filter can only run once the set
        // has been spread over its intervals. One set may give rows of both statuses.
        if (status === '0' || status === '4') {
          if (String(json.status) !== status) continue;
        }
        rows.push(json);
      }
    }
    // The dates are year-first text, so comparing them as text puts the newest first. Sorting has
    // to come before paginate, or each page would be ordered only within itself.
    rows.sort((a, b) => String(b.intervalStartDate).localeCompare(String(a.intervalStartDate)));
    const { items, pagination } = paginate(c, rows, pageRequest(c));
    return ok(c, items, pagination);
  });

  // A missing date is refused here, not read as today, so a result, file or remark cannot land in
  // an interval the caller did not name.
  const chosenInterval = (set: DemoGoalSetSeed, value: unknown): Period => {
    if (typeof value !== 'string' || !day.test(value.slice(0, 10)))
      throw invalid('The chosen interval must be a date.');
    // Any day of an interval names that interval, as the set's own reads take it.
    const period = periodOf(set, value.slice(0, 10));
    if (!period) throw invalid('The chosen interval is outside the set.');
    return period;
  };

  app.post(`${v2}/goals/:goalId/users/:userId/items/:itemKey`, async (c) => {
    const { user, set } = ownPath(c);
    const goalItem = item(c, set);
    const body = await readBody(c);
    if (body.update !== 'status') throw invalid('The update field must be status.');
    const period = chosenInterval(set, body.chosen_interval);
    // closedStarts holds interval starts, so the check needs the resolved period; the raw date
    // from the body could be any day within it.
    if (set.closedStarts?.includes(period.start)) throw invalid('The record is closed.');
    const status = textField(body, 'status', { required: true });
    if (status !== '0' && status !== '1') throw invalid('The status must be 0 or 1.');
    const scoreText = textField(body, 'completed_score', { required: true });
    // Accepts "7" and "7.5" but not "-1", ".5" or "1e3".
    if (!/^\d+(\.\d+)?$/.test(scoreText))
      throw invalid('The completed score must be a number of at least 0.');
    const score = Number(scoreText);
    // The upper limit applies to items with scoring 1. For other items the score must still be
    // well formed, but 0 is stored.
    if (goalItem.scoring === 1 && score > goalItem.score)
      throw invalid('The completed score may not be greater than the points of the item.');
    const key = itemKeyOf(user.id, set.id, period.start, goalItem.key);
    // Replaces the whole record, so status 0 also clears the approval, score and date of an
    // earlier completion. For a 10-point item with scoring 1, status "1" and score "7.5" store
    // 7.5, with approvalStatus 1, or 0 when the set has pendingApproval on.
    store.results.set(key, {
      status: status === '1' ? 1 : 0,
      approvalStatus: status === '1' && !set.pendingApproval ? 1 : 0,
      completedScore: status === '1' && goalItem.scoring === 1 ? score : 0,
      completedDate: status === '1' ? `${today()} 12:00:00` : null,
    });
    return ok(c, store.setJson(set, user.id, period));
  });

  // The url follows the GET route of files.ts, with the upload key and the encoded name. The
  // "goal/attachments/" prefix exists only in this answer; the stored name must stay bare, because
  // that route compares it with the name in the path.
  const attachmentsJson = (c: DemoContext, key: string): Json =>
    (store.attachments.get(key) ?? []).map((a) => ({
      id: a.id,
      name: `goal/attachments/${a.name}`,
      url: `${originOf(c)}/uploads/${a.uploadKey}/${encodeURIComponent(a.name)}`,
      type: a.mimeType,
      createdAt: a.createdAt,
      updatedAt: a.createdAt,
    }));
  // Checks the item in the path and the date before building the key, so no entry is made for an
  // unknown item. The attachment routes use it, as do the remark routes apart from the delete.
  const itemKeyFromQuery = (c: DemoContext, user: DemoUser, set: DemoGoalSetSeed, value: unknown) => {
    const goalItem = item(c, set);
    return itemKeyOf(user.id, set.id, chosenInterval(set, value).start, goalItem.key);
  };

  app.get(`${v2}/goals/:goalId/users/:userId/items/:itemKey/attachments/show`, (c) => {
    const { user, set } = ownPath(c);
    return ok(c, attachmentsJson(c, itemKeyFromQuery(c, user, set, c.req.query('chosen_interval'))));
  });

  app.post(`${v2}/goals/:goalId/users/:userId/items/:itemKey/attachments/store`, async (c) => {
    const { user, set } = ownPath(c);
    const body = await readBody(c);
    const key = itemKeyFromQuery(c, user, set, body.chosen_interval);
    // Files arrive as form fields named "attachments[0]", "attachments[1]" and so on;
    // chosen_interval and other fields are passed over.
    const files = Object.entries(body)
      .filter(([name]) => /^attachments\[\d+\]$/.test(name))
      .map(([, value]) => value);
    if (files.length === 0) throw invalid('The attachments field is required.');
    if (files.length > MAX_FILES_PER_UPLOAD) throw invalid('Only 3 files can be uploaded at a time.');
    const list = store.attachments.get(key) ?? [];
    // Counts what is already stored for this item and interval: 998 present and 2 new make 1000
    // and are refused.
    if (list.length + files.length > MAX_FILES_PER_ITEM)
      throw invalid('A maximum of 999 attachments is allowed.');
    // All files are checked and collected before the first is stored, so one bad file in the
    // request leaves nothing behind.
    const added = [];
    for (const file of files) {
      if (!isFile(file)) throw invalid('Each attachment must be a file.');
      const name = file.name.split(/[\\/]/).pop() ?? '';
      // A name without a dot gets an empty extension, which is not in ALLOWED, so it is refused.
      const ext = name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
      if (!name || name === '..' || !ALLOWED.includes(ext))
        throw invalid('The attachment type is not allowed.');
      if (file.size > MAX_FILE_BYTES) throw invalid('The attachment may not be greater than 30 MB.');
      added.push({ file, name, ext });
    }
    for (const { file, name, ext } of added) {
      const uploadKey = randomBytes(16).toString('hex');
      // Some allowed extensions, such as docx and zip, have no entry in MIME. They get the generic
      // type, which servedFileHeaders sends as a download.
      const mimeType = MIME[ext] ?? 'application/octet-stream';
      // The record is complete at once, so no PUT follows and the expiry is set as far off as a
      // safe integer allows. The module "goal" is not in SIGNED_READ_MODULES, so the plain url
      // from attachmentsJson works without a signature.
      state.uploads.set(uploadKey, {
        key: uploadKey,
        name,
        mimeType,
        module: 'goal',
        companyId: user.companyId,
        userId: user.id,
        expiresAt: Number.MAX_SAFE_INTEGER,
        bytes: new Uint8Array(await file.arrayBuffer()),
        contentType: mimeType,
      });
      list.push({
        id: state.nextId('goalAttachment'),
        name,
        uploadKey,
        mimeType,
        createdAt: `${today()} 12:00:00`,
      });
    }
    // Needed for the first upload to an item, when list is a new array the map does not hold yet.
    store.attachments.set(key, list);
    return ok(c, attachmentsJson(c, key));
  });

  app.delete(`${v2}/goals/:goalId/users/:userId/items/:itemKey/attachments/:attachmentId`, (c) => {
    const { user, set } = ownPath(c);
    const key = itemKeyFromQuery(c, user, set, c.req.query('chosen_interval'));
    const id = parseId(c.req.param('attachmentId'), 'attachment id');
    const list = store.attachments.get(key) ?? [];
    const found = list.find((a) => a.id === id);
    if (!found) throw new DemoError(404, 'Attachment not found.');
    store.attachments.set(
      key,
      list.filter((a) => a !== found),
    );
    // Dropping the list entry alone would leave the bytes readable at their old address.
    state.uploads.delete(found.uploadKey);
    return ok(c, attachmentsJson(c, key));
  });

  const remarksJson = (c: DemoContext, key: string): Json =>
    (store.remarks.get(key) ?? []).map((r: DemoGoalRemark) => {
      // The author is looked up on each read, so a changed name shows on old remarks too. If the
      // user is gone, the remark stays, with null for the name and an empty image address.
      const author = state.users.find((u) => u.id === r.userId);
      return {
        id: r.id,
        remarkableId: 0,
        description: r.description,
        createdAt: r.createdAt,
        updatedAt: r.updatedAt,
        user: author ? { id: author.id, name: `${author.firstName} ${author.lastName}` } : null,
        userName: author ? `${author.firstName} ${author.lastName}` : null,
        userImageUrl: author ? avatarUrl(originOf(c), author) : '',
        userDepartment: null,
      };
    });
  const now = () => companyStamp(state.now());
  // Searches only the list of the given key, so a remark of another interval or item is a 404. The
  // 403 is needed because a list can hold remarks by others: the seeds name owner and author
  // separately.
  const ownRemark = (c: DemoContext, key: string, userId: number) => {
    const id = parseId(c.req.param('remarkId'), 'remark id');
    const remark = (store.remarks.get(key) ?? []).find((r) => r.id === id);
    if (!remark) throw new DemoError(404, 'Remark not found.');
    if (remark.userId !== userId) throw new DemoError(403, 'Only the author can change this remark.');
    return remark;
  };

  app.get(`${v2}/goals/:goalId/users/:userId/items/:itemKey/remark/show`, (c) => {
    const { user, set } = ownPath(c);
    return ok(c, remarksJson(c, itemKeyFromQuery(c, user, set, c.req.query('chosen_interval'))));
  });

  app.post(`${v2}/goals/:goalId/users/:userId/items/:itemKey/remarks/store`, async (c) => {
    const { user, set } = ownPath(c);
    const body = await readBody(c);
    const key = itemKeyFromQuery(c, user, set, body.chosen_interval);
    const text = textField(body, 'remark', { required: true, max: 2000 });
    // Refuses text made of blanks only; other text is stored untrimmed.
    if (text.trim() === '') throw invalid('The remark field is required.');
    const list = store.remarks.get(key) ?? [];
    const at = now();
    list.push({
      id: state.nextId('goalRemark'),
      userId: user.id,
      description: text,
      createdAt: at,
      updatedAt: at,
    });
    store.remarks.set(key, list);
    return ok(c, remarksJson(c, key));
  });

  app.patch(`${v2}/goals/:goalId/users/:userId/items/:itemKey/remarks/:remarkId`, async (c) => {
    const { user, set } = ownPath(c);
    const body = await readBody(c);
    const key = itemKeyFromQuery(c, user, set, body.chosen_interval);
    const remark = ownRemark(c, key, user.id);
    const text = textField(body, 'remark', { required: true, max: 2000 });
    if (text.trim() === '') throw invalid('The remark field is required.');
    // Changes the stored object itself, so the map needs no update. The checks above must stay
    // ahead of this line.
    remark.description = text;
    remark.updatedAt = now();
    return ok(c, remarksJson(c, key));
  });

  app.delete(`${v2}/goals/:goalId/users/:userId/items/:itemKey/remarks/:remarkId`, (c) => {
    const { user, set } = ownPath(c);
    const goalItem = item(c, set);
    // The delete names no interval: the remark is looked up in every interval of the item.
    for (const [key, list] of store.remarks) {
      // Keys read user:set:start:item. The closing colon in the prefix keeps set 1 from matching
      // set 12, and the leading colon in the suffix does the same for item keys that end alike.
      if (!key.startsWith(`${user.id}:${set.id}:`) || !key.endsWith(`:${goalItem.key}`)) continue;
      const id = parseId(c.req.param('remarkId'), 'remark id');
      const found = list.find((r) => r.id === id);
      if (!found) continue;
      if (found.userId !== user.id) throw new DemoError(403, 'Only the author can change this remark.');
      store.remarks.set(
        key,
        list.filter((r) => r !== found),
      );
      return ok(c, remarksJson(c, key));
    }
    throw new DemoError(404, 'Remark not found.');
  });

  app.post('/api/v3/goals', async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    const goalId = parseId(body.goal_id, 'goal id');
    // The user id comes from the body here, not from the path, so ownPath cannot be used and its
    // check is repeated.
    if (parseId(body.user_id, 'user id') !== user.id)
      throw new DemoError(403, 'You may only share your own goals.');
    const set = store.setsOf(user.id, user.companyId).find((s) => s.id === goalId);
    if (!set) throw new DemoError(404, 'Goal not found.');
    const start = textField(body, 'interval_start_date', { required: true });
    // Only the first day of an interval is accepted, unlike in chosenInterval: for a monthly set
    // 2024-04-01 passes and 2024-04-15 is refused. This gives each interval a single share key.
    if (!day.test(start) || periodOf(set, start)?.start !== start)
      throw invalid('The interval start date is not valid.');
    const shareKey = `${user.id}:${goalId}:${start}`;
    // Sharing the same interval again returns the same link; only the first request draws a new id
    // of 16 hex digits.
    const uuid = store.shares.get(shareKey) ?? randomBytes(8).toString('hex');
    store.shares.set(shareKey, uuid);
    return ok(c, { uRL: `${originOf(c)}/share/goals/${uuid}`, uUID: uuid });
  });
};
