/*
 * Exercises the badge helpers, the notification controller against the demo server, the browser
 * reminder scheduler on a hand-driven clock, and the reminder re-sync with canned preference
 * answers. Before each test the registry, boxes and demo platform are reset and a demo user is
 * signed in, so tests start from the same seed. Each request is recorded as it starts, which lets
 * a test assert what was sent and what was not. Much of the controller's work is not awaited by
 * its callers, so many checks poll with vi.waitFor.
 */
import '../provides';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIResponse, type APIResult, ConnectivityService } from '@/core/api';
import { appShell } from '@/core/shell';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import {
  BrowserLocalNotifications,
  type Clock,
  localNotifications,
  setLocalNotificationsBackend,
} from '@/platform/localNotifications';
import { registry } from '@/platform/registry';
import {
  DEMO_ORIGIN,
  demoHeaders,
  demoPlatform,
  demoServer,
  resetDemoPlatform,
  signInDemo,
} from '@/test/demoPlatform';
import { AROUND_COMPANY_NEW_YEAR, deviceAt, restoreDevice } from '@/test/deviceClock';
import { NotificationAPI } from '../api/NotificationAPI';
import { NotificationModel } from '../models/NotificationModel';
import { BIRTHDAY_CLIENT, DAILY_QUOTES_CLIENT } from '../models/NotificationPreference';
import { LocalNotificationManagerService } from './LocalNotificationManagerService';
import { badgeOffsets, NotificationController, unreadCountText } from './NotificationController';

/**
 * Method and path without the query, for counting requests.
 */
const sent: string[] = [];
/**
 * Path with the query, for checks where the parameters matter.
 */
const addresses: string[] = [];
/**
 * Kept as a named function because removeListener needs the same reference that was registered.
 */
const onStart = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  sent.push(`${request.method} ${url.pathname}`);
  addresses.push(`${url.pathname}${url.search}`);
};
beforeAll(() => demoServer.events.on('request:start', onStart));
afterAll(() => demoServer.events.removeListener('request:start', onStart));

beforeEach(async () => {
  // Emptied in place: the recorder above writes into these same arrays.
  sent.length = 0;
  addresses.length = 0;
  // Lets go of the registered instances from the previous test before their boxes are closed and
  // the platform is reset.
  await registry.reset();
  await closeAllBoxes();
  resetDemoPlatform();
  // Must be open for the unread count to be stored; the controller skips that write while the
  // default box is closed.
  await openBox(DEFAULT_BOX);
  const auth = await openBox('Auth');
  // Signs in after the platform reset, so the token belongs to the fresh state.
  const token = signInDemo('amira@demo.test');
  await auth.put('userToken', token);
  await auth.put('userId', demoPlatform().state.users.find((u) => u.email === 'amira@demo.test')?.id);
});

describe('unread badge', () => {
  // The rows sit on both sides of each step: 1, 2 and 3 for the offsets, 99 and 100 for the capped
  // text.
  it.each<[number, string, { top: number; end: number }]>([
    [0, '0', { top: -8, end: -10 }],
    [1, '1', { top: -8, end: -10 }],
    [2, '2', { top: -10, end: -17 }],
    [3, '3', { top: -8, end: -25 }],
    [99, '99', { top: -8, end: -25 }],
    [100, '99+', { top: -8, end: -25 }],
  ])('%i unread reads "%s"', (count, text, offsets) => {
    expect(unreadCountText(count)).toBe(text);
    expect(badgeOffsets(count)).toEqual(offsets);
  });
});

