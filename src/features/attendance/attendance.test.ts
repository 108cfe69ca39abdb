/*
 * Checks attendance from the reading of single records up to the upload of offline ones against
 * the demo server. The upload tests share one course: with `online` false the controller stores
 * records under keys u_1, u_2 and so on in the 'Attendance' box, then `online` turns true and
 * syncOfflineTimelogs is called. The outcome is read from the keys left in the box, from the
 * server's own answers and from the messages in `told`. A test that syncs twice must clear
 * LAST_SYNCED or move the clock in between, since runs close together are skipped. Server, boxes,
 * clock and hooks are reset around each test.
 */
import { DateTime, Settings } from 'luxon';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAPI } from '@/core/api/BaseAPI';
import { connectivity } from '@/core/api/connectivity';
import { FailureToastPresenter } from '@/core/api/reporting';
import { closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { setFixedLocationForTesting } from '@/platform/location';
import { registry } from '@/platform/registry';
import {
  DEMO_ORIGIN,
  demoHeaders,
  demoPlatform,
  demoServer,
  resetDemoPlatform,
  signInDemo,
} from '@/test/demoPlatform';
import { AttendanceController, LAST_SYNCED } from './controllers/AttendanceController';
import { standInAttendanceShell } from './controllers/attendanceShell.testkit';
import { StandardLatLngArguments } from './models/location';
import { Photo } from './models/Photo';
import { readTimeLogNotes, TimeLog, writeTimeLogNotes } from './models/TimeLog';
import { Timezones } from './models/Timezones';
import { LocationService, mapPosition } from './services/LocationService';
import { offlineChecksum, secondsText } from './services/offlineStamp';

/**
 * The reachability override reads this variable whenever it is called, so a test changes the
 * connection by assigning it.
 */
let online = true;
const hooks = {
  showSyncing: vi.fn(),
  showSyncingFinished: vi.fn(),
  reSyncReminders: vi.fn(async () => {}),
};
/** The server's messages, as `getAPIStatus` shows them. */
let told: string[] = [];
const KL = new Timezones('Asia/Kuala_Lumpur', 'Asia/Kuala_Lumpur');
const here = new StandardLatLngArguments(3.1528, 101.7119);

/**
 * Writes the account into the 'Auth' box. A second call with another address replaces the first
 * account, which is how a test switches users on one device. The address must belong to a demo
 * user, or reading its id fails.
 */
async function signIn(email = 'amira@demo.test') {
  const auth = await openBox('Auth');
  const token = signInDemo(email);
  const user = demoPlatform().state.users.find((u) => u.email === email)!;
  await auth.putAll({ userToken: token, env: 'production', companyName: 'Demo', userId: user.id });
  return { token, user };
}

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  // Comes after closing the boxes, because IndexedDB holds a deletion back while a connection is
  // open. It is not awaited: a later open of the same database queues behind it.
  indexedDB.deleteDatabase('boxes');
  online = true;
  connectivity.setReachabilityOverride(async () => online);
  setFixedLocationForTesting(here.lat, here.lng);
  standInAttendanceShell(hooks);
  for (const fn of Object.values(hooks)) fn.mockReset();
  told = [];
  // Takes the place of the presenter that shows failures, so messages land in `told` and a test
  // can expect both their text and their order.
  registry.replace({ show: (message: string) => told.push(message) }, { as: FailureToastPresenter });
  await signIn();
});

afterEach(() => {
  void registry.delete(FailureToastPresenter);
  // Luxon's settings are global, so a frozen clock or a changed zone would otherwise carry over
  // into later tests.
  Settings.now = () => Date.now();
  Settings.defaultZone = 'system';
  vi.useRealTimers();
});

