/*
 * Answers the attendance endpoints from memory: check-in and check-out, time logs with their
 * files, work days, made-up addresses and two early-bird leaderboards. Each platform state has one
 * store, which `seeded` fills on first use and then hands out again, so a change made by one route
 * is seen by the next. Requests that change a log find it through `openLog` or `ownLog`, check
 * their fields, change the stored object in place and answer through `timeLogJson`. Moments are
 * kept as milliseconds since 1970 and become company dates and times only when they are compared
 * by day or sent.
 */
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { companyClock, companyDay, companyStamp } from '../companyTime';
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
import { avatarUrl, userJson } from '../json';
import { attendanceSettings, earlyBirdSeeds, geocodingStreets, timeLogSeeds } from '../seed/attendance';
import type { DemoUser } from '../seed/types';
import type { DemoState } from '../state';
import { addLiveBoards, type LiveBoard } from './leaderboardData';

/**
 * The `hashId` is also the key of the bytes in the store's `files`, so an attachment and its file
 * have to be added and removed together.
 */
interface DemoAttachment {
  hashId: string;
  name: string;
  type: string;
  createdAt: string;
}

/**
 * A null `endAt` marks an open log. The three end fields are filled together at check-out, and the
 * JSON, the open-log search and the check-out photo rule all go by `endAt` alone.
 */
interface DemoTimeLog {
  id: number;
  userId: number;
  companyId: number;
  startAt: number;
  startLocation: string;
  startLatlng: string;
  endAt: number | null;
  endLocation: string | null;
  endLatlng: string | null;
  notes: string;
  attachments: DemoAttachment[];
  /**
   * Both photo fields hold a key into the store's `files`, not an address; null means no photo.
   */
  checkinPhoto: string | null;
  checkoutPhoto: string | null;
  /**
   * Set at check-in; an offline check-out leaves it as it was.
   */
  offline: boolean;
  /**
   * When the server took the record. For an offline check-in this can be well after `startAt`.
   */
  createdAt: number;
  updatedAt: number;
}

interface DemoFile {
  bytes: Uint8Array;
  type: string;
  ownerId: number;
}

interface AttendanceState {
  logs: DemoTimeLog[];
  files: Map<string, DemoFile>;
  /** Checksums of offline records already taken, with the time log each made or closed. */
  offlineChecksums: Map<string, number>;
  /**
   * The last id handed out, not the next free one: a check-in adds one before using it.
   */
  nextId: number;
}

const UTC8 = 8 * 3600_000;
const DAY = 86_400_000;
/**
 * Counted in binary megabytes, 31,457,280 bytes; a file of exactly this size is still accepted.
 */
const MAX_FILE = 30 * 1024 * 1024;

/**
 * The process environment wins, even when the variable is set to empty text; after it comes the
 * `.env` file two folders up. A missing file or name gives empty text instead of an error. The
 * name goes into the pattern unescaped, so it must hold no regex characters, and the value is
 * returned as written, quotes included.
 */
function setting(name: string): string {
  if (process.env[name] !== undefined) return process.env[name] ?? '';
  try {
    const text = readFileSync(fileURLToPath(new URL('../../.env', import.meta.url)), 'utf8');
    const m = new RegExp(`^\\s*${name}\\s*=\\s*(.*)\\s*$`, 'm').exec(text);
    return m ? m[1] : '';
  } catch {
    return '';
  }
}

/** The shared text of the offline checksum, the same build setting the app reads. */
const checksumSalt = setting('VITE_ATTENDANCE_CHECKSUM_SALT');

const pad = (n: number) => String(n).padStart(2, '0');
/** The company's clock, the server's. */
const serverDate = (ms: number) => companyDay(ms);
/**
 * Code below compares this text with the work start and cuts hours and minutes out of it by
 * position, so it has to stay zero-padded and begin with HH:mm.
 */