describe('NotificationController against the demo platform', () => {
  it('loads the counter and the first page, marks day groups once and drops announcements', async () => {
    const c = new NotificationController();
    await c.onInitNotificationPage();
    // onInitNotificationPage does not await the counter. The stored value is text and missing at
    // first, so this cannot pass on the initial count of 0 before the write has happened.
    await vi.waitFor(() =>
      expect(box(DEFAULT_BOX).get('notificationUnreadCount')).toBe(String(c.notificationUnreadCount)),
    );
    expect(c.notificationList).toHaveLength(15);
    expect(c.notificationUnreadCount).toBeGreaterThan(0);
    const labelled = c.notificationList.filter((n) => n.showDayLabel);
    // Comparing the whole array proves three things at once: one label per group, no group
    // missing, and the groups in order from newest to oldest.
    expect(labelled.map((n) => (n.isToday ? 'today' : n.isYesterday ? 'yesterday' : 'older'))).toEqual([
      'today',
      'yesterday',
      'older',
    ]);
  });

  // Two pages of 15 cover the 30 seeded records. The third call answers noMore from the row count
  // alone, as 30 rows reach the total.
  it('pages until the server reports no more', async () => {
    const c = new NotificationController();
    await c.onNotificationPageRefresh();
    expect(await c.onNotificationPageLoad()).toBe('idle');
    expect(c.notificationList).toHaveLength(30);
    expect(await c.onNotificationPageLoad()).toBe('noMore');
  });

  it('stores each page arriving by its new records, and a record again once it changes', async () => {
    const c = new NotificationController();
    // The same box object the controller writes to, so the spy set on it below sees the
    // controller's own putAll calls.
    const store = await c.initBox();
    await store.clear();
    await c.onNotificationPageRefresh();
    // The write runs behind the refresh. Waiting for it here keeps the first page's putAll from
    // being recorded by the spy.
    await vi.waitFor(() => expect(Object.keys(store.toMap())).toHaveLength(15));
    const written = vi.spyOn(store, 'putAll');
    await c.onNotificationPageLoad();
    await vi.waitFor(() => expect(written).toHaveBeenCalled());
    // The controller hands over all 30 rows, but the 15 already stored unchanged are left out of
    // the write.
    expect(Object.keys(written.mock.calls[0][0])).toHaveLength(15);
    expect(Object.keys(store.toMap())).toHaveLength(30);

    // Forgets the page write, so calls[0] below is the write caused by the changed record.
    written.mockClear();
    const first = c.notificationList[0];
    first.readAt = '2026-03-10 08:00:00';
    await c.updateAllLocalNotifications(c.notificationList);
    expect(Object.keys(written.mock.calls[0][0])).toEqual([first.id]);
    expect(store.get(first.id)).toEqual(first.toJson());
  });

  it('mark-all clears the count locally and on the server', async () => {
    const c = new NotificationController();
    await c.onInitNotificationPage();
    // The counter request runs on its own. Marking before its answer has arrived would let that
    // answer overwrite the 0.
    await vi.waitFor(() => expect(c.notificationUnreadCount).toBeGreaterThan(0));
    await c.markAllAsRead();
    expect(addresses).toContain('/api/v2/notifications/all?type=');
    expect(c.notificationUnreadCount).toBe(0);
    expect(box(DEFAULT_BOX).get('notificationUnreadCount')).toBe('0');
    expect(c.notificationList.every((n) => n.readAt !== '')).toBe(true);
    // Reads the count back from the server, since the 0 above was set locally before the request
    // was even sent.
    await c.getNotificationCounter();
    expect(c.notificationUnreadCount).toBe(0);
  });

  // Each row gives a device zone, an instant and the date expected on the company's calendar,
  // which can differ from the device's date around midnight.
  it.each(AROUND_COMPANY_NEW_YEAR)(
    'with the device in %s at %s marks read on the company day %s',
    async (zone, iso, day) => {
      const c = new NotificationController();
      await c.onInitNotificationPage();
      await vi.waitFor(() => expect(c.notificationList.length).toBeGreaterThan(0));
      // Moved only after the list has loaded, so the changed clock affects the marking and not the
      // setup.
      deviceAt(zone, iso);
      try {
        await c.markAllAsRead();
        expect(c.notificationList.every((n) => n.readAt.startsWith(day))).toBe(true);
      } finally {
        // In finally, so that a failed expectation does not leave the changed clock to later
        // tests.
        restoreDevice();
      }
    },
  );

  it('asks the server once for the same mark-read within the hour', async () => {
    const amira = demoPlatform().state.users.find((u) => u.email === 'amira@demo.test')?.id;
    // This controller has loaded no list, so markAsRead finds no local record and only the request
    // side is tested.
    const c = new NotificationController();
    await c.markAsRead(`${amira}-1`);
    await c.markAsRead(`${amira}-1`);
    await c.markAsRead(`${amira}-2`);
    // Compares the whole entry, so other notification requests, such as the reload after a
    // successful mark, are not counted.
    expect(sent.filter((s) => s === `GET /api/v2/notifications/${amira}-1`)).toHaveLength(1);
    expect(sent.filter((s) => s === `GET /api/v2/notifications/${amira}-2`)).toHaveLength(1);
  });

  it("cannot mark another user's notification read", async () => {
    const farid = demoPlatform().state.users.find((u) => u.email === 'farid@demo.test');
    const theirs = `${farid?.id}-2`;
    // Sent with the token of the user signed in by beforeEach, not with the owner's.
    await new NotificationController().markAsRead(theirs);
    // Asks as the owner, past the controller, because only the owner's own count shows whether the
    // record was touched. With 30 records and 10 of them read, an untouched state gives 20.
    const res = await fetch(`${DEMO_ORIGIN}/api/v2/notifications/count`, {
      headers: demoHeaders(signInDemo('farid@demo.test')),
    });
    // 30 seeded, every third one read.
    expect((await res.json()).response.unreadCount).toBe(20);
  });

  it('keeps the rows it shows when a replacing load fails', async () => {
    const c = new NotificationController();
    await c.onNotificationPageRefresh();
    const before = c.notificationList.length;
    // Swapped after a good first load, so there are rows to lose. The controller calls api() for
    // each request, so the new factory takes effect at once.
    c.api = () =>
      new (class extends NotificationAPI {
        override async getNotifications(): Promise<APIResult> {
          // A status other than success does not reach the controller's parsing callback, so the
          // rows are left as they were.
          return { status: APIResponse.connectionError, result: {} };
        }
      })();
    await c.onNotificationPageRefresh();
    expect(c.notificationList).toHaveLength(before);
  });

  it('a tap opens the target and marks only unread records', async () => {
    // Records the call without opening a page.
    const navigate = vi.spyOn(appShell(), 'navigateTo').mockResolvedValue();
    const c = new NotificationController();
    const read = NotificationModel.fromJson({
      id: 'r',
      type: 'Leave\\BalanceRequestNotification',
      readAt: '2026-01-01 00:00:00',
    });
    // The controller is new, so its unread count is 0 and only the record's own readAt decides
    // whether a request is sent.
    c.navigateToNotificationItem(read);
    const unread = NotificationModel.fromJson({ id: 'u', type: 'BadgeAssignedNotification' });
    c.navigateToNotificationItem(unread);
    // The read record was tapped first, so once the second tap's request has shown up, a request
    // for the first would be in the list as well.
    await vi.waitFor(() => expect(sent).toContain('GET /api/v2/notifications/u'));
    expect(sent).not.toContain('GET /api/v2/notifications/r');
    // Two taps but one navigation: the leave record resolves to no target, and the badge record
    // opens its history page.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]?.[1]).toBe('/badges/history');
    navigate.mockRestore();
  });

  it('sends the switches as a multipart form, the ones on first, and takes the server list', async () => {
    const forms: { type: string; fields: [string, FormDataEntryValue][] }[] = [];
    const onPost = ({ request }: { request: Request }) => {
      // The listener sees each request to the demo server, so the reads made by the same test are
      // filtered out.
      if (request.method !== 'POST' || !request.url.endsWith('/notification_preferences')) return;
      const type = request.headers.get('Content-Type') ?? '';
      // A request body can be read only once. Reading a clone leaves the original for the server
      // to handle.
      void request
        .clone()
        .formData()
        .then((data) => forms.push({ type, fields: [...data.entries()] }));
    };
    demoServer.events.on('request:start', onPost);
    try {
      const controller = new NotificationController();
      const [first, second, third] = await controller.getNotificationPreferences(true);
      const ids = [first, second, third].map((p) => p?.id ?? 0);
      // The first argument switches off and the second switches on: the first id goes to disable,
      // the other two to enable.
      const { ok, list } = await controller.updateNotificationPreferences([ids[0] ?? 0], ids.slice(1));
      expect(ok).toBe(true);
      // The form is parsed asynchronously and may be ready only after the update has returned.
      await vi.waitFor(() => expect(forms).toHaveLength(1));
      expect(forms[0]?.type).toMatch(/^multipart\/form-data; boundary=/);
      // Checks the order as well: the enabled ids come first in the form although they are the
      // second argument.
      expect(forms[0]?.fields).toEqual([
        ['enable[0]', String(ids[1])],
        ['enable[1]', String(ids[2])],
        ['disable[0]', String(ids[0])],
      ]);
      // Taken from the list in the server's answer, so it shows that the switches were applied and
      // not only sent.
      expect(list.find((p) => p.id === ids[0])?.enabled).toBe(false);
      expect(list.find((p) => p.id === ids[2])?.enabled).toBe(true);
    } finally {
      demoServer.events.removeListener('request:start', onPost);
    }
  });

  it('filters hidden, lead-channel and retired preferences', async () => {
    const list = await new NotificationController().getNotificationPreferences(true);
    // Without this check the next one would also pass on an empty list.
    expect(list.length).toBeGreaterThan(0);
    expect(list.some((p) => p.description === 'Quote of The Day')).toBe(false);
  });
});