describe('TimeLog forms', () => {
  it('reads the server form and writes the device form', () => {
    // A null end date and a missing end time both read as '-', so the device form holds text in
    // either case.
    const log = TimeLog.fromJson({ id: 7, startDate: '2024-01-05', startTime: '08:30:00', endDate: null });
    expect([log.startDate, log.startTime, log.endDate, log.endTime]).toEqual([
      '05 Jan 2024',
      '08:30 am',
      '-',
      '-',
    ]);
    // Writing is not the reverse of reading: the date goes back to the ISO form, but the time
    // stays as '08:30 am'. That is why reading has to accept times in both forms.
    const stored = log.toJson();
    expect([stored.startDate, stored.startTime, stored.endDate, stored.endTime]).toEqual([
      '2024-01-05',
      '08:30 am',
      '-',
      '-',
    ]);
    expect(stored.attachmentList).toEqual({});
    // The stored form must survive being read and written again, since offline records are loaded
    // and saved repeatedly.
    expect(TimeLog.fromJson(stored).toJson()).toEqual(stored);
  });

  // A time with am/pm and an empty one pass unchanged, and 13:05:00 becomes '01:05 pm'. Reading a
  // stored record again therefore does not spoil its time.
  it.each([
    ['a time already in am/pm', '01:05 pm', '01:05 pm'],
    ['an empty time', '', ''],
    ['a server time', '13:05:00', '01:05 pm'],
  ])('keeps %s readable', (_name, input, held) => {
    expect(TimeLog.fromJson({ startTime: input }).startTime).toBe(held);
  });

  // The object's key wins over the hashId inside the entry, so the result carries 'abc' and not
  // 'other'. When `attachments` is present, `attachmentList` is not used.
  it('takes attachments from the server object with their keys as hash ids', () => {
    const log = TimeLog.fromJson({
      attachments: { abc: { name: 'a.pdf', hashId: 'other' } },
      attachmentList: { 0: { name: 'ignored' } },
    });
    expect(log.attachmentList?.map((a) => [a.name, a.hashId])).toEqual([['a.pdf', 'abc']]);
  });

  it.each([
    ['an integer id as text', { id: '7' }],
    ['attachments that are not an object', { attachments: [] }],
  ])('refuses %s', (_name, json) => {
    expect(() => TimeLog.fromJson(json)).toThrow();
  });

  // Without headers the trimmed text counts as check-in notes. With the check-out header alone,
  // the whole text still counts as check-in notes, and the part after the header, 'y', is given as
  // check-out notes as well.
  it.each([
    ['both headers', writeTimeLogNotes('A', 'B'), 'A', 'B'],
    ['no header', '  just text ', 'just text', ''],
    ['only the check-out header', 'x\n[Check-Out Notes]\ny', 'x\n[Check-Out Notes]\ny', 'y'],
  ])('splits notes with %s', (_name, text, checkIn, checkOut) => {
    expect(readTimeLogNotes(text)).toEqual({ checkInNotes: checkIn, checkOutNotes: checkOut });
  });

  it('writes time zones with the default company zone', () => {
    expect(new Timezones().toJson()).toEqual({ company: 'Asia/Kuala_Lumpur', server: null });
  });

  it('names each photo with its enumeration', () => {
    expect([`${Photo.CheckIn}`, `${Photo.CheckOut}`]).toEqual(['Photo.CheckIn', 'Photo.CheckOut']);
  });
});

describe('position texts', () => {
  // A latitude of 0 counts as no position, even beside a real longitude. Text that is not a
  // number, or a single number without its pair, gives the same message.
  it.each([
    [{ latLng: new StandardLatLngArguments(0, 101.6) }, 'Cannot get the address. Please try again later.'],
    [{ latLngString: '3.1,101.65' }, '3.100000°N, 101.650000°E'],
    [{ latLngString: 'abc,1' }, 'Cannot get the address. Please try again later.'],
    [{ latLngString: '3.1' }, 'Cannot get the address. Please try again later.'],
  ])('formats %o', (args, text) => {
    expect(LocationService.getFormatLatLngToString(args)).toBe(text);
  });

  // Longitudes wrap by full turns into the range from -180 up to but not including 180: -181.5 +
  // 360 = 178.5, and 540 - 720 = -180. The flag asks for the calculation even when the value is in
  // range, which costs the last digits of 101.6869; the comparison is exact so that this stays
  // visible.
  it.each([
    // Inside the range the Huawei path still recomputes, changing only the last digits.
    [101.6869, true, 101.68689999999998],
    [101.6869, false, 101.6869],
    [-181.5, false, 178.5],
    [540, true, -180],
  ])('normalises the longitude %d (always: %s) to %d', (lng, always, expected) => {
    expect(mapPosition(3.1528, lng, always).lng).toBe(expected);
  });

  // Six decimals is the precision of the position text, so 3.1234567 is rounded to 3.123457 when
  // read, while 3.1 is padded with zeros when written.
  it('round-trips six decimals', () => {
    expect(LocationService.convertLatLngToString(new StandardLatLngArguments(3.1, 101.65))).toBe(
      '3.100000,101.650000',
    );
    expect(LocationService.convertLatLngString('3.1234567,101.5')).toEqual(
      new StandardLatLngArguments(3.123457, 101.5),
    );
  });
});