const serverTime = (ms: number) => companyClock(ms);
const stamp = (ms: number) => companyStamp(ms);
/** Midnight of a "yyyy-MM-dd" day on the server's clock. */
function dayStart(text: string, key: string): number {
  // The shape is checked first because `Date.parse` alone takes other spellings as well. A month
  // of 13 still passes the pattern and is caught by the NaN check.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) throw invalid(`The ${key} must be a date of the form yyyy-MM-dd.`);
  // The offset is fixed, so "2024-03-05" becomes 16:00 UTC on 4 March, whatever time zone the
  // process runs in.
  const ms = Date.parse(`${text}T00:00:00+08:00`);
  if (Number.isNaN(ms)) throw invalid(`The ${key} is not a valid date.`);
  return ms;
}

/**
 * Keyed by the state object, so platforms running side by side do not share logs, and a store can
 * be collected together with its state.
 */
const states = new WeakMap<DemoState, AttendanceState>();

/**
 * Fills the store on the first call and returns the same mutable object afterwards. Seeded days
 * count back from the day of that first call and do not move on when the clock passes midnight.
 */
function seeded(state: DemoState): AttendanceState {
  let found = states.get(state);
  if (found) return found;
  const now = state.now();
  const today = dayStart(serverDate(now), 'date');
  let nextId = 1500;
  const logs: DemoTimeLog[] = [];
  for (const seed of timeLogSeeds) {
    // One e-mail may belong to accounts in several companies; each of them gets its own copy of
    // the seeded log.
    for (const user of state.users.filter((u) => u.email === seed.userEmail)) {
      // Subtracting whole days is exact because the +08:00 offset never shifts: two days before
      // midnight of 10 March is midnight of 8 March.
      const day = today - seed.daysAgo * DAY;
      const at = (time: string) => Date.parse(`${serverDate(day)}T${time}+08:00`);
      logs.push({
        id: ++nextId,
        userId: user.id,
        companyId: user.companyId,
        startAt: at(seed.start),
        startLocation: seed.startLocation,
        startLatlng: seed.latlng,
        endAt: seed.end ? at(seed.end) : null,
        endLocation: seed.end ? seed.endLocation : null,
        endLatlng: seed.end ? seed.latlng : null,
        notes: seed.notes,
        attachments: [],
        checkinPhoto: null,
        checkoutPhoto: null,
        offline: false,
        createdAt: at(seed.start),
        updatedAt: at(seed.end ?? seed.start),
      });
    }
  }
  // Leaves a gap of 100 ids between the seeded logs and the first one checked in.
  found = { logs, files: new Map(), offlineChecksums: new Map(), nextId: nextId + 100 };
  states.set(state, found);
  return found;
}

function fileUrl(origin: string, key: string): string {
  return `${origin}/attendance-files/${key}`;
}

/**
 * The one place where a stored log becomes an answer, so the routes agree on its form. The log's
 * user must still be in the state, since the job title is read from it without a check.
 */
function timeLogJson(state: DemoState, log: DemoTimeLog, origin: string): { [key: string]: Json } {
  const user = state.users.find((u) => u.id === log.userId) as DemoUser;
  // Whole seconds, 0 while the log is open. From 09:00:00 to 17:30:20 is 30,620 seconds, shown as
  // "8h 30m": the rest below a minute is dropped from the text.
  const duration = log.endAt === null ? 0 : Math.round((log.endAt - log.startAt) / 1000);
  // Sent as an object keyed by `hashId`, so a log without attachments gives an empty object and
  // not an empty list.
  const attachments: { [key: string]: Json } = {};
  for (const a of log.attachments) {
    attachments[a.hashId] = {
      id: a.hashId,
      name: a.name,
      url: fileUrl(origin, a.hashId),
      type: a.type,
      createdAt: a.createdAt,
      updatedAt: a.createdAt,
    };
  }
  return {
    id: log.id,
    startDate: serverDate(log.startAt),
    startTime: serverTime(log.startAt),
    startLocation: log.startLocation,
    startLatlng: log.startLatlng,
    endDate: log.endAt === null ? null : serverDate(log.endAt),
    endTime: log.endAt === null ? null : serverTime(log.endAt),
    endLocation: log.endLocation,
    endLatlng: log.endLatlng,
    jobTitle: user.position,
    notes: log.notes,
    duration,
    durationString:
      log.endAt === null ? '' : `${Math.floor(duration / 3600)}h ${Math.floor((duration % 3600) / 60)}m`,
    userId: log.userId,
    createdAt: stamp(log.createdAt),
    updatedAt: stamp(log.updatedAt),
    user: userJson(state, user, origin),
    attachments,
    checkinPhotoUrl: log.checkinPhoto ? fileUrl(origin, log.checkinPhoto) : '',
    checkoutPhotoUrl: log.checkoutPhoto ? fileUrl(origin, log.checkoutPhoto) : '',
  };
}

