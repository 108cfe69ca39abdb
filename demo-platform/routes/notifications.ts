/*
 * Serves a user's notifications, notification preferences, announcements and the company birthday
 * list, and carries live push messages. Notifications are seeded on first use and kept per
 * DemoState, and reading them changes the stored records in place; preference lists are made when
 * a user first needs one. Announcements are built from the seed on each request. A posted push
 * goes to the matching open streams through their listeners, each of which queues it and wakes its
 * stream's loop; it is not added to the stored notifications.
 */
import { streamSSE } from 'hono/streaming';
import { companyStamp } from '../companyTime';
import {
  DemoError,
  fail,
  invalid,
  type Json,
  ok,
  pageRequest,
  paginate,
  type RouteMounter,
  readBody,
  requireUser,
} from '../http';
import { displayName } from '../json';
import { LARGE_SIZES, LARGE_VIEWER_ID } from '../seed/large';
import { notificationTypes, seedAnnouncements, seedPreferences } from '../seed/notifications';
import type { DemoState } from '../state';
import { companyUsers, findUser } from '../state';

interface StoredNotification {
  id: string;
  userId: number;
  type: string;
  title: string | null;
  message: string;
  createdAt: number;
  /**
   * Null while unread; the count, mark-all and single routes all go by this.
   */
  readAt: number | null;
  data: { [key: string]: Json };
}

interface StoredPreference {
  id: number;
  name: string;
  description: string;
  module: string;
  side: 'server' | 'client';
  enabled: boolean;
}

interface PushListener {
  userId: number;
  /** The sign-in the stream was opened with: one device of the user. */
  session: string;
  send: (message: Json) => void;
}

/**
 * "yyyy-MM-dd HH:mm:ss" on the company's clock, whatever the machine's zone: the app reads these
 * zone-less times as the server's, which stands in the company's zone.
 */
export const wallClock = (ms: number): string => companyStamp(ms);

const DAY = 24 * 3600 * 1000;
/**
 * The company's zone is a fixed eight hours ahead of UTC, with no daylight saving, so a constant
 * is enough.
 */
const COMPANY_OFFSET = 8 * 3600 * 1000;

/**
 * `back` before `at`, kept inside the company's calendar day of `at` (Kuala Lumpur), so what is
 * seeded for a day stays on that day whatever the hour the platform starts at.
 */
function sameCompanyDay(at: number, back: number, order: number): number {
  // Shifts into company time, cuts to the whole day and shifts back, which gives the company's
  // midnight as a UTC moment.
  const dayStart = Math.floor((at + COMPANY_OFFSET) / DAY) * DAY - COMPANY_OFFSET;
  // With order 2 and back of two minutes, noon gives 11:58:00. At 00:00:30 the same step would
  // land on the day before, so the result is 00:00:03 instead. The inner minimum keeps it from
  // passing `at`, and the order spaces such entries a second apart.
  return Math.max(at - back, Math.min(at, dayStart + (order + 1) * 1000));
}

/** Per-platform notification data, built on first use from the seed. */
interface NotificationData {
  notifications: StoredNotification[];
  preferences: Map<number, StoredPreference[]>;
  /**
   * The open streams; the stream route adds and removes its own listener.
   */
  push: Set<PushListener>;
}

const dataOf = new WeakMap<DemoState, NotificationData>();

/**
 * Returns the same object on each call for a state, so routes may change its records directly and
 * the change stays.
 */
export function notificationData(state: DemoState): NotificationData {
  let data = dataOf.get(state);
  if (!data) {
    const now = state.now();
    const notifications: StoredNotification[] = [];
    for (const user of state.users) {
      // The first other user of the company, or undefined when the user is alone there; from is
      // then null.
      const colleague = companyUsers(state, user.companyId).find((u) => u.id !== user.id);
      notificationTypes.forEach(([type, title, message], i) => {
        // The first six kinds fall today and the next six yesterday. Later ones spread over two to
        // six days back: index 12 gives 4, 14 gives 6 and 15 gives 2.
        const daysAgo = i < 6 ? 0 : i < 12 ? 1 : 2 + (i % 5);
        const birthday = type.startsWith('Birthday');
        // Every third one, starting with the first, is seeded as read. Its readAt is the same
        // moment createdAt is counted back from, so it is not read before it was created.
        notifications.push({
          id: `${user.id}-${i + 1}`,
          userId: user.id,
          type,
          title,
          message,
          createdAt: sameCompanyDay(now - daysAgo * DAY, i * 60_000, i),
          readAt: i % 3 === 0 ? now - daysAgo * DAY : null,
          data: {
            title,
            message,
            route: '',
            objectType: birthday ? 'User' : '',
            objectId: '',
            userId: birthday && colleague ? colleague.id : user.id,
            from: colleague ? displayName(colleague) : null,
          },
        });
      });
    }
    // Added to the usual seed, not in place of it; the "-large-" in the ids keeps the two sets
    // apart.
    if (state.dataSet === 'large') notifications.push(...largeNotifications(state, now));
    data = { notifications, preferences: new Map(), push: new Set() };
    dataOf.set(state, data);
  }
  return data;
}