describe('offline check-in and check-out', () => {
  // The stored record is years old but still counts for numbering: after 3 comes 4. Were old
  // records ignored, a new one could take a key that is in use and overwrite a record still to be
  // uploaded. The list comes back newest first.
  it('numbers records after every stored one, however old', async () => {
    const box = await openBox('Attendance');
    await box.put(
      'u_3',
      TimeLog.fromJson({
        unsyncedId: 3,
        startDate: '2020-01-01',
        endDate: '2020-01-01',
        offline: '1',
      }).toJson(),
    );
    online = false;
    const c = new AttendanceController();
    const record = await c.checkIn(here, '', { timezones: KL });
    expect(record?.unsyncedId).toBe(4);
    expect(box.containsKey('u_4')).toBe(true);
    expect((await c.getAllUnsyncedTimeLogs()).list.map((t) => t.unsyncedId)).toEqual([4, 3]);
  });

  // The instant is 08:59:59 on 5 January in Kuala Lumpur but 19:59:59 on 4 January in New York. A
  // stamp made in the device zone would therefore show the wrong day as well as the wrong hour.
  it('stamps the real instant in the company zone, whatever the device zone', async () => {
    Settings.defaultZone = 'America/New_York';
    const instant = DateTime.fromISO('2024-01-05T08:59:59.000+08:00').toMillis();
    Settings.now = () => instant;
    online = false;
    const record = await new AttendanceController().checkIn(here, '', { timezones: KL });
    expect(record?.timestamp).toBe('2024-01-05 08:59:59.000+0800');
    expect([record?.startDate, record?.startTime]).toEqual(['05 Jan 2024', '08:59 am']);
    // The upload form counts seconds since 1970 with a fixed '.0', here 1704416399.0, so the stamp
    // must lead back to the same instant.
    expect(secondsText(record!.timestamp)).toBe(`${instant / 1000}.0`);
  });

  // The check-out is stored as a newer record of its own. Once it is the newest one, nothing
  // counts as checked in. The id 0 stands for a log the server has not numbered yet.
  it('reads the current check-in from the newest offline record', async () => {
    online = false;
    const c = new AttendanceController();
    await c.checkIn(here, '', { timezones: KL });
    expect((await c.getLocalCurrentCheckIn())?.unsyncedId).toBe(1);
    await c.checkOut(here, 0, { timezones: KL });
    expect(await c.getLocalCurrentCheckIn()).toBeUndefined();
  });

  // The log id is 0 because the server does not know the record, so unsyncedId finds it. Files add
  // up over the calls, 1 + 2 = 3, in the order given. Removing one that was never uploaded just
  // shortens the list; it leaves no removal for the server to carry out later.
  it('collects notes and files of an offline record', async () => {
    online = false;
    const c = new AttendanceController();
    const record = await c.checkIn(here, '', { timezones: KL });
    const file = (name: string) => ({
      path: `blob:${name}`,
      name,
      blob: new Blob([name], { type: 'text/plain' }),
    });
    await c.updateTimeLog('in', '', false, 0, {
      unsyncedId: record!.unsyncedId,
      newAttachments: [file('a.txt')],
    });
    const saved = await c.updateTimeLog('in', '', false, 0, {
      unsyncedId: record!.unsyncedId,
      newAttachments: [file('b.txt'), file('c.txt')],
    });
    expect(saved.unsyncedAttachments.map((f) => f.path.split('/').pop())).toEqual([
      'a.txt',
      'b.txt',
      'c.txt',
    ]);
    expect(saved.attachmentList?.filter((a) => a.synced === false)).toHaveLength(3);
    const removed = await c.removeAttachment(0, record!.unsyncedId, '', saved.unsyncedAttachments[0].path);
    expect(removed?.unsyncedAttachments).toHaveLength(2);
    expect(removed?.unsyncedRemovedAttachments).toEqual([]);
  });
});