/**
 * Finds the log named in the path and checks its owner before a route reads or changes it. A log
 * of another company is answered as not found, the same as an id that does not exist; a
 * colleague's log gives 403.
 */
function ownLog(c: DemoContext, att: AttendanceState): DemoTimeLog {
  const user = requireUser(c);
  const id = parseId(c.req.param('id'), 'time log id');
  const log = att.logs.find((l) => l.id === id && l.companyId === user.companyId);
  if (!log) throw new DemoError(404, 'Time log not found.');
  if (log.userId !== user.id) throw new DemoError(403, 'This time log belongs to another user.');
  return log;
}

/**
 * Undefined when the user has no open log; if there are several, the one that started last wins.
 */
const openLog = (att: AttendanceState, user: DemoUser) =>
  att.logs.filter((l) => l.userId === user.id && l.endAt === null).sort((a, b) => b.startAt - a.startAt)[0];

function latLngField(body: Record<string, unknown>, key: string): string {
  const text = textField(body, key, { max: 60 });
  // Empty text is allowed, since a position is optional. Both numbers need a decimal part:
  // "3.139,101.6869" passes, "3,101" does not.
  if (text !== '' && !/^-?\d{1,3}\.\d{1,8},-?\d{1,3}\.\d{1,8}$/.test(text)) {
    throw invalid(`The ${key} must be a latitude and a longitude.`);
  }
  return text;
}

/**
 * The moment of the record: now for a live one; for an offline one the stamp it carries, checked
 * against its checksum so a record cannot be made up or changed on the way.
 */
function offlineMoment(
  state: DemoState,
  body: Record<string, unknown>,
  kind: 'clockin' | 'clockout',
  address: string,
  latLng: string,
): { at: number; checksum: string | null } {
  // A live record comes back with a null checksum, and the callers take that as the sign to skip
  // the search for repeats.
  if (textField(body, 'offline', { max: 1 }) !== '1') return { at: state.now(), checksum: null };
  const timestamp = textField(body, 'timestamp', { required: true, max: 30 });
  const checksum = textField(body, 'checksum', { required: true, max: 64 });
  if (!/^\d{9,11}(\.\d{1,3})?$/.test(timestamp)) throw invalid('The timestamp must be seconds since 1970.');
  // The app must join the same parts in the same order with the same separators. The kind is part
  // of the text, so the checksum of a check-in does not pass for a check-out at the same moment
  // and place.
  const expected = createHash('md5')
    .update([timestamp, address, latLng, `${checksumSalt}:${kind}`].join('|'), 'utf8')
    .digest('hex');
  if (checksum !== expected) throw invalid('The checksum does not match the offline record.');
  // The stamp is in seconds with up to three decimals: "1700000000.25" becomes 1700000000250.
  // Rounding removes what floating-point multiplication may leave behind.
  const at = Math.round(Number(timestamp) * 1000);
  // A device clock may run up to a minute ahead of the server before its record is refused.
  if (at > state.now() + 60_000) throw invalid('The offline record is in the future.');
  return { at, checksum };
}

/**
 * A form field left empty counts as no file. Other values that are not a file are refused, so
 * callers get a size-checked file or undefined.
 */
function fileOf(value: unknown, key: string): File | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (!(value instanceof File)) throw invalid(`The ${key} must be a file.`);
  if (value.size > MAX_FILE) throw invalid(`The ${key} may not be greater than 30 MB.`);
  return value;
}

/**
 * Stores the bytes under a new random key of 24 hex characters and returns the key; the caller has
 * to put it on a log. The type comes from the ending of the file name, not from the content, and
 * an ending not listed here becomes a plain byte stream.
 */