/** The large set's notifications of its viewer: an hour apart, every kind in turn, the older half read. */
function largeNotifications(state: DemoState, now: number): StoredNotification[] {
  const viewer = findUser(state, LARGE_VIEWER_ID);
  const colleague = companyUsers(state, viewer?.companyId ?? 0).find((u) => u.id !== LARGE_VIEWER_ID);
  if (!viewer || !colleague) return [];
  // k counts from the newest. With a size of 100, k 0 to 49 stay unread, while 50 to 99 are read
  // at the moment they were created. The modulo starts the kinds over when they run out.
  return Array.from({ length: LARGE_SIZES.notifications }, (_, k) => {
    const [type, title, message] = notificationTypes[k % notificationTypes.length];
    const createdAt = now - (k + 1) * 3600_000;
    return {
      id: `${viewer.id}-large-${k + 1}`,
      userId: viewer.id,
      type,
      title,
      message,
      createdAt,
      readAt: k >= LARGE_SIZES.notifications / 2 ? createdAt : null,
      data: {
        title,
        message,
        route: '',
        objectType: type.startsWith('Birthday') ? 'User' : '',
        objectId: '',
        userId: type.startsWith('Birthday') ? colleague.id : viewer.id,
        from: displayName(colleague),
      },
    };
  });
}

function notificationJson(n: StoredNotification): Json {
  return {
    id: n.id,
    type: n.type,
    notifiableId: n.userId,
    readAt: n.readAt === null ? null : wallClock(n.readAt),
    createdAt: wallClock(n.createdAt),
    data: n.data,
  };
}

function preferencesOf(state: DemoState, userId: number): StoredPreference[] {
  const data = notificationData(state);
  let list = data.preferences.get(userId);
  if (!list) {
    // A copy for each user, so switching one user's preference leaves the others and the seed
    // alone. The ids are seed positions from 1, and clients post them back, so reordering the seed
    // changes what an id means.
    list = seedPreferences.map(([name, description, module, side, enabled], i) => ({
      id: i + 1,
      name,
      description,
      module,
      side,
      enabled,
    }));
    data.preferences.set(userId, list);
  }
  return list;
}

/**
 * The side decides two coded fields: a client preference gets class "client" and side 2, a server
 * one a class path and side 1. Only enabled follows the user's choice.
 */
function preferenceJson(p: StoredPreference): Json {
  return {
    id: p.id,
    name: p.name,
    description: p.description,
    module: p.module,
    class: p.side === 'client' ? 'client' : `App\\Notifications\\${p.name}`,
    priority: 1,
    enabled: p.enabled ? 1 : 0,
    visible: 1,
    defaultEnabled: 1,
    channel: 1,
    side: p.side === 'client' ? 2 : 1,
    channelText: 'zuvoraapp',
    sideText: p.side,
  };
}

/** Delivers a push message to every open stream of the user; answers how many got it. */
function deliverPush(state: DemoState, userId: number, message: Json, session?: string): number {
  let count = 0;
  for (const listener of notificationData(state).push) {
    if (listener.userId === userId && (session === undefined || listener.session === session)) {
      listener.send(message);
      count++;
    }
  }
  return count;
}

/**
 * The data keys a posted push may carry; another key is refused, not dropped.
 */
const pushKeys = [
  'route',
  'object_type',
  'object_id',
  'interval',
  'interval_start_date',
  'status',
  'name',
  'reward_title',
  'id',
  'object_data',
  'trigger_action',
  'business_name',
];