/**
 * A clock that stands still until advance is called. Timers are only queued, so no test waits for
 * real time.
 */
function fakeClock(start: number): Clock & { advance(ms: number): void } {
  let now = start;
  const timers: { at: number; run: () => void; id: number }[] = [];
  let seq = 0;
  return {
    now: () => now,
    setTimeout: (run, ms) => {
      seq++;
      // Stores the absolute due time: a delay of 60,000 set at the start becomes due once the
      // clock has moved by exactly that much.
      timers.push({ at: now + ms, run, id: seq });
      return seq;
    },
    clearTimeout: (id) => {
      const i = timers.findIndex((t) => t.id === id);
      if (i !== -1) timers.splice(i, 1);
    },
    advance(ms) {
      now += ms;
      // filter makes a copy, so removing entries inside the loop skips none. Timers that a
      // callback adds are not in the copy and wait for the next advance, even when already due.
      for (const t of timers.filter((x) => x.at <= now)) {
        // Removed before it runs, so a callback that advances the clock again does not run the
        // same timer twice.
        timers.splice(timers.indexOf(t), 1);
        t.run();
      }
    },
  };
}

describe('browser scheduler', () => {
  it('keeps its queue, refuses past times and fires what is due on the clock', async () => {
    const clock = fakeClock(Date.UTC(2026, 0, 1, 8));
    const s = new BrowserLocalNotifications(clock);
    const tapped: string[] = [];
    await s.initialize((p) => tapped.push(p));
    const base = { title: 'T', body: 'B', payload: '{"route":"/dashboard"}', channelId: 'c' };
    // A time equal to now is refused as well, not only an earlier one.
    await expect(s.schedule({ ...base, id: 1, at: clock.now() })).rejects.toThrow();
    await s.schedule({ ...base, id: 2, at: clock.now() + 60_000 });
    await s.schedule({ ...base, id: 3, at: clock.now() + 120_000 });
    // A second instance sees the same queue, so pending reminders are kept outside the instance
    // that scheduled them.
    expect((await new BrowserLocalNotifications(clock).pendingRequests()).map((r) => r.id)).toEqual([2, 3]);
    // Lands exactly on the due time of reminder 2, while reminder 3 is still a minute away.
    clock.advance(60_000);
    await vi.waitFor(() => expect(s.fired.map((f) => f.id)).toEqual([2]));
    expect((await s.pendingRequests()).map((r) => r.id)).toEqual([3]);
    // Stands in for a tap: the payload must reach the callback given to initialize.
    s.select(s.fired[0]?.payload ?? '');
    expect(tapped).toEqual(['{"route":"/dashboard"}']);
  });
});