async function keepFile(att: AttendanceState, file: File, ownerId: number): Promise<string> {
  const key = randomBytes(12).toString('hex');
  const name = file.name.toLowerCase();
  const sniffed = /\.(jpe?g)$/.test(name)
    ? 'image/jpeg'
    : name.endsWith('.png')
      ? 'image/png'
      : name.endsWith('.pdf')
        ? 'application/pdf'
        : 'application/octet-stream';
  att.files.set(key, { bytes: new Uint8Array(await file.arrayBuffer()), type: sniffed, ownerId });
  return key;
}

/**
 * Cuts at both kinds of slash, as a name may carry a folder: "scans\march\a.pdf" becomes "a.pdf".
 * A name ending in a slash leaves nothing and becomes "file".
 */
const baseOfName = (name: string) => (name.split(/[\\/]/).pop() ?? 'file').slice(0, 100) || 'file';

/** Check-in, check-out, time logs, work days, company attendance settings and reverse geocoding. */
export const attendanceRoutes: RouteMounter = (app, { state }) => {
  const v2 = '/api/v2';

  app.get(`${v2}/attendance/statuses`, (c) => {
    const user = requireUser(c);
    const att = seeded(state);
    const open = openLog(att, user);
    const mine = att.logs.filter((l) => l.userId === user.id);
    // Counts single logs, not days, so a second check-in in the afternoon lowers the rate: three
    // early logs out of four give 75.
    const early = mine.filter((l) => serverTime(l.startAt) <= attendanceSettings.workStart).length;
    // The yyyy-MM-dd text sorts by date, so reversing it puts the latest day first. Days without a
    // check-in are not in the list and do not end the streak.
    const days = [...new Set(mine.map((l) => serverDate(l.startAt)))].sort().reverse();
    let streak = 0;
    for (const day of days) {
      const first = mine
        .filter((l) => serverDate(l.startAt) === day)
        .sort((a, b) => a.startAt - b.startAt)[0];
      // The first check-in of a day decides, and the first late day ends the count. On time on
      // Friday and Thursday but late on Wednesday gives 2.
      if (serverTime(first.startAt) > attendanceSettings.workStart) break;
      streak += 1;
    }
    return ok(c, {
      timelog: open ? timeLogJson(state, open, originOf(c)) : null,
      statistics: {
        onTimeStreak: streak,
        earlierRate: mine.length ? Math.round((early / mine.length) * 100) : 0,
      },
    });
  });

  app.get(`${v2}/attendance/timeSheet`, (c) => {
    const user = requireUser(c);
    const from = dayStart(c.req.query('from_date') ?? '', 'from date');
    // Moved to the midnight after the last day and then used as an exclusive end, so the same date
    // in both fields covers one full day.
    const to = dayStart(c.req.query('to_date') ?? '', 'to date') + DAY;
    if (to <= from) throw invalid('The to date must be a date after or equal to the from date.');
    // A log belongs to the day it started on, even if it ends after midnight.
    const found = seeded(state)
      .logs.filter((l) => l.userId === user.id && l.startAt >= from && l.startAt < to)
      .sort((a, b) => b.startAt - a.startAt);
    const page = paginate(c, found, pageRequest(c));
    return ok(
      c,
      page.items.map((l) => timeLogJson(state, l, originOf(c))),
      page.pagination,
    );
  });

  app.get(`${v2}/attendance/timelog/:id`, (c) =>
    ok(c, timeLogJson(state, ownLog(c, seeded(state)), originOf(c))),
  );

  app.post(`${v2}/attendance/clockin`, async (c) => {
    const user = requireUser(c);
    const att = seeded(state);
    const body = await readBody(c);
    const address = textField(body, 'start_location', { required: true, max: 500 });
    const latLng = latLngField(body, 'start_latlng');
    const { at, checksum } = offlineMoment(state, body, 'clockin', address, latLng);
    // The search for a repeat must come before the open-log check. The first sending left a log
    // open, so a retry after a lost answer would otherwise be refused as already checked in.
    if (checksum) {
      const known = att.offlineChecksums.get(`in:${user.id}:${checksum}`);
      const again = known === undefined ? undefined : att.logs.find((l) => l.id === known);
      // The same offline record sent twice makes one time log.
      if (again) return ok(c, timeLogJson(state, again, originOf(c)));
    }
    // One open time log at a time, however the check-in arrives.
    if (openLog(att, user)) throw invalid('You are already checked in.');
    // The notes are checked while this object is built, before it joins the list. Notes that are
    // refused therefore leave no log behind, just an unused id.
    const log: DemoTimeLog = {
      id: ++att.nextId,
      userId: user.id,
      companyId: user.companyId,
      startAt: at,
      startLocation: address,
      startLatlng: latLng,
      endAt: null,
      endLocation: null,
      endLatlng: null,
      notes: textField(body, 'notes', { max: 5000 }),
      attachments: [],
      checkinPhoto: null,
      checkoutPhoto: null,
      offline: checksum !== null,
      createdAt: state.now(),
      updatedAt: state.now(),
    };
    att.logs.push(log);
    if (checksum) att.offlineChecksums.set(`in:${user.id}:${checksum}`, log.id);
    return ok(c, timeLogJson(state, log, originOf(c)), undefined, 201);
  });

  app.post(`${v2}/attendance/clockout/:id`, async (c) => {
    const att = seeded(state);
    const log = ownLog(c, att);
    const body = await readBody(c);
    const address = textField(body, 'end_location', { required: true, max: 500 });
    const latLng = latLngField(body, 'end_latlng');
    const { at, checksum } = offlineMoment(state, body, 'clockout', address, latLng);
    if (checksum) {
      // A repeated offline check-out (its answer was lost) gets the time log it closed back.
      const known = att.offlineChecksums.get(`out:${log.userId}:${checksum}`);
      // With an unknown checksum `known` is undefined, which matches no log id, and the request
      // goes on as a first check-out.
      const closed = att.logs.find((l) => l.id === known && l.userId === log.userId);
      if (closed) return ok(c, timeLogJson(state, closed, originOf(c)));
    }
    // Has to follow the search for a repeat, because a log closed by the first sending would be
    // refused here.
    if (log.endAt !== null) throw invalid('This time log is already checked out.');
    // The same moment is allowed and gives a duration of 0. An offline check-out is measured by
    // its own stamp, not by its time of arrival.
    if (at < log.startAt) throw invalid('The check-out cannot be before the check-in.');
    log.endAt = at;
    log.endLocation = address;
    log.endLatlng = latLng;
    log.updatedAt = state.now();
    if (checksum) att.offlineChecksums.set(`out:${log.userId}:${checksum}`, log.id);
    return ok(c, timeLogJson(state, log, originOf(c)));
  });

  app.post(`${v2}/attendance/timelog/:id`, async (c) => {
    const att = seeded(state);
    const log = ownLog(c, att);
    const body = await readBody(c);
    // Files arrive under numbered names such as "attachments[0]". Empty fields come out of
    // `fileOf` as undefined and are dropped by the filter, so the cast holds only after it.
    const files = Object.keys(body)
      .filter((k) => /^attachments\[\d+\]$/.test(k))
      .map((k) => fileOf(body[k], k) as File)
      .filter(Boolean);
    // Counts stored and new files together and refuses the whole request: 8 stored and 3 new make
    // 11, and none of the three is kept.
    if (log.attachments.length + files.length > 10)
      throw invalid('A time log may hold at most 10 attachments.');
    const image = fileOf(body.image, 'image');
    const checkoutImage = fileOf(body.checkout_image, 'checkout image');
    if (checkoutImage && log.endAt === null) throw invalid('A check-out photo needs a check-out.');
    // The last field check of the request. It stands before the first `keepFile`, so a refused
    // request stores no files and leaves the log unchanged.
    log.notes = textField(body, 'notes', { max: 5000 });
    for (const file of files) {
      const key = await keepFile(att, file, log.userId);
      const name = baseOfName(file.name);
      // The type is what follows the last dot: "plan.v2.pdf" gives "pdf". A name whose only dot
      // comes first, such as ".env", has no type.
      const dot = name.lastIndexOf('.');
      log.attachments.push({
        hashId: key,
        name,
        type: dot > 0 ? name.slice(dot + 1) : '',
        createdAt: stamp(state.now()),
      });
    }
    if (image) log.checkinPhoto = await keepFile(att, image, log.userId);
    if (checkoutImage) log.checkoutPhoto = await keepFile(att, checkoutImage, log.userId);
    log.updatedAt = state.now();
    return ok(c, timeLogJson(state, log, originOf(c)));
  });

  app.post(`${v2}/attendance/timelog/:id/attachment`, async (c) => {
    const att = seeded(state);
    const log = ownLog(c, att);
    const body = await readBody(c);
    const file = fileOf(body.attachment, 'attachment');
    if (!file) throw invalid('The attachment field is required.');
    // Checked before the bytes are stored, so a refused eleventh file leaves nothing in the store.
    if (log.attachments.length >= 10) throw invalid('A time log may hold at most 10 attachments.');
    const key = await keepFile(att, file, log.userId);
    const name = baseOfName(file.name);
    const dot = name.lastIndexOf('.');
    log.attachments.push({
      hashId: key,
      name,
      type: dot > 0 ? name.slice(dot + 1) : '',
      createdAt: stamp(state.now()),
    });
    return ok(c, timeLogJson(state, log, originOf(c)));
  });

  app.delete(`${v2}/attendance/timelog/:id/attachments/:hashId`, (c) => {
    const att = seeded(state);
    const log = ownLog(c, att);
    const hashId = c.req.param('hashId');
    const before = log.attachments.length;
    log.attachments = log.attachments.filter((a) => a.hashId !== hashId);
    // An unchanged length means that this log has no such attachment. The key of a check-in or
    // check-out photo ends here too, as photos are not in the list.
    if (log.attachments.length === before) throw new DemoError(404, 'Attachment not found.');
    // Drops the bytes as well, so the file's address answers 404 from now on.
    att.files.delete(hashId);
    return ok(c, timeLogJson(state, log, originOf(c)));
  });

  app.get('/api/v3/workdays', (c) => {
    requireUser(c);
    const from = dayStart(c.req.query('from_date') ?? '', 'from date');
    const to = dayStart(c.req.query('to_date') ?? '', 'to date');
    // Both ends belong to the range, so equal dates give one day. A difference of 366 days is
    // still accepted, which lets a full leap year through.
    if (to < from || to - from > 366 * DAY) throw invalid('The date range must be within one year.');
    const out: Json[] = [];
    for (let day = from; day <= to; day += DAY) {
      const date = serverDate(day);
      // Midnight at +08:00 is still the day before in UTC. Monday 00:00 is Sunday 16:00 UTC;
      // adding the eight hours makes `getUTCDay` answer Monday.
      const weekday = new Date(day + UTC8).getUTCDay();
      if (weekday === 0 || weekday === 6) continue;
      out.push({
        date,
        fromTime: `${date} ${attendanceSettings.workStart}`,
        toTime: `${date} ${attendanceSettings.workEnd}`,
      });
    }
    return ok(c, out);
  });

  app.get(`${v2}/company/profile/timezone`, (c) => {
    requireUser(c);
    return ok(c, attendanceSettings.timezones);
  });

  app.get(`${v2}/company/profile/location-provider`, (c) => {
    requireUser(c);
    return ok(c, { locationProvider: attendanceSettings.locationProvider });
  });

  app.post(`${v2}/attendance/geocode-reverse`, async (c) => {
    requireUser(c);
    const body = await readBody(c);
    const lat = Number(textField(body, 'lat', { required: true, max: 30 }));
    const lng = Number(textField(body, 'lng', { required: true, max: 30 }));
    // The poles and the 180th meridian are accepted; text that is no number has become NaN and is
    // refused.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      throw invalid('The lat and lng must be a position.');
    }
    // Nothing is looked up: each fixed street gets a house number, 10, 17, 24 and so on, and a
    // point 0.0004 degrees further on both axes. The first point is the position asked for,
    // rounded to six decimals.
    const locations = geocodingStreets.map((street, i) => ({
      label: `${10 + i * 7}, ${street}, ${lat.toFixed(3)}°N ${lng.toFixed(3)}°E, Kuala Lumpur`,
      coordinates: { lat: Number((lat + i * 0.0004).toFixed(6)), lng: Number((lng + i * 0.0004).toFixed(6)) },
    }));
    return ok(c, { locations });
  });

  // Early-bird leaderboards of check-ins: by the first check-in of each user in the period.
  const earlyBird = (
    id: number,
    leaderboardClass: string,
    title: string,
    interval: 'Daily' | 'Monthly',
  ): LiveBoard => ({
    seed: {
      id,
      companyId: 0,
      itemModule: 'attendance',
      module: 'zuvoCheck-In',
      group: 'Attendance',
      leaderboardClass,
      title,
      description: 'Who checks in first',
      interval,
      reverse: true,
      startDate: '2020-01-01',
      endDate: '',
      label: 'Points',
      scale: 0,
    },
    // Ranks the users of the viewer's company by their earliest check-in between two days, both
    // included. The days are compared as yyyy-MM-dd text. The company comes from the viewer, not
    // from the board's seed, whose company id is 0.
    entries: (st, viewer, from, to, origin) => {
      const inPeriod = (at: number) => serverDate(at) >= from && serverDate(at) <= to;
      const best = new Map<number, number>();
      const count = (userId: number, at: number) => {
        // Earliest wall-clock time of day on the server's clock.
        const minutes = Number(serverTime(at).slice(0, 2)) * 60 + Number(serverTime(at).slice(3, 5));
        // A user's first entry is compared with infinity and so always counts. Check-ins at 09:05
        // and 08:47 give 545 and 527 minutes, and 527 stays.
        best.set(userId, Math.min(best.get(userId) ?? Number.POSITIVE_INFINITY, minutes));
      };
      for (const log of seeded(st).logs) {
        if (log.companyId !== viewer.companyId || !inPeriod(log.startAt)) continue;
        count(log.userId, log.startAt);
      }
      const today = dayStart(serverDate(st.now()), 'date');
      for (const seed of earlyBirdSeeds) {
        const at = Date.parse(`${serverDate(today - seed.daysAgo * DAY)}T${seed.start}+08:00`);
        // A seeded check-in later than the present moment is left out, so today's entries appear
        // as the clock reaches them.
        if (at > st.now() || !inPeriod(at)) continue;
        for (const u of st.users) {
          if (u.email === seed.userEmail && u.companyId === viewer.companyId) count(u.id, at);
        }
      }
      // Fewer minutes rank higher. Equal times keep the order in which the users were first
      // counted, time logs before seeds, because the sort is stable.
      return [...best.entries()]
        .sort((a, b) => a[1] - b[1])
        .map(([userId, minutes]) => {
          const who = st.users.find((u) => u.id === userId);
          // Turns the minutes back into a time: 527 becomes "08:47".
          const time = `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
          return {
            id: userId,
            name: who ? `${who.firstName} ${who.lastName}` : '',
            departmentId: who?.departmentId ?? 0,
            score: minutes,
            scoreText: time,
            attributes: [{ key: 'checkin_time', value: `${time}:00`, label: 'Time', scoreWeightAge: 1 }],
            picture: who && origin ? avatarUrl(origin, who) : '',
          };
        });
    },
  });
  // Both boards share one calculation; the period handed to `entries` decides which check-ins
  // count.
  addLiveBoards(state, [
    earlyBird(9001, 'earliestdaily', 'Early Bird of the Day', 'Daily'),
    earlyBird(9002, 'earliestmonthly', 'Early Bird of the Month', 'Monthly'),
  ]);

  // Photos and attachments of time logs, by their unguessable key.
  app.get('/attendance-files/:key', (c) => {
    const file = seeded(state).files.get(c.req.param('key'));
    if (!file) return c.json({ meta: { message: 'File not found.' } }, 404);
    // The type was taken from the file name, so the browser is told to keep to it and not to judge
    // the content for itself.
    return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': file.type,
      'X-Content-Type-Options': 'nosniff',
    });
  });
};