describe('files sent with a time log', () => {
  it('go under their own names, not under the address a fresh pick has', async () => {
    // This check-in is made online, so the log has a server id and the files below go out at once
    // instead of being stored.
    const c = new AttendanceController();
    const log = await c.checkIn(here, '', { selectedUserAddress: 'Office' });
    // The request's own form, as built: the test's fetch drops part names on its way to the server.
    const exchange = vi.spyOn(BaseAPI.prototype, 'exchange');
    const picked = {
      path: 'blob:http://127.0.0.1/72a27422-5f0e-4c2b-9d1e-3f3c1b2a9e10',
      name: 'note.pdf',
      blob: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
    };
    // The spy is set after the check-in, so its calls begin with these requests. It still passes
    // them on to the real method.
    await c.updateTimeLog('', '', false, log!.id, { newAttachments: [picked] });
    await c.addAttachment(log!.id, { ...picked, name: 'photo.jpg' });
    const names = exchange.mock.calls.map(([request]) => {
      const form = request.body as FormData;
      // An update sends its files under numbered keys, and a single attachment goes under
      // 'attachment', so one of the two lookups finds the file.
      return ((form.get('attachments[0]') ?? form.get('attachment')) as File).name;
    });
    // Restored before the expectation, so a failure there does not leave the shared prototype
    // spied on.
    exchange.mockRestore();
    expect(names).toEqual(['note.pdf', 'photo.jpg']);
  });
});