describe('browser scheduler after the app was closed', () => {
  it('fires none of the reminders that came due meanwhile, and keeps the later ones', async () => {
    const start = Date.UTC(2026, 0, 1, 8);
    // This clock is never advanced, so none of its reminders fire; it plays the app that was
    // closed.
    const before = new BrowserLocalNotifications(fakeClock(start));
    await before.initialize(() => {});
    const base = { title: 'Daily Quotes', body: 'B', payload: '{"route":"/dashboard"}', channelId: 'c' };
    // One reminder a day for a week, with the id equal to the day it is due; 86,400,000 is one day
    // in milliseconds.
    for (let day = 1; day <= 7; day++)
      await before.schedule({ ...base, id: day, at: start + day * 86_400_000 });
    // The app opens again six and a half days later.
    const after = new BrowserLocalNotifications(fakeClock(start + 6.5 * 86_400_000));
    await after.initialize(() => {});
    // At 6.5 days, reminders 1 to 6 are past due and are dropped without being shown. Only day 7
    // still lies ahead.
    expect(await after.runDue()).toEqual([]);
    expect((await after.pendingRequests()).map((r) => r.id)).toEqual([7]);
  });
});

describe('reminder re-sync', () => {
  // Shaped like a server row, in which enabled and visible are numbers and not booleans.
  const clientPreference = (name: string) => ({
    id: 1,
    name,
    sideText: 'client',
    enabled: 1,
    visible: 1,
    description: name,
  });

  // Replaces only the preference read; other calls keep the real implementation.
  class FakeAPI extends NotificationAPI {
    constructor(private readonly answer: APIResult) {
      super();
    }
    override async getNotificationPreferences(): Promise<APIResult> {
      return this.answer;
    }
  }

  // Builds a new manager and sets the answer on the controller held by the registry, so the
  // manager must read its preferences through that same controller. With ok false the answer is a
  // connection error.
  function service(list: Record<string, unknown>[], ok = true) {
    const s = new LocalNotificationManagerService();
    const answer: APIResult = ok
      ? { status: APIResponse.success, result: list }
      : { status: APIResponse.connectionError, result: {} };
    registry.find(NotificationController).api = () => new FakeAPI(answer);
    return s;
  }

  // Runs after the outer beforeEach and gives each test its own backend object.
  beforeEach(() => {
    setLocalNotificationsBackend(new BrowserLocalNotifications());
  });

  it('schedules exactly the generated reminders, sorted, with reminder payloads', async () => {
    const s = service([
      clientPreference(DAILY_QUOTES_CLIENT),
      clientPreference('holiday_notification_client'),
      clientPreference('unknown'),
    ]);
    await s.reSyncLocalNotificationScheduler();
    expect(s.isSyncing).toBe(false);
    expect(s.generatedNotifications.length).toBeGreaterThanOrEqual(6);
    // Everything generated must also be pending, so none was refused or lost on the way to the
    // scheduler.
    expect(s.pendingNotifications).toHaveLength(s.generatedNotifications.length);
    // Compared as text, because sort() without a comparator orders text: "10" comes before "9".
    const ids = s.pendingNotifications.map((p) => String(p.id));
    expect(ids).toEqual([...ids].sort());
    expect(JSON.parse(s.pendingNotifications[0]?.payload ?? '')).toEqual({
      route: '/dashboard',
      object_type: '',
      object_id: '',
    });
  });

  it('schedules on the reminder channel, made once, at the highest priority in the accent', async () => {
    // Held in a variable so the test can look at createdChannels after the two re-syncs.
    const scheduler = new BrowserLocalNotifications();
    setLocalNotificationsBackend(scheduler);
    const s = service([clientPreference(DAILY_QUOTES_CLIENT)]);
    await s.reSyncLocalNotificationScheduler();
    await s.reSyncLocalNotificationScheduler();
    // Two re-syncs ran, yet the channel appears once.
    expect(scheduler.createdChannels).toEqual([
      {
        id: 'your channel id',
        name: 'your channel name',
        description: 'your channel description',
        importance: 5,
      },
    ]);
    expect(s.pendingNotifications.length).toBeGreaterThan(0);
    for (const pending of s.pendingNotifications)
      expect(pending).toMatchObject({
        channelId: 'your channel id',
        importance: 5,
        priority: 2,
        bigText: '',
        accentColor: '#f26b58',
      });
  });

  it('clears the running mark when a generator fails, and the next re-sync runs', async () => {
    const s = service([clientPreference(BIRTHDAY_CLIENT)]);
    // Makes one generator reject. The re-sync awaited below must still resolve, otherwise the test
    // fails there.
    s.birthdayGenerator.getGeneratedBirthdayNotification = async () => {
      throw new Error('bad birthday');
    };
    await s.reSyncLocalNotificationScheduler();
    expect(s.isSyncing).toBe(false);
    s.birthdayGenerator.getGeneratedBirthdayNotification = async () => [];
    // Not awaited, so the next line can see that the running mark is set before the first await.
    const second = s.reSyncLocalNotificationScheduler();
    expect(s.isSyncing).toBe(true);
    await second;
  });

  it('a second re-sync started meanwhile returns at once', async () => {
    const s = service([clientPreference(DAILY_QUOTES_CLIENT)]);
    const first = s.reSyncLocalNotificationScheduler();
    await s.reSyncLocalNotificationScheduler();
    // The second call has already finished, yet the mark is still set: it neither waited for the
    // first run nor cleared its mark.
    expect(s.isSyncing).toBe(true);
    await first;
    expect(s.isSyncing).toBe(false);
  });

  it.each<[string, boolean]>([
    ['fails', false],
    ['lists none', true],
  ])('empties the schedule when the preference read %s', async (_, ok) => {
    // Fills the schedule first, so that an empty result later proves a removal.
    const full = service([clientPreference(DAILY_QUOTES_CLIENT)]);
    await full.reSyncLocalNotificationScheduler();
    expect(full.pendingNotifications.length).toBeGreaterThan(0);
    // A new manager on the same backend, so it has to clear reminders that another instance
    // scheduled.
    const empty = service([], ok);
    await empty.reSyncLocalNotificationScheduler();
    expect(empty.pendingNotifications).toEqual([]);
    // Asks the backend itself, since the manager's own list could be empty while reminders stay
    // scheduled.
    expect(await localNotifications().pendingRequests()).toEqual([]);
  });

  it('always asks the server for the preferences, offline too', async () => {
    const asked: boolean[] = [];
    registry.find(NotificationController).api = () =>
      new (class extends NotificationAPI {
        override async getNotificationPreferences(forceRefresh: boolean): Promise<APIResult> {
          asked.push(forceRefresh);
          return { status: APIResponse.success, result: [] };
        }
      })();
    // Makes the connectivity check report offline for the whole re-sync.
    vi.spyOn(ConnectivityService.prototype, 'check').mockResolvedValue(false);
    try {
      await new LocalNotificationManagerService().reSyncLocalNotificationScheduler();
    } finally {
      vi.restoreAllMocks();
    }
    // One entry means the server was asked exactly once, and true means with a forced refresh.
    expect(asked).toEqual([true]);
  });
});