export const notificationRoutes: RouteMounter = (app, { state }) => {
  app.get('/api/v2/notifications', (c) => {
    const user = requireUser(c);
    // filter gives a new array, so sorting it does not reorder the stored notifications.
    const mine = notificationData(state)
      .notifications.filter((n) => n.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt);
    const { items, pagination } = paginate(c, mine, pageRequest(c, 15));
    return ok(c, items.map(notificationJson), pagination);
  });

  // Registered before the :id route, like /all below. Hono tries handlers in the order they were
  // added, so "count" would otherwise be looked up as a notification id.
  app.get('/api/v2/notifications/count', (c) => {
    const user = requireUser(c);
    const mine = notificationData(state).notifications.filter((n) => n.userId === user.id);
    return ok(c, { count: mine.length, unreadCount: mine.filter((n) => n.readAt === null).length });
  });

  app.get('/api/v2/notifications/all', (c) => {
    const user = requireUser(c);
    const type = c.req.query('type') ?? '';
    const now = state.now();
    for (const n of notificationData(state).notifications) {
      // Without a type, each unread one of the user is marked. Those read earlier keep their first
      // time.
      if (n.userId === user.id && n.readAt === null && (type === '' || n.type === type)) n.readAt = now;
    }
    return ok(c, { message: 'All notifications are marked as read.' });
  });

  app.get('/api/v2/notifications/:id', (c) => {
    const user = requireUser(c);
    const n = notificationData(state).notifications.find((x) => x.id === c.req.param('id'));
    // Another user's notification answers just like an unknown id.
    if (!n || n.userId !== user.id) return fail(c, 404, 'The notification does not exist.');
    // Opening a notification marks it read, and ??= keeps the time of the first opening.
    n.readAt ??= state.now();
    return ok(c, notificationJson(n));
  });

  app.get('/api/v2/notification_preferences', (c) => {
    const user = requireUser(c);
    return ok(c, preferencesOf(state, user.id).map(preferenceJson));
  });

  app.post('/api/v2/notification_preferences', async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    const list = preferencesOf(state, user.id);
    // Collects form fields such as enable[0]=3 and enable[1]=5 into [3, 5]. Fields of another
    // shape are passed over.
    const ids = (prefix: string) =>
      Object.entries(body)
        .filter(([key]) => new RegExp(`^${prefix}\\[\\d+\\]$`).test(key))
        .map(([key, value]) => {
          // NaN equals no id, so a value that is not plain digits fails the lookup on the next
          // line.
          const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN;
          if (!list.some((p) => p.id === id)) throw invalid(`The ${key} is not a known preference.`);
          return id;
        });
    const enable = ids('enable');
    const disable = ids('disable');
    if (enable.some((id) => disable.includes(id)))
      throw invalid('A preference cannot be switched on and off at once.');
    // Both lists have been read and checked by now, so a refused request changes nothing.
    // Preferences named in neither list keep their setting.
    for (const p of list) {
      if (enable.includes(p.id)) p.enabled = true;
      if (disable.includes(p.id)) p.enabled = false;
    }
    return ok(c, list.map(preferenceJson));
  });

  const announcementJson = (origin: string, companyId: number, i: number): Json => {
    const a = seedAnnouncements[i];
    // An admin of the company if it has one, else its first user; with neither, the id is 0 and
    // the names are empty.
    const creator =
      state.users.find((u) => u.companyId === companyId && u.role === 'admin') ??
      state.users.find((u) => u.companyId === companyId);
    // Worked out anew on each request, so an announcement stays the same number of days old as the
    // clock moves on. Later entries lie an hour further back each, within their day. Unlike
    // wallClock, this is UTC text with a Z.
    const created = new Date(sameCompanyDay(state.now() - a.daysAgo * DAY, i * 3600_000, i)).toISOString();
    return {
      id: i + 1,
      title: a.title,
      type: 'general',
      message: a.message,
      createdAt: created,
      updatedAt: created,
      createdBy: creator?.id ?? 0,
      creator: creator ? displayName(creator) : '',
      updater: creator ? displayName(creator) : '',
      attachments: a.attachment
        ? [
            {
              id: i + 1,
              name: a.attachment.name,
              url: `${origin}/images/${a.attachment.name}`,
              type: a.attachment.type,
            },
          ]
        : [],
    };
  };

  app.get('/api/v2/announcements', (c) => {
    const user = requireUser(c);
    const origin = new URL(c.req.url).origin;
    return ok(c, {
      announcements: seedAnnouncements.map((_, i) => announcementJson(origin, user.companyId, i)),
    });
  });

  app.get('/api/v2/announcements/:id', (c) => {
    const user = requireUser(c);
    const id = Number(c.req.param('id'));
    // Ids count from 1 and the seed from 0, hence id - 1 below. Text that is no number becomes NaN
    // and fails the integer test.
    if (!Number.isInteger(id) || id < 1 || id > seedAnnouncements.length)
      return fail(c, 404, 'The announcement does not exist.');
    return ok(c, announcementJson(new URL(c.req.url).origin, user.companyId, id - 1));
  });

  app.get('/api/v3/company/birthday-list', (c) => {
    const user = requireUser(c);
    const list = companyUsers(state, user.companyId).map((u) => {
      // Turns 1990-05-17 into 17-05-1990; a birthday with a part missing is sent as empty text.
      const [y, m, d] = u.birthday.split('-');
      return { id: u.id, name: displayName(u), birthday: y && m && d ? `${d}-${m}-${y}` : '' };
    });
    return ok(c, list);
  });

  // Push messages for browsers and tests: a stream per signed-in app, and a way to send one.
  app.get('/api/v2/demo/push/stream', (c) => {
    const user = requireUser(c);
    return streamSSE(c, async (stream) => {
      // Holds messages that arrive while the loop is busy writing, so they go out in order.
      const queue: Json[] = [];
      // Set only while the loop waits; at other times a push just joins the queue, which the loop
      // looks at before it waits again.
      let wake: (() => void) | undefined;
      const listener: PushListener = {
        userId: user.id,
        session: c.req.header('Authorization') ?? '',
        send: (message) => {
          queue.push(message);
          wake?.();
        },
      };
      const listeners = notificationData(state).push;
      // Added before "ready" is written, so a client that sends a push on seeing "ready" finds its
      // stream listening.
      listeners.add(listener);
      stream.onAbort(() => {
        listeners.delete(listener);
        // Ends the wait at once; otherwise the loop would notice the closed stream only when the
        // timer runs out.
        wake?.();
      });
      await stream.writeSSE({ event: 'ready', data: '{}' });
      while (!stream.aborted) {
        const next = queue.shift();
        if (next !== undefined) {
          await stream.writeSSE({ event: 'message', data: JSON.stringify(next) });
          // Empties the queue before waiting again.
          continue;
        }
        // Nothing is awaited between finding the queue empty and setting wake, so no message can
        // slip in unnoticed. The wait ends with a push, a closed stream or after 15 seconds; a
        // timer left over from an early wake resolves a settled promise, which has no effect.
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 15_000);
        });
        wake = undefined;
        // An empty queue here means the timer ended the wait, so a ping keeps the idle connection
        // in use. After a push the queue is filled and the loop writes that instead.
        if (queue.length === 0 && !stream.aborted) await stream.writeSSE({ event: 'ping', data: '{}' });
      }
      // Also covers a loop that ends without the abort callback; deleting twice does nothing.
      listeners.delete(listener);
    });
  });

  app.post('/api/v2/demo/push', async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    const data: { [key: string]: Json } = {};
    // Data that is missing, an array or not an object counts as no data and raises no error.
    const given =
      typeof body.data === 'object' && body.data !== null && !Array.isArray(body.data)
        ? (body.data as Record<string, unknown>)
        : {};
    for (const [key, value] of Object.entries(given)) {
      if (!pushKeys.includes(key)) throw invalid(`The data key ${key} is not supported.`);
      if (typeof value !== 'string') throw invalid(`The data value of ${key} must be text.`);
      data[key] = value;
    }
    const note =
      typeof body.notification === 'object' && body.notification !== null
        ? (body.notification as Record<string, unknown>)
        : undefined;
    const title = typeof note?.title === 'string' ? note.title.slice(0, 200) : undefined;
    const text = typeof note?.body === 'string' ? note.body.slice(0, 1000) : undefined;
    // A notification may be left out, giving a data-only push, but once given it needs both texts.
    // Empty text passes, as only the type is checked.
    if (note && (title === undefined || text === undefined))
      throw invalid('The notification needs a title and a body.');
    const messageId = `demo-${state.nextId('push')}`;
    const message: Json = {
      messageId,
      sentTime: state.now(),
      data,
      notification: note
        ? { title: title ?? '', body: text ?? '', android: { priority: 'high', channelId: '01' } }
        : null,
    };
    // A test push reaches the device that asks for it, not every device of the user.
    const delivered = deliverPush(state, user.id, message, c.req.header('Authorization') ?? '');
    // Only an explicit true turns the lack of a listener into an error; otherwise the answer
    // reports delivered as 0.
    if (delivered === 0 && body.requireListener === true)
      throw new DemoError(409, 'No app is listening for pushes.');
    return ok(c, { messageId, delivered });
  });
};