describe('upload of offline records', () => {
  // Lists the records still waiting. The sort makes the result independent of the order in which
  // the box returns its keys.
  const unsyncedKeys = async () =>
    (await openBox('Attendance'))
      .keys()
      .filter((k) => k.startsWith('u_'))
      .sort();
  // Forgets when the last run started, so that the next sync is not skipped for coming too soon.
  const anotherRun = async () => (await openBox(DEFAULT_BOX)).delete(LAST_SYNCED);

  // Asks the server itself, without the controller, so the answer does not depend on what the
  // device has stored. It takes a token because some tests ask for a second account.
  async function statusOf(token: string) {
    const res = await fetch(`${DEMO_ORIGIN}/api/v2/attendance/statuses`, { headers: demoHeaders(token) });
    return (await res.json()).response;
  }

  async function timeSheet(token: string) {
    // The range reaches two days to either side of now, so a log whose date differs between the
    // device zone and the company zone is still found.
    const day = (n: number) => DateTime.now().plus({ days: n }).toFormat('yyyy-MM-dd');
    const res = await fetch(
      `${DEMO_ORIGIN}/api/v2/attendance/timeSheet?from_date=${day(-2)}&to_date=${day(2)}`,
      {
        headers: demoHeaders(token),
      },
    );
    const logs = (await res.json()).response as {
      startLocation: string;
      startLatlng: string;
      endTime: string | null;
      endLatlng: string;
      notes: string;
    }[];
    // Only what this test recorded: seeded logs carry the office address.
    return logs.filter((l) => !l.startLocation.startsWith('Level 12'));
  }

  // The offline check-in and check-out are two records on the device but must become one log on
  // the server, with the end time filled in. The note was added to the check-in before it was
  // uploaded and has to arrive with it.
  it('uploads a check-in and its check-out once, oldest first, and removes both', async () => {
    const token = (await openBox('Auth')).get<string>('userToken')!;
    online = false;
    const c = new AttendanceController();
    const record = await c.checkIn(here, '', { timezones: KL });
    await c.updateTimeLog('started early', '', false, 0, { unsyncedId: record!.unsyncedId });
    await c.checkOut(here, 0, { timezones: KL });
    online = true;
    // Two connectivity events at once start a single run.
    await Promise.all([
      c.syncOfflineTimelogs('here-maps'),
      new AttendanceController().syncOfflineTimelogs('here-maps'),
    ]);
    const logs = await timeSheet(token);
    expect(logs).toHaveLength(1);
    expect(logs[0].endTime).not.toBeNull();
    expect(readTimeLogNotes(logs[0].notes).checkInNotes).toBe('started early');
    expect((await openBox('Attendance')).keys().filter((k) => k.startsWith('u_'))).toEqual([]);
    // Two controllers were asked to sync at the same moment, so a second call of this hook would
    // mean that two runs had taken place.
    expect(hooks.showSyncingFinished).toHaveBeenCalledTimes(1);
    expect((await openBox(DEFAULT_BOX)).get(LAST_SYNCED)).toBeTypeOf('string');
  });

  it('uploads a record older than the device window, and resumes a cut-short one without a second check-in', async () => {
    const token = (await openBox('Auth')).get<string>('userToken')!;
    online = false;
    const c = new AttendanceController();
    await c.checkIn(here, '', { timezones: KL });
    const box = await openBox('Attendance');
    // Kept as a template: this record is put back first with an old date and later as a
    // half-uploaded one, after the original has left the box.
    const old = TimeLog.fromJson(box.get('u_1'));
    const tenDaysAgo = DateTime.now().minus({ days: 10 });
    const stamp = tenDaysAgo.setZone('Asia/Kuala_Lumpur').toFormat('yyyy-MM-dd HH:mm:ss.SSSZZZ');
    await box.put(
      'u_1',
      old.copyWith({ timestamp: stamp, startDate: tenDaysAgo.toFormat('dd MMM yyyy') }).toJson(),
    );
    online = true;
    const clockins: string[] = [];
    const count = ({ request }: { request: Request }) => {
      if (request.url.includes('/attendance/clockin')) clockins.push(request.url);
    };
    demoServer.events.on('request:start', count);
    await c.syncOfflineTimelogs('');
    expect(box.containsKey('u_1')).toBe(false);
    const created = (await statusOf(token)).timelog;
    expect(created).not.toBeNull();
    // A record whose check-in was taken before the run stopped only gets its extras sent.
    await box.put(
      'u_9',
      old
        .copyWith({ unsyncedId: 9, uploadedId: created.id, notes: writeTimeLogNotes('late note', '') })
        .toJson(),
    );
    await (await openBox(DEFAULT_BOX)).delete(LAST_SYNCED);
    await c.syncOfflineTimelogs('');
    demoServer.events.removeListener('request:start', count);
    // The count covers both runs. A second entry would mean that the resumed record was checked in
    // again.
    expect(clockins).toHaveLength(1);
    expect(box.containsKey('u_9')).toBe(false);
    expect(readTimeLogNotes((await statusOf(token)).timelog.notes).checkInNotes).toBe('late note');
  });

  it('waits its gap between runs on the clock it is given', async () => {
    // Only Date is faked. Real timers and promises keep running, so storage and requests can still
    // finish while the test moves the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const c = new AttendanceController({ gapMs: 7000 });
    online = false;
    await c.checkIn(here, '', { timezones: KL });
    online = true;
    await c.syncOfflineTimelogs('');
    expect(await unsyncedKeys()).toEqual([]);
    online = false;
    await c.checkOut(here, 0, { timezones: KL });
    online = true;
    // With a gap of 7000 ms, a sync 6000 ms after the last run is skipped and the check-out stays.
    // Another 2000 ms makes 8000, which is past the gap, and it goes up.
    vi.advanceTimersByTime(6000);
    await c.syncOfflineTimelogs('');
    expect(await unsyncedKeys()).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    await c.syncOfflineTimelogs('');
    expect(await unsyncedKeys()).toEqual([]);
  });

  // A sync with nothing to upload must not leave a time stamp, or it would delay the first real
  // run. In the second half the stamp is written by hand as the present moment, so the waiting
  // record is passed over without a sign to the user.
  it('does nothing without records and within seven seconds of the last run', async () => {
    const c = new AttendanceController();
    await c.syncOfflineTimelogs('');
    expect((await openBox(DEFAULT_BOX)).containsKey(LAST_SYNCED)).toBe(false);
    online = false;
    await c.checkIn(here, '', { timezones: KL });
    online = true;
    await (await openBox(DEFAULT_BOX)).put(LAST_SYNCED, DateTime.now().toFormat('yyyy-MM-dd HH:mm:ss.SSS'));
    await c.syncOfflineTimelogs('');
    expect(hooks.showSyncing).not.toHaveBeenCalled();
  });

  // The same position has two texts. The device keeps the short one, where whole numbers still
  // show a decimal, as in '3.0,101.0', while the server gets six decimals. The checksum has to be
  // made from the text that is sent.
  it('stores each number of a position in its shortest text and sends it with six decimals', async () => {
    const token = (await openBox('Auth')).get<string>('userToken')!;
    online = false;
    const c = new AttendanceController();
    const checkIn = await c.checkIn(here, '', { timezones: KL });
    await c.checkOut(new StandardLatLngArguments(3, 101), 0, { timezones: KL });
    const box = await openBox('Attendance');
    expect([checkIn?.startLatlng, TimeLog.fromJson(box.get('u_2')).endLatlng]).toEqual([
      '3.1528,101.7119',
      '3.0,101.0',
    ]);
    online = true;
    await c.syncOfflineTimelogs('');
    // The server checks each checksum against the position text it receives: both were taken.
    const [log] = await timeSheet(token);
    expect([log.startLatlng, log.endLatlng]).toEqual(['3.152800,101.711900', '3.000000,101.000000']);
    expect(told).toEqual([]);
  });

  // The record holds a check-out alone, and the server has no open log for it to close. The run
  // drops it without a request and still counts as finished.
  it('removes a check-out with nothing open on the server, sending nothing', async () => {
    online = false;
    const c = new AttendanceController();
    await c.checkOut(here, 0, { timezones: KL });
    online = true;
    const sent: string[] = [];
    const count = ({ request }: { request: Request }) => void sent.push(request.url);
    demoServer.events.on('request:start', count);
    await c.syncOfflineTimelogs('');
    demoServer.events.removeListener('request:start', count);
    expect(await unsyncedKeys()).toEqual([]);
    expect(sent.filter((u) => u.includes('/clockout'))).toEqual([]);
    expect(hooks.showSyncingFinished).toHaveBeenCalledTimes(1);
  });

  // A refused check-out must not block what follows. The first offline record closes a log that
  // was closed elsewhere in the meantime, and the next two are a new pair. The refusal is shown
  // once, its record is removed, and the pair still goes up. A refused check-in is treated
  // differently and stops the run, as a later test shows.
  it('tells a refused check-out by the server message, drops it and goes on', async () => {
    const token = (await openBox('Auth')).get<string>('userToken')!;
    const c = new AttendanceController();
    await c.checkIn(here, '', { selectedUserAddress: 'Office' });
    const open = (await statusOf(token)).timelog;
    online = false;
    // The device knows the open log: its offline check-out names it.
    await c.checkOut(here, open.id, { timezones: KL });
    await c.checkIn(here, '', { timezones: KL });
    await c.checkOut(here, 0, { timezones: KL });
    // Meanwhile the log is closed from another device.
    await fetch(`${DEMO_ORIGIN}/api/v2/attendance/clockout/${open.id}`, {
      method: 'POST',
      headers: { ...demoHeaders(token), 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ end_location: 'Elsewhere', end_latlng: '', notes: '' }),
    });
    online = true;
    await c.syncOfflineTimelogs('');
    expect(told).toEqual(['This time log is already checked out.']);
    expect(await unsyncedKeys()).toEqual([]);
    // The log closed elsewhere, and the offline pair uploaded after the refusal.
    expect((await timeSheet(token)).map((l) => l.endTime !== null)).toEqual([true, true]);
    expect(hooks.showSyncingFinished).toHaveBeenCalledTimes(1);
  });

  it("leaves another account's records for that account", async () => {
    online = false;
    await new AttendanceController().checkIn(here, '', { timezones: KL });
    // Signing in again changes the account while the first user's record stays in the shared box.
    // The sync must neither send it under the new token nor delete it.
    const { token } = await signIn('farid@demo.test');
    online = true;
    await new AttendanceController().syncOfflineTimelogs('');
    expect((await openBox('Attendance')).containsKey('u_1')).toBe(true);
    expect((await statusOf(token)).timelog).toBeNull();
  });

  // The last two columns are the messages shown and the clock requests sent in one run. An
  // unreadable time is caught on the device, so nothing is sent or shown. A future time is sent,
  // and the refusal comes from the server.
  it.each([
    ['an unreadable time', (r: TimeLog) => r.copyWith({ timestamp: 'not a time' }), [], 0],
    [
      'a time in the future, which the server refuses',
      (r: TimeLog) =>
        r.copyWith({
          timestamp: DateTime.now()
            .plus({ hours: 2 })
            .setZone('Asia/Kuala_Lumpur')
            .toFormat('yyyy-MM-dd HH:mm:ss.SSSZZZ'),
        }),
      ['The offline record is in the future.'],
      1,
    ],
  ])(
    'stops at a check-in that brings no log back (%s), keeping it and the later records',
    async (_name, spoil, messages, sentPerRun) => {
      online = false;
      const c = new AttendanceController();
      // Two pairs give u_1 to u_4, of which only u_1 is spoiled below. The others could be
      // uploaded by themselves, so finding them still there shows that the run stopped and did not
      // skip ahead.
      for (let i = 0; i < 2; i++) {
        await c.checkIn(here, '', { timezones: KL });
        await c.checkOut(here, 0, { timezones: KL });
      }
      const box = await openBox('Attendance');
      await box.put('u_1', spoil(TimeLog.fromJson(box.get('u_1'))).toJson());
      const general = await openBox(DEFAULT_BOX);
      let startedAt: unknown;
      // The hook runs when a sync begins, so it can catch the stamp as it was at that moment, for
      // comparison once the run has stopped.
      hooks.showSyncing.mockImplementation(() => {
        startedAt = general.get(LAST_SYNCED);
      });
      online = true;
      const sent: string[] = [];
      const count = ({ request }: { request: Request }) => void sent.push(request.url);
      demoServer.events.on('request:start', count);
      await c.syncOfflineTimelogs('');
      expect(await unsyncedKeys()).toEqual(['u_1', 'u_2', 'u_3', 'u_4']);
      expect(told).toEqual(messages);
      expect(hooks.showSyncingFinished).not.toHaveBeenCalled();
      // "lastSynced" keeps the start of the run that stopped.
      expect(startedAt).toBeTypeOf('string');
      expect(general.get(LAST_SYNCED)).toBe(startedAt);
      // The next run begins again with that record.
      await anotherRun();
      await c.syncOfflineTimelogs('');
      demoServer.events.removeListener('request:start', count);
      // There were two runs, so the bad check-in is sent twice or not at all, and no later record
      // adds a request.
      expect(sent.filter((u) => /clock(in|out)/.test(u))).toHaveLength(2 * sentPerRun);
      expect(await unsyncedKeys()).toEqual(['u_1', 'u_2', 'u_3', 'u_4']);
    },
  );

  // Covers a check-out that the server carried out but the device never heard about. The check-in
  // is gone from the box, so the repeat must still find its own log. If it went to whichever log
  // is open, it would close the one started in the meantime.
  it('repeats a check-out whose answer was lost and removes it, whatever was opened since', async () => {
    const token = (await openBox('Auth')).get<string>('userToken')!;
    online = false;
    const c = new AttendanceController();
    await c.checkIn(here, '', { timezones: KL });
    await c.checkOut(here, 0, { timezones: KL });
    online = true;
    // The server takes the first check-out, but its answer never reaches the device.
    demoServer.use(
      http.post(
        `${DEMO_ORIGIN}/api/v2/attendance/clockout/:id`,
        async ({ request }) => {
          // The request first reaches the demo server, which closes the log, and then the answer
          // is replaced by a network error. Since the handler works once, the repeat gets a real
          // answer.
          await demoPlatform().app.fetch(request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    await c.syncOfflineTimelogs('');
    expect(await unsyncedKeys()).toEqual(['u_2']);
    const [closed] = await timeSheet(token);
    expect(closed.endTime).not.toBeNull();
    // Meanwhile the user checks in online: the repeat must not land on that log.
    await c.checkIn(here, '', { selectedUserAddress: 'Office' });
    const opened = (await statusOf(token)).timelog;
    await anotherRun();
    await c.syncOfflineTimelogs('');
    expect(await unsyncedKeys()).toEqual([]);
    expect(told).toEqual([]);
    // The log opened later must still be the open one after the repeat.
    expect((await statusOf(token)).timelog?.id).toBe(opened.id);
  });

  // Two rules meet here. On the device a second check-in gives undefined and stores nothing. On
  // the server the stored check-in is refused while another log is open; the record is kept,
  // because it has not been taken.
  it('offers no second offline check-in while one is open; the server keeps one open log', async () => {
    online = false;
    const c = new AttendanceController();
    await c.checkIn(here, '', { timezones: KL });
    expect(await c.checkIn(here, '', { timezones: KL })).toBeUndefined();
    expect(await unsyncedKeys()).toEqual(['u_1']);
    // A record made elsewhere while the server holds an open log is refused, told and kept.
    online = true;
    await c.checkIn(here, '', { selectedUserAddress: 'Office' });
    await anotherRun();
    await c.syncOfflineTimelogs('');
    expect(await unsyncedKeys()).toEqual(['u_1']);
    expect(told).toEqual(['You are already checked in.']);
  });

  it('stops at an unreachable server, leaving the record for the next run', async () => {
    online = false;
    const c = new AttendanceController();
    await c.checkIn(here, '', { timezones: KL });
    online = true;
    // The connection fails for one request, and later ones reach the demo server again. Unlike a
    // refusal, a failure without an answer shows no message.
    demoServer.use(
      http.post(`${DEMO_ORIGIN}/api/v2/attendance/clockin`, () => HttpResponse.error(), { once: true }),
    );
    await c.syncOfflineTimelogs('');
    expect(await unsyncedKeys()).toEqual(['u_1']);
    expect(told).toEqual([]);
    await anotherRun();
    await c.syncOfflineTimelogs('');
    expect(await unsyncedKeys()).toEqual([]);
  });

  // Covers two ways in which another tab can get ahead: it may be uploading now, or it may have
  // finished already. In neither case may this tab send the check-in.
  it('uploads nothing that another tab uploaded, nor while another tab holds the lock', async () => {
    online = false;
    const c = new AttendanceController();
    await c.checkIn(here, '', { timezones: KL });
    online = true;
    const sent: string[] = [];
    const count = ({ request }: { request: Request }) => void sent.push(request.url);
    demoServer.events.on('request:start', count);
    // Another tab holds the upload: this one leaves the record alone.
    const busy = new AttendanceController({ locks: { request: async (_n, _o, work) => work(null) } });
    await busy.syncOfflineTimelogs('');
    expect(await unsyncedKeys()).toEqual(['u_1']);
    // The other tab uploads the record and removes it from the shared store.
    const { openDB } = await import('idb');
    const db = await openDB('boxes');
    // The entry is deleted directly in the database, past the box this tab has open. The
    // controller must notice that the record is gone before it sends anything.
    await db.delete('entries', ['Attendance', 'u_1']);
    // An open connection would hold back the deletion of the database before the next test.
    db.close();
    await c.syncOfflineTimelogs('');
    demoServer.events.removeListener('request:start', count);
    expect(sent.filter((u) => u.includes('/clockin'))).toEqual([]);
    expect(await unsyncedKeys()).toEqual([]);
  });
});

describe('demo attendance endpoints', () => {
  // Posts straight to the endpoints, without the controller, so a test can send fields that the
  // app itself would not produce.
  const post = (token: string, path: string, fields: Record<string, string>) =>
    fetch(`${DEMO_ORIGIN}/api/v2/attendance/${path}`, {
      method: 'POST',
      headers: { ...demoHeaders(token), 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields),
    });

  // The id belongs to a real open log, so the 403 comes from the owner check and not from a log
  // that cannot be found.
  it("refuses a check-out of another user's time log", async () => {
    const amira = signInDemo('amira@demo.test');
    const res = await post(amira, 'clockin', {
      start_location: 'Office',
      start_latlng: '3.100000,101.600000',
    });
    const { id } = (await res.json()).response;
    const farid = signInDemo('farid@demo.test');
    const out = await post(farid, `clockout/${id}`, { end_location: 'Office', end_latlng: '' });
    expect(out.status).toBe(403);
  });

  it('refuses an offline check-in with a bad checksum and takes a good one once', async () => {
    const token = signInDemo('amira@demo.test');
    // One minute in the past, so that the time itself gives no reason to refuse. The '.0' matches
    // the form in which the app sends seconds.
    const seconds = `${Math.floor(Date.now() / 1000) - 60}.0`;
    const fields = {
      start_location: 'Office',
      start_latlng: '3.100000,101.600000',
      offline: '1',
      timestamp: seconds,
    };
    expect((await post(token, 'clockin', { ...fields, checksum: 'f'.repeat(32) })).status).toBe(422);
    // Made from the same time, location and position texts as the fields, since a difference in
    // one of them would change the checksum.
    const checksum = offlineChecksum('checkIn', seconds, 'Office', '3.100000,101.600000');
    const a = await (await post(token, 'clockin', { ...fields, checksum })).json();
    const b = await (await post(token, 'clockin', { ...fields, checksum })).json();
    // The same request sent twice must return the same log, which lets a device repeat a check-in
    // whose answer it never received.
    expect(b.response.id).toBe(a.response.id);
  });
});

describe('demo attendance answers', () => {
  // Without a charset in the header a client may read the bytes in another encoding, and letters
  // outside ASCII would come out garbled.
  it('names their charset, so addresses outside ASCII survive', async () => {
    const token = signInDemo('amira@demo.test');
    const res = await fetch(`${DEMO_ORIGIN}/api/v2/attendance/geocode-reverse`, {
      method: 'POST',
      headers: { ...demoHeaders(token), 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ lat: '3.1', lng: '101.6' }),
    });
    expect(res.headers.get('Content-Type')).toMatch(/charset=UTF-8/i);
  });
});
